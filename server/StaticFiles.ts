import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  res.end(text);
}

/**
 * Serves the files of one folder (the web build) for GET and HEAD. A request path is decoded once,
 * must stay inside the folder after resolving "." and ".." and after following links, and may not
 * hold NUL or backslashes; "/" and folders give their index.html.
 */
export class StaticFiles {
  constructor(readonly root: string) {}

  /** The file inside the root for a URL path, or null when the path leaves the root or is malformed. */
  async Resolve(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes("\0") || decoded.includes("\\")) return null;
    let realRoot: string;
    try {
      realRoot = await realpath(this.root);
    } catch {
      return null;
    }
    let candidate = resolve(realRoot, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
    if (candidate !== realRoot && !candidate.startsWith(realRoot + sep)) return null;
    try {
      if ((await stat(candidate)).isDirectory()) candidate = resolve(candidate, "index.html");
      const real = await realpath(candidate);
      if (real !== realRoot && !real.startsWith(realRoot + sep)) return null;
      return (await stat(real)).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  async Serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    const file = await this.Resolve(urlPath);
    if (!file) {
      plain(res, 404, "Not found");
      return;
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const size = (await stat(file)).size;
    res.writeHead(200, {
      "Content-Type": type,
      "Content-Length": String(size),
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }
}
