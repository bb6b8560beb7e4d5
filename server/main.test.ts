import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const mainFile = fileURLToPath(new URL("./main.ts", import.meta.url));
const children: ChildProcess[] = [];

afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

/** Starts the command-line server and waits (at most 20 s) for the address it prints. */
function launch(args: string[]): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn(process.execPath, ["--import", "tsx", mainFile, ...args], {
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, GAME_SERVER_PORT: "", GAME_SERVER_DATA: "", GAME_SERVER_WEB: "" },
  });
  children.push(child);
  let text = "";
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${text}`)), 20000);
    const onData = (chunk: Buffer) => {
      text += chunk.toString("utf8");
      const match = /Game server on (http:\/\/127\.0\.0\.1:\d+)\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1]!, output: () => text });
      }
    };
    child.stdout!.on("data", onData);
    child.stderr!.on("data", onData);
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
    const exited = new Promise<number | null>((r) => child.on("exit", (code) => r(code)));
    child.kill("SIGTERM");
    expect(await exited).toBe(0);
  }, 30000);

  it("refuses an unknown option with the help text", async () => {
    await expect(launch(["--prot", "1"])).rejects.toThrow(/unknown option --prot[\s\S]*--port/);
  }, 30000);
});
