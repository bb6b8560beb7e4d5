import { callFunc, delayTime, type Node, scaleTo, sequence } from "@engine/index";
import { NodeArrer } from "../NodeArrer";
import { UIActionBase } from "../UIActionBase";

/** Seconds each node takes to grow or shrink. */
const STEP_TIME = 0.25;
/** The last node's shrink on hide, seconds. */
const LAST_HIDE_TIME = 0.3;
const START_SCALE = 0.7;

/**
 * Groups of nodes grow from 0.7 to their own scale (taken at creation), 0.25 / 3 s apart. The show resolves
 * when the last group starts, not when it ends; the hide shrinks every node to 0 and resolves when the last
 * node of the last group (which takes 0.3 s instead of 0.25 s) is done.
 */
export class UIAction_ScaleOrderShow extends UIActionBase {
  private readonly _groups: NodeArrer[];
  private readonly _scales = new Map<Node, { x: number; y: number }>();

  public constructor(groups?: readonly (NodeArrer | null)[] | null) {
    super(NodeArrer.LiveGroups(groups ?? []).flat());
    this._groups = (groups ?? []).filter((g): g is NodeArrer => !!g);
    for (const node of this._actionNode) {
      if (node) {
        this._scales.set(node, { x: node.scaleX, y: node.scaleY });
      }
    }
  }

  public get Groups(): readonly NodeArrer[] {
    return this._groups;
  }

  public PlayShowAction(): Promise<void> {
    return this.PlayOnGroups(this._groups, (run, groups, last) => {
      const gap = STEP_TIME / 3;
      let lastStart = 0;
      groups.forEach((group, i) => {
        if (group.length > 0) {
          lastStart = i;
        }
        for (const node of group) {
          const own = this._scales.get(node) ?? { x: 1, y: 1 };
          const place = (): void => {
            node.scale = START_SCALE;
          };
          this.PlayInTurn(node, gap * i, place, scaleTo(STEP_TIME, own.x, own.y));
        }
      });
      if (lastStart === 0) {
        run.End();
      } else {
        last.runAction(
          sequence(
            delayTime(gap * lastStart),
            callFunc(() => run.End()),
          ),
        );
      }
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.PlayOnGroups(this._groups, (run, groups, last) => {
      for (const node of groups.flat()) {
        node.runAction(
          sequence(
            scaleTo(node === last ? LAST_HIDE_TIME : STEP_TIME, 0),
            callFunc(() => {
              node.stopAllActions();
              if (node === last) {
                run.End();
              }
            }),
          ),
        );
      }
    });
  }
}
