/**
 * The platform's HTTP request object, shaped like the browser's XMLHttpRequest (the subset that
 * the game uses). In a browser the page's own XMLHttpRequest serves; elsewhere a stand-in over
 * Node's HTTP client (NodeHttpRequest) behaves the same way.
 */

/** The event handed to the request's handlers. */
export interface HttpRequestEvent {
  readonly type: string;
  readonly target: unknown;
  /** The underlying failure, where the platform reports one (Node stand-in only). */
  readonly error?: unknown;
}

export type HttpRequestHandler = ((this: any, ev: any) => any) | null;

export interface HttpRequestLike {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  /** Milliseconds; 0 means no time-out. */
  timeout: number;
  onreadystatechange: HttpRequestHandler;
  onload: HttpRequestHandler;
  onerror: HttpRequestHandler;
  ontimeout: HttpRequestHandler;
  onabort: HttpRequestHandler;
  onloadend: HttpRequestHandler;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | null): void;
  abort(): void;
}

/** readyState values, as the browser names them. */
export const HttpReadyState = Object.freeze({
  UNSENT: 0,
  OPENED: 1,
  HEADERS_RECEIVED: 2,
  LOADING: 3,
  DONE: 4,
});
