// The page build's stand-in for Node's HTTP client: a page sends requests through its own XMLHttpRequest.
// The build maps the Node client to this file (package.json "browser").

export class NodeHttpRequest {
  constructor() {
    throw new Error("no HTTP client on this platform");
  }
}
