import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { GetPlayerInfoAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import type { CountryNetData, M_Map } from "./Model/M_Map";
import type { M_Memory } from "./Model/M_Memory";
import type { M_Share } from "./Model/M_Share";
import type { M_SignIn } from "./Model/M_SingIn";

/** The `get_type` of the full player sync: the kinds 1 to 8 under the keys "0" to "7". */
export const FULL_PLAYER_INFO_TYPE: Readonly<Record<string, number>> = Object.freeze({
  0: 1,
  1: 2,
  2: 3,
  3: 4,
  4: 5,
  5: 6,
  6: 7,
  7: 8,
});

/**
 * Hands the answer of the full player sync ("Player/get_player_info") to the modules, in the sync
 * state's order: the player record to the global Control (which also gives the currency modules their
 * counts and the top bar its display data), the map stops, the feed, the cars, the daily tasks, the
 * memories, the sign-in record, the buffs, the share switch and the invitation rewards taken; then asks
 * every red dot to be worked out again. `new_tips` belongs to the guide manager and is left to the caller.
 */
export class PlayerInfoSync {
  static HandOut(answer: GetPlayerInfoAnswer): void {
    const mvcs = GameMaster.MVCS;
    const control = (id: EnumMVCSModule) => mvcs.GetMVCS(id)?.Control ?? null;
    const playerInfo = answer.player_info;
    control(EnumMVCSModule.Global)?.Handle(EnumMVCS_ControlMsg.Global_SyncPlayerInfo, playerInfo);
    mvcs.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model?.SyncNetData(answer.countrys as CountryNetData[] | undefined);
    control(EnumMVCSModule.Weibo)?.Handle(EnumMVCS_ControlMsg.Weibo_SyncWeiboData, answer.weibo);
    control(EnumMVCSModule.Mod)?.Handle(EnumMVCS_ControlMsg.Mod_SyncCarInfoData, answer.cars_list);
    control(EnumMVCSModule.Task)?.Handle(EnumMVCS_ControlMsg.Task_SetDailyTask, answer.daily_task);
    mvcs.GetMVCS<M_Memory>(EnumMVCSModule.Memory)?.Model?.SetNetMemoryData(answer.recall);
    mvcs.GetMVCS<M_SignIn>(EnumMVCSModule.SignIn)?.Model?.SyncInitSignInData(playerInfo);
    control(EnumMVCSModule.Buff)?.Handle(EnumMVCS_ControlMsg.Buff_SyncBuffInfo, playerInfo?.buffs);
    const share = mvcs.GetMVCS<M_Share>(EnumMVCSModule.Share)?.Model;
    if (share) {
      share.IsShowShare = Number(answer.game_config?.open_friend_sys) === 1;
      if (answer.friends_reward) share.AlreadyReceiveList = answer.friends_reward.reward_ids ?? [];
    }
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckAllRedDot);
  }
}
