import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join } from "node:path";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import { type Fault, FaultInjector, ValidateFault } from "./FaultInjector";
import { PlayerStore } from "./PlayerStore";
import { type RouteContext, type RouteDef, RouteTable } from "./RouteTable";
import { DefaultRoutes } from "./routes/DefaultRoutes";
import { ServerCode, ServerFault } from "./ServerCode";
import { StaticFiles } from "./StaticFiles";

/** The only address the server listens on. */
export const SERVER_HOST = "127.0.0.1";

export const ServiceStatus = Object.freeze({ Normal: 1, Maintain: 2 });

export interface ServerOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** Folder of the database file "game.sqlite"; ":memory:" keeps everything in memory (the default). */
  dataPath?: string;
  /** Folder of the web build to serve; null serves no files. */
  webRoot?: string | null;
  /** Enables the test API under "/__test/" (fault injection, request counts, service state). */
  testApi?: boolean;
  /** Service state the server list reports: 1 normal (default), 2 maintenance, null not reported. */
  serviceStatus?: number | null;
  /** Game server address the server list hands out; the server's own address by default. */
  gameUrl?: string;
  /** Clock in milliseconds (Date.now by default). */
  now?: () => number;
  /** Endpoints beyond the default ones. */
  routes?: readonly RouteDef[];
  /** One line per request (method, path, code, time); nothing by default. Bodies are never logged. */
  log?: (line: string) => void;
  /** Largest accepted request body in bytes (1 MiB by default). */
  maxBodyBytes?: number;
}

export interface RunningServer {
  /** Base address, e.g. "http://127.0.0.1:43125" (no trailing "/"). */
  readonly url: string;
  readonly port: number;
  readonly faults: FaultInjector;
  readonly store: PlayerStore;
  readonly routes: RouteTable;
  /** The service state the server list reports; 2 answers every other endpoint with 200105. */
  serviceStatus: number | null;
  /** Queues a fault for the next `count` requests of a path. */
  inject(path: string, fault: Fault, count?: number): void;
  /** Stops listening, drops open connections and held answers, closes the database. */
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<string> {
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

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(value);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(text)),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

function answer(res: ServerResponse, code: number, data: unknown, msg?: string): void {
  sendJson(res, 200, msg ? { code, msg, data } : { code, data });
}

/** Starts the local game server on 127.0.0.1. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const maxBody = options.maxBodyBytes ?? 1024 * 1024;
  const dataPath = options.dataPath ?? ":memory:";
  const store = new PlayerStore(dataPath === ":memory:" ? ":memory:" : join(dataPath, "game.sqlite"));
  const routes = new RouteTable([...DefaultRoutes, ...(options.routes ?? [])]);
  const faults = new FaultInjector();
  const statics = options.webRoot ? new StaticFiles(options.webRoot) : null;
  const sockets = new Set<Socket>();
  const heldAnswers = new Set<{ timer: ReturnType<typeof setTimeout> | null; release: () => void }>();
  let closing = false;
  let baseUrl = "";

  const state = {
    serviceStatus: options.serviceStatus === undefined ? ServiceStatus.Normal : options.serviceStatus,
  };

  /** Waits `ms` (null/Infinity: until close); resolves false when the server closed meanwhile. */
  const hold = (ms: number | null) =>
    new Promise<boolean>((resolve) => {
      const entry = {
        timer: null as ReturnType<typeof setTimeout> | null,
        release: () => {
          heldAnswers.delete(entry);
          resolve(false);
        },
      };
      if (ms !== null && Number.isFinite(ms)) {
        entry.timer = setTimeout(() => {
          heldAnswers.delete(entry);
          resolve(!closing);
        }, ms);
      }
      heldAnswers.add(entry);
    });

  const corsHeaders = (req: IncomingMessage, res: ServerResponse): void => {
    const origin = req.headers.origin;
    // The web build may be served from another local port; only loopback pages may call in.
    if (typeof origin === "string" && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
  };

  const handleTestApi = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    if (path === "__test/requests" && req.method === "GET") {
      const p = url.searchParams.get("path") ?? "";
      sendJson(res, 200, { count: faults.RequestCount(p), pending: faults.Pending(p) });
      return;
    }
    if (req.method !== "POST") {
      sendJson(res, 405, { error: "method not allowed" });
      return;
    }
    let body: any;
    try {
      body = JSON.parse((await readBody(req, maxBody)) || "{}");
    } catch {
      sendJson(res, 400, { error: "body must be JSON" });
      return;
    }
    if (path === "__test/fault") {
      const problem = typeof body?.path === "string" ? ValidateFault(body.fault) : "path must be a text";
      const count = body?.count === undefined ? 1 : Number(body.count);
      if (problem || !Number.isInteger(count) || count < 1 || count > 1000) {
        sendJson(res, 400, { error: problem ?? "count must be 1 … 1000" });
        return;
      }
      faults.Inject(body.path, body.fault as Fault, count);
      sendJson(res, 200, { pending: faults.Pending(body.path) });
    } else if (path === "__test/clear") {
      faults.Clear(typeof body?.path === "string" ? body.path : undefined);
      sendJson(res, 200, {});
    } else if (path === "__test/service") {
      const s = body?.status;
      if (!(s === null || Number.isInteger(s))) {
        sendJson(res, 400, { error: "status must be a whole number or null" });
        return;
      }
      state.serviceStatus = s;
      sendJson(res, 200, { status: s });
    } else {
      sendJson(res, 404, { error: "unknown test call" });
    }
  };

  /** Answers in the fault's place; gives true when the request should go on normally (after a delay). */
  const applyFault = async (fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    switch (fault.kind) {
      case "drop":
        req.socket.destroy();
        return false;
      case "delay":
        return hold(fault.ms);
      case "answer":
        answer(res, fault.code, fault.data ?? null, fault.msg);
        return false;
      case "status":
        res.writeHead(fault.status, { "Content-Type": "text/plain; charset=utf-8" });
        res.end(fault.body ?? "");
        return false;
      case "nonJson":
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
        res.end(fault.body ?? "<html><body>502 Bad Gateway</body></html>");
        return false;
    }
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const route = routes.Get(path);
    const fault = faults.Take(path);
    let text: string;
    try {
      text = await readBody(req, maxBody);
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        res.setHeader("Connection", "close");
        sendJson(res, 413, { code: ServerCode.BadRequest, data: null });
      }
      return;
    }

    if (fault && !(await applyFault(fault, req, res))) return;

    if (!route) {
      sendJson(res, 404, { code: ServerCode.BadRequest, data: null });
      return;
    }

    let data: Record<string, any> = {};
    try {
      const parsed = text.trim() === "" ? {} : JSON.parse(text);
      if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
      const inner = parsed.data;
      if (inner !== undefined && inner !== null) {
        if (typeof inner !== "object" || Array.isArray(inner)) throw new Error("data is not an object");
        data = inner;
      }
    } catch {
      sendJson(res, 400, { code: ServerCode.BadRequest, data: null });
      return;
    }

    if (state.serviceStatus === ServiceStatus.Maintain && route.path !== "Login/get_service_list") {
      answer(res, ServerCode.ServerMaintenance, null);
      return;
    }

    let account = null;
    if (route.auth === "token") {
      const header = req.headers.authorization ?? "";
      const match = /^Bearer (\S+)$/.exec(header);
      const timestamp = data.timestamp;
      if (match && typeof timestamp === "number" && Number.isFinite(timestamp)) {
        account = store.AccountForToken(TokenCodec.Decode(match[1]!, timestamp));
      }
      if (!account) {
        answer(res, ServerCode.TokenInvalid, null);
        return;
      }
    }

    const ctx: RouteContext = {
      data,
      account,
      store,
      now,
      baseUrl: options.gameUrl ?? baseUrl,
      serviceStatus: state.serviceStatus,
    };
    try {
      const result = await route.handle(ctx);
      answer(res, ServerCode.Success, result ?? {});
    } catch (err) {
      if (err instanceof ServerFault) {
        answer(res, err.code, null);
      } else {
        log(`error in ${path}: ${err instanceof Error ? err.message : String(err)}`);
        answer(res, ServerCode.FailOrTimeout, null);
      }
    }
  };

  const server = createServer((req, res) => {
    const started = now();
    res.on("finish", () => log(`${req.method} ${req.url?.split("?")[0]} ${res.statusCode} ${now() - started}ms`));
    corsHeaders(req, res);
    let url: URL;
    try {
      // Joined as text, so that a path starting with "//" stays a path and never names a host.
      url = new URL(`http://${SERVER_HOST}${(req.url ?? "/").startsWith("/") ? "" : "/"}${req.url ?? ""}`);
    } catch {
      sendJson(res, 400, { error: "bad address" });
      return;
    }
    const path = url.pathname.replace(/^\/+/, "");
    const run = async () => {
      if (req.method === "OPTIONS") {
        res.writeHead(204, {
          "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
          "Access-Control-Allow-Headers": "Content-Type, Authorization",
          "Access-Control-Max-Age": "600",
        });
        res.end();
      } else if (options.testApi && path.startsWith("__test/")) {
        await handleTestApi(req, res, path, url);
      } else if (req.method === "POST") {
        await handleApi(req, res, path);
      } else if (req.method === "GET" || req.method === "HEAD") {
        // GET answers take queued faults too (the client's GET is tested through them).
        const fault = faults.Pending(path) > 0 ? faults.Take(path) : null;
        if (fault && !(await applyFault(fault, req, res))) return;
        if (statics) await statics.Serve(req, res, url.pathname);
        else sendJson(res, 404, { error: "no web build is served" });
      } else {
        sendJson(res, 405, { error: "method not allowed" });
      }
    };
    run().catch((err) => {
      log(`error: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { code: ServerCode.FailOrTimeout, data: null });
      else res.destroy();
    });
  });

  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, SERVER_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${SERVER_HOST}:${port}`;

  let closed: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    faults,
    store,
    routes,
    get serviceStatus() {
      return state.serviceStatus;
    },
    set serviceStatus(v: number | null) {
      state.serviceStatus = v;
    },
    inject(path, fault, count) {
      faults.Inject(path, fault, count);
    },
    close() {
      closed ??= new Promise<void>((resolve) => {
        closing = true;
        for (const held of [...heldAnswers]) {
          if (held.timer) clearTimeout(held.timer);
          held.release();
        }
        server.close(() => {
          store.Close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closed;
    },
  };
}
