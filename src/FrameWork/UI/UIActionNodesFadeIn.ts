import { fadeIn, registerClass } from "@engine/index";
import type { NodeArrer } from "./NodeArrer";
import { type GroupTurn, UIActionBase } from "./UIActionBase";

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
    return this.PlayOnGroups(this.AniNodes, (run, groups) => {
      const step = this.accessTime > 0 ? this.fadeInTime / this.accessTime : 0;
      const turns: GroupTurn[] = groups.flatMap((group, i) =>
        group.map((node) => ({
          node,
          delay: step * i,
          place: () => {
            node.opacity = this.fadeInStarNumber;
          },
          actions: fadeIn(this.fadeInTime),
          rest: () => {
            node.opacity = 255;
          },
        })),
      );
      this.PlayTurns(run, turns);
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}
