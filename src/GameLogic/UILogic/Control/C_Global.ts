import { engineTimers, engineWarn } from "@engine/index";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { ReportOnline } from "@src/DataReport/Define_Report";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName, EnumGameState, EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { RewardRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import type { M_Energy } from "../Model/M_Energy";
import type { M_Global, PlayerInfo } from "../Model/M_Global";
import type { M_Item } from "../Model/M_Item";
import type { S_Global } from "../Server/S_Global";

/** A transmission time from this on (ms) is too slow to correct the clock with. */
const MAX_TRANSMISSION_MS = 1000;
/** An online stretch is reported only when it is longer than this (ms). */
const MIN_ONLINE_STRETCH_MS = 10000;
const AUDIO_RESTORE_DELAY_MS = 300;

/**
 * Runs the local clock (advanced each frame, corrected from every answer's `cur_time`, a time request
 * after 15 s without one), stores the player record of a sync, keeps the top bar's locks, reports online
 * stretches when the game goes to the background, and sends the GM command and the end of the
 * new-player state.
 *
 * Foreground and background events count only in the menu state. A foreground event gives back the
 * single-touch switch saved by the last background event of this run, and only when there was one.
 */
export class C_Global extends AbstractControl {
  private m_model: M_Global | null = null;
  private m_server: S_Global | null = null;
  private m_energyModel: M_Energy | null = null;
  private m_itemModel: M_Item | null = null;
  /** Seconds since the last accepted time. */
  private m_syncTimer = 0;
  /** `IsSingleTouch` when the game last went to the background; null while it has not. */
  private m_savedSingleTouch: boolean | null = null;

  /** Seconds since the last accepted time (for the Control's readers and tests). */
  get SyncTimer(): number {
    return this.m_syncTimer;
  }

  OnObtainMVCS(): void {
    const mvcs = GameMaster.MVCS;
    const global = mvcs.GetMVCS<M_Global, C_Global, S_Global>(EnumMVCSModule.Global);
    this.m_model = global?.Model ?? null;
    this.m_server = global?.Server ?? null;
    this.m_energyModel = mvcs.GetMVCS<M_Energy>(EnumMVCSModule.Energy)?.Model ?? null;
    this.m_itemModel = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    GameMaster.SDK.RegisterShowEvent(() => this.OnShowGame());
    GameMaster.SDK.RegisterHideEvent(() => this.OnHideGame());
  }

  override OnRegister(): void {
    GameMaster.EventManager.Register(EnumEventName.eEventName_SetTopInfoLock, this.OnSetTopInfoLock, this);
  }

  override OnUnRegister(): void {
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_SetTopInfoLock, this.OnSetTopInfoLock, this);
  }

  override OnInitData(): void {
    this.m_syncTimer = 0;
  }

  override OnUpdate(dt: number): void {
    const model = this.m_model;
    if (!model) return;
    this.m_syncTimer += dt;
    if (this.m_syncTimer >= model.SyncTimeStampSpacing) {
      this.m_syncTimer = 0;
      this.m_server?.UploadData(EnumMVCS_ServerMsg.Global_SyncTimeStamp, null);
    }
    model.LocalTimeStamp += 1000 * dt;
    model.ReportLoginTimeStamp = model.LocalTimeStamp;
  }

  @CIBind(EnumMVCS_ControlMsg.Global_SyncPlayerInfo)
  SyncPlayerInfo(record: PlayerInfo): void {
    this.m_energyModel?.SyncNetData(record);
    this.m_itemModel?.SyncNetData(record);
    this.m_model?.SyncNetData(record);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateMainBottomRedDot);
  }

  @CIBind(EnumMVCS_ControlMsg.Global_RefresTaskTimes)
  RefreshTaskTimes(count: number): void {
    this.m_model?.SetTaskRefreshTimes(count);
  }

  /** Server time S plus half the transmission time T, when T is below a second; resets the sync timer. */
  @CIBind(EnumMVCS_ControlMsg.Global_SyncTimeStamp)
  SyncTimeStamp(serverTime: number, transmissionTime: number): void {
    if (!(transmissionTime < MAX_TRANSMISSION_MS) || !this.m_model) return;
    this.m_model.LocalTimeStamp = serverTime + transmissionTime / 2;
    this.m_syncTimer = 0;
  }

  @CIBind(EnumMVCS_ControlMsg.Global_ReceiveAdAward)
  ReceiveAdAward(list: readonly RewardRecord[]): void {
    for (const record of list ?? []) {
      if (record.reward_type === EnumItem.Gold || record.reward_type === EnumItem.Energy) {
        GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItemData, record);
      }
    }
  }

  /** Developer commands run only in builds that are not online. */
  @CIBind(EnumMVCS_ControlMsg.Global_GM_CMD)
  GmCommand(command: string): void {
    if (GameMain.GetInstance().LaunchSetting?.IsOnline !== false) {
      engineWarn("线上版本不执行GM命令:", command);
      return;
    }
    this.m_server?.UploadData(EnumMVCS_ServerMsg.Global_GM_CMD, null, command);
  }

  @CIBind(EnumMVCS_ControlMsg.Global_ClearNewPlayerState)
  ClearNewPlayerState(): void {
    this.m_server?.RequestClearNewState();
    GameMaster.GameNetManager.IsNew = false;
  }

  private OnSetTopInfoLock(items: readonly number[], on: boolean = true): void {
    const locks = this.m_model?.TopInfoRefurbishLock;
    if (!locks || !Array.isArray(items)) return;
    for (const item of items) locks.set(item, on);
  }

  private OnShowGame(): void {
    if (!GameMaster.GameStateManager.IsState(EnumGameState.eGameState_Menu)) return;
    Debug.Warn("进入前台参数:");
    Debug.Warn(GameMaster.SDK.GetShowParam());
    engineTimers.setTimeout(() => GameMaster.AudioManager.Restore(), AUDIO_RESTORE_DELAY_MS);
    if (this.m_savedSingleTouch !== null) GameMain.GetInstance().IsSingleTouch = this.m_savedSingleTouch;
    if (this.m_model) this.m_model.ReportLoginTimeStamp = this.m_model.LocalTimeStamp;
  }

  private OnHideGame(): void {
    if (!GameMaster.GameStateManager.IsState(EnumGameState.eGameState_Menu)) return;
    Debug.Warn("进入后台台");
    GameMaster.AudioManager.Pause();
    const main = GameMain.GetInstance();
    this.m_savedSingleTouch = main.IsSingleTouch;
    main.IsSingleTouch = false;
    const model = this.m_model;
    if (!model) return;
    const login = Math.floor(model.ReportLoginTimeStamp);
    const now = Math.floor(model.LocalTimeStamp);
    if (login !== 0 && now - login > MIN_ONLINE_STRETCH_MS) {
      model.ReportLoginTimeStamp = 0;
      const report = new ReportOnline();
      report.loginTime = login;
      report.logoutTime = now;
      DataReportManager.Instance.ReportOnline(report);
    }
  }
}
