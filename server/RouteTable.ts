import type { Account, PlayerStore } from "./PlayerStore";

/** What an endpoint gets for one request. */
export interface RouteContext {
  /** The `data` object of the request body ({} when the body carried none). */
  readonly data: Record<string, any>;
  /** The account of the bearer token; set for token endpoints, null for the others. */
  readonly account: Account | null;
  readonly store: PlayerStore;
  /** Server time in milliseconds. */
  now(): number;
  /** The server's own base address, e.g. "http://127.0.0.1:8700". */
  readonly baseUrl: string;
  /** The service state the server list reports (1 normal, 2 maintenance, null: not reported). */
  readonly serviceStatus: number | null;
}

export interface RouteDef {
  /** The path after the base address, e.g. "Player/sync_time". */
  readonly path: string;
  /** "token": the request must carry a valid bearer token; "none": no token is read. */
  readonly auth: "token" | "none";
  /**
   * Gives the answer's `data`; throw a `ServerFault` to answer with another code. Any other
   * exception answers code 500.
   */
  handle(ctx: RouteContext): unknown | Promise<unknown>;
}

/** The endpoints of the server by path. A second definition of a path is refused. */
export class RouteTable {
  private readonly routes = new Map<string, RouteDef>();

  constructor(defs: Iterable<RouteDef> = []) {
    for (const def of defs) this.Add(def);
  }

  Add(def: RouteDef): this {
    if (this.routes.has(def.path)) throw new Error(`route ${def.path} is defined twice`);
    this.routes.set(def.path, def);
    return this;
  }

  Get(path: string): RouteDef | undefined {
    return this.routes.get(path);
  }

  Paths(): string[] {
    return [...this.routes.keys()];
  }
}
