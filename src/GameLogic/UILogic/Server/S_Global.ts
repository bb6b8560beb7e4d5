import { Ad_configDataManager } from "@src/DataCenter/Ad_configDataManager";
import { GuideDataManager } from "@src/DataCenter/GuideDataManager";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractServer, type UploadCallback } from "@src/FrameWork/MVCS/AbstractServer";
import { EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { GmcmdRequest } from "@src/GameLogic/Define/Endpoints/GmcmdEndpoints";
import type {
  FixNickNameAnswer,
  FixNickNameRequest,
  GetShareVideoAnswer,
  RewardRecord,
  UpdateNewTipsRequest,
  VideoAwardAnswer,
  VideoAwardRequest,
} from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { WatchVideoAdParam } from "../Control/WatchVideoAdParam";
import type { M_Global, PlayerInfo } from "../Model/M_Global";

export const PATH_SYNC_TIME = "Player/sync_time";
export const PATH_VIDEO_AWARD = "Player/video_award";
export const PATH_SHARE_VIDEO = "Player/get_share_video";
export const PATH_CLEAR_NEW_PLAYER = "Player/clear_new_player";
export const PATH_UPDATE_NEW_TIPS = "Player/update_new_tips";
const TEXT_SERVER_PROBLEM = "服务器出现问题，稍后再试";

/** What a video reward request resolves with: the answer's reward list and the whole answer. */
export interface AdRewardResult {
  rewardInfo: RewardRecord[];
  allInfo: VideoAwardAnswer | null;
}

/**
 * The requests that no feature Server owns: the time sync, the GM command, the nick-name change, video
 * and share-record rewards, and the end of the new-player state. Each goes through the game-server
 * access, which feeds the answer's counts and clock into the modules before the caller resumes.
 */
export class S_Global extends AbstractServer {
  private m_model: M_Global | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
  }

  OnRegister(): void {
    this.RegisterHandler(EnumMVCS_ServerMsg.Global_SyncTimeStamp, this.OnSyncTimeStamp);
    this.RegisterHandler(EnumMVCS_ServerMsg.Global_GM_CMD, this.OnGmCommand);
  }

  OnUnRegister(): void {
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Global_SyncTimeStamp, this.OnSyncTimeStamp);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Global_GM_CMD, this.OnGmCommand);
  }

  /** The time request; the top bar is told to refresh whether it succeeded or not. */
  private async OnSyncTimeStamp(this: S_Global, _callback: UploadCallback): Promise<void> {
    await GameMaster.GameNetManager.PostReqWithTokenAsync_SyncTime(PATH_SYNC_TIME);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem);
  }

  /**
   * A command with "unlock" first marks every guide step done (not awaited); the command is posted and,
   * unless it has "_addShare", the game restarts whatever the answer was.
   */
  private async OnGmCommand(this: S_Global, _callback: UploadCallback, command: string): Promise<void> {
    const net = GameMaster.GameNetManager;
    if (command.includes("unlock")) {
      const body: UpdateNewTipsRequest = {
        cur_step: GuideDataManager.GetInstance()
          .GetGuideArray()
          .map((g) => g.id),
      };
      void net.PostReqWithTokenAsync(PATH_UPDATE_NEW_TIPS, body);
    }
    const body: GmcmdRequest = { version_no: GameMain.GetInstance().VisibleAppVersion, cmd: command };
    await net.PostReqWithTokenAsync(EnumMVCS_ServerMsg.Global_GM_CMD, body);
    if (!command.includes("_addShare")) GameMain.GetInstance().Restart();
  }

  /** True once the new name is stored; false with a floating message; nothing when the answer has neither. */
  async ChangeNmae(name: string): Promise<boolean | undefined> {
    const body: FixNickNameRequest = { nick_name: name };
    const answer: FixNickNameAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
      EnumMVCS_ServerMsg.Player_fix_nick_name,
      body,
    );
    if (!answer) {
      FlutterMessage.GetInstance().ShowFlutter(TEXT_SERVER_PROBLEM);
      return false;
    }
    if (answer.player_info) {
      this.m_model?.SetPlayInfoByName(answer.player_info as PlayerInfo);
      return true;
    }
    if (answer.msg) {
      FlutterMessage.GetInstance().ShowFlutter(answer.msg);
      return false;
    }
    return undefined;
  }

  /** The reward of a closed video: `video_result` 1 when watched to the end, 2 when not. */
  RequestAdReward(finished: boolean, param: WatchVideoAdParam): Promise<AdRewardResult> {
    const rewardBaseId = param.uploadParam?.rewardBaseId;
    return this.PostVideoAward({
      video_result: finished ? 1 : 2,
      video_type: Ad_configDataManager.GetInstance().GetAdTypeById(param.videoTableId),
      level_id: param.levelId ?? 0,
      target_id: param.videoTableId,
      reward_id: rewardBaseId ? String(rewardBaseId) : "0",
      param: param.uploadParam?.id ?? 0,
    });
  }

  /** The reward of a placement without a video (a settlement buff, a doubled pass reward). */
  DirectlyAdReward(videoTableId: number, rewardBaseId?: string | null): Promise<AdRewardResult> {
    return this.PostVideoAward({
      video_result: 1,
      video_type: Ad_configDataManager.GetInstance().GetAdTypeById(videoTableId),
      level_id: 0,
      target_id: videoTableId,
      reward_id: rewardBaseId ? String(rewardBaseId) : "0",
      param: 0,
    });
  }

  /** The reward for sharing a recording; an empty list when the request failed. */
  async RequestShareRecordVideoReward(): Promise<RewardRecord[]> {
    const answer: GetShareVideoAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(PATH_SHARE_VIDEO);
    return answer?.reward_info ?? [];
  }

  /** Ends the new-player state on the server; not awaited. */
  RequestClearNewState(): void {
    void GameMaster.GameNetManager.PostReqWithTokenAsync(PATH_CLEAR_NEW_PLAYER);
  }

  private async PostVideoAward(body: VideoAwardRequest): Promise<AdRewardResult> {
    const answer: VideoAwardAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
      PATH_VIDEO_AWARD,
      body,
    );
    if (!answer) return { rewardInfo: [], allInfo: null };
    return { rewardInfo: answer.reward_info ?? [], allInfo: answer };
  }
}
