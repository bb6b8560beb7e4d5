import type { RouteDef } from "../RouteTable";
import { LoginRoutes } from "./LoginRoutes";
import { PlayerRoutes } from "./PlayerRoutes";

/** Every endpoint of the game server. A new group of endpoints is a file here, listed below. */
export const DefaultRoutes: readonly RouteDef[] = [...LoginRoutes, ...PlayerRoutes];
