import { EventHandler } from "./EventHandler";
import type { TouchLike } from "./touch";
import { Component, type Node, registerClass, Vec2 } from "./uiCoreReexports";

enum Direction {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A handle moved along the node's length: dragging the handle or touching the bar sets `progress` (0..1),
 * calls `slideEvents` with the slider and emits "slide".
 */
@registerClass("Slider")
export class Slider extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_dragging"];
  static Direction = Direction;
  static readonly EVENT_SLIDE = "slide";

  /** The handle's node (usually a button). */
  handle: Node | null = null;
  direction: Direction = Direction.Horizontal;
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;
  private _dragging = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.updateHandle();
  }

  get dragging(): boolean {
    return this._dragging;
  }

  protected override onLoad(): void {
    this.updateHandle();
  }

  protected override onEnable(): void {
    // Capture phase: the handle (a button) stops its own touches from bubbling.
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchmove", this.onTouchMove, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchEnd, this, true);
  }

  protected override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this, true);
    this.node.off("touchmove", this.onTouchMove, this, true);
    this.node.off("touchend", this.onTouchEnd, this, true);
    this.node.off("touchcancel", this.onTouchEnd, this, true);
    this._dragging = false;
  }

  private onTouchStart(e: TouchLike): void {
    this._dragging = true;
    // A touch on the bar (not on the handle) jumps there.
    const onHandle = this.handle ? this.handle.hitTest(e.getLocation()) : false;
    if (!onHandle) this.setFromWorld(e.getLocation());
  }

  private onTouchMove(e: TouchLike): void {
    if (!this._dragging) return;
    this.setFromWorld(e.getLocation());
  }

  private onTouchEnd(): void {
    this._dragging = false;
  }

  private setFromWorld(p: Vec2): void {
    const local = this.node.convertToNodeSpaceAR(new Vec2(p.x, p.y));
    const n = this.node;
    const v =
      this.direction === Direction.Horizontal
        ? n.width > 0
          ? (local.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (local.y + n.anchorY * n.height) / n.height
          : 0;
    const before = this._progress;
    this.progress = v;
    if (this._progress !== before) {
      EventHandler.emitEvents(this.slideEvents, this);
      this.node.emit(Slider.EVENT_SLIDE, this);
    }
  }

  private updateHandle(): void {
    const h = this.handle;
    const n = this.node;
    // Before loading the fields may still be coming in (direction after progress): loading places the handle.
    if (!h || !n || !this._loaded) return;
    if (this.direction === Direction.Horizontal) h.x = -n.anchorX * n.width + this._progress * n.width;
    else h.y = -n.anchorY * n.height + this._progress * n.height;
  }
}
