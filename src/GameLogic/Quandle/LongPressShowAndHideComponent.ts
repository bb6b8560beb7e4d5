import { type AudioClip, Component, Node, registerClass } from "@engine/index";
import { FrameTime } from "./FrameTime";
import { QuandleSignals } from "./QuandleSignals";

/**
 * A hold of `DelayTime` seconds (frame time) on its node shows `activeObjs` and hides `hideObjs`,
 * plays `audioClip` and vibrates, at once when the time is reached with the finger still down. A
 * release before that plays `audioClipDefault` (with `isPlayAudioDefault`); so does the finger's
 * release after a completed hold, since completing sets the hold time back to 0. Every completed
 * hold completes again.
 */
@registerClass("LongPressShowAndHideComponent")
export class LongPressShowAndHideComponent extends Component {
  /** "长按完成后激活的节点". */
  activeObjs: (Node | null)[] = [];
  /** "长按完成后隐藏的节点". */
  hideObjs: (Node | null)[] = [];
  /** "长按的持续时间". */
  DelayTime = 3;
  isPlayAudio = false;
  /** "可选：到达触发时长时的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "可选：是否在点击时就触发声音". */
  isPlayAudioStart = false;
  /** "可选：开始时时的音效名称" (shown with `isPlayAudioStart`). */
  audioClipStart: AudioClip | null = null;
  /** "可选：是否在点击时就触发声音". */
  isPlayAudioDefault = false;
  /** "可选：长按时默认播放的音效（与到达触发时长的音效互斥）" (shown with `isPlayAudioDefault`). */
  audioClipDefault: AudioClip | null = null;
  /** "拖拽完成后是否震动". */
  isShock = false;

  private _bIsStartTouch = false;
  private _fTime = 0;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnRelease, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnRelease, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnRelease, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.OnRelease, this);
  }

  protected override update(dt: number): void {
    if (!this._bIsStartTouch) return;
    this._fTime += dt;
    if (FrameTime.Reached(this._fTime, this.DelayTime)) this.OnRelease();
  }

  private OnTouchStart(): void {
    this._bIsStartTouch = true;
    this._fTime = 0;
    if (this.isPlayAudio && this.isPlayAudioStart && this.audioClipStart) QuandleSignals.PlayClip(this.audioClipStart);
  }

  private OnRelease(): void {
    this._bIsStartTouch = false;
    if (FrameTime.Reached(this._fTime, this.DelayTime)) {
      QuandleSignals.SetActive(this.activeObjs, true);
      QuandleSignals.SetActive(this.hideObjs, false);
      if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
      if (this.isShock) QuandleSignals.Vibrate();
    } else if (this.isPlayAudioDefault) {
      QuandleSignals.PlayClip(this.audioClipDefault);
    }
    this._fTime = 0;
  }
}
