import { Animation, type AudioClip, Component, Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Completes after `clickTimes` touch ends on its node (no press time is measured and cancels do not
 * count): hides the click animation (with `isFinishAnimationObj`), hides `hideObjs`, shows
 * `activeObjs`, plays `audioClip` when set and vibrates. Taps before that show the click animation
 * and play it additively. With `isLimiteTime` the first tap of a series opens a window of
 * `limiteTime` seconds at whose end the count goes back to 0. Completion does not reset the count,
 * so every later tap completes again.
 */
@registerClass("MultiClicksComponent")
export class MultiClicksComponent extends Component {
  /** "点击次数". */
  clickTimes = 1;
  /** "是否隐藏物品". */
  isHideObj = false;
  /** "隐藏物品" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  /** "是否显示点击动画". */
  isShowClickAnimationObj = false;
  /** "点击动画" (shown with `isShowClickAnimationObj`). */
  clickAnimationObj: Node | null = null;
  /** "到达次数触发时是否直接隐藏动画" (shown with `isShowClickAnimationObj`). */
  isFinishAnimationObj = false;
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];
  /** "是否有时间限制". */
  isLimiteTime = false;
  /** "时间限制" (shown with `isLimiteTime`). */
  limiteTime = 0;
  /** "完成后是否震动". */
  isShock = false;
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;

  private _clickTimes = 0;
  private _isCountdown = false;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  private OnClick(): void {
    this._clickTimes++;
    if (this._clickTimes >= this.clickTimes) {
      if (this.isShowClickAnimationObj && this.isFinishAnimationObj && this.clickAnimationObj?.isValid) {
        this.clickAnimationObj.active = false;
      }
      if (this.isHideObj) QuandleSignals.SetActive(this.hideObjs, false);
      if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, true);
      if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
      if (this.isShock) QuandleSignals.Vibrate();
    } else if (this.isShowClickAnimationObj && this.clickAnimationObj?.isValid) {
      this.clickAnimationObj.active = true;
      this.clickAnimationObj.getComponent(Animation)?.playAdditive();
    }
    if (this.isLimiteTime && !this._isCountdown) {
      this._isCountdown = true;
      this.scheduleOnce(() => {
        this._clickTimes = 0;
        this._isCountdown = false;
      }, this.limiteTime);
    }
  }
}
