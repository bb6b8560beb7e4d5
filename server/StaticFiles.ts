import { createReadStream, type Stats } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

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

/** Types worth compressing; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;
/** Files smaller than this gain nothing from compression; larger ones are sent as they are (streamed). */
const MIN_COMPRESS = 1024;
const MAX_COMPRESS = 8 * 1024 * 1024;
/** Compressed copies kept in memory, at most this many bytes together (the least recently used go first). */
const CACHE_BYTES = 32 * 1024 * 1024;
/** A file named by its content ("boot.963dd971f8.js", "pack.<hash>.json") never changes under that name. */
const HASHED_NAME = /\.[0-9a-f]{8,}\./i;

type Encoding = "br" | "gzip";

/** The encoding to answer in for an `Accept-Encoding` header: brotli before gzip, neither when refused (q=0). */
function ChooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  if (allows("br")) return "br";
  if (allows("gzip")) return "gzip";
  return null;
}

/** Whether an `If-None-Match` header names the entity tag (weak comparison, "*" matches all). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, "");
  return header.split(",").some((t) => t.trim() === "*" || bare(t) === bare(tag));
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "X-Content-Type-Options": "nosniff" });
  res.end(text);
}

/**
 * Serves the files of one folder (the web build) for GET and HEAD. A request path is decoded once,
 * must stay inside the folder after resolving "." and ".." and after following links, and may not
 * hold NUL or backslashes; "/" and folders give their index.html.
 *
 * Text files (scripts, JSON, HTML, CSS, SVG) over 1 KiB go out compressed, brotli or gzip as the
 * request's `Accept-Encoding` allows (each compressed copy made once and kept in memory, bounded),
 * with `Vary: Accept-Encoding`. Every answer has an `ETag` (one per file version and encoding); a
 * request whose `If-None-Match` names it gets 304 without a body. A file whose name holds a content
 * hash (a `.<8 or more hex digits>.` segment) is cached for good (`immutable`); the others are
 * cached but checked again on each use (`no-cache`).
 */
export class StaticFiles {
  private readonly compressed = new Map<string, Buffer>();
  private compressedBytes = 0;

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
    const info = await stat(file);
    const compressible = COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESS && info.size <= MAX_COMPRESS;
    const encoding = compressible ? ChooseEncoding(req.headers["accept-encoding"] as string | undefined) : null;
    const tag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ""}"`;
    const headers: Record<string, string> = {
      "Content-Type": type,
      ETag: tag,
      "Cache-Control": HASHED_NAME.test(basename(file)) ? "public, max-age=31536000, immutable" : "no-cache",
      "X-Content-Type-Options": "nosniff",
    };
    if (compressible) headers.Vary = "Accept-Encoding";
    if (matchesTag(req.headers["if-none-match"], tag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      const body = await this.compressedCopy(file, info, encoding);
      res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": String(body.length) });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, "Content-Length": String(info.size) });
    if (req.method === "HEAD" || info.size === 0) {
      res.end();
      return;
    }
    // Exactly the announced bytes: a file rewritten while it is sent (a new build) must not send
    // more than its length said, which would be read as the start of the next answer.
    const stream = createReadStream(file, { start: 0, end: info.size - 1 });
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }

  /** The file compressed, made once per version and encoding; the least recently used copies are dropped. */
  private async compressedCopy(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${info.size} ${info.mtimeMs} ${file}`;
    const kept = this.compressed.get(key);
    if (kept) {
      this.compressed.delete(key);
      this.compressed.set(key, kept);
      return kept;
    }
    const raw = await readFile(file);
    const body =
      encoding === "br"
        ? await brotli(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : await gzipped(raw, { level: 9 });
    this.compressed.set(key, body);
    this.compressedBytes += body.length;
    for (const [oldKey, old] of this.compressed) {
      if (this.compressedBytes <= CACHE_BYTES) break;
      this.compressed.delete(oldKey);
      this.compressedBytes -= old.length;
    }
    return body;
  }
}
