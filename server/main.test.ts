/*
 * Runs the command-line server as a real child process and judges it from outside, by its output,
 * exit code and HTTP answers. launch starts a server and hands back the address it printed, or
 * rejects with the collected output if it exits first. The damage tests spawn the process
 * themselves, since there a start must fail. The durability test starts two servers in turn on one
 * data folder. Started processes go into a shared list, which is emptied after each test.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, truncateSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { PlayerStore } from "./PlayerStore";

const mainFile = fileURLToPath(new URL("./main.ts", import.meta.url));
const children: ChildProcess[] = [];

// splice empties the list before the killing, so the next test starts with none; SIGKILL also ends
// a server that does not react to a polite stop.
afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

/** Starts the command-line server and waits (at most 20 s) for the address it prints. */
function launch(args: string[]): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn(process.execPath, ["--import", "tsx", mainFile, ...args], {
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, GAME_SERVER_PORT: "", GAME_SERVER_DATA: "", GAME_SERVER_WEB: "" },
  });
  // Listed before any waiting, so a launch that times out is still killed after the test.
  children.push(child);
  let text = "";
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${text}`)), 20000);
    const onData = (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the address is sought in all text so far, not just
      // in the newest piece.
      text += chunk.toString("utf8");
      const match = /Game server on (http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1]!, output: () => text });
      }
    };
    child.stdout!.on("data", onData);
    child.stderr!.on("data", onData);
    // Once the address was found this rejection has no effect, as the promise is already settled;
    // it matters for a server that dies while starting.
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${text}`));
    });
  });
}

describe("command line", () => {
  it("starts on 127.0.0.1, answers, and stops cleanly on SIGTERM", async () => {
    const { child, url } = await launch(["--port", "0", "--data", ":memory:", "--web", "none"]);
    const res = await fetch(`${url}/Login/get_rand_user`, { method: "POST", body: '{"data":{"platform":2}}' });
    expect((await res.json()).code).toBe(200);
    // The listener is attached before the signal is sent, or the exit could be missed.
    const exited = new Promise<number | null>((r) => child.on("exit", (code) => r(code)));
    child.kill("SIGTERM");
    // A process ended by the signal itself reports null, so 0 shows that it caught SIGTERM and
    // exited on its own.
    expect(await exited).toBe(0);
  }, 30000);

  it("a port in use: one line naming the port and --port, and a failed exit", async () => {
    const { url } = await launch(["--port", "0", "--data", ":memory:", "--web", "none"]);
    const port = new URL(url).port;
    // The second start is expected to reject, so its message is the result; a start that succeeds
    // gives null and fails the next check.
    const error = await launch(["--port", port, "--data", ":memory:", "--web", "none"]).then(
      () => null,
      (err: Error) => err.message,
    );
    expect(error).toMatch(/^exited with 1:\n/);
    const lines = error!
      .replace(/^exited with 1:\n/, "")
      .trim()
      .split("\n");
    // The text holds stdout and stderr together, so a stack trace or stray notice on either would
    // fail here.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(port);
    expect(lines[0]).toContain("--port");
  }, 30000);

  it("refuses an unknown option with the help text", async () => {
    await expect(launch(["--prot", "1"])).rejects.toThrow(/unknown option --prot[\s\S]*--port/);
  }, 30000);
});

/** Rewrites part of a file. */
function overwrite(file: string, from: number, to: number, byte: number): void {
  const bytes = readFileSync(file);
  bytes.fill(byte, from, to);
  writeFileSync(file, bytes);
}

/** Ways a database file gets damaged; "seeded" ones damage a file holding a few hundred accounts. */
const DAMAGE: [string, boolean, (file: string) => void][] = [
  [
    "random bytes",
    false,
    (f) => writeFileSync(f, Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7919) % 251))),
  ],
  ["text", false, (f) => writeFileSync(f, "this is not a database\n".repeat(100))],
  ["a folder in its place", false, (f) => mkdirSync(f)],
  ["a cut in half", true, (f) => truncateSync(f, Math.floor(statSync(f).size / 2))],
  ["an overwritten header", true, (f) => overwrite(f, 0, 100, 0x41)],
  ["damage past its first page", true, (f) => overwrite(f, 4096 * 3, 4096 * 4, 0x5a)],
];

describe("damaged database", () => {
  it.each(DAMAGE)(
    "with %s: one line naming the file and what to do, and exit code 1",
    async (_name, seeded, damage) => {
      const dir = mkdtempSync(join(tmpdir(), "game-server-"));
      try {
        const file = join(dir, "game.sqlite");
        if (seeded) {
          const store = new PlayerStore(file);
          // 400 hashes of 80 characters make 32,000, more than the 16,384 bytes the furthest
          // damage row reaches.
          for (let i = 0; i < 400; i++) store.CreateAccount(`user${i}`, "hash".repeat(20), 2, 1000 + i);
          store.Close();
        }
        damage(file);
        // launch is not used, as it rejects on exit and mixes both streams; here the exit code and
        // stderr are checked apart.
        const child = spawn(
          process.execPath,
          ["--import", "tsx", mainFile, "--port", "0", "--data", dir, "--web", "none"],
          {
            stdio: ["ignore", "pipe", "pipe"],
          },
        );
        children.push(child);
        let errText = "";
        child.stderr!.on("data", (c: Buffer) => (errText += c.toString("utf8")));
        const code = await new Promise<number | null>((r) => child.on("exit", r));
        expect(code).toBe(1);
        const lines = errText.trim().split("\n");
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`The database ${file} cannot be used (`);
        expect(lines[0]).toContain("Move it away to start with an empty one, or start with --data <another folder>.");
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    30000,
  );
});

describe("durability", () => {
  it("keeps every acknowledged account when the process is killed while accounts are being made", async () => {
    const dir = mkdtempSync(join(tmpdir(), "game-server-"));
    try {
      const first = await launch(["--port", "0", "--data", dir, "--web", "none"]);
      const acknowledged: string[] = [];
      const loginTo = async (url: string, name: string) => {
        const res = await fetch(`${url}/Login/login`, {
          method: "POST",
          body: JSON.stringify({ data: { user_name: name, password: `pw-${name}`, platform: 2 } }),
        });
        return res.json();
      };
      const makeBatch = (batch: number) =>
        Promise.all(
          [0, 1, 2, 3].map(async (i) => {
            const name = `kept${batch}-${i}`;
            // A request cut off by the kill becomes null and is not counted, so the list holds
            // just the names whose success answer arrived.
            if ((await loginTo(first.url, name).catch(() => null))?.code === 200) acknowledged.push(name);
          }),
        );
      for (let batch = 0; batch < 3; batch++) await makeBatch(batch);
      // The kill lands while the next batch is being made.
      const inFlight = makeBatch(3);
      await new Promise((r) => setTimeout(r, 20));
      const exited = new Promise((r) => first.child.on("exit", r));
      first.child.kill("SIGKILL");
      // Waits for both, so the list is final and the first process has let go of the database
      // before the second opens it.
      await Promise.all([inFlight, exited]);

      const second = await launch(["--port", "0", "--data", dir, "--web", "none"]);
      const lost: string[] = [];
      for (const name of acknowledged) {
        // A lost account would be made anew by this login, with no earlier login.
        const json = await loginTo(second.url, name);
        if (json.code !== 200 || json.data.old_last_login === 0) lost.push(name);
      }
      // Three finished batches of four make 12; the interrupted one may add up to four. Without
      // this floor an empty list would pass the next check.
      expect(acknowledged.length).toBeGreaterThanOrEqual(12);
      expect(lost).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
