import type { RouteGroup } from "../RouteTable";
import { GmcmdRoutes } from "./GmcmdRoutes";
import { LoginRoutes } from "./LoginRoutes";
import { PlayerRoutes } from "./PlayerRoutes";

/**
 * Every group of endpoints the game server has. A new module is one file in this folder that
 * exports a `RouteGroup` (its endpoints and its rules), listed here once.
 */
export const RouteGroups: readonly RouteGroup<any>[] = [LoginRoutes, PlayerRoutes, GmcmdRoutes];
