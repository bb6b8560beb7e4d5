import { callFunc, delayTime, fadeIn, fadeOut, registerClass, repeatForever, sequence } from "@engine/index";
import { Loading_tipsDataManager } from "@src/DataCenter/Loading_tipsDataManager";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import type { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";

/** Percent the shown progress rises by each frame. */
const PERCENT_PER_FRAME = 5;

/**
 * The in-game loading screen: a car animation, a percentage and the tips of the loading table.
 *
 * - The percentage is a timed show, not a loader's: each show starts it at 0 and every frame adds 5 whole
 *   percent until 100.
 * - The tips cycle in table order (fade in 0.2 s, hold 4 s, fade out 0.2 s); the next tip's index survives
 *   a close, so each show goes on with the tip after the last one shown.
 */
@registerClass("DlgLoadUI")
export class DlgLoadUI extends DlgBase {
  private _tipIndex = 0;
  /** 0 to 1, in steps of whole percents. */
  private _currentProgress = 0;
  private _tipContents: string[] = [];

  get Behaviour(): DlgLoadUIBehaviour {
    return this.UIBehaviour as DlgLoadUIBehaviour;
  }

  get CurrentProgress(): number {
    return this._currentProgress;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Top;
  }

  OnInit(): void {
    this._tipContents = Loading_tipsDataManager.GetInstance()
      .GetLoading_tipsArray()
      .map((row) => String(row.tips ?? ""));
  }

  OnShow(): void {
    this._currentProgress = 0;
    this.WriteProgress();
    this.StartTipCycle();
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}

  protected override update(): void {
    if (!this.node?.activeInHierarchy || this._currentProgress >= 1) return;
    const percent = Math.min(100, Math.round(this._currentProgress * 100) + PERCENT_PER_FRAME);
    this._currentProgress = percent / 100;
    this.WriteProgress();
  }

  private WriteProgress(): void {
    const label = this.Behaviour?.Label_progress;
    if (label) label.string = `${Math.round(this._currentProgress * 100)}%`;
  }

  private StartTipCycle(): void {
    const tip = this.Behaviour?.Label_tip;
    if (!tip) return;
    tip.node.stopAllActions();
    if (this._tipContents.length === 0) return;
    tip.node.opacity = 0;
    tip.node.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.ShowNextTip()),
          fadeIn(0.2),
          delayTime(4),
          fadeOut(0.2),
        ),
      ),
    );
  }

  private ShowNextTip(): void {
    const tip = this.Behaviour?.Label_tip;
    if (!tip || this._tipContents.length === 0) return;
    if (this._tipIndex >= this._tipContents.length) this._tipIndex = 0;
    tip.string = this._tipContents[this._tipIndex];
    this._tipIndex = (this._tipIndex + 1) % this._tipContents.length;
  }
}
