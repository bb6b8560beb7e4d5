import type { RouteContext, RouteDef } from "../RouteTable";

/** The server's time in seconds, for the client's clock. */
const syncTime: RouteDef = {
  path: "Player/sync_time",
  auth: "token",
  handle(ctx: RouteContext) {
    return { cur_time: Math.floor(ctx.now() / 1000) };
  },
};

export const PlayerRoutes: readonly RouteDef[] = [syncTime];
