/*
 * Exercises `HttpBase` and `HttpManager` over real connections to a game server started once for
 * all the tests. A typical test injects a fault for one path, sends a request there and checks
 * what the caller receives; faults are cleared after each test so the next starts fresh. The
 * time-out tests also create a test engine, whose clock they move by hand. Network traffic still
 * runs in real time, so they first wait until the server has seen the request and only then
 * advance the clock.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { captureConsole, createTestEngine } from "@engine/index";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../../server/GameServer";
import { Debug } from "../Debug/Debug";
import { HttpBase } from "./HttpBase";
import { HttpManager } from "./HttpManager";

let server: RunningServer;
/**
 * Reads `server.url` when called, since `server` is unset until `beforeAll` has finished; calling
 * it while the tests are being declared would fail.
 */
const url = (path: string) => `${server.url}/${path}`;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// The network layer logs every request; keep the test output readable.
let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  quiet = captureConsole();
});
afterEach(() => quiet.restore());
afterEach(() => server.faults.Clear());

/** Waits in real time (at most about 5 s) until the server has seen `count` requests of the path. */
async function serverSaw(path: string, count = 1): Promise<void> {
  // Polls every 5 ms and stops early once the count is reached. The exact comparison after the
  // loop then fails both for a request that never came and for one too many.
  for (let i = 0; i < 1000 && server.faults.RequestCount(path) < count; i++) await new Promise((r) => setTimeout(r, 5));
  expect(server.faults.RequestCount(path)).toBe(count);
}

describe("GET", () => {
  // The rows sit on the edges of the success rule: 300 and 304 pass, their neighbour 301 does not.
  it.each([
    [200, true],
    [300, true],
    [304, true],
    [301, false],
    [404, false],
  ])("status %i succeeds: %s", async (status, succeeds) => {
    server.inject("switch.json", { kind: "status", status, body: "on" });
    const outcome = await new HttpBase().GetReqAsync(url("switch.json"), "v=1").then(
      (text) => ({ ok: true, text }),
      (record) => ({ ok: false, record }),
    );
    // The text isn't compared on success because a 304 answer carries no body, so the injected
    // "on" can't be expected in every row.
    if (succeeds) expect(outcome.ok).toBe(true);
    else expect(outcome).toEqual({ ok: false, record: { err: "xhr DONE error", status } });
  });

  it("puts the base address, the path and the parameters together", async () => {
    const http = new HttpBase();
    // The base address ends in a slash because `SendGet` joins it to the path without adding one.
    http.Url = `${server.url}/`;
    server.inject("remote/switch.json", { kind: "status", status: 200, body: "switches" });
    expect(await http.GetReqAsync("remote/switch.json", "a=1&b=2")).toBe("switches");
    expect(server.faults.RequestCount("remote/switch.json")).toBe(1);
  });

  it("rejects a dropped connection with the platform's event", async () => {
    server.inject("switch.json", { kind: "drop" });
    // The catch turns the rejection into a value. Had the request resolved, `record` would be a
    // text without `err` and the next check would fail.
    const record = await new HttpBase().GetReqAsync(url("switch.json"), "").catch((r) => r);
    expect(record.err).toBe("xhr error");
    expect(record.errContent).toBeDefined();
  });
});

describe("POST", () => {
  it.each([
    [
      "399 is an answer",
      { kind: "status", status: 399, body: '{"code":200,"data":{"a":1}}' },
      { code: 200, data: { a: 1 } },
    ],
    ["404 is a network error", { kind: "status", status: 404 }, { code: 1000, msg: "xhr on error", ret: -100 }],
    ["502 is a network error", { kind: "status", status: 502 }, { code: 1000, msg: "xhr on error", ret: -100 }],
    ["a dropped connection is a network error", { kind: "drop" }, { code: 1000, msg: "xhr on error", ret: -100 }],
  ] as const)("%s", async (_name, fault, expected) => {
    server.inject("Player/x", fault);
    const answer = await HttpManager.Singleton().PostReqAsync(url("Player/x"), "{}");
    // A partial match, because the failure records also hold an `err` text and each answer gains a
    // `transmissionTime`, which is checked separately.
    expect(answer).toMatchObject(expected);
    expect(Number.isInteger(answer.transmissionTime)).toBe(true);
  });

  // The first body fails inside `JSON.parse`; the other three are valid JSON and are turned down
  // by the object check in `ParseAnswer`.
  it.each([
    ["text", "<html>busy</html>"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["null", "null"],
  ])("an answer that is %s resolves with null", async (_name, body) => {
    server.inject("Player/x", { kind: "nonJson", body });
    expect(await HttpManager.Singleton().PostReqWithTokenAsync("t", url("Player/x"), "{}")).toBeNull();
  });

  it("sends the token headers only on the token POST, and the request id where given", async () => {
    // The game server's routes see no headers, so a bare loopback server records them.
    const seen: Record<string, string | undefined>[] = [];
    const raw = createServer((req, res) => {
      seen.push({
        type: req.headers["content-type"],
        auth: req.headers.authorization,
        id: req.headers["x-request-id"] as string | undefined,
      });
      res.end('{"code":200}');
    });
    // Port 0 lets the system choose a free port, which can be read from `address()` only once
    // listening has begun.
    await new Promise<void>((r) => raw.listen(0, "127.0.0.1", r));
    try {
      const base = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
      await HttpManager.Singleton().PostReqAsync(`${base}/a`, "{}");
      await HttpManager.Singleton().PostReqWithTokenAsync("abc", `${base}/b`, "{}");
      // The `undefined` fills the time-out's place so that "run-1" lands in `requestId`.
      await HttpManager.Singleton().PostReqWithTokenAsync("abc", `${base}/c`, "{}", undefined, "run-1");
    } finally {
      await new Promise((r) => raw.close(r));
    }
    // The requests were awaited one after another, so the recorded order is the order of sending.
    expect(seen).toEqual([
      { type: "application/x-www-form-urlencoded", auth: undefined, id: undefined },
      { type: "application/json", auth: "Bearer abc", id: undefined },
      { type: "application/json", auth: "Bearer abc", id: "run-1" },
    ]);
  });

  it("calls the failure callback of the callback form once, with the record's text", async () => {
    server.inject("Player/x", { kind: "status", status: 500 });
    const calls: string[] = [];
    // Only the failure callback resolves this promise; a wrong success call would leave the test
    // waiting until the runner's own limit.
    await new Promise<void>((resolve) => {
      new HttpBase().PostReqSync(
        url("Player/x"),
        "{}",
        () => calls.push("success"),
        (text) => {
          calls.push(text);
          resolve();
        },
      );
    });
    // Leaves 20 ms for a possible second callback to arrive before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0]!)).toMatchObject({ code: 1000, msg: "xhr on error", ret: -100 });
  });

  it.each([
    ["with the debug switch on, logs bodies and answers without passwords and tokens", true],
    ["with the debug switch off (the default), logs nothing", false],
  ])("%s", async (_n, open) => {
    const captured = captureConsole();
    // The log is made first: making it reads the switch from the configuration.
    const was = Debug.Instance && Debug.s_isOpen;
    Debug.s_isOpen = open;
    try {
      // The user name contains the switch value, so the two runs log in under different names,
      // `mask-true` and `mask-false`.
      const body = JSON.stringify({ data: { user_name: `mask-${open}`, password: "pw-secret-1", platform: 2 } });
      const answer = await HttpManager.Singleton().PostReqAsync(url("Login/login"), body);
      expect(answer.code).toBe(200);
      const text = captured.lines.map((l) => l.args.map(String).join(" ")).join("\n");
      if (open) {
        expect(text).toContain("[HttpManager]: 同步POST ");
        expect(text).toContain("[HttpManager Response]:");
      } else {
        expect(text).toBe("");
      }
      expect(text).not.toContain("pw-secret-1");
      expect(text).not.toContain(answer.data.token);
    } finally {
      // The switch is static and shared with the other tests, so it is put back even when a check
      // fails.
      Debug.s_isOpen = was;
      captured.restore();
    }
  });
});

describe("time-out on the engine clock", () => {
  it("resolves a POST with code 500 after 15000 ms, also when the time-out given is 0", async () => {
    const engine = createTestEngine();
    try {
      // The first sender relies on the manager's default; the second passes 0 and so tests the
      // fallback in `ResolveTimeout`. Parsing its text gives both answers the same shape.
      for (const send of [
        () => HttpManager.Singleton().PostReqAsync(url("slow"), "{}"),
        () => new HttpBase().PostReqAsync(url("slow"), "{}", 0).then((t) => HttpManager.ParseAnswer(t, 0)),
      ]) {
        // Both rounds use the same path, and `serverSaw` expects exactly one request, so the first
        // round's count has to go.
        server.faults.Clear("slow");
        server.inject("slow", { kind: "delay", ms: null });
        let answer: any;
        const pending = send().then((a) => (answer = a));
        await serverSaw("slow");
        // One millisecond short of the limit. The flush lets pending work finish, so a time-out
        // that came too early would already have set `answer`; the single millisecond after it
        // completes 15000.
        await engine.advance(14999);
        await engine.flush();
        expect(answer).toBeUndefined();
        await engine.advance(1);
        await pending;
        expect(answer).toMatchObject({ code: 500, msg: "xhr timeout", err: "xhr timeout", ret: -100 });
      }
    } finally {
      engine.dispose();
    }
  });

  it("measures the transmission time of a timed-out POST as about 15000 ms", async () => {
    const engine = createTestEngine();
    try {
      server.inject("slow", { kind: "delay", ms: null });
      const pending = HttpManager.Singleton().PostReqAsync(url("slow"), "{}");
      await serverSaw("slow");
      await engine.advance(15000);
      const answer = await pending;
      // The clock was advanced rather than waited out, so the measured span has to follow the
      // engine's time; the upper bound leaves 100 ms of slack.
      expect(answer.transmissionTime).toBeGreaterThanOrEqual(15000);
      expect(answer.transmissionTime).toBeLessThan(15100);
    } finally {
      engine.dispose();
    }
  });

  it("rejects a GET that times out with ret -100", async () => {
    const engine = createTestEngine();
    try {
      server.inject("switch.json", { kind: "delay", ms: null });
      const pending = new HttpBase().GetReqAsync(url("switch.json"), "").catch((r) => r);
      await serverSaw("switch.json");
      await engine.advance(15000);
      // An exact match: the abort made by the time-out handler must not replace the record with an
      // "xhr error" one.
      expect(await pending).toEqual({ err: "xhr timeout", ret: -100 });
    } finally {
      engine.dispose();
    }
  });
});
