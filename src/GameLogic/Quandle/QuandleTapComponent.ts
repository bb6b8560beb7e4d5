import { Component, Node } from "@engine/index";
import { FrameTime } from "./FrameTime";

/** The longest press that still counts as a tap, in seconds. */
export const TAP_SECONDS = 0.2;

/**
 * A tap on the component's own node: touch start raises the pressed flag and zeroes the press time,
 * every frame while pressed adds its delta time, and a touch end or a touch cancel counts as a tap
 * when the press lasted `TAP_SECONDS` or less, wherever the finger was lifted. Listens from load to
 * destroy; subclasses fill in `OnTap`.
 */
export abstract class QuandleTapComponent extends Component {
  protected _isPress = false;
  protected _pressTime = 0;

  protected abstract OnTap(): void;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchUp, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnTouchUp, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchUp, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.OnTouchUp, this);
  }

  protected override update(dt: number): void {
    if (this._isPress) this._pressTime += dt;
  }

  private OnTouchStart(): void {
    this._isPress = true;
    this._pressTime = 0;
  }

  private OnTouchUp(): void {
    this._isPress = false;
    if (this._pressTime > TAP_SECONDS + FrameTime.SLACK) return;
    this.OnTap();
  }
}
