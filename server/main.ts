/*
 * Runs the game server from the command line. Settings come from the arguments and environment,
 * the server starts with them, the console gets a summary of what it serves, and SIGINT or SIGTERM
 * closes it. The exit code is 2 for settings that cannot be read, 1 for a failed start and 0 after
 * a stop by signal.
 */
import { existsSync } from "node:fs";
import { DamagedDatabase } from "./DamagedDatabase";
import { startServer } from "./GameServer";
import { ReadServerSettings, SettingsHelp } from "./ServerSettings";

async function main(): Promise<void> {
  let settings: ReturnType<typeof ReadServerSettings>;
  try {
    settings = ReadServerSettings(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    console.error(SettingsHelp);
    process.exit(2);
  }
  if (settings.help) {
    console.log(SettingsHelp);
    return;
  }
  // The help flag is split off so that startServer gets only the options meant for it.
  const { help: _help, ...options } = settings;
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer({ ...options, log: (line) => console.log(line) });
  } catch (err) {
    // Only a taken port is explained here; other errors go on to the catch on main().
    if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
    console.error(`Port ${options.port} is already in use: stop what runs there, or choose another with --port <n>.`);
    process.exit(1);
  }
  console.log(`Game server on ${server.url}/`);
  console.log(`  data: ${options.dataPath === ":memory:" ? "in memory" : options.dataPath}`);
  if (options.webRoot) {
    console.log(`  web:  ${options.webRoot}${existsSync(options.webRoot) ? "" : " (not built yet: npm run build)"}`);
  }
  if (options.testApi) console.log("  test API enabled under /__test/");
  if (options.rules?.Gmcmd) console.log("  development mode: developer commands are taken");
  const stop = () => {
    // The process exits only once close() has resolved.
    server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err) => {
  // A damaged database is the operator's to mend: one line says which file and what to do.
  console.error(err instanceof DamagedDatabase ? err.message : err);
  process.exit(1);
});
