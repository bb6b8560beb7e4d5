import type { GmcmdAnswer } from "../../src/GameLogic/Define/Endpoints/GmcmdEndpoints";
import { PlayerState } from "../PlayerState";
import type { RouteContext, RouteDef, RouteGroup } from "../RouteTable";
import { ServerCode, ServerFault } from "../ServerCode";
import { PlayerRules } from "./PlayerRoutes";

/** Developer commands. */
export const GmcmdRules = {
  /** Taken only in development mode (`--dev`); refused otherwise. */
  devMode: false,
  /** Commands kept per player. */
  keptCommands: 20,
  maxCommandLength: 200,
};

type Rules = typeof GmcmdRules;

/** A developer's command: recorded in development mode, nothing more is run; refused otherwise. */
const requestCmd: RouteDef<Rules> = {
  path: "Gmcmd/request_cmd",
  auth: "token",
  handle(ctx: RouteContext<Rules>): GmcmdAnswer {
    if (!ctx.rules.devMode) throw new ServerFault(ServerCode.DevOnly);
    const cmd = ctx.data.cmd;
    if (typeof cmd !== "string" || cmd.length === 0 || cmd.length > ctx.rules.maxCommandLength)
      throw new ServerFault(ServerCode.BadRequest);
    const state = PlayerState.Load(ctx, PlayerRules);
    state.data.gm_commands = [...state.data.gm_commands, cmd].slice(-ctx.rules.keptCommands);
    state.Save();
    return { cur_time: Math.floor(ctx.now() / 1000) };
  },
};

export const GmcmdRoutes: RouteGroup<Rules> = { name: "Gmcmd", rules: GmcmdRules, routes: [requestCmd] };
