import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { ServerOptions } from "./GameServer";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export const DefaultSettings = Object.freeze({
  port: 8700,
  dataPath: resolve(repoRoot, "data"),
  webRoot: resolve(repoRoot, "dist", "web"),
});

export const SettingsHelp = `Local game server (listens on 127.0.0.1 only)

Options (each also as an environment variable):
  --port <n>         GAME_SERVER_PORT      port, 0 for any free one (default ${DefaultSettings.port})
  --data <folder>    GAME_SERVER_DATA      folder of game.sqlite, ":memory:" for none (default ./data)
  --web <folder>     GAME_SERVER_WEB       web build to serve (default ./dist/web; "none" to serve nothing)
  --test-api         GAME_SERVER_TEST_API=1  enable /__test/ fault injection (never for real play)
  --maintenance      GAME_SERVER_MAINTENANCE=1  report the service as under maintenance
  --help             this text
`;

/** Server options from command-line flags, then environment variables, then the defaults. */
export function ReadServerSettings(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
): ServerOptions & { help?: boolean } {
  const flags = new Map<string, string | true>();
  const valued = new Set(["port", "data", "web"]);
  const switches = new Set(["test-api", "maintenance", "help"]);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith("--")) throw new Error(`unexpected argument ${arg}`);
    const eq = arg.indexOf("=");
    const name = eq > 0 ? arg.slice(2, eq) : arg.slice(2);
    if (!valued.has(name) && !switches.has(name)) throw new Error(`unknown option --${name}`);
    if (eq > 0) {
      flags.set(name, arg.slice(eq + 1));
    } else if (switches.has(name)) {
      flags.set(name, true);
    } else {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith("--")) throw new Error(`${arg} needs a value`);
      flags.set(arg.slice(2), value);
      i++;
    }
  }
  const text = (flag: string, variable: string): string | undefined => {
    const v = flags.get(flag);
    if (typeof v === "string") return v;
    return env[variable] || undefined;
  };
  const on = (flag: string, variable: string) => flags.get(flag) === true || env[variable] === "1";

  const portText = text("port", "GAME_SERVER_PORT");
  const port = portText === undefined ? DefaultSettings.port : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${portText}`);
  const data = text("data", "GAME_SERVER_DATA");
  const web = text("web", "GAME_SERVER_WEB");

  return {
    port,
    dataPath: data === ":memory:" ? ":memory:" : resolve(data ?? DefaultSettings.dataPath),
    webRoot: web === "none" ? null : resolve(web ?? DefaultSettings.webRoot),
    testApi: on("test-api", "GAME_SERVER_TEST_API"),
    serviceStatus: on("maintenance", "GAME_SERVER_MAINTENANCE") ? 2 : 1,
    help: flags.get("help") === true,
  };
}
