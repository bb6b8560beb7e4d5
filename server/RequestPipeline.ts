import type { IncomingMessage, ServerResponse } from "node:http";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import { answer, BodyTooLarge, readBody, sendJson } from "./HttpIo";
import type { Account, PlayerStore } from "./PlayerStore";
import type { BoundRoute, RouteContext, RouteTable } from "./RouteTable";
import { ServerCode, ServerFault } from "./ServerCode";
import { type ServerState, ServiceStatus } from "./ServerState";
import type { StaticFiles } from "./StaticFiles";
import type { TestApi } from "./TestApi";

/** The only address the server listens on. */
export const SERVER_HOST = "127.0.0.1";

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The one endpoint that answers during maintenance (it is how the client learns of it). */
const SERVICE_LIST_PATH = "Login/get_service_list";

export interface PipelineParts {
  readonly routes: RouteTable;
  readonly store: PlayerStore;
  readonly state: ServerState;
  readonly testApi: TestApi;
  /** Whether "/__test/" is reachable over HTTP. */
  readonly testApiOverHttp: boolean;
  readonly statics: StaticFiles | null;
  readonly maxBodyBytes: number;
  now(): number;
  log(line: string): void;
  /** The address the server list hands out. */
  gameUrl(): string;
}

/**
 * What happens to one request, in this order:
 * 1. wrapper: request line logged on finish, CORS headers, address parsed; OPTIONS, the test API,
 *    POST (game endpoints) and GET/HEAD (web build files) part here;
 * 2. endpoint: body read (413 over the limit), a queued fault applied, path looked up (404), body
 *    parsed (400);
 * 3. maintenance: every endpoint but the server list answers 200105;
 * 4. token: token endpoints need a bearer token that matches the body's timestamp (200101);
 * 5. route: the endpoint runs; a `ServerFault` answers its code, anything else 500.
 */
export class RequestPipeline {
  constructor(private readonly parts: PipelineParts) {}

  /** The HTTP server's request handler. */
  readonly Handle = (req: IncomingMessage, res: ServerResponse): void => {
    const { now, log } = this.parts;
    const started = now();
    res.on("finish", () => log(`${req.method} ${req.url?.split("?")[0]} ${res.statusCode} ${now() - started}ms`));
    this.corsHeaders(req, res);
    let url: URL;
    try {
      // Joined as text, so that a path starting with "//" stays a path and never names a host.
      url = new URL(`http://${SERVER_HOST}${(req.url ?? "/").startsWith("/") ? "" : "/"}${req.url ?? ""}`);
    } catch {
      sendJson(res, 400, { error: "bad address" });
      return;
    }
    this.dispatch(req, res, url).catch((err) => {
      log(`error: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { code: ServerCode.FailOrTimeout, data: null });
      else res.destroy();
    });
  };

  private corsHeaders(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // The web build may be served from another local port; only loopback pages may call in.
    if (typeof origin === "string" && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { testApi, statics } = this.parts;
    const path = url.pathname.replace(/^\/+/, "");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type, Authorization",
        "Access-Control-Max-Age": "600",
      });
      res.end();
    } else if (this.parts.testApiOverHttp && path.startsWith("__test/")) {
      await testApi.Handle(req, res, path, url);
    } else if (req.method === "POST") {
      await this.endpoint(req, res, path);
    } else if (req.method === "GET" || req.method === "HEAD") {
      // GET answers take queued faults too (the client's GET is tested through them).
      const fault = testApi.faults.Pending(path) > 0 ? testApi.faults.Take(path) : null;
      if (fault && !(await testApi.ApplyFault(fault, req, res))) return;
      if (statics) await statics.Serve(req, res, url.pathname);
      else sendJson(res, 404, { error: "no web build is served" });
    } else {
      sendJson(res, 405, { error: "method not allowed" });
    }
  }

  private async endpoint(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const { routes, testApi, state } = this.parts;
    const route = routes.Get(path);
    const fault = testApi.faults.Take(path);
    let text: string;
    try {
      text = await readBody(req, this.parts.maxBodyBytes);
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        res.setHeader("Connection", "close");
        sendJson(res, 413, { code: ServerCode.BadRequest, data: null });
      }
      return;
    }

    if (fault && !(await testApi.ApplyFault(fault, req, res))) return;

    if (!route) {
      sendJson(res, 404, { code: ServerCode.BadRequest, data: null });
      return;
    }

    const data = parseData(text);
    if (!data) {
      sendJson(res, 400, { code: ServerCode.BadRequest, data: null });
      return;
    }

    if (state.serviceStatus === ServiceStatus.Maintain && route.def.path !== SERVICE_LIST_PATH) {
      answer(res, ServerCode.ServerMaintenance, null);
      return;
    }

    let account: Account | null = null;
    if (route.def.auth === "token") {
      account = this.tokenAccount(req, data);
      if (!account) {
        answer(res, ServerCode.TokenInvalid, null);
        return;
      }
    }

    await this.run(res, route, data, account);
  }

  /** The account of the request's bearer token, unscrambled with the body's timestamp. */
  private tokenAccount(req: IncomingMessage, data: Record<string, any>): Account | null {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? "");
    const timestamp = data.timestamp;
    if (!match || typeof timestamp !== "number" || !Number.isFinite(timestamp)) return null;
    return this.parts.store.AccountForToken(TokenCodec.Decode(match[1]!, timestamp));
  }

  private async run(
    res: ServerResponse,
    route: BoundRoute,
    data: Record<string, any>,
    account: Account | null,
  ): Promise<void> {
    const { store, state, now, log } = this.parts;
    const ctx: RouteContext = {
      data,
      account,
      store,
      rules: route.rules,
      now,
      baseUrl: this.parts.gameUrl(),
      serviceStatus: state.serviceStatus,
    };
    try {
      const result = await route.def.handle(ctx);
      answer(res, ServerCode.Success, result ?? {});
    } catch (err) {
      if (err instanceof ServerFault) {
        answer(res, err.code, null);
      } else {
        log(`error in ${route.def.path}: ${err instanceof Error ? err.message : String(err)}`);
        answer(res, ServerCode.FailOrTimeout, null);
      }
    }
  }
}

/** The body's `data` object ({} for an empty body or no `data`), or null when the body is malformed. */
function parseData(text: string): Record<string, any> | null {
  try {
    const parsed = text.trim() === "" ? {} : JSON.parse(text);
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    const inner = parsed.data;
    if (inner === undefined || inner === null) return {};
    return typeof inner === "object" && !Array.isArray(inner) ? inner : null;
  } catch {
    return null;
  }
}
