export * from "./HttpRequest";
export * from "./HttpRequestFactory";
export * from "./NetTimers";
export * from "./NodeHttpRequest";
