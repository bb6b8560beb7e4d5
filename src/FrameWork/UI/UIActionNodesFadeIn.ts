import { fadeIn, registerClass } from "@engine/index";
import type { NodeArrer } from "./NodeArrer";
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
    return this.PlayOnGroups(this.AniNodes, (run, groups, last) => {
      const step = this.accessTime > 0 ? this.fadeInTime / this.accessTime : 0;
      groups.forEach((group, i) => {
        for (const node of group) {
          const place = (): void => {
            node.opacity = this.fadeInStarNumber;
          };
          this.PlayInTurn(node, step * i, place, fadeIn(this.fadeInTime), () => {
            if (node === last) {
              run.End();
            }
          });
        }
      });
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}
