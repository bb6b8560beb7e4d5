import { moveBy, type Node } from "@engine/index";
import { UIActionBase } from "../UIActionBase";

/**
 * Slides one node in on show: the node is put back at its laid-out position and moved by the offset over
 * the duration (0.3 s by default), so it comes to rest offset from where the layout put it. The hide ends
 * at once and leaves the node where it is.
 */
export class UIAction_MoveBy extends UIActionBase {
  public constructor(
    node: Node | null | undefined,
    private readonly m_dx: number,
    private readonly m_dy: number,
    private readonly m_duration = 0.3,
  ) {
    super(node ? [node] : null);
  }

  public PlayShowAction(): Promise<void> {
    const origin = this.OriginPos[0];
    return this.PlayOn(this.LiveActionNode(0), (node) => {
      node.stopAllActions();
      if (origin) node.setPosition(origin.x, origin.y);
      return moveBy(this.m_duration, this.m_dx, this.m_dy);
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}
