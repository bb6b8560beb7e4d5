import { Component, Node, registerClass } from "@engine/index";
import { FrameTime } from "./FrameTime";

/** Seconds of frame time that make a hold. */
const HOLD_SECONDS = 1;

/**
 * Follows a hold of one second on its node (touch start, then a second of frame time; a release
 * resets it). It reports nothing and changes nothing: `productId` is kept for the level designers.
 */
@registerClass("LongPressCollectComponent")
export class LongPressCollectComponent extends Component {
  /** "可选：动画完成后解锁的谜底ID". */
  productId = 0;

  private _bIsStartTouch = false;
  private _bIsLongPress = false;
  private _fTime = 0;

  /** Whether the current press has lasted a whole hold. */
  get IsLongPress(): boolean {
    return this._bIsLongPress;
  }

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
    if (!this._bIsStartTouch || this._bIsLongPress) return;
    this._fTime += dt;
    if (FrameTime.Reached(this._fTime, HOLD_SECONDS)) this._bIsLongPress = true;
  }

  private OnTouchStart(): void {
    this._bIsStartTouch = true;
    this._bIsLongPress = false;
    this._fTime = 0;
  }

  private OnRelease(): void {
    this._bIsStartTouch = false;
    this._bIsLongPress = false;
    this._fTime = 0;
  }
}
