import { Component, type Node, registerClass } from "@engine/index";
import type { OnGroupShowHideDoSHData } from "./OnGroupShowHideDoSHData";

/**
 * Every frame, walks the groups in list order: a group is met when each node of its `activeObjs` has
 * its own active flag set; a met group whose `target` is not the list shown last becomes the list
 * shown (its nodes shown), the list before it hidden first with `IsOnly`. A list once shown stays
 * shown when its group stops being met.
 *
 * The walk runs on the frame's picture of the flags and is applied once at its end, so a node changes
 * at most once per frame, to the value the walk leaves it with: two groups met together with `IsOnly`
 * leave the later list shown without switching either list off and on every frame, which would fire
 * the components under them once per frame.
 */
@registerClass("OnGroupShowHideDoSH")
export class OnGroupShowHideDoSH extends Component {
  /** "物品是否互斥". */
  IsOnly = true;
  /** "组合". */
  groups: (OnGroupShowHideDoSHData | null)[] = [];

  private _showIngTarget: (Node | null)[] | null = null;

  protected override update(): void {
    const flags = new Map<Node, boolean>();
    const isActive = (node: Node) => flags.get(node) ?? node.active;
    const setAll = (nodes: readonly (Node | null)[], active: boolean) => {
      for (const node of nodes) if (node?.isValid) flags.set(node, active);
    };
    for (const group of this.groups) {
      if (!group) continue;
      const met = group.activeObjs.every((node) => !node?.isValid || isActive(node));
      if (!met || group.target === this._showIngTarget) continue;
      if (this._showIngTarget && this.IsOnly) setAll(this._showIngTarget, false);
      this._showIngTarget = group.target;
      setAll(group.target, true);
    }
    for (const [node, active] of flags) if (node.isValid && node.active !== active) node.active = active;
  }
}
