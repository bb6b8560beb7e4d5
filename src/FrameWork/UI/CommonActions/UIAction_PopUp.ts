import { callFunc, type Node, scaleTo, sequence } from "@engine/index";
import { Debug } from "../../Debug/Debug";
import { UIActionBase } from "../UIActionBase";

/** Pops one node in (0.1 → 1.1 → 1) and shrinks it to 0.5 on hide; each run stops the node's actions first. */
export class UIAction_PopUp extends UIActionBase {
  public constructor(node?: Node | null) {
    super(node ? [node] : null);
  }

  private get Target(): Node | null {
    const node = this._actionNode[0];
    return node?.isValid ? node : null;
  }

  public PlayShowAction(): Promise<void> {
    const run = this.BeginRun();
    const node = this.Target;
    if (!node) {
      run.End();
      return run.finished;
    }
    node.stopAllActions();
    node.scale = 0.1;
    node.runAction(
      sequence(
        scaleTo(0.2, 1.1),
        scaleTo(0.05, 1),
        callFunc(() => {
          Debug.Log("显示动画完成。");
          run.End();
        }),
      ),
    );
    return run.finished;
  }

  public PlayHideAction(): Promise<void> {
    const run = this.BeginRun();
    const node = this.Target;
    if (!node) {
      run.End();
      return run.finished;
    }
    node.stopAllActions();
    node.runAction(
      sequence(
        scaleTo(0.1, 0.5),
        callFunc(() => {
          Debug.Log("隐藏动画完成。");
          run.End();
        }),
      ),
    );
    return run.finished;
  }
}
