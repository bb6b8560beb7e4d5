import { fadeIn, moveTo, type Node, registerClass, spawn, type Vec2, v2 } from "@engine/index";
import type { NodeArrer } from "./NodeArrer";
import { type GroupTurn, UIActionBase } from "./UIActionBase";
import { UIRootAccess } from "./UIRootAccess";

/**
 * Groups of nodes drop `distance` into place while they fade in, one group after the other, after a first
 * delay. Touches are blocked with the touch mask from the start until the last node has arrived; the mask
 * is given back exactly once per show, also when the show is restarted, cut short by a hide or its node
 * goes away, or when the nodes' own actions are stopped or the nodes go (those nodes are put at rest).
 * Hiding does not animate.
 */
@registerClass("UIActionNodesFadeInDown")
export class UIActionNodesFadeInDown extends UIActionBase {
  public AniNodes: NodeArrer[] = [];
  public fadeInStarNumber = 0;
  /** Seconds of each node's drop and fade. */
  public fadeInTime = 0.2;
  /** Seconds before the first group starts. */
  public starDelayTime = 0.3;
  /** How many groups overlap one drop. */
  public accessTime = 3;
  public distance = 20;

  /**
   * Where each node rests. Taken afresh at a show when the show before it played to its end (so a node
   * that the panel or its widget moved meanwhile drops to its new place); kept when that show was cut short
   * and left the nodes displaced, so a restart never drifts.
   */
  private readonly _homes = new WeakMap<Node, Vec2>();
  private _nodesAtRest = true;

  public PlayShowAction(): Promise<void> {
    return this.PlayOnGroups(this.AniNodes, (run, groups) => {
      const retakeHomes = this._nodesAtRest;
      this._nodesAtRest = false;
      UIRootAccess.ShowMask();
      run.OnEnd(() => {
        UIRootAccess.HideMask();
        if (!run.Cancelled) {
          this._nodesAtRest = true;
        }
      });
      const step = this.accessTime > 0 ? this.fadeInTime / this.accessTime : 0;
      const turns: GroupTurn[] = [];
      groups.forEach((group, i) => {
        for (const node of group) {
          const home = this.HomeOf(node, retakeHomes);
          turns.push({
            node,
            delay: this.starDelayTime + step * i,
            place: () => {
              node.opacity = this.fadeInStarNumber;
              node.setPosition(home.x, home.y + this.distance);
            },
            actions: spawn(moveTo(this.fadeInTime, home.x, home.y), fadeIn(this.fadeInTime)),
            rest: () => {
              node.opacity = 255;
              node.setPosition(home.x, home.y);
            },
          });
        }
      });
      this.PlayTurns(run, turns);
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }

  private HomeOf(node: Node, retake: boolean): Vec2 {
    let home = this._homes.get(node);
    if (!home || retake) {
      home = v2(node.x, node.y);
      this._homes.set(node, home);
    }
    return home;
  }
}
