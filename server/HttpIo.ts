import type { IncomingMessage, ServerResponse } from "node:http";

/** The request body was over the size limit; the rest of it is read and dropped. */
export class BodyTooLarge extends Error {}

/** Bytes of a refused body read and dropped before the answer; beyond it the answer goes at once. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Reads a request body as UTF-8 text. A body over `limit` bytes is refused with `BodyTooLarge`,
 * but only once the client has sent it all (read and dropped, up to 64 MiB): a client still
 * sending when the connection closes would see a broken pipe instead of the answer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.removeAllListeners("data");
        req.pause();
        reject(new BodyTooLarge());
      } else if (size > limit) {
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on("end", () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString("utf8"))));
    req.on("error", reject);
  });
}

/** Answers a JSON text with an HTTP status; does nothing once an answer has started. */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/** Answers a JSON value with an HTTP status; does nothing once an answer has started. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendJsonText(res, status, JSON.stringify(value));
}

/** The text of a game answer: `{code, data}` (and `msg` when given). */
export function answerText(code: number, data: unknown, msg?: string): string {
  return JSON.stringify(msg ? { code, msg, data } : { code, data });
}

/** A game answer: HTTP 200 with `{code, data}` (and `msg` when given). */
export function answer(res: ServerResponse, code: number, data: unknown, msg?: string): void {
  sendJsonText(res, 200, answerText(code, data, msg));
}
