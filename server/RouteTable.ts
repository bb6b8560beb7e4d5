import type { Account, PlayerStore, SessionRules } from "./PlayerStore";

/** What an endpoint gets for one request. */
export interface RouteContext<R extends object = object> {
  /** The `data` object of the request body ({} when the body carried none). */
  readonly data: Record<string, any>;
  /** The account of the bearer token; set for token endpoints, null for the others. */
  readonly account: Account | null;
  readonly store: PlayerStore;
  /** How sessions live (for the endpoints that start one). */
  readonly sessions: SessionRules;
  /** The game rules of the endpoint's group, as the server's settings give them. */
  readonly rules: Readonly<R>;
  /** Server time in milliseconds. */
  now(): number;
  /** The server's own base address, e.g. "http://127.0.0.1:8700". */
  readonly baseUrl: string;
  /** The service state the server list reports (1 normal, 2 maintenance, null: not reported). */
  readonly serviceStatus: number | null;
}

export interface RouteDef<R extends object = object> {
  /** The path after the base address, e.g. "Player/sync_time". */
  readonly path: string;
  /** "token": the request must carry a valid bearer token; "none": no token is read. */
  readonly auth: "token" | "none";
  /**
   * A token endpoint takes a request stamped with any time (it is how a client with a wrong clock
   * learns the server's); the others refuse a timestamp outside the server's clock window.
   */
  readonly anyClock?: boolean;
  /**
   * Gives the answer's `data`; throw a `ServerFault` to answer with another code. Any other
   * exception answers code 500, a database failure code 1000. A synchronous handler runs in one
   * transaction with the keeping of its answer: what it wrote is kept together with the answer a
   * repeat of the request gets, or, when it throws, nothing is kept. Endpoints that change player
   * data should be synchronous for that reason.
   */
  handle(ctx: RouteContext<R>): unknown | Promise<unknown>;
}

/**
 * The endpoints of one module (one file under `routes/`) and the game rules they play by: costs,
 * limits, times. The rules here are the defaults; the server's `rules` setting overrides them per
 * group name, so a test or an operator changes a rule without touching the endpoint.
 */
export interface RouteGroup<R extends object = object> {
  /** The group's key in the server's `rules` setting, e.g. "Player". */
  readonly name: string;
  readonly rules: R;
  readonly routes: readonly RouteDef<R>[];
}

/** Settings that override the rules of route groups, by group name (a shallow merge). */
export type RuleOverrides = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** An endpoint with the rules it runs under. */
export interface BoundRoute {
  readonly def: RouteDef<any>;
  readonly rules: object;
}

/**
 * The endpoints of the server by path, each bound to its group's rules. A second definition of a
 * path, or a second group of one name, is refused; so is an override naming an unknown group or
 * an unknown rule (a misspelt setting would otherwise be silently ignored).
 */
export class RouteTable {
  private readonly routes = new Map<string, BoundRoute>();
  private readonly groups = new Map<string, object>();

  constructor(groups: Iterable<RouteGroup<any>> = [], overrides: RuleOverrides = {}) {
    const list = [...groups];
    const names = new Set(list.map((g) => g.name));
    for (const name of Object.keys(overrides)) {
      if (!names.has(name)) throw new Error(`rules for unknown route group ${name}`);
    }
    for (const group of list) this.AddGroup(group, overrides[group.name]);
  }

  AddGroup<R extends object>(group: RouteGroup<R>, override: Readonly<Record<string, unknown>> = {}): this {
    if (this.groups.has(group.name)) throw new Error(`route group ${group.name} is defined twice`);
    for (const key of Object.keys(override)) {
      if (!Object.hasOwn(group.rules, key)) throw new Error(`unknown rule ${group.name}.${key}`);
    }
    const rules = Object.freeze({ ...group.rules, ...override }) as R;
    this.groups.set(group.name, rules);
    for (const def of group.routes) this.Add(def, rules);
    return this;
  }

  Add<R extends object>(def: RouteDef<R>, rules: R = {} as R): this {
    if (this.routes.has(def.path)) throw new Error(`route ${def.path} is defined twice`);
    this.routes.set(def.path, { def, rules });
    return this;
  }

  Get(path: string): BoundRoute | undefined {
    return this.routes.get(path);
  }

  /** The rules a group runs under (defaults with the settings' overrides). */
  Rules(groupName: string): object | undefined {
    return this.groups.get(groupName);
  }

  Paths(): string[] {
    return [...this.routes.keys()];
  }
}
