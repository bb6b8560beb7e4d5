import { type AudioClip, Component, type Node } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Base of the operate components that follow a gesture of their own and call `FinishTriggle` when it
 * is complete. It keeps no state between calls: every call runs all the finishing steps again, in
 * this order: show `activeObjs`, hide `hideObjs` (faded with `isNeedFadeOut`), report `productId`,
 * play `audioClip` once, vibrate.
 */
export class OperatesBase extends Component {
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  /** "隐藏的时候是否需要渐隐" (shown with `isHideObj`). */
  isNeedFadeOut = false;
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];
  isRiddleAnswer = false;
  /** "解开的谜底ID" (shown with `isRiddleAnswer`). */
  productId = 0;
  /** "点击后是否震动". */
  isShock = false;
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;

  FinishTriggle(): void {
    if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, true);
    if (this.isHideObj) {
      for (const node of this.hideObjs) {
        if (this.isNeedFadeOut) QuandleSignals.FadeAndHide(node);
        else if (node?.isValid) node.active = false;
      }
    }
    if (this.isRiddleAnswer) QuandleSignals.ReportAnswer(this.productId, this.node);
    if (this.isPlayAudio) QuandleSignals.PlayClip(this.audioClip);
    if (this.isShock) QuandleSignals.Vibrate();
  }
}
