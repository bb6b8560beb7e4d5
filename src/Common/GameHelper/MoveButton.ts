import { Canvas, Component, type EventTouch, Node, registerClass, Vec2 } from "@engine/index";

/** A touch that ends this far (squared) from its start moved. */
const FAR_SQ = 100;
/** A touch whose summed movement reaches this (squared) moved. */
const FAR_PATH_SQ = 400;

/**
 * Lets a floating group of buttons be dragged about the screen. Its listeners run in the capture
 * phase, before any child's:
 * - a move is stopped at once (no child sees it) and moves the node, kept on the canvas;
 * - an end is stopped, so no button takes it as a click, when the touch moved and either ended 10 or
 *   more from where it began or moved 20 or more in all (summed |dx| and |dy|);
 * - with `canMove` off, touches reach the children as usual.
 */
@registerClass("MoveButton")
export class MoveButton extends Component {
  canMove = true;
  m_isMove = false;
  m_moveABSPath: Vec2 = new Vec2(0, 0);

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this, true);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this, true);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this, true);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this, true);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this, true);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this, true);
  }

  private OnTouchStart(): void {
    if (!this.canMove) return;
    this.m_isMove = false;
    this.m_moveABSPath = new Vec2(0, 0);
  }

  private OnTouchMove(e: EventTouch): void {
    if (!this.canMove) return;
    this.m_isMove = true;
    const d = e.getDelta();
    this.m_moveABSPath = new Vec2(this.m_moveABSPath.x + Math.abs(d.x), this.m_moveABSPath.y + Math.abs(d.y));
    e.stopPropagationImmediate();
    const canvas = Canvas.instance?.node;
    const n = this.node;
    let x = n.x + d.x;
    let y = n.y + d.y;
    if (canvas) {
      const maxX = (canvas.width - n.width) / 2;
      const maxY = (canvas.height - n.height) / 2;
      x = Math.max(-maxX, Math.min(maxX, x));
      y = Math.max(-maxY, Math.min(maxY, y));
    }
    n.setPosition(x, y);
  }

  private OnTouchEnd(e: EventTouch): void {
    if (!this.canMove) return;
    const start = e.getStartLocation();
    const end = e.getLocation();
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const path = this.m_moveABSPath;
    const far = dx * dx + dy * dy >= FAR_SQ || path.x * path.x + path.y * path.y >= FAR_PATH_SQ;
    if (this.m_isMove && far) e.stopPropagationImmediate();
  }
}
