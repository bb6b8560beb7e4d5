import { type EventTouch, Node, registerClass } from "@engine/index";
import { OperatesBase } from "./OperatesBase";
import { QuandlePlatform } from "./QuandlePlatform";

/**
 * A two-finger pinch on `touchNode` (which the level must set), measured on squared distances: once
 * the squared distance between the fingers has dropped by more than `contractionDistance` since the
 * two-finger start, every move finishes again. On the web build lifting any touch finishes it. Its
 * listeners stay until the node goes.
 */
@registerClass("FingerContractionComponent")
export class FingerContractionComponent extends OperatesBase {
  /** "触摸节点". */
  touchNode: Node | null = null;
  /** "收缩距离": the drop of the squared distance, in square touch units. */
  contractionDistance = 10;

  private _startValue = 0;
  private _listening: Node | null = null;

  protected override onEnable(): void {
    const node = this.touchNode;
    if (!node || this._listening === node) return;
    this._listening = node;
    node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  protected override onDestroy(): void {
    this._listening?.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this._listening?.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this._listening = null;
  }

  private OnTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length !== 2) {
      this._startValue = 0;
      return;
    }
    const a = touches[0]!.getLocation();
    const b = touches[1]!.getLocation();
    const squared = (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
    if (this._startValue === 0) this._startValue = squared;
    if (this._startValue - squared > this.contractionDistance) this.FinishTriggle();
  }

  private OnTouchEnd(): void {
    this._startValue = 0;
    if (QuandlePlatform.IsWebPlatform()) this.FinishTriggle();
  }
}
