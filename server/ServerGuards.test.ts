/*
 * Drives a running game server over HTTP and raw TCP at the points where it must refuse, repeat or
 * give up a request: sessions, request ids, timestamps, origins, sockets, body size, account names
 * and database failures. Every case starts its own server through the shared kit. Cases about
 * elapsed time pass in a clock they move by hand, and then stamp their requests from that clock
 * too. The request id cases add routes that count their runs, since an answer alone doesn't show
 * whether a handler ran again.
 */
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import type { RunningServer } from "./GameServer";
import { PlayerStore } from "./PlayerStore";
import type { RouteDef } from "./RouteTable";
import { ServerCode, ServerFault } from "./ServerCode";
import { login, post, sessionOf, useServerKit, withToken } from "./ServerTestKit";

const { start, tempDir } = useServerKit();
const DAY = 24 * 3600 * 1000;

/** A clock the test moves. */
function testClock(startMs = Date.UTC(2026, 5, 1)) {
  let t = startMs;
  // Both functions share `t`, so a server started with `now` sees an advance at its next reading.
  // Between advances the time stands still.
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe("sessions", () => {
  it.each([
    ["used again just before the idle time", [7 * DAY - 1000], 200],
    ["used now and then, each use refreshing it", [6 * DAY, 6 * DAY, 6 * DAY], 200],
    ["unused for longer than the idle time", [7 * DAY + 1000], ServerCode.TokenInvalid],
    ["30 days old", [30 * DAY], ServerCode.TokenInvalid],
  ])("a session %s", async (_name, gaps, lastCode) => {
    const clock = testClock();
    const server = await start({ now: clock.now });
    const token = await sessionOf(server, "erin");
    let code = 0;
    // Each gap is the wait before one use, and only the last answer counts. Three gaps of 6 days
    // make 18 days, far beyond the idle time of 7, so that row passes only if every use starts the
    // idle time anew.
    for (const gap of gaps) {
      clock.advance(gap);
      code = (await withToken(server, "Player/sync_time", token, {}, { timestamp: clock.now() })).json.code;
    }
    expect(code).toBe(lastCode);
  });

  it("expires after the idle time of the settings", async () => {
    const clock = testClock();
    const server = await start({ now: clock.now, limits: { sessionIdleSeconds: 60 } });
    const token = await sessionOf(server, "erin");
    clock.advance(61_000);
    const res = await withToken(server, "Player/sync_time", token, {}, { timestamp: clock.now() });
    expect(res.json).toEqual({ code: ServerCode.TokenInvalid, data: null });
  });

  it("a login held past the client's time-out and finished late leaves the repeat's session live", async () => {
    const server = await start();
    server.inject("Login/login", { kind: "delay", ms: 300 });
    const late = login(server, "fay", "pw");
    // Gives the first login time to reach the server before the repeat goes out; sent together,
    // either of them could be the one that is held.
    await new Promise((r) => setTimeout(r, 50));
    const repeat = await login(server, "fay", "pw");
    // The late login has to finish before the token is tried, or the check could pass before that
    // login had its chance to end the repeat's session.
    await late;
    // The login answer carries its token encoded with `cur_time`, so both values must come from
    // the same answer.
    const token = TokenCodec.Decode(repeat.data.token, repeat.data.cur_time);
    expect((await withToken(server, "Player/sync_time", token)).json.code).toBe(200);
  });

  it("keeps the session of a database made before several sessions per account", async () => {
    const dir = tempDir();
    const file = join(dir, "game.sqlite");
    const old = new Database(file);
    // `UNIQUE` on `sessions.account_id` allows one session per account, and `user_version = 1`
    // marks the file as having this layout. Opening it with `PlayerStore` has to cope with both.
    old.exec(`
      CREATE TABLE accounts (id INTEGER PRIMARY KEY AUTOINCREMENT, user_name TEXT NOT NULL UNIQUE,
        openid TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL, platform INTEGER NOT NULL DEFAULT 0,
        create_time INTEGER NOT NULL, last_login INTEGER NOT NULL, is_new INTEGER NOT NULL DEFAULT 1);
      CREATE TABLE sessions (token_digest TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE, issued_at INTEGER NOT NULL);
      CREATE TABLE player_state (account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
        state TEXT NOT NULL, updated_at INTEGER NOT NULL);
      PRAGMA user_version = 1;
    `);
    old.close();
    // The store counts in seconds, unlike the millisecond clock the servers are given.
    const now = Math.floor(Date.now() / 1000);
    const first = new PlayerStore(file);
    const account = first.CreateAccount("gus", "x", 2, now);
    const rules = { idleSeconds: 600, perAccount: 5 };
    const token = first.IssueToken(account.id, now, rules);
    // Closed before the server opens the same file, so the session can reach the server only
    // through what was written to disk.
    first.Close();
    // Written as the first version did: one row per account.
    const server = await start({ dataPath: dir });
    expect((await withToken(server, "Player/sync_time", token)).json.code).toBe(200);
  });
});

describe("request ids", () => {
  // Every call gives fresh counters and routes bound to them, so a test must take `runs` and
  // `routes` from the same call. The handlers change `runs` in place, which lets a test read it
  // after the requests.
  function counting() {
    const runs = { sync: 0, async: 0, failing: 0, refused: 0 };
    const routes: RouteDef[] = [
      {
        path: "Test/count",
        auth: "token",
        handle: (ctx) => {
          runs.sync++;
          const state = ctx.store.GetState(ctx.account!.id);
          // A new player has no `gold` yet, so the first run gives 10 and the second 20. A repeat
          // that ran again would show in the amount.
          state.gold = Number(state.gold ?? 0) + 10;
          ctx.store.SaveState(ctx.account!.id, state, 0);
          return { gold: state.gold, run: runs.sync };
        },
      },
      {
        path: "Test/slow",
        auth: "token",
        handle: async () => {
          runs.async++;
          // Holds the run open for 100 ms so that a second request can arrive in the middle of it.
          await new Promise((r) => setTimeout(r, 100));
          return { run: runs.async };
        },
      },
      {
        path: "Test/fail_after_write",
        auth: "token",
        handle: (ctx) => {
          runs.failing++;
          // Writes before it throws, so a write that outlived the failure would show up as 999
          // gold.
          ctx.store.SaveState(ctx.account!.id, { gold: 999 }, 0);
          throw new Error("broke half way");
        },
      },
      {
        path: "Test/refuse",
        auth: "token",
        handle: () => {
          runs.refused++;
          // A `ServerFault` is an answer with a code of its own, while the plain `Error` of the
          // route above counts as a failure and gives 500.
          throw new ServerFault(ServerCode.BadRequest);
        },
      },
    ];
    return { runs, routes };
  }

  it("answers a repeat with the kept answer, running the route once per id and player", async () => {
    const { runs, routes } = counting();
    const server = await start({ routes });
    const a = await sessionOf(server, "hal");
    const b = await sessionOf(server, "ida");
    const send = (token: string, id: string) =>
      withToken(server, "Test/count", token, {}, { requestId: id }).then((r) => r.json.data.gold);
    expect(await send(a, "r-1")).toBe(10);
    expect(await send(a, "r-1")).toBe(10);
    expect(await send(a, "r-2")).toBe(20);
    // Another player's request with the same id is its own.
    expect(await send(b, "r-1")).toBe(10);
    // The three runs are r-1 and r-2 of the first player and r-1 of the second; the repeated r-1
    // added none.
    expect(runs.sync).toBe(3);
    // Without an id every request runs.
    await withToken(server, "Test/count", a);
    expect(runs.sync).toBe(4);
  });

  it("runs a repeat that arrives while the first still runs only once", async () => {
    const { runs, routes } = counting();
    const server = await start({ routes });
    const token = await sessionOf(server, "hal");
    const both = await Promise.all([1, 2].map(() => withToken(server, "Test/slow", token, {}, { requestId: "s-1" })));
    expect(both.map((r) => r.json)).toEqual([both[0]!.json, both[0]!.json]);
    // The equal answers don't prove this on their own: `run` is read after the pause, so two
    // overlapping runs would both report 2.
    expect(runs.async).toBe(1);
  });

  it("answers a repeated time sync once per id, from the kept answer", async () => {
    const server = await start();
    const token = await sessionOf(server, "hal");
    const first = await withToken(server, "Player/sync_time", token, {}, { requestId: "t-1" });
    const again = await withToken(server, "Player/sync_time", token, {}, { requestId: "t-1" });
    expect(again.text).toBe(first.text);
    // One kept answer after two requests: the repeat was not stored as a second one.
    expect(server.store.AnswerCount(server.store.FindAccountByName("hal")!.id)).toBe(1);
  });

  // A refusal is a finished answer, so its repeat is served without a run and the counter stays at
  // 1. A failure keeps nothing, so the same id runs again and the counter reaches 2. `as const`
  // keeps the counter names literal, which `runs[counter]` needs to type-check.
  it.each([
    ["a refusal is kept", "Test/refuse", "refused", 1, ServerCode.BadRequest],
    ["a failure is run again, having kept none of its writes", "Test/fail_after_write", "failing", 2, 500],
  ] as const)("%s", async (_name, path, counter, expectedRuns, code) => {
    const { runs, routes } = counting();
    const server = await start({ routes });
    const token = await sessionOf(server, "hal");
    for (let i = 0; i < 2; i++) {
      expect((await withToken(server, path, token, {}, { requestId: "x-1" })).json.code).toBe(code);
    }
    expect(runs[counter]).toBe(expectedRuns);
    expect(server.store.GetState(server.store.FindAccountByName("hal")!.id).gold).toBeUndefined();
  });

  it("keeps answers for the time and number of the settings", async () => {
    const clock = testClock();
    const { runs, routes } = counting();
    const server = await start({ routes, now: clock.now, limits: { answerKeepSeconds: 60, answersPerPlayer: 2 } });
    const token = await sessionOf(server, "hal");
    const send = (id: string) => withToken(server, "Test/count", token, {}, { requestId: id, timestamp: clock.now() });
    // With room for two answers, `c` pushes out `a`, leaving `b` and `c`.
    for (const id of ["a", "b", "c"]) await send(id);
    await send("a"); // dropped as the oldest beyond two: runs again
    expect(runs.sync).toBe(4);
    // The rerun of `a` pushed out `b`, so `c` is still one of the two kept answers. Only its age,
    // 61 seconds against 60, can make it run again.
    clock.advance(61_000);
    await send("c"); // older than the keeping time: runs again
    expect(runs.sync).toBe(5);
    expect(server.store.AnswerCount(server.store.FindAccountByName("hal")!.id)).toBeLessThanOrEqual(2);
  });

  it.each([["x".repeat(129)], ["has space"], ["semi;colon"]])("refuses the malformed id %j", async (id) => {
    const { runs, routes } = counting();
    const server = await start({ routes });
    const token = await sessionOf(server, "hal");
    expect((await withToken(server, "Test/count", token, {}, { requestId: id })).json.code).toBe(ServerCode.BadRequest);
    // No run at all: a malformed id is refused before the handler, not treated as a request
    // without an id.
    expect(runs.sync).toBe(0);
  });
});

describe("request timestamps", () => {
  // The rows at 9 and 11 minutes sit a minute either side of a ten-minute window, which leaves
  // room for a slow run. The rows for 2001 and 2096 subtract the current time when the table is
  // built, and the test adds it back when sending, landing within moments of the intended date.
  const MIN = 60_000;
  it.each([
    ["9 minutes early", "Test/echo", -9 * MIN, 200],
    ["9 minutes late", "Test/echo", 9 * MIN, 200],
    ["11 minutes early", "Test/echo", -11 * MIN, ServerCode.ClockOutOfWindow],
    ["11 minutes late", "Test/echo", 11 * MIN, ServerCode.ClockOutOfWindow],
    ["stamped 2001", "Test/echo", Date.UTC(2001, 0, 1) - Date.now(), ServerCode.ClockOutOfWindow],
    ["stamped 2096", "Test/echo", Date.UTC(2096, 0, 1) - Date.now(), ServerCode.ClockOutOfWindow],
    ["stamped 2001, for the time sync", "Player/sync_time", Date.UTC(2001, 0, 1) - Date.now(), 200],
  ])("%s: %s", async (_name, path, offset, code) => {
    // The route leaves `anyClock` unset, so the clock window applies to it, unlike the time sync
    // in the last row.
    const server = await start({ routes: [{ path: "Test/echo", auth: "token", handle: () => ({}) }] });
    const token = await sessionOf(server, "jo");
    expect((await withToken(server, path, token, {}, { timestamp: Date.now() + offset })).json.code).toBe(code);
  });
});

describe("origins", () => {
  it.each([
    ["no Origin (native hosts)", null, 200],
    ["the server's own origin", "own", 200],
    ["its own port under localhost", "localhost", 200],
    ["an origin of the settings", "http://192.168.1.5:8700", 200],
    ["a foreign page", "http://evil.example", 403],
    ["another local port", "http://127.0.0.1:1", 403],
  ])("%s", async (_name, origin, status) => {
    const server = await start({ limits: { allowedOrigins: ["http://192.168.1.5:8700"] } });
    // The port is known only once the server runs, so the rows hold the markers "own" and
    // "localhost" and the real origin is put together here.
    const value = origin === "own" ? server.url : origin === "localhost" ? `http://localhost:${server.port}` : origin;
    const headers: Record<string, string> = { "Content-Type": "text/plain" };
    if (value) headers.Origin = value;
    const res = await fetch(`${server.url}/Login/login`, {
      method: "POST",
      headers,
      body: JSON.stringify({ data: { user_name: "kim", password: "pw" } }),
    });
    expect(res.status).toBe(status);
    // An allowed origin is named back exactly. A request without an `Origin` gets no such header,
    // and neither does a refused one.
    expect(res.headers.get("access-control-allow-origin")).toBe(status === 200 && value ? value : null);
    // A first login creates the account, so a count of 0 shows that the refused request was
    // stopped before the login ran.
    expect(server.store.AccountCount()).toBe(status === 200 ? 1 : 0);
  });
});

/** Opens a raw connection, sends `text`, and gives how it ended: "closed" or "open" after `waitMs`. */
function rawConnection(server: RunningServer, text: string, waitMs: number): Promise<{ ended: string; got: string }> {
  return new Promise((resolve) => {
    const socket: Socket = connect(server.port, "127.0.0.1");
    let got = "";
    // Destroying the socket also fires `close`, but by then the promise has settled as "open" and
    // the second `resolve` changes nothing.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ ended: "open", got });
    }, waitMs);
    socket.on("data", (d) => (got += d.toString("latin1")));
    socket.on("close", () => {
      clearTimeout(timer);
      resolve({ ended: "closed", got });
    });
    // A reset would otherwise be thrown as an unhandled `error` event. `close` follows it, so the
    // promise still settles.
    socket.on("error", () => {});
    socket.on("connect", () => text && socket.write(text));
  });
}

describe("sockets", () => {
  const limits = { headersTimeoutMs: 200, requestTimeoutMs: 400, keepAliveTimeoutMs: 200 };
  // The bodies are sized on purpose. One announces 100 bytes and sends a single one, so it never
  // completes; the other sends exactly its 11 bytes, so the request is answered and the connection
  // then sits idle. All the time-outs are far below the 3000 ms wait, so "open" means that the
  // server did not close.
  it.each([
    ["a connection that sends nothing", ""],
    ["headers trickling in", "POST /Login/login HTTP/1.1\r\nHost: x\r\n"],
    ["a body that never ends", "POST /Login/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"],
    [
      "an idle kept-alive connection",
      'POST /Login/get_rand_user HTTP/1.1\r\nHost: x\r\nContent-Length: 11\r\n\r\n{"data":{}}',
    ],
  ])("closes %s after its time-out", async (_name, text) => {
    const server = await start({ limits });
    expect((await rawConnection(server, text, 3000)).ended).toBe("closed");
  });

  it("starts with a header time-out longer than the request time-out, taking the shorter", async () => {
    const server = await start({ limits: { headersTimeoutMs: 60_000, requestTimeoutMs: 300 } });
    // No blank line ends the headers, so the request never completes. A close within 3 seconds
    // can't come from the 60-second setting.
    expect((await rawConnection(server, "POST /Login/login HTTP/1.1\r\n", 3000)).ended).toBe("closed");
  });

  it("closes connections beyond the cap at once and serves the ones within it", async () => {
    const server = await start({ limits: { maxConnections: 2 } });
    const held = [connect(server.port, "127.0.0.1"), connect(server.port, "127.0.0.1")];
    await Promise.all(held.map((s) => new Promise((r) => s.on("connect", r))));
    // The client can see `connect` before the server has accepted the socket, so the pause lets
    // both held connections be counted first.
    await new Promise((r) => setTimeout(r, 50));
    const over = await rawConnection(server, "", 1000);
    // Released only after the third connection has ended, since freeing a place earlier could let
    // it in.
    for (const s of held) s.destroy();
    expect(over).toEqual({ ended: "closed", got: "" });
  });
});

/**
 * Posts a body of `size` bytes in chunks, as a client that keeps sending, and gives how it went:
 * the answer's status (or "none") and whether the whole body went out ("sent") or the error code.
 */
function postLarge(server: RunningServer, size: number): Promise<string> {
  return new Promise((resolve) => {
    let status = "none";
    let sending = "";
    let answered = false;
    const settle = () => {
      // The answer can end before or after the sending does, so the promise waits for both.
      if (answered && sending) resolve(`${status} ${sending}`);
    };
    const req = request(
      {
        host: "127.0.0.1",
        port: server.port,
        path: "/Login/login",
        method: "POST",
        headers: { "Content-Length": size },
      },
      (res) => {
        status = String(res.statusCode);
        // Unless the body is drained, `end` doesn't fire and the promise would never settle.
        res.resume();
        res.on("end", () => {
          answered = true;
          settle();
        });
      },
    );
    req.on("error", (err: NodeJS.ErrnoException) => {
      // `||=` keeps the first outcome, so an error after the whole body went out doesn't replace
      // "sent". No answer can follow an error, so it counts as answered, with whatever status had
      // arrived.
      sending ||= err.code ?? err.message;
      answered = true;
      settle();
    });
    req.on("finish", () => {
      sending ||= "sent";
      settle();
    });
    const chunk = Buffer.alloc(256 * 1024, 0x78);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const n = Math.min(chunk.length, size - sent);
        sent += n;
        // `write` returns false when the buffer is full, though it has still taken the chunk. That
        // is why `sent` is raised beforehand and the loop resumes on `drain` with the next chunk.
        if (!req.write(n === chunk.length ? chunk : chunk.subarray(0, n))) {
          req.once("drain", pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe("bodies over the limit", () => {
  it("delivers the 413 answer to a client still sending", async () => {
    const server = await start({ maxBodyBytes: 1024 });
    const outcomes = [];
    for (let i = 0; i < 3; i++) outcomes.push(await postLarge(server, 16 * 1024 * 1024));
    // "413 sent" requires the server to go on taking the body after it has decided to refuse it.
    // Closing at once could break the client's writing, giving an error code in place of "sent" or
    // losing the status.
    expect(outcomes).toEqual(["413 sent", "413 sent", "413 sent"]);
  });
});

describe("account names", () => {
  it.each([
    ["a NUL", "ab\u0000cd"],
    ["a line break", "ab\ncd"],
    ["an ANSI escape", "\u001b[31mred"],
    ["a right-to-left override", "ab\u202ecd"],
    ["a zero-width space", "ab\u200bcd"],
    ["a filler", "\u3164"],
    ["only spaces", "    "],
    ["nothing", ""],
  ])("refuses a name with %s", async (_name, name) => {
    const server = await start();
    expect((await login(server, name, "pw")).code).toBe(ServerCode.BadName);
    // Logging in with an unknown name normally creates an account, so the refusal has to come
    // before that step.
    expect(server.store.AccountCount()).toBe(0);
  });

  it.each([
    ["é composed and decomposed", "caf\u00e9", "cafe\u0301"],
    ["a trailing space", "alice", "alice "],
    ["surrounding ideographic spaces", "张三", "\u3000张三\u3000"],
  ])("takes %s as one account", async (_name, first, second) => {
    const server = await start();
    const made = await login(server, first, "pw");
    const again = await login(server, second, "pw");
    // The same `openid` shows that both spellings reached one account, so names are compared after
    // composing accents and trimming spaces, not as typed.
    expect(again.data.openid).toBe(made.data.openid);
    expect(server.store.AccountCount()).toBe(1);
  });

  it("takes passwords byte for byte", async () => {
    const server = await start();
    // This first login sets the password, trailing space included. Names are trimmed, passwords
    // are not.
    await login(server, "lee", "pw ");
    expect((await login(server, "lee", "pw")).code).toBe(ServerCode.WrongPassword);
    expect((await login(server, "lee", "pw ")).code).toBe(200);
  });

  it("logs every concurrent first login of one name and password into one account", async () => {
    const server = await start();
    // Several of the twenty may find the name free before any has created the account. Those that
    // lose the race must still end as ordinary logins to the winner's account.
    const answers = await Promise.all(Array.from({ length: 20 }, () => login(server, "max", "same-pw")));
    expect(new Set(answers.map((a) => a.code))).toEqual(new Set([200]));
    expect(new Set(answers.map((a) => a.data.openid)).size).toBe(1);
    expect(server.store.AccountCount()).toBe(1);
  });

  it("refuses a concurrent first login of the name with another password as a taken name", async () => {
    const server = await start();
    const answers = await Promise.all([login(server, "ned", "one"), login(server, "ned", "two")]);
    // Either login may win. The default sort compares as text, which puts 200 ahead of 200107
    // whichever came first.
    expect(answers.map((a) => a.code).sort()).toEqual([200, ServerCode.NameTaken]);
  });
});

describe("database failures while running", () => {
  it("answers a failing database with the error code the client does not repeat, naming the file", async () => {
    const lines: string[] = [];
    const dataPath = tempDir();
    const server = await start({
      dataPath,
      log: (l) => lines.push(l),
      routes: [
        {
          path: "Test/broken_query",
          auth: "none",
          // `prepare` throws on the missing table, giving a real database error; a plain exception
          // would answer 500 instead of 1000.
          handle: (ctx) => ctx.store.db.prepare("SELECT * FROM no_such_table").all(),
        },
      ],
    });
    expect((await post(server, "Test/broken_query", {})).json).toEqual({ code: ServerCode.Error, data: null });
    expect(lines.join("\n")).toContain(`database ${join(dataPath, "game.sqlite")} failed in Test/broken_query`);
  });
});
