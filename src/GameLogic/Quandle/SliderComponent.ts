import { type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import { OperatesBase } from "./OperatesBase";
import { QuandlePlatform } from "./QuandlePlatform";
import { QuandleSignals } from "./QuandleSignals";
import { SliderDirection } from "./SliderDirection";

/** Travel in touch units on one axis below which a touch is no swipe. */
const SWIPE_THRESHOLD = 50;

/**
 * A swipe on its node in `SliderType`'s direction with at least `FingerCount` fingers (in a browser
 * any number): it finishes, then starts `audioClip` (looping with `isLoop`). A disable stops every
 * sound its swipes started, so a loop of an earlier swipe never plays on after a later one.
 * The travel is classified by its larger axis, ties going vertical; under 50 units on both axes it
 * is `Default`.
 */
@registerClass("SliderComponent")
export class SliderComponent extends OperatesBase {
  FingerCount = 1;
  SliderType = SliderDirection.LeftToRight;
  /** "音效是否循环". */
  isLoop = false;

  private _fingers = 0;
  /** The ids of the sounds started since the last disable. */
  private _audioIds: number[] = [];
  private _start = new Vec2(0, 0);

  /** The direction of a travel from one point to another. */
  static Classify(dx: number, dy: number): SliderDirection {
    if (Math.abs(dx) < SWIPE_THRESHOLD && Math.abs(dy) < SWIPE_THRESHOLD) return SliderDirection.Default;
    if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? SliderDirection.LeftToRight : SliderDirection.RightToLeft;
    return dy > 0 ? SliderDirection.BottomToTop : SliderDirection.TopToBottom;
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    const ids = this._audioIds;
    this._audioIds = [];
    for (const id of ids) QuandleSignals.StopSound(id);
  }

  private OnTouchStart(event: EventTouch): void {
    this._fingers = 0;
    this._start = event.getLocation();
  }

  private OnTouchMove(event: EventTouch): void {
    this._fingers = event.getTouches().length;
  }

  private OnTouchEnd(event: EventTouch): void {
    if (!QuandlePlatform.IsBrowser() && this._fingers < this.FingerCount) return;
    const end = event.getLocation();
    if (SliderComponent.Classify(end.x - this._start.x, end.y - this._start.y) !== this.SliderType) return;
    this.FinishTriggle();
    if (this.audioClip) {
      QuandleSignals.PlayClip(this.audioClip, this.isLoop, (id) => {
        this._audioIds.push(id);
      });
    }
  }
}
