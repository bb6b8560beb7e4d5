import {
  Component,
  type EventMouse,
  type EventTouch,
  moveTo,
  Node,
  registerClass,
  scaleTo,
  spawn,
  type Touch,
  type Vec2,
} from "@engine/index";
import * as Util_Number from "@src/Common/Util/Util_Number";

/** The picture's scale range. */
const MIN_SCALE = 1;
const MAX_SCALE = 2;
/** Largest change of one step, as a share of the current scale. */
const STEP_SHARE = 0.05;
/** Finger spread, or wheel amount, that makes a full step. */
const FULL_STEP_AMOUNT = 50;
/** Spread change against the reference below which two fingers do nothing. */
const PINCH_DEAD_ZONE = 10;
/** Seconds of the animated return to scale 1. */
const RESET_SECONDS = 0.2;

/**
 * Pinch-and-pan of a picture inside a window. Two fingers spread or pinch the picture between scale 1 and
 * 2, the wheel does the same, one finger moves it; after each change the picture is held so that its
 * edges never come inside the window. The window is the node this component sits on (or `maskNode`);
 * the picture is its child, both anchored at their centre, at (0, 0) when centred.
 *
 * Two fingers are measured against a reference spread, taken at their start or first move and cleared
 * by a lifted finger; while the spread stays 10 or more away from it, every move scales one step
 * further (a step changes the scale by at most 5 % of itself).
 */
@registerClass("Zoom")
export class Zoom extends Component {
  /** "可缩放的图片节点". */
  picNode: Node | null = null;
  /** "图片遮罩节点，与图片节点同尺寸". */
  maskNode: Node | null = null;

  private _startA = { x: 0, y: 0 };
  private _startB = { x: 0, y: 0 };
  private _referenceDistance = 0;

  /** The spread that two fingers are measured against; 0 while there is none. */
  get ReferenceDistance(): number {
    return this._referenceDistance;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.OnMouseWheel, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.off(Node.EventType.MOUSE_WHEEL, this.OnMouseWheel, this);
  }

  /**
   * Back to scale 1 at (0, 0): at once, or over 0.2 s after stopping whatever runs on the picture. The
   * promise resolves as the return begins, so a caller goes on while the picture is still moving back.
   */
  resetScale(animated: boolean): Promise<void> {
    const pic = this.picNode;
    if (!pic?.isValid) return Promise.resolve();
    if (!animated) {
      pic.setPosition(0, 0);
      pic.setScale(MIN_SCALE);
      return Promise.resolve();
    }
    pic.stopAllActions();
    pic.runAction(spawn(moveTo(RESET_SECONDS, 0, 0), scaleTo(RESET_SECONDS, MIN_SCALE)));
    return Promise.resolve();
  }

  private OnTouchStart(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length !== 2) return;
    this._startA = this.InOwnSpace(touches[0]!);
    this._startB = this.InOwnSpace(touches[1]!);
    this._referenceDistance = Zoom.Distance(this._startA, this._startB);
  }

  private OnTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    const pic = this.picNode;
    if (!pic?.isValid) return;
    if (touches.length === 1) {
      const d = event.getDelta();
      pic.setPosition(pic.x + d.x, pic.y + d.y);
      this.KeepInside();
      return;
    }
    if (touches.length !== 2) return;
    const c = Zoom.Distance(this.InOwnSpace(touches[0]!), this.InOwnSpace(touches[1]!));
    if (this._referenceDistance === 0) {
      this._referenceDistance = c;
      return;
    }
    const d = Math.abs(c - this._referenceDistance);
    if (d < PINCH_DEAD_ZONE) return;
    this.Step(d, c > this._referenceDistance);
  }

  private OnTouchEnd(): void {
    this._referenceDistance = 0;
  }

  private OnMouseWheel(event: EventMouse): void {
    const amount = event.getScrollY();
    this.Step(amount, amount > 0);
  }

  /** One scale step with the amount `a`, then the bounds. */
  private Step(a: number, grow: boolean): void {
    const pic = this.picNode;
    if (!pic?.isValid) return;
    const k = Math.min(1, Math.abs(a) / FULL_STEP_AMOUNT);
    const change = pic.scale * STEP_SHARE * k;
    pic.setScale(Util_Number.Clamp(pic.scale + (grow ? change : -change), MIN_SCALE, MAX_SCALE) ?? pic.scale);
    this.KeepInside();
  }

  /** Holds the picture so that its edges stay outside the window's. */
  private KeepInside(): void {
    const pic = this.picNode;
    const mask = this.maskNode ?? this.node;
    if (!pic?.isValid) return;
    const box = pic.getBoundingBox();
    const [w, h] = [box.width, box.height];
    const [mw, mh] = [mask.width, mask.height];
    let { x, y } = pic;
    if (x > 0 && x > w / 2 - mw / 2) x = w / 2 - mw / 2;
    if (x < 0 && x < mw / 2 - w / 2) x = mw / 2 - w / 2;
    if (y > 0 && y > h / 2 - mh / 2) y = h / 2 - mh / 2;
    if (y < 0 && y < mh / 2 - h / 2) y = mh / 2 - h / 2;
    pic.setPosition(x, y);
  }

  private InOwnSpace(touch: Touch): Vec2 {
    return this.node.convertToNodeSpaceAR(touch.getLocation());
  }

  private static Distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
