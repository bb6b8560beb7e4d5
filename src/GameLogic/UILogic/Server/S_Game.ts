import { engineError, engineWarn } from "@engine/index";
import { StarRule } from "@src/Common/Game/StarRule";
import { Wait } from "@src/Common/Util/Util_Game";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { EnumEventName, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractServer, type UploadCallback } from "@src/FrameWork/MVCS/AbstractServer";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type {
  LevelInfo,
  LevelsStartAnswer,
  LevelsStartRequest,
  LevelsUpdateAnswer,
  LevelsUpdateRequest,
  RecallFlag,
  UseItemAnswer,
  UseItemRequest,
} from "@src/GameLogic/Define/Endpoints/LevelEndpoints";
import type { M_Game } from "../Model/M_Game";
import type { M_Global, PlayerInfo } from "../Model/M_Global";
import type { CountryNetData, M_Map } from "../Model/M_Map";
import type { M_Memory } from "../Model/M_Memory";
import type { M_Mod } from "../Model/M_Mod";
import { SettlementData } from "../Model/SettlementData";

export const PATH_LEVELS_START = "Player/levels_start";
export const PATH_LEVELS_START_FOR_NEW = "Player/levels_start_for_new";
export const PATH_LEVELS_UPDATE = "Player/levels_update";
export const PATH_USE_ITEM = "Player/use_item";

/** Pause before an answer that failed is sent again; it doubles with each failure, up to the most. */
export const ANSWER_RETRY_FIRST_SECONDS = 2;
export const ANSWER_RETRY_MOST_SECONDS = 30;

/** One answer waiting to be posted, with the run of the level it was found in. */
interface AnswerEntry {
  body: LevelsUpdateRequest;
  run: number;
  callback: UploadCallback;
}

/**
 * The game module's requests: the start of a level, its restart, every answer and difference found and
 * every tool used; the replies are fed into the game, map, memory, global and feed modules.
 *
 * Rules:
 * - A start or restart resolves its callback with the answer ids (`info` then `other_info`) and the hint
 *   ids (`tips`); a request that failed, or a reply without `level_info`, calls it with null and
 *   changes nothing.
 * - Answers are posted one at a time in the order they were found, each with the level instance that
 *   was current when it was found. An answer whose request fails stays at the head and is sent again
 *   after a pause (2 s, doubling, at most 30 s) while its level is still in play; later answers wait
 *   behind it. An answer of a level that was left (an exit, a new start or a replay) is dropped with a
 *   warning, so an answer of an earlier run never reaches the next one.
 * - A difference found is posted at once; the newest difference of the level in play is sent again
 *   after the same growing pause when its request fails. A tool is posted at once and its callback runs
 *   only on a reply.
 * - `Game_ShowTipRiddleAnswer` has no handler: the server learns a hint from the tool's `target_id`.
 */
export class S_Game extends AbstractServer {
  private m_game: M_Game | null = null;
  private m_map: M_Map | null = null;
  private m_global: M_Global | null = null;
  private m_memory: M_Memory | null = null;
  private m_mod: M_Mod | null = null;

  private readonly m_queue: AnswerEntry[] = [];
  private m_isRequesting = false;
  /** The run of the level in play: a new one at each start, replay and exit. */
  private m_run = 0;
  /** How many differences were posted: the newest is the one sent again after a failure. */
  private m_find = 0;

  /** True while an answer request of the queue is under way (or waiting to be sent again). */
  get IsRequesting(): boolean {
    return this.m_isRequesting;
  }

  /** Answers not yet confirmed by the server, the one being sent first. */
  get QueuedAnswerCount(): number {
    return this.m_queue.length;
  }

  OnObtainMVCS(): void {
    const mvcs = GameMaster.MVCS;
    this.m_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this.m_map = mvcs.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
    this.m_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
    this.m_memory = mvcs.GetMVCS<M_Memory>(EnumMVCSModule.Memory)?.Model ?? null;
    this.m_mod = mvcs.GetMVCS<M_Mod>(EnumMVCSModule.Mod)?.Model ?? null;
  }

  OnRegister(): void {
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_Start, this.OnStartGameHandler);
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_GuideStart, this.OnGuideStartGameHandler);
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_Replay, this.OnReplayHandler);
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, this.OnCollectRiddleHandler);
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_FindPickHole, this.OnFindPickHoleHandler);
    this.RegisterHandler(EnumMVCS_ServerMsg.Game_UseGameItem, this.OnUseGameItemHandler);
  }

  OnUnRegister(): void {
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_Start, this.OnStartGameHandler);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_GuideStart, this.OnGuideStartGameHandler);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_Replay, this.OnReplayHandler);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, this.OnCollectRiddleHandler);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_FindPickHole, this.OnFindPickHoleHandler);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Game_UseGameItem, this.OnUseGameItemHandler);
    this.LeaveLevel();
  }

  /** The level in play was left: answers still queued for it are dropped (with a warning) when their turn comes. */
  LeaveLevel(): void {
    this.m_run++;
  }

  /** The body of a start (restart 1 for a replay); a spot-the-difference level is always named by its stop. */
  StartBody(isRestart: boolean): LevelsStartRequest {
    const m = this.m_game;
    const isRecall: RecallFlag = m?.gameSys === EnumGameSystem.Recall ? 2 : 1;
    const countryId = m?.countryId ?? 0;
    if (m?.playMethod === EnumPlayMethod.PickHole) {
      return { level_type: EnumPlayMethod.PickHole, country_id: countryId, is_recall: isRecall };
    }
    return {
      level_id: m?.serverLevelId ?? 0,
      country_id: countryId,
      is_restart: isRestart ? 1 : 0,
      is_recall: isRecall,
    };
  }

  /** The body of a tool; `target_id` only when there is a target. */
  ToolBody(item: number, target?: number | null): UseItemRequest {
    const body: UseItemRequest = { level_id: this.m_game?.serverLevelId ?? 0, item_id: item };
    if (typeof target === "number" && Number.isFinite(target)) body.target_id = target;
    return body;
  }

  private OnStartGameHandler(this: S_Game, callback: UploadCallback): Promise<void> {
    return this.StartHandler(PATH_LEVELS_START, callback);
  }

  private OnGuideStartGameHandler(this: S_Game, callback: UploadCallback): Promise<void> {
    return this.StartHandler(PATH_LEVELS_START_FOR_NEW, callback);
  }

  private async StartHandler(path: string, callback: UploadCallback): Promise<void> {
    this.LeaveLevel();
    const answer: LevelsStartAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
      path,
      this.StartBody(false),
    );
    const info = answer?.level_info;
    const m = this.m_game;
    if (!info || !m) {
      callback?.(null);
      return;
    }
    this.TakeInstance(info);
    const time = Number(FubenDataManager.GetInstance().GetFubenById(m.fubenId)?.time) || 0;
    m.countdownTotalTime = time + (Number(this.m_mod?.CurCarBuff?.Time) || 0);
    if (m.gameSys === EnumGameSystem.Country) {
      this.m_map?.SyncCountryNetDataLevelId(info.country_id, info.level_type, info.id);
    } else {
      this.m_memory?.SyncRecallNetDataLevelId(info.country_id, info.level_type, info.id);
    }
    m.gameStar = StarRule.Singleton().GetStarNumberByProgress(info.max_num ?? 0);
    callback?.(...S_Game.ListsOf(info));
  }

  private async OnReplayHandler(this: S_Game, callback: UploadCallback): Promise<void> {
    this.LeaveLevel();
    const answer: LevelsStartAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
      PATH_LEVELS_START,
      this.StartBody(true),
    );
    const info = answer?.level_info;
    const m = this.m_game;
    if (!answer || !info || !m) {
      callback?.(null);
      return;
    }
    this.TakeInstance(info);
    if (m.gameSys === EnumGameSystem.Country)
      this.m_map?.SyncSingleCountryNewData(answer.cur_country as CountryNetData);
    this.m_memory?.SetNetMemorySingleData(answer.cur_recall);
    m.gameStar = StarRule.Singleton().GetStarNumberByProgress(info.max_num ?? 0);
    callback?.(...S_Game.ListsOf(info));
  }

  private TakeInstance(info: LevelInfo): void {
    const m = this.m_game!;
    m.serverLevelId = Number(info.id) || 0;
    m.fubenId = Number(info.level_id) || 0;
  }

  private static ListsOf(info: LevelInfo): [number[], number[]] {
    const ids = (list: { item_id: number }[] | undefined) => (Array.isArray(list) ? list.map((e) => e.item_id) : []);
    return [[...ids(info.info), ...ids(info.other_info)], ids(info.tips)];
  }

  private OnCollectRiddleHandler(this: S_Game, callback: UploadCallback, answerId: number): void {
    this.m_queue.push({
      body: { level_id: this.m_game?.serverLevelId ?? 0, item_id: answerId },
      run: this.m_run,
      callback,
    });
    if (!this.m_isRequesting) void this.CollectRiddleRequestSelf();
  }

  /** Posts the queued answers one after the other until the queue is empty. */
  private async CollectRiddleRequestSelf(): Promise<void> {
    this.m_isRequesting = true;
    let pause = ANSWER_RETRY_FIRST_SECONDS;
    while (this.m_queue.length > 0) {
      const entry = this.m_queue[0]!;
      if (entry.run !== this.m_run) {
        engineWarn(`关卡已离开，答案${entry.body.item_id}不再上传`);
        this.m_queue.shift();
        continue;
      }
      const answer: LevelsUpdateAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
        PATH_LEVELS_UPDATE,
        entry.body,
      );
      if (!answer) {
        await Wait(pause);
        pause = Math.min(pause * 2, ANSWER_RETRY_MOST_SECONDS);
        continue;
      }
      pause = ANSWER_RETRY_FIRST_SECONDS;
      this.m_queue.shift();
      try {
        this.ApplyUpdate(answer, true, entry.run === this.m_run);
        entry.callback?.();
      } catch (error) {
        // A fault in a module fed by the reply must not stop the answers behind this one.
        engineError(error);
      }
    }
    this.m_isRequesting = false;
  }

  /**
   * A difference found, posted at once. Its body holds the count found so far, so only the newest
   * difference of the level in play matters: when its request fails it is sent again after the growing
   * pause (the last one's reply ends the level); one overtaken by a later difference or a left level is not.
   */
  private async OnFindPickHoleHandler(this: S_Game, _callback: UploadCallback, foundCount: number): Promise<void> {
    const body: LevelsUpdateRequest = { level_id: this.m_game?.serverLevelId ?? 0, item_id: foundCount };
    const run = this.m_run;
    const find = ++this.m_find;
    const current = () => run === this.m_run && find === this.m_find;
    let pause = ANSWER_RETRY_FIRST_SECONDS;
    for (;;) {
      const answer: LevelsUpdateAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
        PATH_LEVELS_UPDATE,
        body,
      );
      if (answer) {
        this.ApplyUpdate(answer, false, run === this.m_run);
        return;
      }
      if (!current()) return;
      await Wait(pause);
      pause = Math.min(pause * 2, ANSWER_RETRY_MOST_SECONDS);
      if (!current()) return;
    }
  }

  /**
   * Step 3 of an answer: the counts, stars, records and, at the end of the level, the settlement. The
   * reply to a request of a level that was left while it was under way still brings its records, but
   * touches neither the stars nor the settlement of the level in play now.
   */
  private ApplyUpdate(answer: LevelsUpdateAnswer, isAnswer: boolean, isSameRun: boolean): void {
    const m = this.m_game;
    const info = answer.level_info;
    if (!m || !info) return;
    const mvcs = GameMaster.MVCS;
    const events = GameMaster.EventManager;
    this.m_global?.SyncNetData(answer.player_info as PlayerInfo);
    if (isSameRun) m.gameStar = StarRule.Singleton().GetStarNumberByProgress(info.max_num ?? 0);
    if (m.gameSys === EnumGameSystem.Country)
      this.m_map?.SyncSingleCountryNewData(answer.cur_country as CountryNetData);
    if (answer.cur_recall) this.m_memory?.SetNetMemorySingleData(answer.cur_recall);
    if (answer.new_recall) this.m_memory?.SetNetMemorySingleData(answer.new_recall);
    mvcs.GetMVCS(EnumMVCSModule.Weibo)?.Control?.Handle(EnumMVCS_ControlMsg.Weibo_CheckHasNewWeiboData, answer);
    if (!isSameRun) return;
    const record = new SettlementData();
    record.rewardBaseId = answer.reward_id ?? "";
    record.buffAddList = Array.isArray(answer.buff_add) ? answer.buff_add : [];
    const game = mvcs.GetMVCS(EnumMVCSModule.Game)?.Control;
    if (!isAnswer) events.Broadcast(EnumEventName.eEventName_RefurbishGameStar);
    if (info.is_over === 1) game?.Handle(EnumMVCS_ControlMsg.Game_ShowSettlement, true, record);
    if (isAnswer && answer.is_new_level === 1) events.Broadcast(EnumEventName.eEventName_ShowNextLevelTip);
    if (isAnswer) events.Broadcast(EnumEventName.eEventName_RefurbishGameStar);
  }

  private async OnUseGameItemHandler(
    this: S_Game,
    callback: UploadCallback,
    item: number,
    target?: number | null,
  ): Promise<void> {
    const answer: UseItemAnswer | null = await GameMaster.GameNetManager.PostReqWithTokenAsync(
      PATH_USE_ITEM,
      this.ToolBody(item, target),
    );
    if (!answer) return;
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Global)?.Control?.Handle(
      EnumMVCS_ControlMsg.Global_SyncPlayerInfo,
      answer.player_info,
    );
    callback?.();
  }
}
