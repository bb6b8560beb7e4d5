import { GravitySensorMgr } from "@src/Common/DeviceInteraction/GravitySensor/GravitySensorMgr";
import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumMVCS_ControlMsg } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { PickHoleContainer } from "@src/GameLogic/PickHole/PickHoleContainer";
import { Tool_PickHolePanel } from "@src/GameLogic/PickHole/Tool_PickHolePanel";
import { GameControlBase } from "./GameControlBase";
import { PlatformAudioManager } from "./PlatformAudioManager";

/** Seconds over which one clock's time is added. */
const INCREASE_TIME_ACTION_TIME = 0.5;
/**
 * Boost seconds left below this are rounding, not time: 30 steps of 1/60 s leave about 1e-17 of
 * 0.5 s, which would otherwise boost one more frame.
 */
const BOOST_EPSILON = 1e-9;

/** The settlement of a level whose time ran out. */
export interface PickHoleSettlement {
  findCount: number;
  leftCount: number;
}

/**
 * The spot-the-difference play, against a clock. Rules:
 * - the microphone and the gravity sensor are started when the level begins loading and stopped when
 *   it is unloaded;
 * - each frame while the countdown runs: change = (boosting ? AddTime / 0.5 × dt : 0) − dt, where
 *   boosting means clock seconds are still to run; the boost then runs dt shorter (never below 0); the
 *   module applies the change; with a platform audio the play music's rate follows total / (2 × left);
 * - at 0 seconds left: `Game_Stop` (which makes the countdown stand), then the fail settlement, once;
 * - all differences found: the countdown stands at once, then `Game_Stop`;
 * - a clock adds 0.5 s of boost; a magnifying glass marks the current difference; neither while the
 *   countdown stands or the next pair comes, nor a glass while a mark shows.
 */
export class GameControl_PickHole extends GameControlBase<PickHoleContainer> {
  protected readonly PlayMethod = EnumPlayMethod.PickHole;
  protected readonly ContainerPrefab = EnumPrefab.PickHoleContainer;
  private readonly _increaseTime: number;
  private readonly _increaseTimeActionTime = INCREASE_TIME_ACTION_TIME;
  private _increaseTimeTimer = 0;
  private _isStopCountdown = false;

  constructor() {
    super();
    const addTime = Number(ConfigDataManager.GetInstance().GetAddTimeById(1));
    if (Number.isFinite(addTime) && addTime > 0) {
      this._increaseTime = addTime;
    } else {
      // A clock that took time away would be worse than one that adds none.
      Debug.Error("时钟加时配置错误:", addTime);
      this._increaseTime = 0;
    }
  }

  get IsStopCountdown(): boolean {
    return this._isStopCountdown;
  }

  get IncreaseTimeTimer(): number {
    return this._increaseTimeTimer;
  }

  async LoadGamePrefab(countryId: number): Promise<void> {
    MicrophoneMgr.Instance.Mic.Start();
    GravitySensorMgr.Instance.GS.Start();
    await this.LoadShared(countryId, {
      containerPrefab: this.ContainerPrefab,
      containerClass: PickHoleContainer,
      levelClass: Tool_PickHolePanel,
      init: (container, panel) => {
        const record = FubenDataManager.GetInstance().GetFubenById(this.GameModel?.fubenId ?? 0);
        container.Init(panel, record);
      },
    });
    const container = this._gameContainer;
    if (!container) return;
    this.Send(EnumMVCS_ControlMsg.Game_UpdatePickHoleCount, 0, container.Panel?.TotalHoleCount ?? 0);
    this.Send(EnumMVCS_ControlMsg.Game_UpdateTime, true);
  }

  async Action(): Promise<void> {
    await this.EntryAnimation();
  }

  Start(): void {
    this.StartMusic();
    this._isStopCountdown = false;
    const container = this._gameContainer;
    if (!container) return;
    container.Start();
    container.RegisterFindSuccessEvent((found, total) =>
      this.Send(EnumMVCS_ControlMsg.Game_FindPickHole, found, total),
    );
    container.RegisterOverEvent(
      () => {
        this._isStopCountdown = true;
      },
      () => this.Send(EnumMVCS_ControlMsg.Game_Stop),
    );
  }

  Pause(): void {
    if (!this._isStopCountdown) this._gameContainer?.Stop();
  }

  Resume(): void {
    if (!this._isStopCountdown) this._gameContainer?.Start();
  }

  Stop(): void {
    this._isStopCountdown = true;
    this._gameContainer?.Stop();
    this.StopMusic();
  }

  Exit(): void {
    this.PlayMenuMusic();
  }

  UnloadGamePrefab(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgGameTopMenu, false);
    this.ClearGameRoot();
    this._gameContainer?.destroy();
    this._gameContainer = null;
    MicrophoneMgr.Instance.Mic.Stop();
    GravitySensorMgr.Instance.GS.Stop();
  }

  CanUseGameItem(item: EnumItem): boolean {
    const container = this._gameContainer;
    if (this._isStopCountdown || container?.IsChangingPickHole) return false;
    if (item === EnumItem.MagnifyingGlass && container?.IsShowRightTip) return false;
    return true;
  }

  UseGameItem(item: EnumItem): void {
    if (item === EnumItem.Clock) this._increaseTimeTimer += this._increaseTimeActionTime;
    else if (item === EnumItem.MagnifyingGlass) this._gameContainer?.ShowRightTip();
  }

  override OnUpdate(dt: number): void {
    if (this._isStopCountdown) return;
    const boosting = this._increaseTimeTimer > 0;
    const change = (boosting ? (this._increaseTime / this._increaseTimeActionTime) * dt : 0) - dt;
    const left = this._increaseTimeTimer - dt;
    this._increaseTimeTimer = left > BOOST_EPSILON ? left : 0;
    this.Send(EnumMVCS_ControlMsg.Game_UpdateTime, false, change, boosting);
    const model = this.GameModel;
    if (!model) return;
    const audio = PlatformAudioManager.Instance;
    if (audio.HasSDKAudio) {
      audio.ChangeRate(EnumAudioName.eAudioName_bgm3, model.countdownTotalTime / (model.countdown / 0.5));
    }
    if (model.countdown <= 0) {
      const settlement: PickHoleSettlement = {
        findCount: this._gameContainer?.FindCount ?? 0,
        leftCount: this._gameContainer?.LeftCount ?? 0,
      };
      this.Send(EnumMVCS_ControlMsg.Game_Stop);
      this.Send(EnumMVCS_ControlMsg.Game_ShowSettlement, false, settlement);
    }
  }
}
