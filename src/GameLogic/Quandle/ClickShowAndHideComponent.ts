import { type AudioClip, engineTimers, type Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";
import { QuandleTapComponent } from "./QuandleTapComponent";

/**
 * A tap that shows `activeObjs` and hides `hideObjs` (faded with `isNeedFadeOut`), plays a clip and
 * vibrates, with three optional timings:
 * - `isNeedIntervalTime`: taps within `intervalSecond` real seconds of the last accepted one are ignored;
 * - `isNeedDelayToStart`: the change comes `delayStartSecond` real seconds after the tap, and taps
 *   meanwhile are ignored;
 * - `isNeedDelayToHide`: `second` seconds of the component's clock after the change it is undone
 *   (`Reverse`), and taps meanwhile are ignored; the hidden nodes come back at full opacity, faded in
 *   when they were faded out.
 * The real-time timers belong to the component: destroying it clears them.
 */
@registerClass("ClickShowAndHideComponent")
export class ClickShowAndHideComponent extends QuandleTapComponent {
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  /** "隐藏的时候是否需要渐隐" (shown with `isHideObj`). */
  isNeedFadeOut = false;
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];
  /** "点击后是否震动". */
  isShock = false;
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "是否延时执行" (shown with `isHideObj` or `isActiveObj`). */
  isNeedDelayToStart = false;
  /** "延时执行时间" (shown with `isNeedDelayToStart`). */
  delayStartSecond = 0;
  /** "是否延时隐藏显示，隐藏内容为点击是显示内容，显示内容为点击时隐藏内容，用于多次点击显示隐藏". */
  isNeedDelayToHide = false;
  /** "延时隐藏时间" (shown with `isNeedDelayToHide`). */
  second = 0;
  /** "是否有触发间隔". */
  isNeedIntervalTime = false;
  /** "触发事件的间隔时间" (shown with `isNeedIntervalTime`). */
  intervalSecond = 0;

  private _startDelayflag = false;
  private _flag = false;
  private _isInterval = false;
  private readonly _timers = new Set<number>();

  protected override onLoad(): void {
    super.onLoad();
    if (!this.isPlayAudio) this.audioClip = null;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    for (const id of this._timers) engineTimers.clearTimeout(id);
    this._timers.clear();
  }

  protected override OnTap(): void {
    if (this._flag || this._startDelayflag) return;
    if (this.isNeedIntervalTime) {
      if (this._isInterval) return;
      this._isInterval = true;
      this.RealTimer(this.intervalSecond, () => {
        this._isInterval = false;
      });
    }
    if (this.isNeedDelayToStart) {
      this._startDelayflag = true;
      this.RealTimer(this.delayStartSecond, () => {
        this.CorrectOrder();
        this._startDelayflag = false;
      });
    } else {
      this.CorrectOrder();
    }
  }

  private CorrectOrder(): void {
    if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, true);
    if (this.isHideObj) {
      for (const node of this.hideObjs) {
        if (this.isNeedFadeOut) QuandleSignals.FadeAndHide(node);
        else if (node?.isValid) node.active = false;
      }
    }
    if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
    if (this.isShock) QuandleSignals.Vibrate();
    if (this.isNeedDelayToHide) {
      this._flag = true;
      this.scheduleOnce(() => {
        this.Reverse();
        this._flag = false;
      }, this.second);
    }
  }

  private Reverse(): void {
    if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, false);
    if (!this.isHideObj) return;
    for (const node of this.hideObjs) {
      if (!node?.isValid) continue;
      if (this.isNeedFadeOut) QuandleSignals.ShowAndFadeIn(node);
      else node.active = true;
    }
  }

  private RealTimer(seconds: number, done: () => void): void {
    const id = engineTimers.setTimeout(() => {
      this._timers.delete(id);
      if (this.isValid) done();
    }, Math.max(0, seconds) * 1000);
    this._timers.add(id);
  }
}
