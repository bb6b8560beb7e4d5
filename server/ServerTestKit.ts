import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach } from "vitest";
import { TokenCodec } from "../src/FrameWork/Http/TokenCodec";
import { type RunningServer, type ServerOptions, startServer } from "./GameServer";
import { PlayerState } from "./PlayerState";
import type { RouteDef } from "./RouteTable";
import { PlayerRules } from "./routes/PlayerRoutes";

/**
 * Servers and folders for server tests, closed and removed after each test, and requests the way
 * the client sends them. Call `useServerKit()` at the top of a test file.
 */
export function useServerKit() {
  const running: RunningServer[] = [];
  const tempDirs: string[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((s) => s.close()));
    for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  return {
    async start(options: ServerOptions = {}): Promise<RunningServer> {
      const server = await startServer(options);
      running.push(server);
      return server;
    },
    tempDir(): string {
      const dir = mkdtempSync(join(tmpdir(), "game-server-"));
      tempDirs.push(dir);
      return dir;
    },
  };
}

export interface Answer {
  status: number;
  text: string;
  json: any;
}

export async function post(
  server: RunningServer,
  path: string,
  data: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const all: Record<string, string> = { "Content-Type": "application/json", ...headers };
  if (token !== undefined) all.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/${path}`, { method: "POST", headers: all, body: JSON.stringify({ data }) });
  const text = await res.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    // left null: the test looks at the text
  }
  return { status: res.status, text, json };
}

/** A token request the way the client sends it: header token scrambled with the body's timestamp. */
export function withToken(
  server: RunningServer,
  path: string,
  token: string,
  data: Record<string, unknown> = {},
  options: { timestamp?: number; requestId?: string } = {},
): Promise<Answer> {
  const t = options.timestamp ?? Date.now();
  const headers: Record<string, string> = options.requestId ? { "X-Request-Id": options.requestId } : {};
  return post(server, path, { ...data, timestamp: t }, TokenCodec.Encode(token, t), headers);
}

export async function login(server: RunningServer, user_name: string, password: string): Promise<any> {
  const res = await post(server, "Login/login", { user_name, password, platform: 2, version: "1.0.0" });
  return res.json;
}

/** Logs in (making the account) and gives the plain session token. */
export async function sessionOf(server: RunningServer, user_name: string, password = "pw"): Promise<string> {
  const made = (await login(server, user_name, password)).data;
  return TokenCodec.Decode(made.token, made.cur_time);
}

/**
 * Stands in for a level's settlement in tests ("Test/settle_level"): pays 120 gold and a lamp and
 * issues them under a reward id, as the level endpoints do.
 */
export const SettlementStandIn: RouteDef = {
  path: "Test/settle_level",
  auth: "token",
  handle(ctx) {
    const state = PlayerState.Load(ctx, PlayerRules);
    const reward_info = [
      { reward_type: 1, reward_num: 120 },
      { reward_type: 999, reward_num: 1 },
    ];
    const reward_id = state.Issue(reward_info);
    state.Save();
    return { ...state.Counts(), reward_info, reward_id };
  },
};
