import { callFunc, fadeIn, fadeOut, type Node, registerClass, sequence } from "@engine/index";
import { UIActionBase } from "./UIActionBase";

/** Fades a node in when the panel shows and out when it hides. */
@registerClass("UIActionFadeInOut")
export class UIActionFadeInOut extends UIActionBase {
  public fadeInNode: Node | null = null;
  /** Opacity the fade-in starts from. */
  public fadeInStarNumber = 0;
  /** Seconds. */
  public fadeInTime = 0;
  /** Seconds. */
  public fadeoutTime = 0.3;

  public PlayShowAction(): Promise<void> {
    const run = this.BeginRun();
    const node = this.fadeInNode;
    if (!node) {
      run.End();
      return run.finished;
    }
    node.stopAllActions();
    node.opacity = this.fadeInStarNumber;
    node.runAction(
      sequence(
        fadeIn(this.fadeInTime),
        callFunc(() => run.End()),
      ),
    );
    return run.finished;
  }

  public PlayHideAction(): Promise<void> {
    const run = this.BeginRun();
    const node = this.fadeInNode;
    if (!node) {
      run.End();
      return run.finished;
    }
    node.stopAllActions();
    node.runAction(
      sequence(
        fadeOut(this.fadeoutTime),
        callFunc(() => run.End()),
      ),
    );
    return run.finished;
  }
}
