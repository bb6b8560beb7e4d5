/*
 * Listens for the end of a touch on one node, tests the release point against another node's world
 * bounding box, and passes a hit to `GuideManager`.
 */
import { Component, type EventTouch, Node, registerClass } from "@engine/index";
import { EnumGuide_TriggerEvent } from "@src/GameLogic/Define/Define_Guide";
import { GuideManager } from "../GuideManager";

/** Finishes its step when `dragItem` is released over `targetItem` while that step is the presented one. */
@registerClass("GuideComponent_DragTrigger")
export class GuideComponent_DragTrigger extends Component {
  dragItem: Node | null = null;
  targetItem: Node | null = null;
  triggerGuideId: EnumGuide_TriggerEvent = EnumGuide_TriggerEvent.Guide0;

  /**
   * Remembers the node that got the listener, so disabling unregisters from that one even if
   * `dragItem` has changed since.
   */
  private _listening: Node | null = null;

  protected override onEnable(): void {
    const n = this.dragItem;
    if (!n?.isValid) return;
    n.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this._listening = n;
  }

  protected override onDisable(): void {
    const n = this._listening;
    this._listening = null;
    if (n?.isValid) n.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  private OnTouchEnd(event: EventTouch): void {
    const target = this.targetItem;
    if (!target?.isValid) return;
    // The finger's position decides, not the dragged node's: overlapping boxes do not count if the
    // release point lies outside the target.
    if (!target.getBoundingBoxToWorld().contains(event.getLocation())) return;
    const guide = GuideManager.Instance;
    if (guide.GuidingId === this.triggerGuideId) void guide.TriggerGuide(this.triggerGuideId);
  }
}
