import { Color, Component, Mask, type Node, Rect, registerClass, requireComponent, v2 } from "@engine/index";

/**
 * Cuts rectangular holes into an overlay at the places of given nodes. It sits on a node with an inverted
 * stencil mask: the mask's children (the dimming cover) show everywhere except in the rectangles drawn
 * into the stencil. Each rectangle is a node's world bounding box, its lower-left corner taken into the
 * mask node's space, its size unchanged. Missing nodes are skipped; no list is an empty one (no holes).
 * The holes are drawn again whenever the component is enabled.
 */
@registerClass("HollowOutRectMask")
@requireComponent(Mask)
export class HollowOutRectMask extends Component {
  private _hollowOutRectNodeList: (Node | null | undefined)[] = [];
  private _holes: Rect[] = [];

  /** The rectangles drawn at the last redraw, in the mask node's space. */
  get HoleRects(): readonly Rect[] {
    return this._holes;
  }

  override onEnable(): void {
    this.Redraw();
  }

  SetHollowOutRectNodeList(nodes?: readonly (Node | null | undefined)[] | null): void {
    this._hollowOutRectNodeList = nodes ? [...nodes] : [];
    this.Redraw();
  }

  private Redraw(): void {
    const mask = this.node.getComponent(Mask);
    if (!mask) return;
    const graphics = mask.graphics;
    graphics.clear();
    graphics.fillColor = new Color(255, 255, 255, 255);
    this._holes = [];
    for (const target of this._hollowOutRectNodeList) {
      if (!target?.isValid) continue;
      const world = target.getBoundingBoxToWorld();
      const corner = this.node.convertToNodeSpaceAR(v2(world.x, world.y));
      const hole = new Rect(corner.x, corner.y, world.width, world.height);
      this._holes.push(hole);
      graphics.rect(hole.x, hole.y, hole.width, hole.height);
    }
    if (this._holes.length > 0) graphics.fill();
  }
}

export default HollowOutRectMask;
