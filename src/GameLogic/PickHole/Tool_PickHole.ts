import { Component, type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import { Util_GraphicsCalculate } from "@src/Common/Util/Util_GraphicsCalculate";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { Tool_Hole } from "./Tool_Hole";

export type PickClick = (hit: boolean, worldPoint: Vec2) => void;

/**
 * One photo of a spot-the-difference group. In play the panel makes two copies of it: the blank one
 * (`IsBlank`) hides the patch, the other shows it. A touch start on a copy is a hit when it lies in the
 * world rectangle of the difference area; a hit reports the area's anchor instead of the point. Both
 * copies test their own area, so the difference may be tapped in either photo.
 */
@registerClass("Tool_PickHole")
export class Tool_PickHole extends Component {
  /** This copy lacks the patch. */
  IsBlank = false;

  private _hole: Tool_Hole | null = null;
  private _onClick: PickClick | null = null;

  get Hole(): Tool_Hole | null {
    return this._hole;
  }

  /** The difference area, none without a patch. */
  get HoleNode(): Node | null {
    return this._hole?.Rect ?? null;
  }

  RegisterPickClickEvent(callback: PickClick): void {
    this._onClick = callback;
  }

  UnRegisterPickClickEvent(): void {
    this._onClick = null;
  }

  get HasClickEvent(): boolean {
    return this._onClick !== null;
  }

  protected override onLoad(): void {
    this._hole = this.getComponentInChildren(Tool_Hole);
    if (!this._hole) Debug.Error("获取不到<Tool_Hole>组件");
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    if (this._hole) this._hole.node.opacity = this.IsBlank ? 0 : 255;
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
  }

  private OnTouchStart(e: EventTouch): void {
    let point = e.getLocation();
    const area = this.HoleNode;
    const hit = !!area && Util_GraphicsCalculate.IsPointInRect(point, area);
    if (hit) point = area.convertToWorldSpaceAR(new Vec2(0, 0));
    this._onClick?.(hit, point);
  }
}
