import { engineTimers } from "@engine/index";
import { EnumEventName, EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { QuandleContainer } from "@src/GameLogic/Quandle/QuandleContainer";
import { QuandleLevelController } from "@src/GameLogic/Quandle/QuandleLevelController";
import { GameControlBase } from "./GameControlBase";
import { GuideManager } from "./GuideManager";

/** Milliseconds after a right answer before the hint of step 1210 is asked for. */
const ZG5S_TIP_MS = 3000;
const ZG5S_GUIDE_ID = 1210;

type Point = { x: number; y: number };

/**
 * The brain-teaser play. Rules:
 * - an answer id is taken once: a repeat, valid or not, is ignored; an id of the level's invalid list is
 *   sent as an error answer, any other as a right one;
 * - a right answer shows the correct ring; the level stops (`Game_Stop`) after the ring of the answer
 *   the module reports as the last;
 * - the answer bar opens with the level when the guide allows it, else at the first finished guide step
 *   after which it does;
 * - the hint: once the guide allows it (a finished step while `CanShowZG5sTip`), the next right answer
 *   starts 3 s after which step 1210 is asked for; a right answer while not armed cancels a pending
 *   timer; `Stop`, `Exit` and unloading disarm it.
 */
export class GameControl_Quandle extends GameControlBase<QuandleContainer> {
  protected readonly PlayMethod = EnumPlayMethod.Quandle;
  protected readonly ContainerPrefab = EnumPrefab.QuandleContainer;
  private _alreadyCollectIdList: number[] = [];
  private _canTriggerShowZG5s = false;
  private _triggerShowZG5sTipFlag: number | null = null;

  async LoadGamePrefab(countryId: number): Promise<void> {
    await this.LoadShared(countryId, {
      containerPrefab: this.ContainerPrefab,
      containerClass: QuandleContainer,
      levelClass: QuandleLevelController,
      beforeWait: () => {
        this._alreadyCollectIdList = this.GameModel?.GetCurCollectedRiddleAnswerIdList() ?? [];
        this._canTriggerShowZG5s = false;
      },
      init: (container, level) => container.Init(level, this._alreadyCollectIdList),
    });
    if (!this._gameContainer) return;
    this.Listen(EnumEventName.eEventName_AnswerRiddle, this.OnAnswer, true);
    if (!GuideManager.Instance.GuideSwitch.IsShowedZG5sTip) {
      this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnArmHint, true);
    }
  }

  async Action(): Promise<void> {
    if (this.CanOpenAnswerBar()) this.ShowAnswerBar();
    else this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, true);
    await this.EntryAnimation();
  }

  Start(): void {
    this.StartMusic();
  }

  Pause(): void {}

  Resume(): void {}

  Stop(): void {
    this.StopMusic();
    this.DisarmHint();
  }

  Exit(): void {
    this.PlayMenuMusic();
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
    this.DisarmHint();
  }

  UnloadGamePrefab(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgGameTopMenu, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgRiddleAnswer, false);
    this.ClearGameRoot();
    this._gameContainer?.destroy();
    this._gameContainer = null;
    this.Listen(EnumEventName.eEventName_AnswerRiddle, this.OnAnswer, false);
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
    this.DisarmHint();
  }

  CanUseGameItem(_item: EnumItem): boolean {
    return (this.GameModel?.GetRemainingNotTipRiddleAnswerIdList().length ?? 0) > 0;
  }

  UseGameItem(item: EnumItem, arg?: unknown): void {
    if (item === EnumItem.MagnifyingGlass) this.Send(EnumMVCS_ControlMsg.Game_ShowTipRiddleAnswer, arg);
  }

  /** Whether a hint timer is running. */
  get IsHintPending(): boolean {
    return this._triggerShowZG5sTipFlag !== null;
  }

  get IsHintArmed(): boolean {
    return this._canTriggerShowZG5s;
  }

  private OnAnswer(productId: number, worldPosition: Point): void {
    const id = Number(productId);
    if (this._alreadyCollectIdList.includes(id)) return;
    this._alreadyCollectIdList.push(id);
    if (this.GameModel?.IsInvalidId(id)) {
      this.Send(EnumMVCS_ControlMsg.Game_CollectErrorRiddleAnswer, id, worldPosition);
      return;
    }
    void this.UploadRightAnswer(id, worldPosition);
  }

  private async UploadRightAnswer(id: number, worldPosition: Point): Promise<void> {
    const isOver = this.Send(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer, id, worldPosition);
    this.ShowZG5sTip();
    await this._gameContainer?.ShowCorrectRing(worldPosition);
    if ((await isOver) === true) this.Send(EnumMVCS_ControlMsg.Game_Stop);
  }

  private ShowZG5sTip(): void {
    if (this._canTriggerShowZG5s) {
      this._canTriggerShowZG5s = false;
      this.CancelHintTimer();
      this._triggerShowZG5sTipFlag = engineTimers.setTimeout(() => {
        this._triggerShowZG5sTipFlag = null;
        GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckGuideId, ZG5S_GUIDE_ID);
      }, ZG5S_TIP_MS);
    } else {
      this.CancelHintTimer();
    }
  }

  private OnArmHint(): void {
    if (!GuideManager.Instance.GuideSwitch.CanShowZG5sTip) return;
    this.DisarmHint();
    this._canTriggerShowZG5s = true;
  }

  private DisarmHint(): void {
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnArmHint, false);
    this.CancelHintTimer();
    this._canTriggerShowZG5s = false;
  }

  private CancelHintTimer(): void {
    if (this._triggerShowZG5sTipFlag === null) return;
    engineTimers.clearTimeout(this._triggerShowZG5sTipFlag);
    this._triggerShowZG5sTipFlag = null;
  }

  private CanOpenAnswerBar(): boolean {
    const flags = GuideManager.Instance.GuideSwitch;
    return flags.CanOpenLevel2DlgRiddleAnswer && flags.CanOpenZGQuandleJMDlgRiddleAnswer;
  }

  private OnGuideForAnswerBar(): void {
    if (!this.CanOpenAnswerBar()) return;
    this.Listen(EnumEventName.eEventName_TriggerGuideId, this.OnGuideForAnswerBar, false);
    this.ShowAnswerBar();
  }

  private ShowAnswerBar(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgRiddleAnswer, true);
  }
}
