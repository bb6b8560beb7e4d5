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
    const run = this.BeginRun();
    const groups = NodeArrer.LiveGroups(this._groups);
    const last = NodeArrer.LastNode(groups);
    if (!last) {
      run.End();
      return run.finished;
    }
    const gap = STEP_TIME / 3;
    let lastStart = 0;
    groups.forEach((group, i) => {
      if (group.length > 0) {
        lastStart = i;
      }
      for (const node of group) {
        const own = this._scales.get(node) ?? { x: 1, y: 1 };
        node.stopAllActions();
        node.scale = START_SCALE;
        node.runAction(
          sequence(
            delayTime(gap * i),
            callFunc(() => {
              node.scale = START_SCALE;
            }),
            scaleTo(STEP_TIME, own.x, own.y),
          ),
        );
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
    return run.finished;
  }

  public PlayHideAction(): Promise<void> {
    const run = this.BeginRun();
    const groups = NodeArrer.LiveGroups(this._groups);
    const last = NodeArrer.LastNode(groups);
    if (!last) {
      run.End();
      return run.finished;
    }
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
    return run.finished;
  }
}
