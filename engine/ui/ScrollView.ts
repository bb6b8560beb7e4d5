import { input } from "../input/TouchDispatcher";
import { EventHandler } from "./EventHandler";
import { markTouchDragged, releaseDraggedTouch, type TouchLike } from "./touch";
import { Component, type Node, registerClass, Vec2 } from "./uiCoreReexports";

enum ScrollEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  BOUNCE_TOP = 5,
  BOUNCE_BOTTOM = 6,
  BOUNCE_LEFT = 7,
  BOUNCE_RIGHT = 8,
  SCROLL_ENDED = 9,
  TOUCH_UP = 10,
  AUTOSCROLL_ENDED_WITH_THRESHOLD = 11,
  SCROLL_BEGAN = 12,
}

const EVENT_NAMES: Record<ScrollEventType, string> = {
  [ScrollEventType.SCROLL_TO_TOP]: "scroll-to-top",
  [ScrollEventType.SCROLL_TO_BOTTOM]: "scroll-to-bottom",
  [ScrollEventType.SCROLL_TO_LEFT]: "scroll-to-left",
  [ScrollEventType.SCROLL_TO_RIGHT]: "scroll-to-right",
  [ScrollEventType.SCROLLING]: "scrolling",
  [ScrollEventType.BOUNCE_TOP]: "bounce-top",
  [ScrollEventType.BOUNCE_BOTTOM]: "bounce-bottom",
  [ScrollEventType.BOUNCE_LEFT]: "bounce-left",
  [ScrollEventType.BOUNCE_RIGHT]: "bounce-right",
  [ScrollEventType.SCROLL_ENDED]: "scroll-ended",
  [ScrollEventType.TOUCH_UP]: "touch-up",
  [ScrollEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD]: "scroll-ended-with-threshold",
  [ScrollEventType.SCROLL_BEGAN]: "scroll-began",
};

/** Distance a touch must move before it counts as a drag (and taps under it are cancelled). */
const DRAG_THRESHOLD = 7;
/** Touch samples older than this (seconds) do not count for the release speed. */
const VELOCITY_WINDOW = 0.1;
const EPS = 1e-4;

const quintOut = (t: number) => (t - 1) ** 5 + 1;

interface Bounds {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  bounce: boolean;
}

/**
 * Scrolls `content` inside its parent (the view). Offsets follow the usual convention: `getScrollOffset()` is
 * measured from the content's top-left corner, (0, 0) at the top-left end, y growing as the content scrolls
 * up and x turning negative as it scrolls left; `scrollToOffset` takes the distances from the left and top
 * edges (both positive), clamped to `getMaxScrollOffset()`. A new scroll replaces a running one.
 *
 * The view listens in the capture phase and never stops a touch, so listeners on its children keep getting
 * their touches while it drags; a button under a touch that became a drag does not click.
 */
@registerClass("ScrollView")
export class ScrollView extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = [
    "_auto",
    "_touchId",
    "_touchStart",
    "_dragging",
    "_moved",
    "_samples",
    "_time",
    "_watchedContent",
    "_lastEdges",
  ];
  static EventType = ScrollEventType;

  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a flung scroll stops (1 stops at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds of the return after pulling past an end. */
  bounceDuration = 1;
  scrollEvents: EventHandler[] = [];
  cancelInnerEvents = true;
  horizontalScrollBar: unknown = null;
  verticalScrollBar: unknown = null;

  private _auto: AutoScroll | null = null;
  private _touchId: number | null = null;
  /** The start event of the touch being followed (its touch object tells whether the finger is still down). */
  private _touchStart: TouchLike | null = null;
  private _dragging = false;
  private _moved = false;
  private _samples: { dx: number; dy: number; t: number }[] = [];
  /** Seconds the view has been busy (a touch's moves are timed on it; it stands still while the view rests). */
  private _time = 0;
  private _watchedContent: Node | null = null;
  private _lastEdges = { top: false, bottom: false, left: false, right: false };

  /** The scrolled node, a child of the view. */
  get content(): Node | null {
    return this._content;
  }
  set content(c: Node | null) {
    this._content = c ?? null;
    if (this._enabledCalled) {
      this.watchContent(this._content);
      this.adjustIntoRange();
    }
  }

  // ---- geometry -------------------------------------------------------------------------------------------

  /** The node whose rectangle is the visible area: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  private viewBounds(): Bounds {
    const v = this.view ?? this.node;
    const left = -v.anchorX * v.width;
    const bottom = -v.anchorY * v.height;
    return { left, right: left + v.width, bottom, top: bottom + v.height };
  }

  private contentBoundsAt(x: number, y: number): Bounds {
    const c = this.content!;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const left = x - c.anchorX * w;
    const bottom = y - c.anchorY * h;
    return { left, right: left + w, bottom, top: bottom + h };
  }

  /** The scroll position: (left edge of content − left of view, top edge of content − top of view). */
  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2(0, 0);
    const v = this.viewBounds();
    const c = this.contentBoundsAt(this.content.x, this.content.y);
    return new Vec2(c.left - v.left, c.top - v.top);
  }

  /** How far the content can scroll on each axis (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2(0, 0);
    const v = this.viewBounds();
    const c = this.contentBoundsAt(0, 0);
    return new Vec2(
      Math.max(0, c.right - c.left - (v.right - v.left)),
      Math.max(0, c.top - c.bottom - (v.top - v.bottom)),
    );
  }

  /** The content position that shows the offset (distances from the left and top, clamped). */
  protected positionForOffset(ox: number, oy: number): Vec2 {
    const max = this.getMaxScrollOffset();
    const v = this.viewBounds();
    const cx = Math.max(0, Math.min(max.x, ox));
    const cy = Math.max(0, Math.min(max.y, oy));
    const b0 = this.contentBoundsAt(0, 0);
    // Content left edge at v.left - cx, top edge at v.top + cy.
    return new Vec2(v.left - cx - b0.left, v.top + cy - b0.top);
  }

  /** The nearest position inside the scroll range. */
  protected clampPosition(p: Vec2): Vec2 {
    const v = this.viewBounds();
    const b = this.contentBoundsAt(p.x, p.y);
    return this.positionForOffset(v.left - b.left, b.top - v.top);
  }

  /** How far the position lies past the range's ends, on the axes the view scrolls (0 on the others). */
  private outOfBounds(p: Vec2): Vec2 {
    const c = this.clampPosition(p);
    return new Vec2(this.horizontal ? c.x - p.x : 0, this.vertical ? c.y - p.y : 0);
  }

  getContentPosition(): Vec2 {
    return this.content ? new Vec2(this.content.x, this.content.y) : new Vec2(0, 0);
  }

  /** Moves the content without animation or clamping. */
  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this.moveContentTo(new Vec2(p.x, p.y));
  }

  isScrolling(): boolean {
    return this._dragging && this._moved;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---- programmatic scrolling -----------------------------------------------------------------------------

  /**
   * Scrolls to distances from the left and top edges (clamped to the range), at once or over `timeInSecond`
   * (eased out when `attenuated`). A running auto-scroll is replaced.
   */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    if (!this.content) return;
    const target = this.positionForOffset(offset.x, offset.y);
    if (!this.horizontal) target.x = this.content.x;
    if (!this.vertical) target.y = this.content.y;
    this.startScroll(target, timeInSecond, attenuated, false);
  }

  /** Scrolls to an anchor of the range: (0, 0) bottom-left … (1, 1) top-right. */
  scrollTo(anchor: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ax = Math.max(0, Math.min(1, anchor.x));
    const ay = Math.max(0, Math.min(1, anchor.y));
    this.scrollToOffset({ x: ax * max.x, y: (1 - ay) * max.y }, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.currentOffsetX(), y: 0 }, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.currentOffsetX(), y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.currentOffsetY() }, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.currentOffsetY() }, timeInSecond, attenuated);
  }

  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: 0 }, timeInSecond, attenuated);
  }

  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this.scrollToOffset({ x: m.x, y: m.y }, timeInSecond, attenuated);
  }

  /** Percent 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(
      { x: this.currentOffsetX(), y: (1 - percent) * this.getMaxScrollOffset().y },
      timeInSecond,
      attenuated,
    );
  }

  /** Percent 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(
      { x: percent * this.getMaxScrollOffset().x, y: this.currentOffsetY() },
      timeInSecond,
      attenuated,
    );
  }

  /** Stops a running auto-scroll where it is (no "scroll-ended"). */
  stopAutoScroll(): void {
    this._auto = null;
    this._frameNeedsChanged();
  }

  private currentOffsetX(): number {
    return -this.getScrollOffset().x;
  }

  private currentOffsetY(): number {
    return this.getScrollOffset().y;
  }

  protected startScroll(target: Vec2, time: number, attenuated: boolean, bounce: boolean): void {
    const c = this.content!;
    this._auto =
      time > 0 ? { from: new Vec2(c.x, c.y), to: target, duration: time, elapsed: 0, attenuated, bounce } : null;
    this._frameNeedsChanged();
    if (this._auto) return;
    this.moveContentTo(target);
    this.dispatch(ScrollEventType.SCROLL_ENDED);
  }

  /** At rest (no finger down, no scroll under way) the view has nothing to do each frame. */
  override _skipsUpdate(): boolean {
    return this._touchStart === null && this._auto === null;
  }

  // ---- frame ----------------------------------------------------------------------------------------------

  protected override update(dt: number): void {
    this._time += dt;
    // A touch whose end never reached the view (the node it began on left the view's tree) is let go here.
    if (this._touchStart && !this.isTouchDown(this._touchStart)) this.release(this._touchStart, true);
    const a = this._auto;
    if (!a || !this.content) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = a.attenuated ? quintOut(t) : t;
    this.moveContentTo(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (t >= 1 && this._auto === a) {
      this._auto = null;
      this._frameNeedsChanged();
      this.dispatch(ScrollEventType.SCROLL_ENDED);
    }
  }

  private moveContentTo(p: Vec2): void {
    const c = this.content!;
    if (Math.abs(c.x - p.x) < EPS && Math.abs(c.y - p.y) < EPS) return;
    c.setPosition(p.x, p.y);
    this.dispatch(ScrollEventType.SCROLLING);
    this.dispatchEdges();
  }

  private dispatchEdges(): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const edges = {
      top: this.vertical && off.y <= EPS,
      bottom: this.vertical && off.y >= max.y - EPS,
      left: this.horizontal && -off.x <= EPS,
      right: this.horizontal && -off.x >= max.x - EPS,
    };
    if (edges.top && !this._lastEdges.top) this.dispatch(ScrollEventType.SCROLL_TO_TOP);
    if (edges.bottom && !this._lastEdges.bottom) this.dispatch(ScrollEventType.SCROLL_TO_BOTTOM);
    if (edges.left && !this._lastEdges.left) this.dispatch(ScrollEventType.SCROLL_TO_LEFT);
    if (edges.right && !this._lastEdges.right) this.dispatch(ScrollEventType.SCROLL_TO_RIGHT);
    this._lastEdges = edges;
  }

  protected dispatch(type: ScrollEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(EVENT_NAMES[type], this);
  }

  // ---- lifecycle ------------------------------------------------------------------------------------------

  protected override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this, true);
    n.on("touchmove", this.onTouchMove, this, true);
    n.on("touchend", this.onTouchEnd, this, true);
    n.on("touchcancel", this.onTouchCancel, this, true);
    this.watchContent(this.content);
    this.adjustIntoRange();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this, true);
    n.off("touchmove", this.onTouchMove, this, true);
    n.off("touchend", this.onTouchEnd, this, true);
    n.off("touchcancel", this.onTouchCancel, this, true);
    this.watchContent(null);
    this._auto = null;
    this._dragging = false;
    this._touchId = null;
    this._touchStart = null;
  }

  private watchContent(c: Node | null): void {
    if (this._watchedContent === c) return;
    this._watchedContent?.off("size-changed", this.adjustIntoRange, this);
    this._watchedContent = c;
    c?.on("size-changed", this.adjustIntoRange, this);
  }

  /** Puts a content that was resized back into the range (not while the player drags or it scrolls). */
  private adjustIntoRange(): void {
    if (!this.content || this._dragging || this._auto) return;
    const c = this.content;
    const target = this.clampPosition(new Vec2(c.x, c.y));
    if (!this.horizontal) target.x = c.x;
    if (!this.vertical) target.y = c.y;
    this.moveContentTo(target);
  }

  // ---- touches --------------------------------------------------------------------------------------------

  /** Whether the finger of a touch is still down (true when the event does not say). */
  private isTouchDown(e: TouchLike): boolean {
    return e.touch === undefined || input.getTouches().includes(e.touch as never);
  }

  private onTouchStart(e: TouchLike): void {
    if (!this.content || !this.enabledInHierarchy) return;
    if (this._touchStart && !this.isTouchDown(this._touchStart)) this.release(this._touchStart, true);
    if (this._touchId !== null) return;
    this._touchId = e.getID();
    this._touchStart = e;
    this._dragging = true;
    this._moved = false;
    this._samples = [];
    this._auto = null;
    this.watchContent(this.content);
    this._frameNeedsChanged();
  }

  private onTouchMove(e: TouchLike): void {
    if (!this.content || e.getID() !== this._touchId) return;
    const d = e.getDelta();
    let dx = this.horizontal ? d.x : 0;
    let dy = this.vertical ? d.y : 0;
    if (!this._moved) {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dist = Math.hypot(this.horizontal ? p.x - s.x : 0, this.vertical ? p.y - s.y : 0);
      if (dist < DRAG_THRESHOLD) return;
      this._moved = true;
      if (this.cancelInnerEvents) markTouchDragged(e);
      this.dispatch(ScrollEventType.SCROLL_BEGAN);
      // The first move counts from the start point.
      dx = this.horizontal ? p.x - s.x : 0;
      dy = this.vertical ? p.y - s.y : 0;
    }
    const c = this.content;
    let next = new Vec2(c.x + dx, c.y + dy);
    const out = this.outOfBounds(next);
    if (!this.elastic) {
      next = next.add(out);
    } else {
      // Past an end the content follows at half speed.
      if (Math.abs(out.x) > EPS) next.x = c.x + dx * 0.5;
      if (Math.abs(out.y) > EPS) next.y = c.y + dy * 0.5;
    }
    this._samples.push({ dx: next.x - c.x, dy: next.y - c.y, t: this._time });
    this.moveContentTo(next);
  }

  private onTouchEnd(e: TouchLike): void {
    if (e.getID() !== this._touchId) return;
    this.release(e);
  }

  private onTouchCancel(e: TouchLike): void {
    if (e.getID() !== this._touchId) return;
    this.release(e);
  }

  /** The finger lifted; `lost` when its end never arrived (no fling then, only a return into range). */
  private release(e: TouchLike, lost = false): void {
    const moved = this._moved;
    this._touchId = null;
    this._touchStart = null;
    this._dragging = false;
    this._moved = false;
    this._frameNeedsChanged();
    if (moved) {
      // Let the children see this touch end first; then the touch is no longer a drag.
      this.scheduleOnce(() => releaseDraggedTouch(e), 0);
      this.dispatch(ScrollEventType.TOUCH_UP);
    }
    if (!this.content) return;
    if (lost) this._samples = [];
    const recent = this._samples.filter((s) => this._time - s.t <= VELOCITY_WINDOW);
    const span = recent.length ? Math.max(1 / 60, this._time - recent[0]!.t + 1 / 60) : 1;
    const vx = recent.reduce((a, s) => a + s.dx, 0) / span;
    const vy = recent.reduce((a, s) => a + s.dy, 0) / span;
    this.handleRelease(moved, vx, vy);
  }

  /** What happens when the finger lifts: a return from past an end, a fling, or nothing. */
  protected handleRelease(moved: boolean, vx: number, vy: number): void {
    const c = this.content!;
    const here = new Vec2(c.x, c.y);
    const out = this.outOfBounds(here);
    if (Math.abs(out.x) > EPS || Math.abs(out.y) > EPS) {
      if (out.y < 0) this.dispatch(ScrollEventType.BOUNCE_BOTTOM);
      if (out.y > 0) this.dispatch(ScrollEventType.BOUNCE_TOP);
      if (out.x > 0) this.dispatch(ScrollEventType.BOUNCE_LEFT);
      if (out.x < 0) this.dispatch(ScrollEventType.BOUNCE_RIGHT);
      this.startScroll(here.add(out), this.bounceDuration, true, true);
      return;
    }
    if (!moved) return;
    const speed = Math.hypot(vx, vy);
    if (!this.inertia || speed < 1 || this.brake >= 1) {
      this.dispatch(ScrollEventType.SCROLL_ENDED);
      return;
    }
    // A fling: glide on for a while that grows with the speed, shortened by the brake.
    const duration = Math.min(3, Math.sqrt(Math.sqrt(speed / 5))) * (1 - this.brake * 0.5);
    const glide = 0.35 * (1 - this.brake);
    const target = this.clampPosition(new Vec2(here.x + vx * duration * glide, here.y + vy * duration * glide));
    // Across a view that scrolls one way only, the content stays where its layout put it.
    if (!this.horizontal) target.x = here.x;
    if (!this.vertical) target.y = here.y;
    this.startScroll(target, duration, true, false);
  }
}
