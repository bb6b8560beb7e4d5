import type { IncomingMessage, ServerResponse } from "node:http";
import Database from "better-sqlite3";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import { answer, answerText, BodyTooLarge, readBody, sendJson, sendJsonText } from "./HttpIo";
import type { Account, PlayerStore } from "./PlayerStore";
import type { BoundRoute, RouteContext, RouteTable } from "./RouteTable";
import { ServerCode, ServerFault } from "./ServerCode";
import { AnswerKeepingOf, type ServerLimits, SessionRulesOf } from "./ServerLimits";
import { type ServerState, ServiceStatus } from "./ServerState";
import type { StaticFiles } from "./StaticFiles";
import type { TestApi } from "./TestApi";

/** The only address the server listens on. */
export const SERVER_HOST = "127.0.0.1";

/** A request id as the client makes them: letters, digits and "-_.:", at most 128. */
const REQUEST_ID = /^[\w.:-]{1,128}$/;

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
  readonly limits: ServerLimits;
  /** The page origins the server answers: its own and the allowed ones (known once it listens). */
  origins(): ReadonlySet<string>;
  now(): number;
  log(line: string): void;
  /** The address the server list hands out. */
  gameUrl(): string;
}

/**
 * What happens to one request, in this order:
 * 1. wrapper: request line logged on finish, address parsed; a page of a foreign origin gets 403
 *    for anything but files (no `Origin` header: native hosts and tests, accepted); OPTIONS, the
 *    test API, POST (game endpoints) and GET/HEAD (web build files) part here;
 * 2. endpoint: body read (413 over the limit, answered once the body is in), a queued fault
 *    applied, path looked up (404), body parsed (400);
 * 3. maintenance: every endpoint but the server list answers 200105;
 * 4. token: token endpoints need a live session's bearer token that matches the body's timestamp
 *    (200101; an expired session is dropped), and a timestamp within the clock window (200109)
 *    unless the route takes any clock;
 * 5. repeat: a token request with an `X-Request-Id` the player used recently gets the kept answer
 *    without running again (a repeat arriving while the first still runs waits for its answer);
 * 6. route: the endpoint runs; a `ServerFault` answers its code, a database failure 1000 (logged
 *    with the file; the client does not repeat it), anything else 500. Answers other than 500 and
 *    1000 are kept for the request id.
 */
export class RequestPipeline {
  /** Answers of token requests still running, by account and request id. */
  private readonly running = new Map<string, Promise<string>>();

  constructor(private readonly parts: PipelineParts) {}

  /** The HTTP server's request handler. */
  readonly Handle = (req: IncomingMessage, res: ServerResponse): void => {
    const { now, log } = this.parts;
    const started = now();
    res.on("finish", () => log(`${req.method} ${req.url?.split("?")[0]} ${res.statusCode} ${now() - started}ms`));
    const origin = req.headers.origin;
    const knownOrigin = origin === undefined || this.parts.origins().has(origin);
    if (origin !== undefined && knownOrigin) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
    if (!knownOrigin && req.method !== "GET" && req.method !== "HEAD") {
      req.resume();
      sendJson(res, 403, { code: ServerCode.BadRequest, data: null });
      return;
    }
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

  private async dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { testApi, statics } = this.parts;
    const path = url.pathname.replace(/^\/+/, "");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type, Authorization, X-Request-Id",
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

    try {
      await this.authorised(req, res, route, data);
    } catch (err) {
      if (!(err instanceof Database.SqliteError)) throw err;
      this.parts.log(`database ${this.parts.store.file} failed in ${route.def.path}: ${err.message}`);
      answer(res, ServerCode.Error, null);
    }
  }

  /** Steps 4 to 6: the token and the clock, a kept answer, the route. */
  private async authorised(
    req: IncomingMessage,
    res: ServerResponse,
    route: BoundRoute,
    data: Record<string, any>,
  ): Promise<void> {
    if (route.def.auth !== "token") {
      sendJsonText(res, 200, await this.run(route, data, null, null));
      return;
    }
    const account = this.tokenAccount(req, data);
    if (!account) {
      answer(res, ServerCode.TokenInvalid, null);
      return;
    }
    const window = this.parts.limits.clockWindowSeconds * 1000;
    if (!route.def.anyClock && !(Math.abs(data.timestamp - this.parts.now()) <= window)) {
      answer(res, ServerCode.ClockOutOfWindow, null);
      return;
    }
    const header = req.headers["x-request-id"];
    if (header === undefined) {
      sendJsonText(res, 200, await this.run(route, data, account, null));
      return;
    }
    if (typeof header !== "string" || !REQUEST_ID.test(header)) {
      answer(res, ServerCode.BadRequest, null);
      return;
    }
    const { store, limits } = this.parts;
    const kept = store.FindAnswer(account.id, header, this.nowSeconds() - limits.answerKeepSeconds);
    if (kept !== null) {
      sendJsonText(res, 200, kept);
      return;
    }
    const key = `${account.id}\n${header}`;
    let pending = this.running.get(key);
    if (!pending) {
      pending = this.run(route, data, account, header).finally(() => this.running.delete(key));
      this.running.set(key, pending);
    }
    sendJsonText(res, 200, await pending);
  }

  /** The account of the request's bearer token, unscrambled with the body's timestamp. */
  private tokenAccount(req: IncomingMessage, data: Record<string, any>): Account | null {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? "");
    const timestamp = data.timestamp;
    if (!match || typeof timestamp !== "number" || !Number.isFinite(timestamp)) return null;
    const found = this.parts.store.UseToken(
      TokenCodec.Decode(match[1]!, timestamp),
      this.nowSeconds(),
      SessionRulesOf(this.parts.limits),
    );
    return "account" in found ? found.account : null;
  }

  private nowSeconds(): number {
    return Math.floor(this.parts.now() / 1000);
  }

  /**
   * Runs the route and gives its answer's text; with a request id the answer is kept, in the
   * transaction of a synchronous handler.
   */
  private async run(
    route: BoundRoute,
    data: Record<string, any>,
    account: Account | null,
    requestId: string | null,
  ): Promise<string> {
    const { store, state, now, limits } = this.parts;
    const ctx: RouteContext = {
      data,
      account,
      store,
      sessions: SessionRulesOf(limits),
      rules: route.rules,
      now,
      baseUrl: this.parts.gameUrl(),
      serviceStatus: state.serviceStatus,
    };
    const keep = (text: string) => {
      if (account && requestId) {
        store.KeepAnswer(account.id, requestId, text, this.nowSeconds(), AnswerKeepingOf(limits));
      }
      return text;
    };
    let pending: PromiseLike<unknown>;
    try {
      const outcome = store.Transaction((): { text: string } | { pending: PromiseLike<unknown> } => {
        const result = route.def.handle(ctx);
        if (isThenable(result)) return { pending: result };
        return { text: keep(answerText(ServerCode.Success, result ?? {})) };
      });
      if ("text" in outcome) return outcome.text;
      pending = outcome.pending;
    } catch (err) {
      return this.failure(route, err, keep);
    }
    try {
      return keep(answerText(ServerCode.Success, (await pending) ?? {}));
    } catch (err) {
      return this.failure(route, err, keep);
    }
  }

  /** The answer of a route that threw: its code for a `ServerFault` (kept), 500 for anything else. */
  private failure(route: BoundRoute, err: unknown, keep: (text: string) => string): string {
    if (err instanceof ServerFault) return keep(answerText(err.code, null));
    if (err instanceof Database.SqliteError) throw err;
    this.parts.log(`error in ${route.def.path}: ${err instanceof Error ? err.message : String(err)}`);
    return answerText(ServerCode.FailOrTimeout, null);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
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
