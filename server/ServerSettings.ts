/*
 * Turns command-line flags and GAME_SERVER_ environment variables into the options the server
 * starts with, and holds the help text. Arguments are first gathered into a map, then each setting
 * is looked up flag first, environment second. One table of limits drives the accepted flags, the
 * number checks and the help lines, so a new row reaches all three. Limits that nobody set are
 * left out of the result. Bad input throws an Error with a short message.
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { ServerOptions } from "./GameServer";
import { DefaultLimits, type ServerLimits } from "./ServerLimits";

/**
 * The folder above this one, so the default data and web folders do not depend on where the
 * process was started; paths given by flag or variable are resolved from the working directory
 * instead.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export const DefaultSettings = Object.freeze({
  port: 8700,
  dataPath: resolve(repoRoot, "data"),
  webRoot: resolve(repoRoot, "dist", "web"),
});

/** A limit set by a flag or an environment variable: a whole number (of its unit) or a list of origins. */
interface LimitFlag {
  flag: string;
  /**
   * Name without the GAME_SERVER_ prefix, which the parser and the help add.
   */
  env: string;
  key: keyof ServerLimits;
  /**
   * Picks the check as well as the help text: a count must be at least 1, seconds and ms may be 0,
   * origins are split at commas.
   */
  unit: "seconds" | "ms" | "count" | "origins";
  help: string;
}

const LIMIT_FLAGS: readonly LimitFlag[] = [
  {
    flag: "session-idle",
    env: "SESSION_IDLE",
    key: "sessionIdleSeconds",
    unit: "seconds",
    help: "a session ends after this long unused",
  },
  {
    flag: "sessions-per-account",
    env: "SESSIONS_PER_ACCOUNT",
    key: "sessionsPerAccount",
    unit: "count",
    help: "live sessions per account; the oldest ends first",
  },
  {
    flag: "answer-keep",
    env: "ANSWER_KEEP",
    key: "answerKeepSeconds",
    unit: "seconds",
    help: "how long a request id's answer is kept for repeats",
  },
  {
    flag: "answers-per-player",
    env: "ANSWERS_PER_PLAYER",
    key: "answersPerPlayer",
    unit: "count",
    help: "answers kept per player",
  },
  {
    flag: "clock-window",
    env: "CLOCK_WINDOW",
    key: "clockWindowSeconds",
    unit: "seconds",
    help: "largest request timestamp difference from the server clock",
  },
  {
    flag: "allow-origin",
    env: "ALLOW_ORIGINS",
    key: "allowedOrigins",
    unit: "origins",
    help: "page origins allowed besides the server's own, comma separated",
  },
  {
    flag: "header-timeout",
    env: "HEADER_TIMEOUT",
    key: "headersTimeoutMs",
    unit: "ms",
    help: "time to send a request's headers",
  },
  {
    flag: "request-timeout",
    env: "REQUEST_TIMEOUT",
    key: "requestTimeoutMs",
    unit: "ms",
    help: "time to send a whole request",
  },
  {
    flag: "keep-alive-timeout",
    env: "KEEP_ALIVE_TIMEOUT",
    key: "keepAliveTimeoutMs",
    unit: "ms",
    help: "idle time of a kept-alive connection",
  },
  {
    flag: "max-connections",
    env: "MAX_CONNECTIONS",
    key: "maxConnections",
    unit: "count",
    help: "open connections at most",
  },
];

/**
 * Builds one help line from a table row and the default it names; an empty list reads "none", and
 * session-idle ends in "(default 604800 s)".
 */
function limitHelp(f: LimitFlag): string {
  const value = DefaultLimits[f.key];
  const shown = Array.isArray(value)
    ? value.length
      ? value.join(",")
      : "none"
    : `${value}${f.unit === "count" ? "" : f.unit === "ms" ? " ms" : " s"}`;
  return `  --${`${f.flag} <${f.unit === "origins" ? "list" : f.unit === "count" ? "n" : f.unit}>`.padEnd(30)} GAME_SERVER_${f.env.padEnd(22)} ${f.help} (default ${shown})`;
}

export const SettingsHelp = `Local game server (listens on 127.0.0.1 only)

Options (each also as an environment variable):
  --port <n>         GAME_SERVER_PORT      port, 0 for any free one (default ${DefaultSettings.port})
  --data <folder>    GAME_SERVER_DATA      folder of game.sqlite, ":memory:" for none (default ./data)
  --web <folder>     GAME_SERVER_WEB       web build to serve (default ./dist/web; "none" to serve nothing)
  --test-api         GAME_SERVER_TEST_API=1  enable /__test/ fault injection (never for real play)
  --maintenance      GAME_SERVER_MAINTENANCE=1  report the service as under maintenance
  --dev              GAME_SERVER_DEV=1     development mode: take developer commands (Gmcmd/request_cmd)
  --notices <file>   GAME_SERVER_NOTICES   JSON of the notices handed out, lists by kind "1" "2" "3" (default none)
  --help             this text

Limits:
${LIMIT_FLAGS.map(limitHelp).join("\n")}
`;

/**
 * The rules the flags override: development mode, and the notices handed out, read from a JSON file
 * of lists by kind ({"1": [{"id": 1, "content": "…", "eject": 1}], …}).
 */
function Rules(dev: boolean, noticesFile: string | undefined): Pick<ServerOptions, "rules"> {
  const rules: Record<string, Record<string, unknown>> = {};
  if (dev) rules.Gmcmd = { devMode: true };
  if (noticesFile !== undefined) {
    let notices: unknown;
    try {
      notices = JSON.parse(readFileSync(resolve(noticesFile), "utf8"));
    } catch (err) {
      throw new Error(`bad --notices ${noticesFile}: ${err instanceof Error ? err.message : err}`);
    }
    // typeof gives "object" for null and for arrays too, so both are ruled out separately.
    if (!notices || typeof notices !== "object" || Array.isArray(notices))
      throw new Error(`bad --notices ${noticesFile}: not an object of lists by kind`);
    rules.Player = { notices };
  }
  return Object.keys(rules).length > 0 ? { rules } : {};
}

/** Server options from command-line flags, then environment variables, then the defaults. */
export function ReadServerSettings(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
): ServerOptions & { help?: boolean } {
  // Holds text for a flag with a value and true for a bare switch; a repeated flag keeps its last
  // value.
  const flags = new Map<string, string | true>();
  const valued = new Set(["port", "data", "web", "notices", ...LIMIT_FLAGS.map((f) => f.flag)]);
  const switches = new Set(["test-api", "maintenance", "dev", "help"]);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith("--")) throw new Error(`unexpected argument ${arg}`);
    // The argument starts with two dashes, so a found "=" sits at index 2 or later, and the first
    // one splits: --data=a=b gives data the text a=b.
    const eq = arg.indexOf("=");
    const name = eq > 0 ? arg.slice(2, eq) : arg.slice(2);
    if (!valued.has(name) && !switches.has(name)) throw new Error(`unknown option --${name}`);
    if (eq > 0) {
      flags.set(name, arg.slice(eq + 1));
    } else if (switches.has(name)) {
      flags.set(name, true);
    } else {
      const value = argv[i + 1];
      // A following flag is not swallowed as a value, so --port --dev is an error. A single dash
      // passes, which lets --session-idle -1 reach the number check and fail there.
      if (value === undefined || value.startsWith("--")) throw new Error(`${arg} needs a value`);
      flags.set(arg.slice(2), value);
      i++;
    }
  }
  const text = (flag: string, variable: string): string | undefined => {
    const v = flags.get(flag);
    if (typeof v === "string") return v;
    // An empty variable counts as unset, so the default applies.
    return env[variable] || undefined;
  };
  const on = (flag: string, variable: string) => flags.get(flag) === true || env[variable] === "1";

  const portText = text("port", "GAME_SERVER_PORT");
  const port = portText === undefined ? DefaultSettings.port : Number(portText);
  // Number gives NaN for text such as x, which fails the whole-number test; 0 is allowed and asks
  // the system for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${portText}`);
  const data = text("data", "GAME_SERVER_DATA");
  const web = text("web", "GAME_SERVER_WEB");

  const limits: Partial<Record<keyof ServerLimits, unknown>> = {};
  for (const f of LIMIT_FLAGS) {
    const value = text(f.flag, `GAME_SERVER_${f.env}`);
    if (value === undefined) continue;
    if (f.unit === "origins") {
      // The list "a, b," splits into three pieces; the empty one after the last comma is dropped,
      // leaving two origins.
      limits[f.key] = value
        .split(",")
        .map((o) => o.trim())
        .filter((o) => o !== "");
      continue;
    }
    const n = Number(value);
    // For a count the floor is 1, so --sessions-per-account 0 throws, while
    // GAME_SERVER_CLOCK_WINDOW=0 is accepted. The message names the flag even when the value came
    // from the environment.
    if (!Number.isInteger(n) || n < (f.unit === "count" ? 1 : 0)) throw new Error(`bad --${f.flag} ${value}`);
    limits[f.key] = n;
  }

  // ":memory:" and "none" are checked before resolving, which would turn them into folder paths.
  return {
    port,
    limits: limits as Partial<ServerLimits>,
    dataPath: data === ":memory:" ? ":memory:" : resolve(data ?? DefaultSettings.dataPath),
    webRoot: web === "none" ? null : resolve(web ?? DefaultSettings.webRoot),
    testApi: on("test-api", "GAME_SERVER_TEST_API"),
    serviceStatus: on("maintenance", "GAME_SERVER_MAINTENANCE") ? 2 : 1,
    ...Rules(on("dev", "GAME_SERVER_DEV"), text("notices", "GAME_SERVER_NOTICES")),
    help: flags.get("help") === true,
  };
}
