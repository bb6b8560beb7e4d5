import { callFunc, moveTo, type Node, sequence } from "@engine/index";
import { Debug } from "../../Debug/Debug";
import { UIActionBase } from "../UIActionBase";

/** Height the node flies down from and back up to. */
const FLY_HEIGHT = 2000;

/** Flies one node down from y 2000 to (0, 0) and back up on hide, 0.2 s each; running actions are kept. */
export class UIAction_FlyDown extends UIActionBase {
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
    node.y = FLY_HEIGHT;
    node.runAction(
      sequence(
        moveTo(0.2, 0, 0),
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
    node.runAction(
      sequence(
        moveTo(0.2, 0, FLY_HEIGHT),
        callFunc(() => {
          Debug.Log("隐藏动画完成。");
          run.End();
        }),
      ),
    );
    return run.finished;
  }
}
