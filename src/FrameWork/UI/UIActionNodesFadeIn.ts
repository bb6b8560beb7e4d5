import { callFunc, delayTime, fadeIn, registerClass, sequence } from "@engine/index";
import { NodeArrer } from "./NodeArrer";
import { UIActionBase } from "./UIActionBase";

/**
 * Groups of nodes fade in one group after the other: each group starts when the one before it is
 * 1 / `accessTime` through its fade. Hiding does not animate.
 */
@registerClass("UIActionNodesFadeIn")
export class UIActionNodesFadeIn extends UIActionBase {
  public AniNodes: NodeArrer[] = [];
  public fadeInStarNumber = 0;
  /** Seconds of each node's fade. */
  public fadeInTime = 0.2;
  /** How many groups overlap one fade. */
  public accessTime = 3;

  public PlayShowAction(): Promise<void> {
    const run = this.BeginRun();
    const groups = NodeArrer.LiveGroups(this.AniNodes);
    const last = NodeArrer.LastNode(groups);
    if (!last) {
      run.End();
      return run.finished;
    }
    const step = this.accessTime > 0 ? this.fadeInTime / this.accessTime : 0;
    groups.forEach((group, i) => {
      for (const node of group) {
        node.stopAllActions();
        node.opacity = this.fadeInStarNumber;
        node.runAction(
          sequence(
            delayTime(step * i),
            callFunc(() => {
              node.opacity = this.fadeInStarNumber;
            }),
            fadeIn(this.fadeInTime),
            callFunc(() => {
              if (node === last) {
                run.End();
              }
            }),
          ),
        );
      }
    });
    return run.finished;
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}
