import {
  Canvas,
  Component,
  callFunc,
  director,
  type EventTouch,
  instantiate,
  moveTo,
  type Node,
  Rect,
  registerClass,
  type Sprite,
  sequence,
  v2,
} from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { DragAndDropControlManager } from "./DragAndDropControlManager";

/** Seconds in which an item's rectangle is renewed after it is enabled. */
const RECT_RENEW_SECONDS = 1;
/** Seconds of a drag without a finger (`AutoMoveSprite`). */
const AUTO_MOVE_SECONDS = 0.5;
const GHOST_OPACITY = 150;
const GHOST_GROUP = "ComposeUI";

type DragCheck = (item: DragItemControl, event: EventTouch) => boolean;
type DragEnd = (item: DragItemControl, target: DragItemControl | null, event: EventTouch) => boolean | void;
type DropEvent = (dragged: DragItemControl, target: DragItemControl, event: EventTouch) => void;
type DropOut = (item: DragItemControl, event: EventTouch) => void;

/**
 * A draggable item: a half-transparent copy of its icon (the ghost) follows the finger, and the item
 * under the release point is found in the shared registry.
 *
 * - A release over the item's own node (a touch end) reports the drag end with the registered item
 *   under the point (possibly this one) and drops nothing.
 * - A release anywhere else (a touch cancel) inside the drag area over an item calls that item's drop
 *   callback and swaps the icons (when `m_isSwapSprite`), unless the drag-end callback answers false;
 *   outside the drag area, or while none is set, it calls the drop-out callback.
 * - The rectangle is taken at enable and renewed during the first second when the node moves.
 * - The ghost goes under the item's parent's parent's parent (the canvas node when the item has fewer
 *   ancestors), second from the top; it is placed in the canvas's coordinates.
 */
@registerClass("DragItemControl")
export class DragItemControl extends Component {
  /** Where the editor lists the component. */
  public static readonly menu = "拖拽组件";

  /** Whether a ghost follows the finger. */
  public autoShowIcon = true;
  public icon: Sprite | null = null;
  /** Whether a drop on another item swaps the two icons' frames (set by code). */
  public m_isSwapSprite = false;

  private m_rectTimer = 0;
  private m_enablePos = v2(0, 0);
  private m_isDragging = false;
  private m_ghost: Node | null = null;

  private m_onDragStart: DragCheck | null = null;
  private m_onDragMove: DragCheck | null = null;
  private m_onDragEnd: DragEnd | null = null;
  private m_onDrop: DropEvent | null = null;
  private m_onDropOut: DropOut | null = null;

  public get IsDragging(): boolean {
    return this.m_isDragging;
  }

  /** The ghost while one is shown (for tools and tests). */
  public get Ghost(): Node | null {
    return this.m_ghost;
  }

  public RegisterDragStartEvent(callback?: DragCheck | null): void {
    this.m_onDragStart = callback ?? null;
  }
  public RegisterDragMoveEvent(callback?: DragCheck | null): void {
    this.m_onDragMove = callback ?? null;
  }
  public RegisterDragEndEvent(callback?: DragEnd | null): void {
    this.m_onDragEnd = callback ?? null;
  }
  public RegisterDropEvent(callback?: DropEvent | null): void {
    this.m_onDrop = callback ?? null;
  }
  public RegisterDropOutEvent(callback?: DropOut | null): void {
    this.m_onDropOut = callback ?? null;
  }

  /** The node's box in world coordinates, its anchor taken as its centre, its scale left out. */
  public GetWorldRect(): Rect {
    const p = this.node.convertToWorldSpaceAR(v2(0, 0));
    const w = this.node.width;
    const h = this.node.height;
    return new Rect(p.x - w / 2, p.y - h / 2, w, h);
  }

  public ResetDragDropRect(): void {
    DragAndDropControlManager.GetInstance().AddDragDropItemControl(this);
  }

  public ClearDragDropRect(): void {
    DragAndDropControlManager.GetInstance().RemoveDragDropItemControl(this);
  }

  public EnableDropEvent(dragged: DragItemControl, target: DragItemControl, event: EventTouch): void {
    this.Call(() => this.m_onDrop?.(dragged, target, event));
  }

  public EnableDropOutEvent(item: DragItemControl, event: EventTouch): void {
    this.Call(() => this.m_onDropOut?.(item, event));
  }

  public CanUseSprite(): boolean {
    return this.autoShowIcon && !!this.icon?.isValid;
  }

  /** Makes a new ghost of the icon (any old one goes). */
  public CreateSprite(): void {
    if (!this.CanUseSprite()) return;
    this.DestroySprite();
    const parent = this.GhostParent();
    if (!parent) return;
    const ghost = instantiate(this.icon!.node);
    ghost.group = GHOST_GROUP;
    ghost.opacity = GHOST_OPACITY;
    parent.insertChild(ghost, Math.max(0, parent.childrenCount - 1));
    this.m_ghost = ghost;
  }

  /** Puts the ghost at a touch location, in the canvas's coordinates. */
  public MoveSprite(point: { x: number; y: number }): void {
    const ghost = this.m_ghost;
    const canvas = this.CanvasNode();
    if (!ghost || !canvas) return;
    ghost.setPosition(canvas.convertToNodeSpaceAR(v2(point.x, point.y)));
  }

  /** Swaps the icons' frames with another item's, when swapping is on. */
  public ExchangeSprite(target: DragItemControl | null): void {
    if (!this.m_isSwapSprite || !target || target === this || !this.icon || !target.icon) return;
    const mine = this.icon.spriteFrame;
    this.icon.spriteFrame = target.icon.spriteFrame;
    target.icon.spriteFrame = mine;
  }

  public DestroySprite(): void {
    if (this.m_ghost?.isValid) this.m_ghost.destroy();
    this.m_ghost = null;
  }

  /** Moves a ghost from the icon to a world point in half a second, then calls `done`; nothing without a ghost. */
  public AutoMoveSprite(point: { x: number; y: number }, done?: (() => void) | null): void {
    this.CreateSprite();
    const ghost = this.m_ghost;
    const parent = ghost?.parent;
    if (!ghost || !parent) return;
    ghost.setPosition(parent.convertToNodeSpaceAR(this.icon!.node.convertToWorldSpaceAR(v2(0, 0))));
    this.m_isDragging = true;
    const to = parent.convertToNodeSpaceAR(v2(point.x, point.y));
    ghost.runAction(
      sequence(
        moveTo(AUTO_MOVE_SECONDS, to.x, to.y),
        callFunc(() => {
          this.DestroySprite();
          this.m_isDragging = false;
          this.Call(() => done?.());
        }),
      ),
    );
  }

  protected override onEnable(): void {
    this.node.on("touchstart", this.OnTouchStart, this);
    this.node.on("touchmove", this.OnTouchMove, this);
    this.node.on("touchend", this.OnTouchEnd, this);
    this.node.on("touchcancel", this.OnTouchCancel, this);
    this.ResetDragDropRect();
    this.m_enablePos = v2(this.node.x, this.node.y);
    this.m_rectTimer = RECT_RENEW_SECONDS;
    this.m_isDragging = false;
  }

  protected override onDisable(): void {
    this.node.off("touchstart", this.OnTouchStart, this);
    this.node.off("touchmove", this.OnTouchMove, this);
    this.node.off("touchend", this.OnTouchEnd, this);
    this.node.off("touchcancel", this.OnTouchCancel, this);
    this.DestroySprite();
    this.ClearDragDropRect();
    this.m_rectTimer = 0;
    this.m_isDragging = false;
  }

  protected override update(dt: number): void {
    if (this.m_rectTimer <= 0) return;
    this.m_rectTimer -= dt;
    const moved = this.node.x !== this.m_enablePos.x || this.node.y !== this.m_enablePos.y;
    if (moved || this.m_rectTimer <= 0) this.ResetDragDropRect();
  }

  private OnTouchStart(event: EventTouch): void {
    this.m_isDragging = this.m_onDragStart ? this.Ask(() => this.m_onDragStart!(this, event)) : true;
    if (!this.m_isDragging) return;
    this.CreateSprite();
    this.MoveSprite(event.getLocation());
  }

  private OnTouchMove(event: EventTouch): void {
    if (!this.m_isDragging) return;
    let keep = false;
    this.Call(() => {
      keep = this.m_onDragMove?.(this, event) === false;
    });
    if (keep) return;
    this.MoveSprite(event.getLocation());
  }

  private OnTouchEnd(event: EventTouch): void {
    if (!this.m_isDragging) return;
    this.DestroySprite();
    const target = DragAndDropControlManager.GetInstance().CheckDrop(event.getLocation());
    this.Call(() => this.m_onDragEnd?.(this, target, event));
    this.m_isDragging = false;
  }

  private OnTouchCancel(event: EventTouch): void {
    if (!this.m_isDragging) return;
    this.DestroySprite();
    this.m_isDragging = false;
    const manager = DragAndDropControlManager.GetInstance();
    const point = event.getLocation();
    if (!manager.IsInDragArea(point)) {
      this.EnableDropOutEvent(this, event);
      return;
    }
    const target = manager.CheckDrop(point);
    if (!target) return;
    const allowed = !this.m_onDragEnd || this.Ask(() => this.m_onDragEnd!(this, target, event) === true);
    if (!allowed) return;
    target.EnableDropEvent(this, target, event);
    this.ExchangeSprite(target);
  }

  private GhostParent(): Node | null {
    const third = this.node.parent?.parent?.parent;
    return third ?? this.CanvasNode();
  }

  private CanvasNode(): Node | null {
    return director.getScene()?.getComponentInChildren(Canvas)?.node ?? null;
  }

  /** A callback's answer; one that throws is logged and answers false. */
  private Ask(fn: () => boolean | undefined): boolean {
    try {
      return !!fn();
    } catch (err) {
      UtilLog.error(err);
      return false;
    }
  }

  private Call(fn: () => unknown): void {
    try {
      fn();
    } catch (err) {
      UtilLog.error(err);
    }
  }
}

export default DragItemControl;
