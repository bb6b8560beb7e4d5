import type { RouteContext, RouteDef, RouteGroup } from "../RouteTable";

/** The player's own data. */
export const PlayerRules = {};

type Rules = typeof PlayerRules;

/** The server's time in seconds, for the client's clock. */
const syncTime: RouteDef<Rules> = {
  path: "Player/sync_time",
  auth: "token",
  anyClock: true,
  handle(ctx: RouteContext<Rules>) {
    return { cur_time: Math.floor(ctx.now() / 1000) };
  },
};

export const PlayerRoutes: RouteGroup<Rules> = { name: "Player", rules: PlayerRules, routes: [syncTime] };
