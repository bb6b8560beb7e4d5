import { engineError, type Vec2 } from "@engine/index";
import { Wait } from "@src/Common/Util/Util_Game";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import {
  EnumCountryType,
  EnumEventName,
  EnumGameSystem,
  EnumItem,
  EnumPlayMethod,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumGuide_CheckTriggerConditionEvent } from "@src/GameLogic/Define/Define_Guide";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton } from "@src/GameLogic/Define/Define_System";
import type { RewardRecord, VideoAwardAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import { GameManager } from "@src/GameLogic/Manager/GameManager";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { PlatformAudioManager } from "@src/GameLogic/Manager/PlatformAudioManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Game } from "../Model/M_Game";
import type { M_Item } from "../Model/M_Item";
import type { M_MessagePopup } from "../Model/M_MessagePopup";
import { SettlementData } from "../Model/SettlementData";
import type { S_Game } from "../Server/S_Game";
import { ButtonParam } from "./ButtonParam";
import { MessagePopupParam } from "./MessagePopupParam";
import type { WatchVideoAdParam } from "./WatchVideoAdParam";

/** Seconds between the end of a level and its pass or fail panel. */
export const SETTLEMENT_DELAY_SECONDS = 1.2;

/** A level's start result: the answers found and hinted so far, or null when the start failed. */
type StartResult = [number[], number[]] | [null];

/**
 * Runs one level from its entry to game over: records the level in the game Model, has the Server start
 * it, lets `GameManager` load, open, start, pause, stop and leave it, turns the play controls' reports
 * into Model changes, uploads and events, sells hints for lamps or videos, opens the pass or fail panel
 * and returns the player to the level list, the map or the memory list.
 *
 * Rules:
 * - An entry is refused (logged) when the level being entered has no level row for its country and
 *   play method. The entry resolves true once the level is loaded and the completion ran, false when it
 *   was refused or the start failed, so the entering road can take its transition away.
 * - Pause and resume are ignored while a replay is being loaded, so a closing settings panel cannot
 *   resume the level being reloaded.
 * - The touch mask shown when the last answer or difference is found is the one the settlement keeps
 *   for the pass or fail panel, which hides it; the settlement shows one only when none is held.
 * - A tool's target is the given answer; without one, in brain-teaser and find-the-items levels, the
 *   first answer neither found nor hinted; spot-the-difference tools have none.
 * - A tool by video resumes the level when the video's reward request answers and also when the video
 *   fails; a video not watched to the end, or whose reward request got no answer, uses no tool.
 */
export class C_Game extends AbstractControl {
  private m_model: M_Game | null = null;
  private m_itemModel: M_Item | null = null;
  private m_popupModel: M_MessagePopup | null = null;
  private m_gameManager: GameManager | null = null;
  private m_isReplay = false;
  /** The touch mask was shown for the level's end and waits for the pass or fail panel. */
  private m_isEndMaskShown = false;

  get GameManager(): GameManager | null {
    return this.m_gameManager;
  }

  get IsReplay(): boolean {
    return this.m_isReplay;
  }

  OnObtainMVCS(): void {
    const mvcs = GameMaster.MVCS;
    this.m_model = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this.m_itemModel = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    this.m_popupModel = mvcs.GetMVCS<M_MessagePopup>(EnumMVCSModule.MessagePopup)?.Model ?? null;
  }

  override OnInitData(): void {
    this.m_gameManager ??= new GameManager();
  }

  override OnUnRegister(): void {
    this.m_gameManager?.Dispose();
    this.m_gameManager = null;
  }

  override OnUpdate(dt: number): void {
    this.m_gameManager?.OnUpdate(dt);
  }

  override OnLateUpdate(): void {
    this.m_gameManager?.OnLateUpdate();
  }

  private get Server() {
    return GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Server ?? null;
  }

  private Upload(message: EnumMVCS_ServerMsg, callback: ((...r: any[]) => void) | null, ...args: unknown[]): void {
    this.Server?.UploadData(message, callback, ...args);
  }

  /** Posts the start and waits for its result (null when it failed). */
  private UploadStart(message: EnumMVCS_ServerMsg): Promise<StartResult> {
    return new Promise((resolve) => {
      if (!this.Server) {
        resolve([null]);
        return;
      }
      this.Upload(message, (answers?: number[] | null, hints?: number[]) =>
        resolve(Array.isArray(answers) ? [answers, hints ?? []] : [null]),
      );
    });
  }

  // ---- entry, start, pause, stop, exit ----

  @CIBind(EnumMVCS_ControlMsg.Game_DeductEnergy)
  OnDeductEnergy(
    gameSys: EnumGameSystem,
    countryId: number,
    playMethod: EnumPlayMethod,
    serverLevelId: number,
    completion?: () => void,
  ): Promise<boolean> {
    return this.Enter(EnumMVCS_ServerMsg.Game_Start, gameSys, countryId, playMethod, serverLevelId, completion);
  }

  @CIBind(EnumMVCS_ControlMsg.Game_GuideDeductEnergy)
  OnGuideDeductEnergy(
    gameSys: EnumGameSystem,
    countryId: number,
    playMethod: EnumPlayMethod,
    serverLevelId: number,
    completion?: () => void,
  ): Promise<boolean> {
    return this.Enter(EnumMVCS_ServerMsg.Game_GuideStart, gameSys, countryId, playMethod, serverLevelId, completion);
  }

  private async Enter(
    message: EnumMVCS_ServerMsg,
    gameSys: EnumGameSystem,
    countryId: number,
    playMethod: EnumPlayMethod,
    serverLevelId: number,
    completion?: () => void,
  ): Promise<boolean> {
    const m = this.m_model;
    if (!m) return false;
    const hasRow = FubenDataManager.GetInstance()
      .GetFubenArray()
      .some((r) => r.country === countryId && r.playMethod === playMethod && r.memoryOrcountry === gameSys);
    if (!hasRow) {
      engineError(`国家：${countryId},玩法：${playMethod} 取不到副本id`);
      return false;
    }
    m.gameSys = gameSys;
    m.countryId = countryId;
    m.playMethod = playMethod;
    m.serverLevelId = serverLevelId;
    m.gameType =
      MapDataManager.GetInstance().GetMapById(countryId)?.countryType === EnumCountryType.Level
        ? EnumCountryType.Level
        : EnumCountryType.Country;
    // The server takes the level's energy when it answers the start: the level's prefabs come first, so
    // that a level that cannot be loaded (a slow or broken network) costs the player nothing.
    if (this.m_gameManager && !(await this.m_gameManager.PreloadGame(countryId, playMethod))) {
      this.TellNetwork();
      return false;
    }
    const [answers, hints] = await this.UploadStart(message);
    if (!answers) return false;
    m.ResetCollectedRiddleAnswer(answers);
    m.ResetShowTipRiddleAnswer(hints);
    this.m_isEndMaskShown = false;
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, [EnumItem.Energy]);
    const loaded = await this.m_gameManager?.InitGame(countryId, playMethod);
    if (loaded === false) {
      // A level whose prefabs could not be loaded is no level to play (an empty one would only run out of
      // time): the entry fails, so the road brings back what it hid, and the player is told of the network.
      this.OnGameExit();
      this.TellNetwork();
      return false;
    }
    completion?.();
    return true;
  }

  /** The floating message that asks the player to look at the network. */
  private TellNetwork(): void {
    FlutterMessage.GetInstance().ShowFlutter(
      System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NetJudge),
    );
  }

  @CIBind(EnumMVCS_ControlMsg.Game_Start)
  async OnGameStart(callback?: () => void): Promise<void> {
    UIRootAccess.ShowMask();
    const guide = GuideManager.Instance;
    const guideId = guide.CheckGuide(EnumGuide_CheckTriggerConditionEvent.StartFuBen, this.m_model?.fubenId ?? 0);
    await this.m_gameManager?.OpenAction();
    if (guideId > 0) await guide.HandleGuide();
    this.m_gameManager?.Start();
    callback?.();
    UIRootAccess.HideMask();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_Pause)
  OnGamePause(): void {
    if (!this.m_isReplay) this.m_gameManager?.Pause();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_Resume)
  OnGameResume(): void {
    if (!this.m_isReplay) this.m_gameManager?.Resume();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_Stop)
  OnGameStop(): void {
    this.m_gameManager?.Stop();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_Exit)
  OnGameExit(): void {
    (this.Server as S_Game | null)?.LeaveLevel();
    this.m_gameManager?.Exit();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_OpenGameOverPanel)
  OnOpenGameOverPanel(): void {
    const m = this.m_model;
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
    if (!m) return;
    if (m.gameSys === EnumGameSystem.Recall) {
      CountryResourceManager.Instance.UnloadRecallAsset();
      void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true, EnumBottomButton.huiYi);
      void ui.SetVisible(EnumUIType.eUIType_DlgMemory, true, false, false);
      return;
    }
    if (m.gameType === EnumCountryType.Level) {
      CountryResourceManager.Instance.UnloadCountryAsset();
      void ui.SetVisible(EnumUIType.eUIType_DlgMap, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true, EnumBottomButton.travel);
      void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, true);
      return;
    }
    void ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, m.countryId, false, false);
  }

  /** Restarts the level in play; resolves false when the restart failed (the level keeps running). */
  @CIBind(EnumMVCS_ControlMsg.Game_Replay)
  async OnGameReplay(): Promise<boolean> {
    const m = this.m_model;
    const [answers, hints] = await this.UploadStart(EnumMVCS_ServerMsg.Game_Replay);
    if (!m || !answers) return false;
    this.m_isReplay = true;
    try {
      const manager = this.m_gameManager;
      manager?.Stop();
      manager?.UnloadGamePrefab();
      m.ResetCollectedRiddleAnswer(answers);
      m.ResetShowTipRiddleAnswer(hints);
      if (this.m_isEndMaskShown) UIRootAccess.HideMask();
      this.m_isEndMaskShown = false;
      await manager?.InitGame(m.countryId, m.playMethod);
      await manager?.OpenAction();
      manager?.Start();
    } finally {
      this.m_isReplay = false;
    }
    return true;
  }

  // ---- answers, differences, countdown ----

  @CIBind(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer)
  OnCollectRightRiddleAnswer(answerId: number, worldPosition?: Vec2): boolean {
    const m = this.m_model;
    const events = GameMaster.EventManager;
    events.Broadcast(EnumEventName.eEventName_ResetShowToolTipTime);
    m?.AddCollectedRiddleAnswer(answerId);
    events.Broadcast(EnumEventName.eEventName_CollectAnswerRiddle, answerId, worldPosition);
    this.Upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, answerId);
    DataReportManager.Instance.CustomReport.ReportCollectRiddle(answerId);
    const complete = !!m && m.GetRemainingCollectRiddleAnswerIdList().length === 0;
    if (complete) this.ShowEndMask();
    return complete;
  }

  @CIBind(EnumMVCS_ControlMsg.Game_CollectErrorRiddleAnswer)
  OnCollectErrorRiddleAnswer(answerId: number): void {
    this.m_model?.AddCollectedRiddleAnswer(answerId);
    this.Upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, answerId);
  }

  @CIBind(EnumMVCS_ControlMsg.Game_FindPickHole)
  OnFindPickHole(found: number, total: number): void {
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ResetShowToolTipTime);
    this.Upload(EnumMVCS_ServerMsg.Game_FindPickHole, null, found);
    // The progress as the count's own message writes it, so that the strip's target line follows the finds.
    this.OnUpdatePickHoleCount(found, total);
    if (found === total) this.ShowEndMask();
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UpdatePickHoleCount)
  OnUpdatePickHoleCount(found: number, total: number): void {
    if (this.m_model) this.m_model.pickHoleProgressStr = `${found}/${total}`;
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_RefurbishPickHoleTarget);
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UpdateTime)
  OnUpdateTime(reset: boolean, change = 0, increasing = false): void {
    this.m_model?.UpdateTime(reset === true, Number(change) || 0, increasing === true);
  }

  @CIBind(EnumMVCS_ControlMsg.Game_ShowTipRiddleAnswer)
  OnShowTipRiddleAnswer(answerId: number): void {
    this.m_model?.AddShowTipRiddleAnswer(answerId);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateAnswerRiddleTip, answerId);
    this.Upload(EnumMVCS_ServerMsg.Game_ShowTipRiddleAnswer, null, answerId);
  }

  private ShowEndMask(): void {
    if (this.m_isEndMaskShown) return;
    this.m_isEndMaskShown = true;
    UIRootAccess.ShowMask();
  }

  // ---- settlement ----

  @CIBind(EnumMVCS_ControlMsg.Game_ShowSettlement)
  async OnShowSettlement(passed: boolean, record?: SettlementData | null): Promise<void> {
    const data = record ?? new SettlementData();
    // The pass and fail panels hide the mask once: the one held for the level's end, or a new one.
    if (!this.m_isEndMaskShown) UIRootAccess.ShowMask();
    this.m_isEndMaskShown = false;
    await Wait(SETTLEMENT_DELAY_SECONDS);
    const m = this.m_model;
    const ui = GameMaster.UIManager;
    if (passed) void ui.SetVisible(EnumUIType.eUIType_DlgPassFuben, true, m?.fubenId ?? 0, data);
    else void ui.SetVisible(EnumUIType.eUIType_DlgFailFuben, true, data.leftCount);
    if (m?.playMethod === EnumPlayMethod.PickHole) {
      DataReportManager.Instance.CustomReport.ReportPickHole(passed ? null : data.findCount);
    }
  }

  // ---- tools ----

  /** The answer a tool acts on: the one given, else the first not found nor hinted; none in spot-the-difference. */
  ChooseTarget(target?: number | null): number | null {
    if (typeof target === "number" && Number.isFinite(target)) return target;
    const m = this.m_model;
    if (!m || m.playMethod === EnumPlayMethod.PickHole) return null;
    return m.GetRemainingNotTipRiddleAnswerIdList()[0] ?? null;
  }

  private PriceOf(item: EnumItem): number {
    const config = ConfigDataManager.GetInstance();
    return item === EnumItem.Clock ? config.GetClockConsumeById(1) : config.GetMagnifierConsumeById(1);
  }

  private CanUseTool(item: EnumItem): boolean {
    return !!this.m_gameManager?.CanUseGameItem(item);
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UseGameItem)
  OnUseGameTool(item: EnumItem, target?: number | null): void {
    if (!this.CanUseTool(item)) return;
    this.UseGameItemByUpLoad(item, this.ChooseTarget(target));
  }

  /** Pays the tool in lamps, lets it take effect and tells the server. */
  UseGameItemByUpLoad(item: EnumItem, target: number | null): void {
    const items = this.m_itemModel;
    if (!items?.CanReduceItem(item)) {
      engineError("道具不足");
      return;
    }
    const lamps = items.GetItemDicCount(EnumItem.Lamp);
    items.SyncItemCount(EnumItem.Lamp, Math.max(0, lamps - this.PriceOf(item)));
    const events = GameMaster.EventManager;
    this.m_gameManager?.UseGameTool(item, target ?? undefined);
    events.Broadcast(EnumEventName.eEventName_RefurbishGameItem);
    this.Upload(
      EnumMVCS_ServerMsg.Game_UseGameItem,
      () => events.Broadcast(EnumEventName.eEventName_RefurbishGameItem),
      item,
      target,
    );
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UseGameItemByWatchAd)
  OnUseGameItemByWatchAd(item: EnumItem, target: number | null | undefined, videoTableId: number): void {
    if (!this.CanUseTool(item)) return;
    const chosen = this.ChooseTarget(target);
    this.m_gameManager?.Pause();
    let resumed = false;
    const resume = () => {
      if (resumed) return;
      resumed = true;
      this.m_gameManager?.Resume();
    };
    this.WatchVideo(videoTableId, `谜底<${chosen}>`, {
      onErrorEvent: resume,
      onUploadResultEvent: (finished, _reward, answer) => {
        resume();
        if (finished && answer) this.UseGameItemByUpLoad(item, chosen);
      },
    });
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UseGameItemByWatchAdPopup)
  OnUseGameItemByWatchAdPopup(item: EnumItem, target: number | null | undefined, videoTableId: number): void {
    if (!this.CanUseTool(item)) return;
    const result = this.m_popupModel?.Get_ShowItemByAD_MessagePopupResult(item, videoTableId);
    if (!result) return;
    const chosen = this.ChooseTarget(target);
    this.m_gameManager?.Pause();
    this.OpenPopup(result, () =>
      this.WatchVideo(videoTableId, `谜底<${chosen}>`, {
        onUploadResultEvent: (finished, _reward, answer) => {
          if (!finished || !answer) return;
          this.UseGameItemByUpLoad(item, chosen);
          this.ClosePopup();
        },
      }),
    );
  }

  @CIBind(EnumMVCS_ControlMsg.Game_UseGameItemByPopup)
  OnUseGameItemByPopup(item: EnumItem): void {
    if (!this.CanUseTool(item)) return;
    const result = this.m_popupModel?.Get_ShowItem_MessagePopupResult(item, this.PriceOf(item), false);
    if (!result) return;
    const chosen = this.ChooseTarget(null);
    this.m_gameManager?.Pause();
    this.OpenPopup(result, () => {
      this.UseGameItemByUpLoad(item, chosen);
      this.ClosePopup();
    });
  }

  @CIBind(EnumMVCS_ControlMsg.Game_OnClickLampWatchAd)
  OnClickLampWatchAd(videoTableId: number): void {
    const popup = CommonPopupManager.GetInstance().GetGameMessagePopupParam(videoTableId, EnumItem.Lamp, () =>
      this.WatchVideo(videoTableId, "", {
        onUploadResultEvent: (finished, reward, answer) => {
          if (!finished || !answer) return;
          this.ClosePopup();
          GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ShowRewardItemInGame, reward);
        },
      }),
    );
    if (!popup) return;
    this.m_gameManager?.Pause();
    popup.onCloseMessagePopupEvent = () => this.m_gameManager?.Resume();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgMessagePopup, true, popup);
  }

  /** More time after a failed spot-the-difference level: a clock paid on the server, then play goes on. */
  @CIBind(EnumMVCS_ControlMsg.Game_AddFinishPickHoleTime)
  OnAddFinishPickHoleTime(): void {
    if (!this.m_itemModel?.CanReduceItem(EnumItem.Clock)) {
      engineError("道具不足");
      return;
    }
    this.Upload(
      EnumMVCS_ServerMsg.Game_UseGameItem,
      () => {
        this.m_gameManager?.UseGameTool(EnumItem.Clock);
        GameMaster.EventManager.Broadcast(EnumEventName.eEventName_RefurbishGameItem);
        this.m_gameManager?.Start();
      },
      EnumItem.Clock,
      null,
    );
  }

  @CIBind(EnumMVCS_ControlMsg.Game_ShowReplyEnergyPopup)
  OnShowReplayEnergyPopup(videoTableId: number): void {
    const result = this.m_popupModel?.Get_ShowItemByAD_MessagePopupResult(EnumItem.Energy, videoTableId);
    if (!result) return;
    this.OpenPopup(
      result,
      () =>
        this.WatchVideo(videoTableId, "", {
          onUploadResultEvent: (finished, reward, answer) => {
            if (!finished || !answer) return;
            GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward, reward);
            this.ClosePopup();
          },
        }),
      false,
    );
  }

  @CIBind(EnumMVCS_ControlMsg.Game_ControlMusicSwitch)
  OnControlMusicSwitch(on: boolean): void {
    const isPickHole = this.m_model?.playMethod === EnumPlayMethod.PickHole;
    const name = isPickHole ? EnumAudioName.eAudioName_bgm3 : EnumAudioName.eAudioName_bgm2;
    const platform = PlatformAudioManager.Instance;
    if (isPickHole && platform.HasSDKAudio) {
      if (on) platform.Play(name, true);
      else platform.Stop(name);
      return;
    }
    if (on) GameMaster.AudioManager.PlayMusic(name, true);
    else GameMaster.AudioManager.StopMusic(name);
  }

  // ---- popups and videos ----

  /** Opens the game popup with one button; closing it resumes the level unless `resumes` is false. */
  private OpenPopup(
    result: { titileRes: string; text: string; rewardText: string; Button1Res: string },
    onButton: () => void,
    resumes = true,
  ): void {
    const popup = new MessagePopupParam();
    popup.titileRes = result.titileRes;
    popup.text = result.text;
    popup.rewardText = result.rewardText;
    popup.button1Param = new ButtonParam(result.Button1Res, onButton);
    if (resumes) popup.onCloseMessagePopupEvent = () => this.m_gameManager?.Resume();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgMessagePopup, true, popup);
  }

  private ClosePopup(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgMessagePopup, false);
  }

  /** A rewarded video for the level in play; the level music goes off while it plays. */
  private WatchVideo(
    videoTableId: number,
    reportInfo: string,
    events: {
      onErrorEvent?: () => void;
      onUploadResultEvent: (finished: boolean, reward: RewardRecord[], answer: VideoAwardAnswer | null) => void;
    },
  ): void {
    const audio = GameMaster.AudioManager;
    const param: WatchVideoAdParam = {
      videoTableId,
      levelId: this.m_model?.fubenId ?? 0,
      reportInfo,
      onBeginEvent: () => this.OnControlMusicSwitch(false),
      onCloseEvent: () => {
        audio.StopMusic(EnumAudioName.eAudioName_bgm1);
        this.OnControlMusicSwitch(true);
      },
      onErrorEvent: () => {
        this.OnControlMusicSwitch(true);
        audio.StopMusic(EnumAudioName.eAudioName_bgm1);
        events.onErrorEvent?.();
      },
      onUploadResultEvent: events.onUploadResultEvent,
    };
    const ad = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control;
    if (!ad) {
      Debug.Warn("没有广告模块");
      return;
    }
    ad.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, param);
  }
}
