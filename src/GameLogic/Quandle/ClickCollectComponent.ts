import { type AudioClip, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";
import { QuandleTapComponent } from "./QuandleTapComponent";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";

/**
 * An answer collected by a tap, once in the component's life. At its first enable it plays its show
 * feedback, vibration and sound (the level controller switches the feedback off for answers found
 * before the level was entered); a disable stops the sound it started. The first tap reports the
 * answer, fading the node away with `isHide`; later taps do nothing.
 */
@registerClass("ClickCollectComponent")
export class ClickCollectComponent extends QuandleTapComponent {
  /** "解锁的谜底ID". */
  productId = 0;
  /** "是否隐藏，带有动画". */
  isHide = false;
  /** "是否播放显示反馈". */
  isPlayShowFeedback = false;
  /** "是否带有震动反馈". */
  isVibrateFeedback = false;
  /** "播放显示反馈延迟时间,单位秒" (shown with `isPlayShowFeedback`). */
  ShowFeedbackDelay = 0;
  /** "显示时候是否需要播放音效". */
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "可选：音效是否循环" (shown with `isPlayAudio`). */
  isLoopAudio = false;

  private _feedbackComp: ShowRiddleAnswerFeedbackComponent | null = null;
  private _isAlreadyPlayFeedback = false;
  private _isHideing = false;
  private _audioId = -1;

  /** Whether the answer has been collected by a tap. */
  get IsCollected(): boolean {
    return this._isHideing;
  }

  protected override onEnable(): void {
    if (this._isAlreadyPlayFeedback) return;
    this._isAlreadyPlayFeedback = true;
    this._isHideing = false;
    if (this.isPlayShowFeedback) {
      this._feedbackComp = ShowRiddleAnswerFeedbackComponent.PlayOn(this.node, this.ShowFeedbackDelay);
    }
    if (this.isVibrateFeedback) QuandleSignals.Vibrate();
    if (this.isPlayAudio) {
      QuandleSignals.PlayClip(this.audioClip, this.isLoopAudio, (id) => {
        this._audioId = id;
      });
    }
  }

  protected override onDisable(): void {
    if (this._audioId === -1) return;
    const id = this._audioId;
    this._audioId = -1;
    QuandleSignals.StopSound(id);
  }

  protected override OnTap(): void {
    if (this._isHideing) return;
    this._isHideing = true;
    if (this.isHide) QuandleSignals.FadeAndHide(this.node);
    QuandleSignals.ReportAnswer(this.productId, this.node);
  }
}
