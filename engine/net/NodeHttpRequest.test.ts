/*
 * Runs NodeHttpRequest against a real HTTP server on the loopback address and compares the
 * recorded order of its events. One server serves the whole suite, and a test assigns `handler` to
 * choose the answer it gets. `watch` has to be attached before `open`, because the first
 * readystatechange fires inside `open`; its `done` promise settles at loadend. The tests about
 * time-outs install hand-fired timers through `setNetTimers`, and the engine's timers come back
 * after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type NetTimerSource, setNetTimers } from "./NetTimers";
import { NodeHttpRequest } from "./NodeHttpRequest";

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base = "";
let handler: Handler = (_req, res) => res.end("ok");
/**
 * Open server-side connections, kept so that the teardown can destroy those whose request was left
 * without an answer.
 */
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (c) => (body += c));
    // `handler` is read when the request has arrived in full, so a test may replace it at any time
    // before that.
    req.on("end", () => handler(req, res, body));
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port; `base` can be built only once the server listens.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` calls back only after open connections have ended, so a hanging one would stall
  // the teardown.
  for (const s of sockets) s.destroy();
  await new Promise((r) => server.close(r));
});

afterEach(() => setNetTimers(null));

/** Records every event as "type" or "readystatechange:<state>/<status>". */
function watch(xhr: NodeHttpRequest): { events: string[]; done: Promise<void> } {
  const events: string[] = [];
  let finish!: () => void;
  const done = new Promise<void>((r) => (finish = r));
  xhr.onreadystatechange = () => events.push(`rsc:${xhr.readyState}/${xhr.status}`);
  // These handlers log without settling `done`, since loadend still has to follow them.
  for (const type of ["load", "error", "timeout", "abort"] as const) {
    xhr[`on${type}`] = () => events.push(type);
  }
  xhr.onloadend = () => {
    events.push("loadend");
    finish();
  };
  return { events, done };
}

/** Timers that fire only when the test says so. */
function manualTimers() {
  const pending = new Map<number, { cb: () => void; ms: number }>();
  let next = 1;
  const source: NetTimerSource = {
    setTimeout: (cb, ms) => {
      pending.set(next, { cb, ms });
      return next++;
    },
    clearTimeout: (h) => pending.delete(h as number),
  };
  return {
    source,
    pending,
    fireAll() {
      // Iterates over a copy and removes each entry before its callback runs, as a real timer is
      // gone once it fires; a callback may then set or clear timers freely.
      for (const [id, t] of [...pending]) {
        pending.delete(id);
        t.cb();
      }
    },
  };
}

describe("NodeHttpRequest", () => {
  it("sends method, headers and body, and completes like a browser", async () => {
    let seen: { method?: string; type?: string; auth?: string; body: string } = { body: "" };
    handler = (req, res, body) => {
      seen = { method: req.method, type: req.headers["content-type"], auth: req.headers.authorization, body };
      res.writeHead(201, { "X-Answer": "yes" });
      res.end('{"code":200}');
    };
    const xhr = new NodeHttpRequest();
    const { events, done } = watch(xhr);
    xhr.open("POST", `${base}/Player/x`);
    xhr.setRequestHeader("Content-Type", "application/json");
    xhr.setRequestHeader("Authorization", "Bearer abc");
    xhr.send('{"data":{"a":"ü"}}');
    await done;
    // The body has 18 characters but 19 bytes, as "ü" takes two in UTF-8, so this also checks that
    // the length sent is counted in bytes.
    expect(seen).toEqual({ method: "POST", type: "application/json", auth: "Bearer abc", body: '{"data":{"a":"ü"}}' });
    expect(events).toEqual(["rsc:1/0", "rsc:2/201", "rsc:3/201", "rsc:4/201", "load", "loadend"]);
    expect(xhr.responseText).toBe('{"code":200}');
    expect(xhr.getResponseHeader("x-answer")).toBe("yes");
  });

  it("completes an error status as an answer", async () => {
    handler = (_req, res) => {
      res.writeHead(404);
      res.end();
    };
    const xhr = new NodeHttpRequest();
    const { events, done } = watch(xhr);
    xhr.open("GET", `${base}/missing`);
    xhr.send();
    await done;
    // State 3 is missing because LOADING is entered with the first chunk of a body, and this
    // answer has none. A 404 still ends in load, not error.
    expect(events).toEqual(["rsc:1/0", "rsc:2/404", "rsc:4/404", "load", "loadend"]);
  });

  it.each([
    ["dropped connection", (_req: IncomingMessage, res: ServerResponse) => res.socket?.destroy()],
    [
      "answer cut short",
      (_req: IncomingMessage, res: ServerResponse) => {
        // Promises 100 bytes and delivers 7 before the socket goes, so the client has a status and
        // some text that it must take back.
        res.writeHead(200, { "Content-Length": "100" });
        res.write("partial");
        setTimeout(() => res.socket?.destroy(), 10);
      },
    ],
  ])("%s: completes with status 0, then error", async (_name, h) => {
    handler = h;
    const xhr = new NodeHttpRequest();
    const { events, done } = watch(xhr);
    xhr.open("POST", `${base}/x`);
    xhr.send("{}");
    await done;
    // Compares just the last three events, since the two cases differ in how far they get before
    // the failure.
    expect(events.slice(-3)).toEqual(["rsc:4/0", "error", "loadend"]);
    expect(events.filter((e) => e === "load")).toEqual([]);
    expect(xhr.responseText).toBe("");
  });

  it("reports a refused connection and a bad address as network errors", async () => {
    // The first address fails while connecting, the second in URL parsing and the third at the
    // protocol check; all three must look the same to the handlers.
    for (const url of ["http://127.0.0.1:1/", "not an address", "ftp://127.0.0.1/"]) {
      const xhr = new NodeHttpRequest();
      const { events, done } = watch(xhr);
      xhr.open("GET", url);
      xhr.send();
      await done;
      expect({ url, events }).toEqual({ url, events: ["rsc:1/0", "rsc:4/0", "error", "loadend"] });
    }
  });

  it("times out on the installed timers: status 0 completion, then timeout; a late answer is ignored", async () => {
    const timers = manualTimers();
    setNetTimers(timers.source);
    let answerLate!: () => void;
    // Holds the response open and hands its completion to the test.
    handler = (_req, res) => (answerLate = () => res.end("late"));
    const xhr = new NodeHttpRequest();
    const { events, done } = watch(xhr);
    xhr.open("POST", `${base}/slow`);
    xhr.timeout = 15000;
    xhr.send("{}");
    // A real delay, independent of the manual timers, that gives the request time to reach the
    // server and set `answerLate`.
    await new Promise((r) => setTimeout(r, 30));
    expect([...timers.pending.values()].map((t) => t.ms)).toEqual([15000]);
    timers.fireAll();
    await done;
    expect(events).toEqual(["rsc:1/0", "rsc:4/0", "timeout", "loadend"]);
    answerLate?.();
    await new Promise((r) => setTimeout(r, 20));
    // Still the four events from before: the late answer added none.
    expect(events).toHaveLength(4);
  });

  it("clears its time-out timer when the answer comes", async () => {
    const timers = manualTimers();
    setNetTimers(timers.source);
    handler = (_req, res) => res.end("ok");
    const xhr = new NodeHttpRequest();
    const { done } = watch(xhr);
    xhr.open("GET", `${base}/`);
    xhr.timeout = 1000;
    xhr.send();
    await done;
    expect(timers.pending.size).toBe(0);
  });

  it("aborts a request in flight once, and an abort after completion fires nothing", async () => {
    handler = () => {};
    const xhr = new NodeHttpRequest();
    const { events, done } = watch(xhr);
    xhr.open("GET", `${base}/hang`);
    xhr.send();
    // Called right after `send`, while readyState is still OPENED; `_sent` is what marks the
    // request as in flight.
    xhr.abort();
    await done;
    expect(events).toEqual(["rsc:1/0", "rsc:4/0", "abort", "loadend"]);
    // After the DONE event the state drops back to UNSENT silently, so the second abort finds
    // nothing to do.
    expect(xhr.readyState).toBe(NodeHttpRequest.UNSENT);
    xhr.abort();
    expect(events).toHaveLength(4);
  });

  it("refuses headers out of order or with line breaks", () => {
    const xhr = new NodeHttpRequest();
    expect(() => xhr.setRequestHeader("A", "b")).toThrow(/not opened/);
    xhr.open("GET", `${base}/`);
    // The line break sits inside the value, where trimming the ends does not remove it.
    expect(() => xhr.setRequestHeader("A", "b\r\nX-Evil: 1")).toThrow(/invalid header/);
    expect(() => xhr.setRequestHeader("Bad Name", "b")).toThrow(/invalid header/);
  });
});
