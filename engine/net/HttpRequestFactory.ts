import type { HttpRequestLike } from "./HttpRequest";
import { NodeHttpRequest } from "./NodeHttpRequest";

export type HttpRequestFactory = () => HttpRequestLike;

let override: HttpRequestFactory | null = null;

/**
 * A new request object: the page's own XMLHttpRequest in a browser, the Node stand-in elsewhere,
 * or what `setHttpRequestFactory` installed.
 */
export function createHttpRequest(): HttpRequestLike {
  if (override) return override();
  const Xhr = (globalThis as { XMLHttpRequest?: new () => HttpRequestLike }).XMLHttpRequest;
  if (typeof Xhr === "function") return new Xhr();
  return new NodeHttpRequest();
}

/** Installs a factory for request objects (hosts and tests); null returns to the platform's. */
export function setHttpRequestFactory(factory: HttpRequestFactory | null): void {
  override = factory;
}
