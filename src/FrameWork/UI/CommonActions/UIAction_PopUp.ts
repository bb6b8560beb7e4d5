import { type Node, scaleTo } from "@engine/index";
import { UIActionBase } from "../UIActionBase";

/** Pops one node in (0.1 → 1.1 → 1) and shrinks it to 0.5 on hide; each run stops the node's actions first. */
export class UIAction_PopUp extends UIActionBase {
  public constructor(node?: Node | null) {
    super(node ? [node] : null);
  }

  public PlayShowAction(): Promise<void> {
    return this.PlayOn(
      this.LiveActionNode(0),
      (node) => {
        node.stopAllActions();
        node.scale = 0.1;
        return [scaleTo(0.2, 1.1), scaleTo(0.05, 1)];
      },
      "显示动画完成。",
    );
  }

  public PlayHideAction(): Promise<void> {
    return this.PlayOn(
      this.LiveActionNode(0),
      (node) => {
        node.stopAllActions();
        return scaleTo(0.1, 0.5);
      },
      "隐藏动画完成。",
    );
  }
}
