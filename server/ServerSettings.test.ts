/*
 * Checks how command-line flags and environment variables become server options. The first table
 * gives arguments, environment and the part of the result that matters, covering defaults, both
 * sources, precedence and path resolving. The second gives arguments that must be refused and the
 * message each one must carry. Nothing is started: both tables call the parser directly.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DefaultSettings, ReadServerSettings } from "./ServerSettings";

describe("server settings", () => {
  it.each([
    [
      "defaults",
      [],
      {},
      {
        port: 8700,
        dataPath: DefaultSettings.dataPath,
        webRoot: DefaultSettings.webRoot,
        testApi: false,
        serviceStatus: 1,
      },
    ],
    [
      "flags",
      ["--port", "0", "--data=:memory:", "--web", "none", "--test-api"],
      {},
      { port: 0, dataPath: ":memory:", webRoot: null, testApi: true },
    ],
    [
      "environment",
      [],
      { GAME_SERVER_PORT: "9000", GAME_SERVER_DATA: "/tmp/d", GAME_SERVER_MAINTENANCE: "1" },
      { port: 9000, dataPath: "/tmp/d", serviceStatus: 2 },
    ],
    ["flag over environment", ["--port=9100"], { GAME_SERVER_PORT: "9000" }, { port: 9100 }],
    ["relative folder", ["--web", "build/web"], {}, { webRoot: resolve("build/web") }],
    [
      "limits",
      ["--session-idle", "60", "--allow-origin", "http://a.example, http://b.example:81,"],
      { GAME_SERVER_MAX_CONNECTIONS: "10", GAME_SERVER_CLOCK_WINDOW: "0" },
      {
        limits: {
          sessionIdleSeconds: 60,
          allowedOrigins: ["http://a.example", "http://b.example:81"],
          maxConnections: 10,
          clockWindowSeconds: 0,
        },
      },
    ],
  ])("%s", (_name, argv, env, expected) => {
    // Compares just the keys a row lists, also inside limits, so a row can leave the other
    // settings out; a listed array must match in full.
    expect(ReadServerSettings(argv, env)).toMatchObject(expected);
  });

  it.each([
    [["--port", "70000"], /bad port/],
    [["--port", "x"], /bad port/],
    [["--port"], /needs a value/],
    [["--bogus"], /unknown option --bogus/],
    [["stray"], /unexpected argument/],
    [["--sessions-per-account", "0"], /bad --sessions-per-account 0/],
    [["--header-timeout", "1.5"], /bad --header-timeout 1.5/],
    [["--session-idle", "-1"], /bad --session-idle -1/],
  ])("refuses %j", (argv, message) => {
    // The call is wrapped because toThrow has to run it itself.
    expect(() => ReadServerSettings(argv, {})).toThrow(message);
  });
});
