import { Component, type Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";

/**
 * Completes once, when exactly `ActiveObjCount` of its items (`MultilCollectActiveItem`) have been
 * shown for the first time, in whatever order: shows `ActiveObjs`, vibrates, plays the show feedback
 * on its node and hides `HideObjs`. A count of 0 never completes.
 */
@registerClass("MultiCollectActiveComponent")
export class MultiCollectActiveComponent extends Component {
  /** "收集物品数量". */
  ActiveObjCount = 0;
  /** "收集完成后是否有要显示的物品". */
  IsActiveObj = false;
  /** "收集完成后要显示的物品" (shown with `IsActiveObj`). */
  ActiveObjs: (Node | null)[] = [];
  /** "收集完成后是否有要隐藏的物品". */
  IsHideObj = false;
  /** "收集完成后要隐藏的物品" (shown with `IsHideObj`). */
  HideObjs: (Node | null)[] = [];
  /** "多项物品收集后是否震动". */
  IsShock = false;
  /** "多项物品收集后是否播放显示反馈". */
  IsPlayShowFeedback = false;
  /** "播放显示反馈延迟时间,单位秒" (shown with `IsPlayShowFeedback`). */
  ShowFeedbackDelay = 0;

  private _reportNum = 0;
  private _feedbackComp: ShowRiddleAnswerFeedbackComponent | null = null;

  Collect(): void {
    this._reportNum++;
    if (this._reportNum !== this.ActiveObjCount) return;
    if (this.IsActiveObj) QuandleSignals.SetActive(this.ActiveObjs, true);
    if (this.IsShock) QuandleSignals.Vibrate(false);
    if (this.IsPlayShowFeedback) {
      this._feedbackComp = ShowRiddleAnswerFeedbackComponent.PlayOn(this.node, this.ShowFeedbackDelay);
    }
    if (this.IsHideObj) QuandleSignals.SetActive(this.HideObjs, false);
  }

  protected override onDestroy(): void {
    if (this._feedbackComp?.isValid) this._feedbackComp.destroy();
    this._feedbackComp = null;
  }
}
