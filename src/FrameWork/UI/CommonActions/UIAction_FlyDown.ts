import { moveTo, type Node } from "@engine/index";
import { UIActionBase } from "../UIActionBase";

/** Height the node flies down from and back up to. */
const FLY_HEIGHT = 2000;

/** Flies one node down from y 2000 to (0, 0) and back up on hide, 0.2 s each; running actions are kept. */
export class UIAction_FlyDown extends UIActionBase {
  public constructor(node?: Node | null) {
    super(node ? [node] : null);
  }

  public PlayShowAction(): Promise<void> {
    return this.PlayOn(
      this.LiveActionNode(0),
      (node) => {
        node.y = FLY_HEIGHT;
        return moveTo(0.2, 0, 0);
      },
      "显示动画完成。",
    );
  }

  public PlayHideAction(): Promise<void> {
    return this.PlayOn(this.LiveActionNode(0), () => moveTo(0.2, 0, FLY_HEIGHT), "隐藏动画完成。");
  }
}
