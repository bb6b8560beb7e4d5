/*
 * Drives running servers over HTTP and checks status codes, answer codes, headers and bytes,
 * reaching into the server object where the effect lies in the store, the service state or the
 * fault queues. Each case starts its own server, so accounts, queued faults and request counts do
 * not carry over between cases. Logged-in calls follow one path: log in, decode the token with the
 * time that came with it, then send it with later requests. Most API calls go through the kit's
 * helpers, while plain fetch or node:http is used where the exact path, body or raw bytes matter.
 */
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import type { RunningServer } from "./GameServer";
import { ServerCode } from "./ServerCode";
import { login, post, sessionOf, useServerKit, withToken } from "./ServerTestKit";

const { start, tempDir } = useServerKit();

describe("login road", () => {
  it("lists the service, hands out a free name, makes the account on first login and checks tokens", async () => {
    const server = await start();

    const list = await post(server, "Login/get_service_list", { platform: 2, version: "1.0.0" });
    // With no game address in the options, the list hands out the server's own base address, and
    // the status defaults to 1.
    expect(list.json).toEqual({ code: 200, data: { status: 1, url: server.url } });

    const rand = (await post(server, "Login/get_rand_user", { platform: 2 })).json;
    expect(rand.code).toBe(200);
    expect(rand.data.user_name).toMatch(/^guest\d{8}$/);

    // The name handed out is still free, so this login makes the account and any password will do.
    const first = await login(server, rand.data.user_name, "40719386");
    expect(first.code).toBe(200);
    const { openid, create_time, cur_time, old_last_login, is_new, token } = first.data;
    expect(typeof openid).toBe("string");
    // Both times come from the same login, so they must be equal, not merely close.
    expect(create_time).toBe(cur_time);
    // A new player has no earlier login.
    expect(old_last_login).toBe(0);
    expect(is_new).toBe(1);

    // The token arrives scrambled with the login's cur_time; decoding it with any other time would
    // not give back the 48 hex digits that later requests need.
    const realToken = TokenCodec.Decode(token, cur_time);
    expect(realToken).toMatch(/^[0-9a-f]{48}$/);

    const sync = await withToken(server, "Player/sync_time", realToken);
    expect(sync.json.code).toBe(200);
    // cur_time is in seconds and Date.now() in milliseconds, hence the division; five seconds
    // leave room for a slow run.
    expect(Math.abs(sync.json.data.cur_time - Date.now() / 1000)).toBeLessThan(5);
  });

  it("refuses a wrong, unscrambled or timestamp-less token with a code and no data", async () => {
    const server = await start();
    const first = (await login(server, "alice", "pw-1")).data;
    // This token belongs to a live session, so the cases that use it are refused for how it is
    // sent and not for what it is.
    const oldToken = TokenCodec.Decode(first.token, first.cur_time);
    // One time is shared by body and scrambling, so that each case departs from a good request in
    // a single way; only the last one scrambles with a different time, 3 ms later.
    const t = Date.now();
    // The requests are wrapped in functions so that they are sent one after another in the loop
    // below, not all at once while the table is built.
    const cases: Array<[string, () => ReturnType<typeof post>]> = [
      ["no header", () => post(server, "Player/sync_time", { timestamp: t })],
      ["unknown token", () => withToken(server, "Player/sync_time", "f".repeat(48))],
      ["token sent without scrambling", () => post(server, "Player/sync_time", { timestamp: t }, oldToken)],
      ["no timestamp", () => post(server, "Player/sync_time", {}, TokenCodec.Encode(oldToken, t))],
      [
        "scrambled with another time",
        () => post(server, "Player/sync_time", { timestamp: t }, TokenCodec.Encode(oldToken, t + 3)),
      ],
    ];
    for (const [name, send] of cases) {
      const res = await send();
      // The case's name is part of both compared objects, so a failure shows which case it was.
      expect({ name, json: res.json }).toEqual({ name, json: { code: ServerCode.TokenInvalid, data: null } });
    }
  });

  it("keeps the newest sessions of an account up to the limit, ending the oldest", async () => {
    // With a limit of 2, the third login must end the session of the first and leave the second
    // and third working.
    const server = await start({ limits: { sessionsPerAccount: 2 } });
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      const made = (await login(server, "alice", "pw-1")).data;
      tokens.push(TokenCodec.Decode(made.token, made.cur_time));
    }
    // The tokens are tried only after all three logins, because the first one stays good until the
    // third login pushes it out.
    const codes = [];
    for (const token of tokens) codes.push((await withToken(server, "Player/sync_time", token)).json.code);
    expect(codes).toEqual([ServerCode.TokenInvalid, 200, 200]);
  });

  it("takes a base address that ends in a slash (a doubled slash before the path)", async () => {
    const server = await start();
    // The address is built by hand to get "//Login" into the path; the body is the bare envelope
    // with empty data.
    const res = await fetch(`${server.url}//Login/get_rand_user`, { method: "POST", body: '{"data":{}}' });
    expect((await res.json()).code).toBe(200);
  });

  it("answers 413 to a body over the size limit", async () => {
    const server = await start({ maxBodyBytes: 1024 });
    // 64 KiB against a limit of 1 KiB. The body is not JSON either, so a 413 shows that the size
    // is judged before the content.
    const res = await fetch(`${server.url}/Login/login`, { method: "POST", body: "x".repeat(64 * 1024) });
    expect(res.status).toBe(413);
    // Refusing one large body must not stop the server from answering the next request.
    expect((await post(server, "Login/get_rand_user", {})).json.code).toBe(200);
  });

  it("refuses a wrong password and malformed logins", async () => {
    const server = await start();
    await login(server, "bob", "right");
    expect((await login(server, "bob", "wrong")).code).toBe(ServerCode.WrongPassword);
    // Both fields missing, password missing, password empty, name not a string: each is a
    // malformed request and must not be reported as a wrong password, even though "bob" exists.
    const bad = [{}, { user_name: "bob" }, { user_name: "bob", password: "" }, { user_name: 5, password: "x" }];
    for (const data of bad) expect((await post(server, "Login/login", data)).json.code).toBe(ServerCode.BadRequest);
    // A body that cannot be parsed is refused by HTTP status, whereas badly formed fields in valid
    // JSON are refused by the code inside the answer.
    const broken = await fetch(`${server.url}/Login/login`, { method: "POST", body: "{not json" });
    expect(broken.status).toBe(400);
    expect((await post(server, "Player/nothing_here", {})).status).toBe(404);
  });

  it("plays by the rules the settings give a route group", async () => {
    // The limit is inclusive: "alice" has 5 characters and is refused, "alic" has 4 and passes.
    const server = await start({ rules: { Login: { maxNameLength: 4 } } });
    expect((await login(server, "alice", "pw")).code).toBe(ServerCode.BadName);
    expect((await login(server, "alic", "pw")).code).toBe(200);
  });

  it.each([["' OR '1'='1"], ['"; DROP TABLE accounts; --'], ["bob'--"], ["%s%n\\x00"]])(
    "takes the name %j as just a name",
    async (name) => {
      const server = await start();
      // A second account is there so that a name read as part of a query would show, by matching
      // or harming bob's row.
      await login(server, "bob", "bobs-password");
      const made = await login(server, name, "pw");
      expect(made.code).toBe(200);
      expect((await login(server, name, "not-pw")).code).toBe(ServerCode.WrongPassword);
      expect(server.store.FindAccountByName(name)?.openid).toBe(made.data.openid);
      // Exactly bob and the odd name: the later login with a wrong password made no further
      // account, and the table is still whole.
      expect(server.store.AccountCount()).toBe(2);
      expect((await login(server, "bob", "bobs-password")).code).toBe(200);
    },
  );

  it("keeps accounts across a restart on the same file and stores no password in clear", async () => {
    // Both servers get the same folder, and so the same "game.sqlite"; the default database lives
    // in memory and would be lost on close.
    const dataPath = tempDir();
    const first = await start({ dataPath });
    const made = (await login(first, "carol", "secret-password-123")).data;
    // The promise settles only after the store is closed, so the second server does not open the
    // file while the first still holds it.
    await first.close();

    const second = await start({ dataPath });
    expect(second.store.AccountCount()).toBe(1);
    const again = (await login(second, "carol", "secret-password-123")).data;
    expect(again.openid).toBe(made.openid);
    expect(again.create_time).toBe(made.create_time);
    // The right password short of its last character, so a comparison of just the beginning would
    // be caught.
    expect((await login(second, "carol", "secret-password-12")).code).toBe(ServerCode.WrongPassword);
    expect(second.store.FindAccountByName("carol")?.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    await second.close();

    // Latin-1 turns every byte into one character, so the binary file can be searched as text
    // without any byte being lost or merged.
    const bytes = readFileSync(join(dataPath, "game.sqlite")).toString("latin1");
    expect(bytes).not.toContain("secret-password-123");
  });

  it("answers every endpoint but the server list with 200105 during maintenance", async () => {
    const server = await start({ serviceStatus: 2 });
    expect((await post(server, "Login/get_service_list", {})).json.data.status).toBe(2);
    expect((await login(server, "dave", "pw")).code).toBe(ServerCode.ServerMaintenance);
    // The setter writes the state object that the request pipeline also holds, so the change
    // counts from the next request without a restart.
    server.serviceStatus = null;
    // A null status is left out of the answer altogether; a field holding null would fail this
    // comparison.
    expect((await post(server, "Login/get_service_list", {})).json.data).toEqual({ url: server.url });
  });
});

describe("fault injection", () => {
  it("replaces the next N answers of a path, then answers normally, counting every request", async () => {
    const server = await start();
    // Two faults are queued for three requests: the first two each take one, and the third finds
    // the queue empty and runs the endpoint.
    server.inject("Login/get_rand_user", { kind: "answer", code: 500 }, 2);
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await post(server, "Login/get_rand_user", {})).json.code);
    expect(codes).toEqual([500, 500, 200]);
    // All three count, because a request is counted before the queue is looked at, whether or not
    // a fault is waiting.
    expect(server.faults.RequestCount("Login/get_rand_user")).toBe(3);
  });

  it.each([
    ["status", { kind: "status", status: 502 } as const, (r: any) => expect(r.status).toBe(502)],
    ["non-JSON body", { kind: "nonJson" } as const, (r: any) => expect(r.json).toBeNull()],
    [
      "scripted answer",
      { kind: "answer", code: 200, data: { gold: 5 } } as const,
      (r: any) => expect(r.json).toEqual({ code: 200, data: { gold: 5 } }),
    ],
  ])("%s", async (_name, fault, check) => {
    const server = await start();
    server.inject("Login/get_rand_user", fault);
    check(await post(server, "Login/get_rand_user", {}));
  });

  it("drops the connection without an answer", async () => {
    const server = await start();
    server.inject("Login/get_rand_user", { kind: "drop" });
    // Without any HTTP response the client call itself fails, so there is no status or code to
    // compare.
    await expect(post(server, "Login/get_rand_user", {})).rejects.toThrow();
  });

  it("holds a delayed answer, and a held-forever answer does not keep close() waiting", async () => {
    const server = await start();
    server.inject("Login/get_rand_user", { kind: "delay", ms: 150 });
    const t0 = Date.now();
    expect((await post(server, "Login/get_rand_user", {})).json.code).toBe(200);
    // The limit is 10 ms below the delay, to allow for rounding between the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    server.inject("Login/get_rand_user", { kind: "delay", ms: null });
    // The catch is attached at once and turns the error into a value; otherwise the request would
    // fail during close() with nobody handling the rejection yet.
    const pending = post(server, "Login/get_rand_user", {}).catch((e) => e);
    // Gives the request time to reach the server and be held; closing earlier could end the
    // connection before there was a held answer to release.
    await new Promise((r) => setTimeout(r, 50));
    // Closing releases held answers and destroys the open sockets; the server's own close would
    // otherwise wait for this connection for ever.
    await server.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  it("takes faults over HTTP only when the test API is on", async () => {
    const off = await start();
    const refused = await fetch(`${off.url}/__test/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "Login/get_rand_user", fault: { kind: "answer", code: 500 } }),
    });
    expect(refused.status).toBe(404);
    // The refused call must also have left nothing in the queue, or this request would answer 500.
    expect((await post(off, "Login/get_rand_user", {})).json.code).toBe(200);

    const on = await start({ testApi: true });
    const call = (path: string, body: unknown) =>
      fetch(`${on.url}/__test/${path}`, { method: "POST", body: JSON.stringify(body) });
    expect(
      (await call("fault", { path: "Login/get_rand_user", fault: { kind: "answer", code: 1000 }, count: 2 })).status,
    ).toBe(200);
    // A kind that is not known is refused before it is queued, which the pending count below
    // confirms.
    expect((await call("fault", { path: "Login/get_rand_user", fault: { kind: "explode" } })).status).toBe(400);
    expect((await post(on, "Login/get_rand_user", {})).json.code).toBe(1000);
    const counts = await (await fetch(`${on.url}/__test/requests?path=Login/get_rand_user`)).json();
    // Two faults were queued and one request took one, leaving one pending. Calls to the test API
    // itself do not count towards the path.
    expect(counts).toEqual({ count: 1, pending: 1 });
    // Without a path everything is cleared, including the fault still pending, so the next request
    // runs the endpoint.
    await call("clear", {});
    expect((await post(on, "Login/get_rand_user", {})).json.code).toBe(200);
    await call("service", { status: 2 });
    expect((await post(on, "Login/get_service_list", {})).json.data.status).toBe(2);
  });
});

describe("stops opened over the test API", () => {
  it("opens the stops up to the one asked, each with its first level, only when the test API is on", async () => {
    const off = await start();
    // The account exists on this server, so the 404 below comes from the test API being off and
    // not from an unknown player.
    await sessionOf(off, "carol");
    const refused = await fetch(`${off.url}/__test/unlock`, {
      method: "POST",
      body: JSON.stringify({ user_name: "carol", country_id: 3 }),
    });
    expect(refused.status).toBe(404);

    const on = await start({ testApi: true });
    const token = await sessionOf(on, "carol");
    const unlock = async (body: unknown) => {
      const res = await fetch(`${on.url}/__test/unlock`, { method: "POST", body: JSON.stringify(body) });
      return { status: res.status, json: await res.json() };
    };
    // A new player already has stop 1, so asking for 5 opens 2 to 5 and reports only those newly
    // opened.
    expect(await unlock({ user_name: "carol", country_id: 5 })).toEqual({
      status: 200,
      json: { opened: [2, 3, 4, 5] },
    });
    // Stop 4 is open by now; having nothing to open is a success with an empty list, not an error.
    expect(await unlock({ user_name: "carol", country_id: 4 })).toEqual({ status: 200, json: { opened: [] } });
    // An unknown player or stop gives 404, while a stop number sent as a string or a missing name
    // gives 400.
    for (const [body, status] of [
      [{ user_name: "nobody", country_id: 6 }, 404],
      [{ user_name: "carol", country_id: 9999 }, 404],
      [{ user_name: "carol", country_id: "6" }, 400],
      [{ country_id: 6 }, 400],
    ] as const) {
      expect({ body, status: (await unlock(body)).status }).toEqual({ body, status });
    }
    // The player's records now hold the stops, and the first level of stop 5 (its brain-teaser) starts.
    const info = (await withToken(on, "Player/get_player_info", token, { get_type: { 0: 2 } })).json.data;
    const stops = info.countrys.map((c: { country_id: number }) => c.country_id);
    expect(stops).toEqual([1, 2, 3, 4, 5]);
    const stop5 = info.countrys.find((c: { country_id: number }) => c.country_id === 5);
    // The level's id is read from the player's own record of stop 5, so this also shows that
    // unlocking stored a level that can be started.
    const started = await withToken(on, "Player/levels_start", token, {
      level_id: stop5.level_one_id,
      country_id: 5,
      is_restart: 0,
      is_recall: 1,
    });
    expect(started.json.data.level_info).toMatchObject({ level_id: 4, country_id: 5, level_type: 1 });
  });
});

/** A raw GET, so that the path reaches the server exactly as written (fetch would normalise it). */
function rawGet(server: RunningServer, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET" }, (res) => {
      let body = "";
      // Set before any data is read, so that a character split across two chunks is still decoded
      // whole.
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("web build files", () => {
  it("serves files inside the folder and nothing outside it", async () => {
    // The web folder sits one level below the base, so that "secret.txt" lies outside the served
    // root but only one ".." away.
    const base = tempDir();
    const web = join(base, "web");
    mkdirSync(join(web, "js"), { recursive: true });
    writeFileSync(join(web, "index.html"), "<!doctype html>game");
    writeFileSync(join(web, "js", "app.js"), "console.log(1)");
    writeFileSync(join(base, "secret.txt"), "do not serve");
    // The link's own path is inside the root while its target is not, so checking the path text
    // alone would not be enough to refuse it.
    symlinkSync(join(base, "secret.txt"), join(web, "link.txt"));
    const server = await start({ webRoot: web });

    expect(await rawGet(server, "/")).toEqual({ status: 200, body: "<!doctype html>game" });
    expect((await rawGet(server, "/js/app.js")).body).toBe("console.log(1)");
    const res = await fetch(`${server.url}/js/app.js`);
    expect(res.headers.get("content-type")).toContain("text/javascript");

    // The ways out are plain dots, encoded dots, encoded slashes, an encoded backslash and a link;
    // a null byte and a broken percent sequence must not upset the server either. All get the same
    // 404 as a file that is simply missing.
    for (const path of [
      "/../secret.txt",
      "/js/../../secret.txt",
      "/%2e%2e/secret.txt",
      "/js/%2e%2e%2f%2e%2e%2fsecret.txt",
      "/..%5csecret.txt",
      "/index.html%00.js",
      "/%E0%A4%A",
      "/link.txt",
      "/missing.js",
    ]) {
      const got = await rawGet(server, path);
      expect({ path, status: got.status }).toEqual({ path, status: 404 });
      expect(got.body).not.toContain("do not serve");
    }
  });

  /** A raw GET with headers, giving the status, headers and the body's bytes as sent. */
  function getRaw(server: RunningServer, path: string, headers: Record<string, string> = {}) {
    // The chunks stay bytes, since reading compressed data as text would damage it; node:http does
    // not decompress by itself, so the encoding can be checked.
    return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port: server.port, path, method: "GET", headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on("error", reject);
      req.end();
    });
  }

  async function serveBuild() {
    const web = join(tempDir(), "web");
    mkdirSync(join(web, "content"), { recursive: true });
    // Each Chinese character takes 3 bytes in UTF-8, so the script has 16,068 characters but
    // 48,068 bytes; a length counted in characters would show up as a wrong Content-Length.
    const script = `console.log(${JSON.stringify("道路".repeat(2000))});\n`.repeat(4);
    writeFileSync(join(web, "index.html"), `<!doctype html>${"<p>game</p>".repeat(200)}`);
    writeFileSync(join(web, "boot.963dd971f8.js"), script);
    writeFileSync(join(web, "content", "pack.0123abcd.json"), JSON.stringify({ rows: Array(500).fill({ a: 1 }) }));
    writeFileSync(join(web, "tiny.js"), "1");
    // 4096 equal bytes would compress very well, so sending this file as it is must follow from
    // its type and not from its size.
    writeFileSync(join(web, "picture.png"), Buffer.alloc(4096, 7));
    return { server: await start({ webRoot: web }), web, script };
  }

  // Brotli wins over gzip when both are accepted and also for "*", and q=0 rules an encoding out.
  // The last two rows, everything refused and no header sent, get the plain file.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["*", "br", brotliDecompressSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
    ["gzip;q=0, br;q=0", undefined, (b: Buffer) => b],
    ["", undefined, (b: Buffer) => b],
  ])("sends a script for Accept-Encoding %j encoded as %s, decoding to the file", async (accept, encoding, decode) => {
    const { server, script } = await serveBuild();
    const res = await getRaw(server, "/boot.963dd971f8.js", accept ? { "Accept-Encoding": accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Expected on the plain answer too, so that a cache does not hand one client's encoding to
    // another that cannot read it.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    // A quarter of 48,068 bytes is 12,017; the very repetitive script must come out smaller than
    // that.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(decode(res.body).toString("utf8")).toBe(script);
  });

  // Names that carry a hash may be cached for a year (31,536,000 seconds) without asking again;
  // the start page and plain names must be checked with the server each time.
  it.each([
    ["/boot.963dd971f8.js", "public, max-age=31536000, immutable"],
    ["/content/pack.0123abcd.json", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/tiny.js", "no-cache"],
  ])("caches %s as %j and answers a matching If-None-Match with 304", async (path, cacheControl) => {
    const { server } = await serveBuild();
    const first = await getRaw(server, path, { "Accept-Encoding": "gzip" });
    expect(first.headers["cache-control"]).toBe(cacheControl);
    const tag = first.headers.etag as string;
    expect(tag).toMatch(/^".+"$/);
    // The header may list several tags, and a match anywhere in the list counts, here in second
    // place.
    const again = await getRaw(server, path, { "Accept-Encoding": "gzip", "If-None-Match": `"other", ${tag}` });
    expect({ status: again.status, body: again.body.length, etag: again.headers.etag }).toEqual({
      status: 304,
      body: 0,
      etag: tag,
    });
    // Another encoding is another representation with its own tag.
    expect((await getRaw(server, path, { "If-None-Match": tag })).status).toBe(
      first.headers["content-encoding"] ? 200 : 304,
    );
  });

  it("sends small files and pictures as they are", async () => {
    const { server, web } = await serveBuild();
    for (const path of ["/tiny.js", "/picture.png"]) {
      const res = await getRaw(server, path, { "Accept-Encoding": "br, gzip" });
      expect({ path, encoding: res.headers["content-encoding"] }).toEqual({ path, encoding: undefined });
      expect(res.body).toEqual(readFileSync(join(web, path)));
    }
  });

  it("gives a changed file a new tag", async () => {
    const { server, web } = await serveBuild();
    const before = (await getRaw(server, "/tiny.js")).headers.etag;
    // The file changes while the server runs and grows from 1 byte to 2; the old tag must stop
    // matching without a restart.
    writeFileSync(join(web, "tiny.js"), "22");
    const after = await getRaw(server, "/tiny.js", { "If-None-Match": before });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe("22");
  });

  it("answers 404 when there is no web build", async () => {
    // The folder was never made: the server must still start, and only requests for files fail.
    const server = await start({ webRoot: join(tempDir(), "not-built") });
    expect((await rawGet(server, "/")).status).toBe(404);
  });
});
