import type { IncomingMessage, ServerResponse } from "node:http";

/** The request body was over the size limit; the rest of it is read and dropped. */
export class BodyTooLarge extends Error {}

/** Reads a request body as UTF-8 text, refusing it once it grows past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop keeping the body; the rest is read and dropped so that the 413 answer gets through.
        req.removeAllListeners("data");
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Answers a JSON value with an HTTP status; does nothing once an answer has started. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(value);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/** A game answer: HTTP 200 with `{code, data}` (and `msg` when given). */
export function answer(res: ServerResponse, code: number, data: unknown, msg?: string): void {
  sendJson(res, 200, msg ? { code, msg, data } : { code, data });
}
