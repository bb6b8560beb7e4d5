import { EnumEventName, EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GameControl_LookForItems } from "./GameControl_LookForItems";
import { GameControl_PickHole } from "./GameControl_PickHole";
import { GameControl_Quandle } from "./GameControl_Quandle";
import { GuideManager } from "./GuideManager";
import type { IGameControl } from "./IGameControl";

/** Seconds of running play, after the first right answer or found difference, before the tool tip. */
const SHOW_TOOL_TIP_TARGET_TIME = 30;

/** The control of each play method. */
const CONTROLS: Readonly<Record<number, new () => IGameControl>> = {
  [EnumPlayMethod.Quandle]: GameControl_Quandle,
  [EnumPlayMethod.LookForItems]: GameControl_LookForItems,
  [EnumPlayMethod.PickHole]: GameControl_PickHole,
};

/**
 * Drives the level being played through the control of its play method. The game module's Control
 * makes one and keeps it for the run. Rules:
 * - every operation but `InitGame`, `CanUseGameItem` and `UseGameTool` does nothing without a control;
 * - `Start` and `Resume` set running, `Pause`, `Stop`, `UnloadGamePrefab` and `Exit` clear it;
 *   `Start` switches single touch off, `Stop` and `Exit` switch it back on (`UnloadGamePrefab` leaves it);
 * - `UnloadGamePrefab` calls the control's `Stop` then `UnloadGamePrefab`; `Exit` its `Stop`, `Exit` and
 *   `UnloadGamePrefab`; both drop the control;
 * - items can be used only while running and the control allows it;
 * - each frame, unless the guide holds the clock (`IsPausePickHoleTime`) or play is not running, the
 *   control's update, then the tool-tip step: the timer (idle at -1) counts only while the guide shows
 *   tips and a magnifying glass could be used, and at 30 s goes idle and broadcasts
 *   `eEventName_ShowToolTip`; `eEventName_ResetShowToolTipTime` starts it from 0.
 */
export class GameManager {
  private _gameControl: IGameControl | null = null;
  private _isRunning = false;
  private _showToolTipTimer = -1;
  private readonly _showToolTipTargetTime = SHOW_TOOL_TIP_TARGET_TIME;

  constructor() {
    GameMaster.EventManager.Register(EnumEventName.eEventName_ResetShowToolTipTime, this.OnResetShowToolTipTime, this);
  }

  get GameControl(): IGameControl | null {
    return this._gameControl;
  }

  get IsRunning(): boolean {
    return this._isRunning;
  }

  get ShowToolTipTimer(): number {
    return this._showToolTipTimer;
  }

  /**
   * Makes the control of the play method (none for another method) and loads its level; resolves whether
   * a level was placed (false without a control, or when its prefabs could not be loaded).
   */
  async InitGame(countryId: number, playMethod: EnumPlayMethod): Promise<boolean> {
    const Control = CONTROLS[playMethod];
    this._gameControl = Control ? new Control() : null;
    await this._gameControl?.LoadGamePrefab(countryId);
    return this._gameControl?.IsLoaded ?? false;
  }

  /**
   * Loads the prefabs of a level of the play method without placing it; resolves whether they are in
   * (false for a method without a control).
   */
  async PreloadGame(countryId: number, playMethod: EnumPlayMethod): Promise<boolean> {
    const Control = CONTROLS[playMethod];
    return Control ? new Control().PreloadGamePrefab(countryId) : false;
  }

  async OpenAction(): Promise<void> {
    await this._gameControl?.Action();
  }

  Start(): void {
    if (!this._gameControl) return;
    GameMain.GetInstance().IsSingleTouch = false;
    this._isRunning = true;
    this._gameControl.Start();
  }

  Pause(): void {
    if (!this._gameControl) return;
    this._isRunning = false;
    this._gameControl.Pause();
  }

  Resume(): void {
    if (!this._gameControl) return;
    this._isRunning = true;
    this._gameControl.Resume();
  }

  Stop(): void {
    if (!this._gameControl) return;
    GameMain.GetInstance().IsSingleTouch = true;
    this._isRunning = false;
    this._showToolTipTimer = -1;
    this._gameControl.Stop();
  }

  UnloadGamePrefab(): void {
    const control = this._gameControl;
    if (!control) return;
    this._isRunning = false;
    control.Stop();
    control.UnloadGamePrefab();
    this._gameControl = null;
  }

  Exit(): void {
    const control = this._gameControl;
    if (!control) return;
    const main = GameMain.GetInstance();
    if (!main.IsSingleTouch) main.IsSingleTouch = true;
    this._isRunning = false;
    this._showToolTipTimer = -1;
    control.Stop();
    control.Exit();
    control.UnloadGamePrefab();
    this._gameControl = null;
  }

  CanUseGameItem(item: EnumItem): boolean {
    return this._isRunning && !!this._gameControl?.CanUseGameItem(item);
  }

  /** Applies the item; the caller asks `CanUseGameItem` first. Without a control it does nothing. */
  UseGameTool(item: EnumItem, arg?: unknown): void {
    this._gameControl?.UseGameItem(item, arg);
  }

  OnUpdate(dt: number): void {
    const control = this._gameControl;
    if (!control || !this._isRunning || GuideManager.Instance.GuideSwitch.IsPausePickHoleTime) return;
    control.OnUpdate(dt);
    this.UpdateToolTip(control, dt);
  }

  OnLateUpdate(): void {
    const control = this._gameControl;
    if (!control || !this._isRunning || GuideManager.Instance.GuideSwitch.IsPausePickHoleTime) return;
    control.OnLateUpdate();
  }

  OnResetShowToolTipTime(): void {
    this._showToolTipTimer = 0;
  }

  /** Leaves the event for good (the game module's Control keeps one manager for the run). */
  Dispose(): void {
    GameMaster.EventManager.UnRegister(
      EnumEventName.eEventName_ResetShowToolTipTime,
      this.OnResetShowToolTipTime,
      this,
    );
  }

  private UpdateToolTip(control: IGameControl, dt: number): void {
    if (this._showToolTipTimer < 0) return;
    if (!GuideManager.Instance.GuideSwitch.IsShowGameToolTip) return;
    if (!control.CanUseGameItem(EnumItem.MagnifyingGlass)) return;
    this._showToolTipTimer += dt;
    if (this._showToolTipTimer >= this._showToolTipTargetTime) {
      this._showToolTipTimer = -1;
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ShowToolTip);
    }
  }
}
