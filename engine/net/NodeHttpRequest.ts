/*
 * Performs one HTTP exchange at a time over Node's client and reports it through handlers in the
 * manner of XMLHttpRequest. `open` resets the state, `setRequestHeader` gathers headers, and
 * `send` starts the transport and the time-out timer. The exchange then ends in `finish`, `fail`
 * or `abort`, whichever comes first. A send remembers the `_generation` it started with and each
 * ending raises that number, so the remaining callbacks of the same socket or timer find a
 * mismatch and do nothing.
 */
import type * as http from "node:http";
import type * as https from "node:https";
import { engineError } from "../platform/console";
import { HttpReadyState, type HttpRequestEvent, type HttpRequestHandler, type HttpRequestLike } from "./HttpRequest";
import { netTimers } from "./NetTimers";

interface NodeHttpModules {
  http: typeof http;
  https: typeof https;
  httpAgent: http.Agent;
  httpsAgent: https.Agent;
}

/**
 * Shared by all requests. It stays null when the lookup throws, so the next send tries again.
 */
let nodeModules: NodeHttpModules | null = null;

/**
 * Node's HTTP modules, fetched at first use through the runtime (not a static import), so that a
 * browser bundle of the engine carries no reference to them.
 */
function getNodeHttp(): NodeHttpModules {
  if (nodeModules) return nodeModules;
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof proc?.getBuiltinModule !== "function") throw new Error("no HTTP client on this platform");
  const httpMod = proc.getBuiltinModule("node:http") as typeof http;
  const httpsMod = proc.getBuiltinModule("node:https") as typeof https;
  nodeModules = {
    http: httpMod,
    https: httpsMod,
    // One connection per request: no idle keep-alive socket lingers after a request or a server's stop.
    httpAgent: new httpMod.Agent({ keepAlive: false }),
    httpsAgent: new httpsMod.Agent({ keepAlive: false }),
  };
  return nodeModules;
}

const FORBIDDEN_HEADER_VALUE = /[\0\r\n]/;
/**
 * The characters that HTTP permits in a header name; an empty name fails too, because of the `+`.
 */
const HEADER_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * Sets the name that a browser gives this error, so callers can test `err.name`.
 */
function invalidState(message: string): Error {
  const err = new Error(message);
  err.name = "InvalidStateError";
  return err;
}

/**
 * XMLHttpRequest stand-in over Node's HTTP client. It keeps the browser's order of events: a
 * completed answer fires readystatechange (DONE), load, loadend; a network error or a time-out
 * first completes with status 0 (readystatechange at DONE), then fires error or timeout, then
 * loadend. The time-out runs on the engine's timers, so a test driver's clock drives it.
 */
export class NodeHttpRequest implements HttpRequestLike {
  static readonly UNSENT = HttpReadyState.UNSENT;
  static readonly OPENED = HttpReadyState.OPENED;
  static readonly HEADERS_RECEIVED = HttpReadyState.HEADERS_RECEIVED;
  static readonly LOADING = HttpReadyState.LOADING;
  static readonly DONE = HttpReadyState.DONE;

  readyState: number = HttpReadyState.UNSENT;
  status = 0;
  statusText = "";
  responseText = "";
  timeout = 0;

  onreadystatechange: HttpRequestHandler = null;
  onload: HttpRequestHandler = null;
  onerror: HttpRequestHandler = null;
  ontimeout: HttpRequestHandler = null;
  onabort: HttpRequestHandler = null;
  onloadend: HttpRequestHandler = null;

  private _method = "GET";
  private _url = "";
  /**
   * Keyed by lower-case name, so that spellings differing only in case share one entry; the value
   * keeps the spelling to send.
   */
  private _headers = new Map<string, { name: string; value: string }>();
  private _responseHeaders: http.IncomingHttpHeaders = {};
  /**
   * Tells an opened request from one already sent, as readyState is OPENED in both cases until the
   * answer's headers arrive.
   */
  private _sent = false;
  /** Bumped on open/abort/finish so that late callbacks of an earlier send are ignored. */
  private _generation = 0;
  private _request: http.ClientRequest | null = null;
  /**
   * Handle of the pending time-out, or null when none is running.
   */
  private _timer: unknown = null;

  /**
   * Drops a request still in flight without an abort event and clears everything of the previous
   * exchange. The handlers and `timeout` are kept, so they may be set before or after this call.
   */
  open(method: string, url: string, async = true): void {
    if (!async) throw new Error("NodeHttpRequest: synchronous requests are not supported");
    this.cancelTransport();
    this._generation++;
    this._method = method.toUpperCase();
    this._url = url;
    this._headers.clear();
    this._responseHeaders = {};
    this._sent = false;
    this.status = 0;
    this.statusText = "";
    this.responseText = "";
    // Opening again while already OPENED fires no second readystatechange.
    if (this.readyState !== HttpReadyState.OPENED) {
      this.readyState = HttpReadyState.OPENED;
      this.fire("readystatechange");
    }
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== HttpReadyState.OPENED || this._sent) throw invalidState("setRequestHeader: not opened");
    // Trimming comes before the check, so line breaks at either end are removed and those inside
    // the value are refused.
    const text = String(value).trim();
    if (!HEADER_NAME.test(name) || FORBIDDEN_HEADER_VALUE.test(text)) {
      const err = new Error(`setRequestHeader: invalid header ${name}`);
      err.name = "SyntaxError";
      throw err;
    }
    const key = name.toLowerCase();
    const prev = this._headers.get(key);
    // A repeated header is joined, not replaced: "Accept: a" then "accept: b" is sent as "accept:
    // a, b", under the latest spelling.
    this._headers.set(key, { name, value: prev ? `${prev.value}, ${text}` : text });
  }

  getResponseHeader(name: string): string | null {
    // Node stores the names of received headers in lower case, hence the lookup in lower case.
    const v = this._responseHeaders[name.toLowerCase()];
    if (v === undefined) return null;
    return Array.isArray(v) ? v.join(", ") : String(v);
  }

  getAllResponseHeaders(): string {
    return Object.entries(this._responseHeaders)
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(", ") : v}\r\n`)
      .join("");
  }

  /**
   * Throws only when called out of order; a bad address, a missing HTTP client or a transport
   * failure arrives as an error event.
   */
  send(body?: string | null): void {
    if (this.readyState !== HttpReadyState.OPENED || this._sent) throw invalidState("send: not opened");
    this._sent = true;
    const generation = this._generation;
    // A body given with GET or HEAD is dropped, as in a browser.
    const hasBody = body !== undefined && body !== null && this._method !== "GET" && this._method !== "HEAD";
    const payload = hasBody ? Buffer.from(String(body), "utf8") : null;

    let target: URL;
    let node: NodeHttpModules;
    try {
      // No base address is given, so a relative address throws here and ends as a network error.
      target = new URL(this._url);
      if (target.protocol !== "http:" && target.protocol !== "https:")
        throw new Error(`unsupported ${target.protocol}`);
      node = getNodeHttp();
    } catch (err) {
      // A browser reports a bad address as a network error, asynchronously.
      queueMicrotask(() => this.fail(generation, "error", err));
      return;
    }

    const headers: Record<string, string> = {};
    for (const { name, value } of this._headers.values()) headers[name] = value;
    if (payload) {
      if (!this._headers.has("content-type")) headers["Content-Type"] = "text/plain;charset=UTF-8";
      // The length is that of the encoded bytes, not of the string's characters.
      headers["Content-Length"] = String(payload.length);
    }

    const secure = target.protocol === "https:";
    const req = (secure ? node.https : node.http).request(target, {
      method: this._method,
      headers,
      agent: secure ? node.httpsAgent : node.httpAgent,
    });
    this._request = req;

    req.on("response", (res) => {
      if (generation !== this._generation) {
        // An unwanted answer still has to be read, or its data would stay unconsumed and hold the
        // socket.
        res.resume();
        return;
      }
      this.status = res.statusCode ?? 0;
      this.statusText = res.statusMessage ?? "";
      this._responseHeaders = res.headers;
      this.readyState = HttpReadyState.HEADERS_RECEIVED;
      this.fire("readystatechange");
      // Decodes across chunk borders, so a character split between two chunks comes out whole.
      res.setEncoding("utf8");
      let text = "";
      res.on("data", (chunk: string) => {
        if (generation !== this._generation) return;
        // True for the first chunk alone; an empty body therefore goes from HEADERS_RECEIVED
        // straight to DONE.
        if (this.readyState === HttpReadyState.HEADERS_RECEIVED) {
          this.readyState = HttpReadyState.LOADING;
          this.fire("readystatechange");
        }
        text += chunk;
      });
      res.on("end", () => {
        if (generation !== this._generation) return;
        if (!res.complete) {
          this.fail(generation, "error", new Error("connection closed before the answer was complete"));
          return;
        }
        // The text is published only when complete, so `responseText` is still empty in handlers
        // that run at LOADING.
        this.responseText = text;
        this.finish(generation);
      });
      res.on("error", (err) => this.fail(generation, "error", err));
      // A connection cut short may raise both error and close; the first to arrive reports the
      // failure, the other is stale by then.
      res.on("close", () => {
        if (!res.complete)
          this.fail(generation, "error", new Error("connection closed before the answer was complete"));
      });
    });
    req.on("error", (err) => this.fail(generation, "error", err));

    // `timeout` is read once, here; changing it later does not affect this send. The timer covers
    // the whole exchange up to the end of the body.
    if (this.timeout > 0) {
      this._timer = netTimers.setTimeout(() => {
        // The timer has fired, so its handle is forgotten before `fail` would clear it.
        this._timer = null;
        this.fail(generation, "timeout", null);
      }, this.timeout);
    }

    if (payload) req.write(payload);
    req.end();
  }

  abort(): void {
    const inFlight =
      (this.readyState === HttpReadyState.OPENED && this._sent) ||
      this.readyState === HttpReadyState.HEADERS_RECEIVED ||
      this.readyState === HttpReadyState.LOADING;
    if (inFlight) {
      this.cancelTransport();
      this._generation++;
      this._sent = false;
      this.status = 0;
      this.statusText = "";
      this.responseText = "";
      this.readyState = HttpReadyState.DONE;
      this.fire("readystatechange");
      this.fire("abort");
      this.fire("loadend");
    }
    // Reads the state afresh, because a handler fired above may have called `open`; a reopened
    // request is left alone. The step back to UNSENT fires no event.
    if (this.readyState === HttpReadyState.DONE) {
      this.readyState = HttpReadyState.UNSENT;
      this.status = 0;
      this.statusText = "";
    }
  }

  private finish(generation: number): void {
    if (generation !== this._generation) return;
    // Raised before the handlers run, so nothing left over from this exchange can complete it a
    // second time.
    this._generation++;
    this.clearTimer();
    this._request = null;
    this._sent = false;
    this.readyState = HttpReadyState.DONE;
    this.fire("readystatechange");
    this.fire("load");
    this.fire("loadend");
  }

  /** Network error or time-out: complete with status 0 first, then the failure's own event. */
  private fail(generation: number, type: "error" | "timeout", error: unknown): void {
    if (generation !== this._generation) return;
    this._generation++;
    // Follows the generation change, so whatever the destroyed request still emits is ignored.
    this.cancelTransport();
    this._sent = false;
    this.status = 0;
    this.statusText = "";
    this.responseText = "";
    this.readyState = HttpReadyState.DONE;
    this.fire("readystatechange");
    this.fire(type, error);
    this.fire("loadend");
  }

  private cancelTransport(): void {
    this.clearTimer();
    const req = this._request;
    this._request = null;
    if (req && !req.destroyed) {
      // Errors of a destroyed request belong to nobody any more.
      req.on("error", () => {});
      req.destroy();
    }
  }

  private clearTimer(): void {
    if (this._timer !== null) {
      netTimers.clearTimeout(this._timer);
      this._timer = null;
    }
  }

  private fire(type: string, error?: unknown): void {
    const ev: HttpRequestEvent =
      error === undefined || error === null ? { type, target: this } : { type, target: this, error };
    // Looked up at the moment of firing, so a handler replaced by an earlier event of the same
    // sequence takes effect.
    const handler = (this as unknown as Record<string, HttpRequestHandler>)[`on${type}`];
    if (typeof handler !== "function") return;
    try {
      handler.call(this, ev);
    } catch (err) {
      // Like a browser: a throwing handler is reported and the request goes on.
      engineError(`NodeHttpRequest: ${type} handler threw`, err);
    }
  }
}
