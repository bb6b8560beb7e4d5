/*
 * Sends GET and POST requests over the platform's request object and reports each outcome once.
 * The public forms differ in the callbacks they pass on; all of them end in `SendGet` or
 * `SendPost`, which wire the handlers, open the request, set its time-out and send it. Inside a
 * call, a `settled` flag lets the first of answer, error, time-out, abort or thrown exception win
 * and drops the rest. GET failures reach the caller as record objects. Instances hold just the
 * base address and the default time-out, so requests in flight share no per-request state.
 */
import { createHttpRequest, engineError, type HttpRequestLike } from "@engine/index";
import { Debug } from "../Debug/Debug";
import type { HttpFailCallback, HttpGetErrorRecord, HttpPostFailRecord, HttpSuccessCallback } from "./HttpResponse";
import { NetSettings } from "./NetSettings";
import { SecretMask } from "./SecretMask";

const DONE = 4;

/**
 * GET and POST over the platform's request object, each in a callback form (`…Sync`) and a promise
 * form (`…Async`). A POST never fails towards its caller: a time-out or a network error becomes the
 * JSON text of a failure record with code 500 or 1000, handed to the same place as an answer.
 */
export class HttpBase {
  /** Base address of GET requests; empty, so a GET goes to the path the caller passes. */
  Url = "";
  /** Time-out used when a request is given none (or 0), in milliseconds. */
  TimeOut = NetSettings.DefaultTimeoutMs;

  /** Every request passes its parameters (GET) or body (POST) through here before sending. */
  ConversionParam<T>(param: T): T {
    return param;
  }

  /**
   * Stands in when a callback form gets no `fail`. Callers wrap it in an arrow, which keeps `this`
   * and picks up a subclass's override.
   */
  OnFailCallHandler(record: unknown): void {
    engineError(record);
  }

  GetReqSync(
    path: string,
    param: unknown,
    success: HttpSuccessCallback,
    fail?: HttpFailCallback | null,
    timeout?: number,
  ): void {
    this.SendGet(path, param, success, fail ?? ((r) => this.OnFailCallHandler(r)), timeout);
  }

  GetReqAsync(path: string, param: unknown, timeout?: number): Promise<string> {
    // Unlike the POST promises, this one rejects, and with an `HttpGetErrorRecord` rather than an
    // `Error`, so a catch has to read `err`, `status` or `ret`.
    return new Promise<string>((resolve, reject) => this.SendGet(path, param, resolve, reject, timeout));
  }

  PostReqSync(
    url: string,
    body: string,
    success: HttpSuccessCallback,
    fail?: HttpFailCallback | null,
    timeout?: number,
  ): void {
    this.SendPost(null, url, body, success, fail ?? ((r) => this.OnFailCallHandler(r)), timeout);
  }

  PostReqWithTokenSync(
    token: string,
    url: string,
    body: string,
    success: HttpSuccessCallback,
    fail?: HttpFailCallback | null,
    timeout?: number,
  ): void {
    this.SendPost(token, url, body, success, fail ?? ((r) => this.OnFailCallHandler(r)), timeout);
  }

  PostReqAsync(url: string, body: string, timeout?: number): Promise<string> {
    // `resolve` is passed for both outcomes, so awaiting code has to look at the `code` inside the
    // text to tell a failure from an answer.
    return new Promise<string>((resolve) => this.SendPost(null, url, body, resolve, resolve, timeout));
  }

  /** `requestId`, when given, goes out as `X-Request-Id`. */
  PostReqWithTokenAsync(
    token: string,
    url: string,
    body: string,
    timeout?: number,
    requestId?: string,
  ): Promise<string> {
    return new Promise<string>((resolve) => this.SendPost(token, url, body, resolve, resolve, timeout, requestId));
  }

  protected CreateRequest(): HttpRequestLike {
    return createHttpRequest();
  }

  protected ResolveTimeout(timeout?: number): number {
    // Zero, negative, NaN and missing values all fall back to `TimeOut`, so a caller can't switch
    // the time-out off by passing 0.
    return typeof timeout === "number" && timeout > 0 ? timeout : this.TimeOut;
  }

  private SendGet(
    path: string,
    param: unknown,
    success: HttpSuccessCallback,
    fail: HttpFailCallback,
    timeout?: number,
  ): void {
    const query = this.ConversionParam(param);
    // The question mark is there even without parameters: path `a.json` with null gives `a.json?`,
    // with `v=1` it gives `a.json?v=1`. Nothing is encoded here, so the caller passes a finished
    // query text.
    const address = `${this.Url}${path}?${query === undefined || query === null ? "" : String(query)}`;
    let settled = false;
    // The flag is set before `fn` runs, so an event fired from inside `fn` already finds the
    // request settled.
    const once = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    let xhr: HttpRequestLike;
    try {
      xhr = this.CreateRequest();
      xhr.onreadystatechange = () => {
        // A completion with status 0 comes before a time-out or a network error: those handle it.
        if (xhr.readyState !== DONE || xhr.status === 0) return;
        const status = xhr.status;
        // 300 and 304 count as success, while 301 or 404 goes to `fail` with its status.
        if ((status >= 200 && status <= 300) || status === 304) {
          const text = xhr.responseText;
          once(() => {
            Debug.Log(
              "[HttpManager Response]:",
              SecretMask.MaskText(address),
              SecretMask.MaskText(query),
              SecretMask.MaskText(text),
            );
            success(text);
          });
        } else {
          once(() => fail({ err: "xhr DONE error", status } satisfies HttpGetErrorRecord));
        }
      };
      xhr.onerror = (ev: unknown) =>
        once(() => {
          engineError("[HttpManager]: xhr error", SecretMask.MaskText(address), DescribeEvent(ev));
          fail({ err: "xhr error", errContent: ev } satisfies HttpGetErrorRecord);
        });
      xhr.ontimeout = (ev: unknown) =>
        once(() => {
          engineError("[HttpManager]: xhr timeout", SecretMask.MaskText(address), DescribeEvent(ev));
          // Aborting can fire `onabort`, but `settled` is already true, so the caller gets the
          // time-out record and no second "xhr error".
          xhr.abort();
          fail({ err: "xhr timeout", ret: -100 } satisfies HttpGetErrorRecord);
        });
      xhr.onabort = (ev: unknown) =>
        once(() => fail({ err: "xhr error", errContent: ev } satisfies HttpGetErrorRecord));
      xhr.open("GET", address, true);
      xhr.timeout = this.ResolveTimeout(timeout);
      xhr.send();
    } catch (err) {
      // Reached when creating, opening or sending throws; `once` keeps it silent if a handler has
      // already reported this request.
      once(() => {
        engineError("[HttpManager]: xhr error", SecretMask.MaskText(address), DescribeEvent(err));
        fail({ err: "xhr error", errContent: err } satisfies HttpGetErrorRecord);
      });
    }
  }

  private SendPost(
    token: string | null,
    url: string,
    body: string,
    success: HttpSuccessCallback,
    fail: HttpFailCallback,
    timeout?: number,
    requestId?: string,
  ): void {
    const payload = this.ConversionParam(body);
    let settled = false;
    const once = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    // Shared by bad statuses, error events, aborts and thrown errors. The detail becomes text
    // first because `JSON.stringify` turns a plain `Error` into `{}`, which would lose its
    // message.
    const networkError = (detail: unknown) =>
      once(() => {
        engineError("[HttpManager]: xhr on error", url, DescribeEvent(detail));
        fail(FailRecordText({ code: 1000, msg: "xhr on error", err: DescribeEvent(detail), ret: -100 }));
      });
    let xhr: HttpRequestLike;
    try {
      xhr = this.CreateRequest();
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== DONE || xhr.status === 0) return;
        const status = xhr.status;
        // The range is wider than for GET: 399 is still handed on as an answer, while 404 becomes
        // a code 1000 record with `err` set to "xhr status 404".
        if (status >= 200 && status < 400) {
          const text = xhr.responseText;
          once(() => {
            Debug.Log("[HttpManager Response]:", url, SecretMask.MaskText(payload), SecretMask.MaskText(text));
            success(text);
          });
        } else {
          networkError(`xhr status ${status}`);
        }
      };
      xhr.onerror = (ev: unknown) => networkError(ev);
      xhr.onabort = (ev: unknown) => networkError(ev);
      xhr.ontimeout = (ev: unknown) =>
        once(() => {
          engineError("[HttpManager]: xhr timeout", url, DescribeEvent(ev));
          xhr.abort();
          fail(FailRecordText({ code: 500, msg: "xhr timeout", err: "xhr timeout", ret: -100 }));
        });
      // The order matters: the platform's request object throws if headers are set before `open`
      // or after `send`.
      xhr.open("POST", url, true);
      xhr.timeout = this.ResolveTimeout(timeout);
      if (token === null) {
        xhr.setRequestHeader("Content-type", "application/x-www-form-urlencoded");
      } else {
        xhr.setRequestHeader("Content-Type", "application/json");
        xhr.setRequestHeader("Authorization", `Bearer ${token}`);
      }
      if (requestId) xhr.setRequestHeader("X-Request-Id", requestId);
      xhr.send(payload);
    } catch (err) {
      // A malformed address or header throws in the platform; the caller still gets one result.
      networkError(err);
    }
  }
}

function FailRecordText(record: HttpPostFailRecord): string {
  return JSON.stringify(record);
}

/** A short, log-safe description of a platform event or error (never the request object itself). */
export function DescribeEvent(ev: unknown): string {
  if (ev === null || ev === undefined) return String(ev);
  if (typeof ev === "string") return ev;
  // Gives for example `TypeError: bad address`. Errors are handled before general objects so that
  // their name is kept.
  if (ev instanceof Error) return `${ev.name}: ${ev.message}`;
  if (typeof ev === "object") {
    const e = ev as { type?: unknown; error?: unknown; message?: unknown };
    const parts: string[] = [];
    if (typeof e.type === "string") parts.push(e.type);
    if (e.error instanceof Error) parts.push(e.error.message);
    else if (typeof e.message === "string") parts.push(e.message);
    // An event of type `error` carrying an `Error` with message `closed` gives `error: closed`;
    // with neither a type nor a message the tag below is used, such as `[object Object]`.
    if (parts.length > 0) return parts.join(": ");
  }
  return Object.prototype.toString.call(ev);
}
