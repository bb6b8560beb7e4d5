import { type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import { DoubleFingerOperation } from "./DoubleFingerOperation";
import { OperatesBase } from "./OperatesBase";
import { QuandlePlatform } from "./QuandlePlatform";
import { TwoFingerStart } from "./TwoFingerStart";

type Judge = (a: Vec2, b: Vec2) => boolean;

/**
 * A two-finger gesture on `touchNode` (its own node when empty): a slide of both fingers' midpoint
 * further than `distance` along `degree`, a spread or a pinch of more than `distance`. Every move that
 * passes the (strict) test finishes again while both fingers stay down. On the web build lifting any
 * touch on the node finishes it.
 */
@registerClass("DoubleFingerSlider")
export class DoubleFingerSlider extends OperatesBase {
  touchNode: Node | null = null;
  operationType = DoubleFingerOperation.Slide;
  /** Threshold in touch units. */
  distance = 20;
  /** "degree(SlideOnly)": direction of the slide, counter-clockwise from +x, -180 to 180. */
  degree = 0;

  private _judge: Judge | null = null;
  private _start = new TwoFingerStart();
  private _reference = new Vec2(1, 0);
  private _watched: Node | null = null;

  protected override onLoad(): void {
    const rad = (this.degree * Math.PI) / 180;
    this._reference = new Vec2(Math.cos(rad), Math.sin(rad));
    this._start = new TwoFingerStart();
    this._judge = this.PickJudge();
    this._watched = this.touchNode ?? this.node;
  }

  protected override onEnable(): void {
    this._watched?.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this._watched?.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  protected override onDisable(): void {
    this._watched?.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this._watched?.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  private PickJudge(): Judge | null {
    const start = () => this._start;
    switch (this.operationType) {
      case DoubleFingerOperation.Slide:
        return (a, b) => {
          const mid = TwoFingerStart.Mid(a, b);
          const moved = new Vec2(mid.x - start().midPoint.x, mid.y - start().midPoint.y);
          return moved.x * this._reference.x + moved.y * this._reference.y > this.distance;
        };
      case DoubleFingerOperation.Expand:
        return (a, b) => TwoFingerStart.Distance(a, b) - start().distance > this.distance;
      case DoubleFingerOperation.Contract:
        return (a, b) => start().distance - TwoFingerStart.Distance(a, b) > this.distance;
      default:
        return null;
    }
  }

  private OnTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length !== 2 || !this._judge) {
      this._start.isSet = false;
      return;
    }
    const a = touches[0]!.getLocation();
    const b = touches[1]!.getLocation();
    if (!this._start.isSet) this._start.Take(a, b);
    if (this._judge(a, b)) this.FinishTriggle();
  }

  private OnTouchEnd(): void {
    this._start.isSet = false;
    if (QuandlePlatform.IsWebPlatform()) this.FinishTriggle();
  }
}
