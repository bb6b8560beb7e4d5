import { Component, clock, type EventTouch, Node, Rect, registerClass, v2 } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

type Point = { x: number; y: number };

/** Two decided taps closer than this (ms) count as one: the second is swallowed. */
const REPEAT_WINDOW_MS = 300;
/** A tap that moved this far (or farther) is a swipe. */
const MOVE_LIMIT = 8;

/**
 * Lets taps inside a rectangle fall through an overlay to the nodes beneath while the overlay keeps
 * every other touch (guide overlays, riddle icons). With moves let through, a touch begun in the
 * rectangle reaches its end beneath wherever it ends (a drag from one hole onto another).
 */
@registerClass("RectTransmitTouch")
export class RectTransmitTouch extends Component {
  /** "开启矩形穿透": let taps in the rectangle through. */
  isTransmit = true;
  /** "是否点击抬起触发" (ture:点击抬起触发事件，false:点击按下触发事件): decide on touch end, else on touch start. */
  isClickEndTrigger = true;
  /** "是否滑动触发": let touch moves through. */
  isClickMoveTrigger = true;

  /** The pass-through rectangle in this node's space. */
  private _rect = new Rect(0, 0, 0, 0);
  private _onRect: (() => void) | null = null;
  private _onOther: (() => void) | null = null;
  private _lastEnd = Number.NEGATIVE_INFINITY;
  private _startIn = false;

  /** The rectangle becomes the node's own bounds in this node's space; nothing gives the empty rectangle. */
  ResetTransmitNodeRect(target?: Node | null): void {
    if (!target?.isValid) {
      this._rect = new Rect(0, 0, 0, 0);
      return;
    }
    try {
      const world = target.convertToWorldSpaceAR(v2(0, 0));
      const local = this.node.convertToNodeSpaceAR(world);
      this._rect = new Rect(
        local.x - target.width * target.anchorX,
        local.y - target.height * target.anchorY,
        target.width,
        target.height,
      );
    } catch (e) {
      UtilLog.error(e);
      this._rect = new Rect(0, 0, 0, 0);
    }
  }

  RegisterRectClickEvent(callback?: (() => void) | null): void {
    this._onRect = callback ?? null;
  }

  RegisterOtherClickEvent(callback?: (() => void) | null): void {
    this._onOther = callback ?? null;
  }

  /** Whether a world point lies in the rectangle. An empty rectangle holds nothing. */
  IsClickInRect(worldPoint: Point): boolean {
    const r = this._rect;
    if (!(r.width > 0 && r.height > 0)) return false;
    const p = this.node.convertToNodeSpaceAR(v2(worldPoint.x, worldPoint.y));
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  /** Closer than 8 units. */
  IsMoveVeryClose(a: Point, b: Point): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy < MOVE_LIMIT * MOVE_LIMIT;
  }

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    const inRect = this.IsClickInRect(e.getLocation());
    this._startIn = inRect;
    // The nodes beneath take a touch at its start. A tap that will be swallowed at its end as a
    // repeat is held back here already, so that they never see it.
    const repeat = this.isClickEndTrigger && clock.now() - this._lastEnd < REPEAT_WINDOW_MS;
    const pass = this.isTransmit && inRect && !repeat;
    this.node.swallowTouches = !pass;
    if (!this.isClickEndTrigger) {
      this.call(inRect ? this._onRect : this._onOther);
      if (!pass) e.stopPropagation();
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isClickMoveTrigger) e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.isClickEndTrigger) return;
    const now = clock.now();
    if (now - this._lastEnd < REPEAT_WINDOW_MS) {
      this.node.swallowTouches = true;
      e.stopPropagation();
      return;
    }
    this._lastEnd = now;
    const end = e.getLocation();
    const hit = this._startIn && this.IsClickInRect(end) && this.IsMoveVeryClose(e.getStartLocation(), end);
    // A drag begun in the rectangle whose moves went through ends where the finger carried it, there too.
    const carried = this.isClickMoveTrigger && this._startIn;
    const pass = this.isTransmit && (hit || carried);
    this.node.swallowTouches = !pass;
    if (!pass) e.stopPropagation();
    this.call(hit ? this._onRect : this._onOther);
  }

  private call(fn: (() => void) | null): void {
    try {
      fn?.();
    } catch (err) {
      UtilLog.error(err);
    }
  }
}

export default RectTransmitTouch;
