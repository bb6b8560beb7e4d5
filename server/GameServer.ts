import { createServer } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join } from "node:path";
import { type Fault, FaultInjector } from "./FaultInjector";
import { PlayerState, type StartRules } from "./PlayerState";
import { PlayerStore } from "./PlayerStore";
import { RequestPipeline, SERVER_HOST } from "./RequestPipeline";
import { type RouteContext, type RouteDef, RouteTable, type RuleOverrides } from "./RouteTable";
import { OpenStopsUpTo } from "./routes/LevelRoutes";
import { PlayerRoutes } from "./routes/PlayerRoutes";
import { RouteGroups } from "./routes/RouteGroups";
import { DefaultLimits, type ServerLimits, SessionRulesOf } from "./ServerLimits";
import { type ServerState, ServiceStatus } from "./ServerState";
import { StaticFiles } from "./StaticFiles";
import { TestApi, type UnlockStops } from "./TestApi";

export { SERVER_HOST } from "./RequestPipeline";
export { ServiceStatus } from "./ServerState";

export interface ServerOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** Folder of the database file "game.sqlite"; ":memory:" keeps everything in memory (the default). */
  dataPath?: string;
  /** Folder of the web build to serve; null serves no files. */
  webRoot?: string | null;
  /** Enables the test API under "/__test/" (fault injection, request counts, service state). */
  testApi?: boolean;
  /** Service state the server list reports: 1 normal (default), 2 maintenance, null not reported. */
  serviceStatus?: number | null;
  /** Game server address the server list hands out; the server's own address by default. */
  gameUrl?: string;
  /** Clock in milliseconds (Date.now by default). */
  now?: () => number;
  /** Endpoints beyond the route groups (tests); they run with no rules. */
  routes?: readonly RouteDef[];
  /** Game rules that differ from the route groups' defaults, by group name, e.g. `{ Login: { maxNameLength: 32 } }`. */
  rules?: RuleOverrides;
  /** One line per request (method, path, code, time); nothing by default. Bodies are never logged. */
  log?: (line: string) => void;
  /** Largest accepted request body in bytes (1 MiB by default). */
  maxBodyBytes?: number;
  /** Sessions, repeats, clock window, origins, socket time-outs and connections (`DefaultLimits` by default). */
  limits?: Partial<ServerLimits>;
}

export interface RunningServer {
  /** Base address, e.g. "http://127.0.0.1:43125" (no trailing "/"). */
  readonly url: string;
  readonly port: number;
  readonly faults: FaultInjector;
  readonly store: PlayerStore;
  readonly routes: RouteTable;
  /** The service state the server list reports; 2 answers every other endpoint with 200105. */
  serviceStatus: number | null;
  /** Queues a fault for the next `count` requests of a path. */
  inject(path: string, fault: Fault, count?: number): void;
  /** Stops listening, drops open connections and held answers, closes the database. */
  close(): Promise<void>;
}

/** Starts the local game server on 127.0.0.1. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const maxBodyBytes = options.maxBodyBytes ?? 1024 * 1024;
  const limits: ServerLimits = { ...DefaultLimits, ...options.limits };
  const dataPath = options.dataPath ?? ":memory:";
  const routes = new RouteTable(RouteGroups, options.rules);
  for (const def of options.routes ?? []) routes.Add(def);
  const store = new PlayerStore(dataPath === ":memory:" ? ":memory:" : join(dataPath, "game.sqlite"));
  const state: ServerState = {
    serviceStatus: options.serviceStatus === undefined ? ServiceStatus.Normal : options.serviceStatus,
  };
  const faults = new FaultInjector();
  let baseUrl = "";
  // Read through the global each time, so an in-process test that moves the clock moves it here too.
  const now = options.now ?? (() => Date.now());
  const unlockStops: UnlockStops = (userName, countryId) => {
    const account = store.FindAccountByName(userName);
    if (!account) return null;
    const rules = routes.Rules(PlayerRoutes.name) as StartRules;
    const ctx: RouteContext = {
      data: {},
      account,
      store,
      sessions: SessionRulesOf(limits),
      rules,
      now,
      baseUrl,
      serviceStatus: state.serviceStatus,
    };
    return store.Transaction(() => {
      const player = PlayerState.Load(ctx, rules);
      const opened = OpenStopsUpTo(player.data, countryId);
      if (opened) player.Save();
      return opened;
    });
  };
  const testApi = new TestApi(faults, state, maxBodyBytes, unlockStops);
  const origins = new Set<string>();
  const pipeline = new RequestPipeline({
    routes,
    store,
    state,
    testApi,
    testApiOverHttp: options.testApi === true,
    statics: options.webRoot ? new StaticFiles(options.webRoot) : null,
    maxBodyBytes,
    limits,
    origins: () => origins,
    now,
    log: options.log ?? (() => {}),
    gameUrl: () => options.gameUrl ?? baseUrl,
  });

  const server = createServer(
    {
      // The headers are part of the request: their time-out is never longer than the request's.
      headersTimeout:
        limits.requestTimeoutMs > 0
          ? Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs)
          : limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // How often the time-outs above are looked at; short time-outs are looked at often enough.
      connectionsCheckingInterval: Math.max(
        10,
        Math.min(1000, Math.floor(Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4)),
      ),
    },
    pipeline.Handle,
  );
  server.maxConnections = limits.maxConnections;
  const sockets = new Set<Socket>();
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, SERVER_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  }).catch((err) => {
    store.Close();
    throw err;
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${SERVER_HOST}:${port}`;
  for (const origin of [baseUrl, `http://localhost:${port}`, ...limits.allowedOrigins]) origins.add(origin);

  let closed: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    faults,
    store,
    routes,
    get serviceStatus() {
      return state.serviceStatus;
    },
    set serviceStatus(v: number | null) {
      state.serviceStatus = v;
    },
    inject(path, fault, count) {
      faults.Inject(path, fault, count);
    },
    close() {
      closed ??= new Promise<void>((resolve) => {
        testApi.ReleaseAll();
        server.close(() => {
          store.Close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closed;
    },
  };
}
