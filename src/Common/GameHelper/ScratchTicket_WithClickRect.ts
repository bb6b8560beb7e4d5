import { type EventTouch, type Node, registerClass, type Vec2 } from "@engine/index";
import { Util_GraphicsCalculate } from "@src/Common/Util/Util_GraphicsCalculate";
import { ScratchTicket } from "./ScratchTicket";

/** How far around the target a touch reaches it, in brush radii. */
const TARGET_REACH = 0.9;

/**
 * A scratch ticket over one target area (`clickRect`):
 * - a touch belongs to the ticket only inside its world rectangle and off every rubbed cell, so taps
 *   on rubbed-away places reach what lies below, open or not;
 * - it draws only while `Open`;
 * - a touch move or end within 0.9 × radius of the target's world rectangle opens the target
 *   (`IsOpenClickRect`), which stays open until `Reset`; a touch start does not.
 */
@registerClass("ScratchTicket_WithClickRect")
export class ScratchTicket_WithClickRect extends ScratchTicket {
  /** The area to open; the caller sets it to the current difference. */
  clickRect: Node | null = null;

  private _isOpenClickRect = false;
  private _isOpen = true;

  get IsOpenClickRect(): boolean {
    return this._isOpenClickRect;
  }

  set Open(open: boolean) {
    this._isOpen = open;
  }

  get Open(): boolean {
    return this._isOpen;
  }

  protected override onLoad(): void {
    this.node.hitTest = (p: Vec2) => Util_GraphicsCalculate.IsPointInRect(p, this.node) && !this.IsOnHitCell(p);
  }

  override Reset(): void {
    super.Reset();
    this._isOpenClickRect = false;
  }

  protected override OnTouchStart(e: EventTouch): void {
    if (this._isOpen) super.OnTouchStart(e);
  }

  protected override OnTouchMove(e: EventTouch): void {
    if (!this._isOpen) return;
    super.OnTouchMove(e);
    this.CheckTarget(e.getLocation());
  }

  protected override OnTouchEnd(e: EventTouch): void {
    if (!this._isOpen) return;
    super.OnTouchEnd(e);
    this.CheckTarget(e.getLocation());
  }

  private CheckTarget(worldPoint: Vec2): void {
    if (this._isOpenClickRect || !this.clickRect) return;
    const area = Util_GraphicsCalculate.GetWorldRect(this.clickRect);
    if (Util_GraphicsCalculate.IsCircleInRect(worldPoint, TARGET_REACH * this.radius, area))
      this._isOpenClickRect = true;
  }
}
