import { type Action, moveTo, registerClass, Vec2 } from "@engine/index";
import { ActionOnceBase } from "./ActionOnceBase";

/** Moves the node to `moveTo`, in its parent's space, over `moveTime` seconds after each activation. */
@registerClass("MoveOnce")
export class MoveOnce extends ActionOnceBase {
  /** "移动时间". */
  moveTime = 1;
  /** "初始位置" (shown with `isSetInitValue`). */
  moveInit = new Vec2(0, 0);
  /** "在父节点下的移动结束位置". */
  moveTo = new Vec2(0, 0);

  protected override Init(): void {
    this.node.setPosition(this.moveInit.x, this.moveInit.y);
  }

  protected override RunAction(): Action | null {
    return moveTo(this.moveTime, this.moveTo.x, this.moveTo.y);
  }
}
