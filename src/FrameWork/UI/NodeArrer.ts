import { type Node, registerClass } from "@engine/index";

/**
 * One group of nodes that appear together in a group action; a list of them (`AniNodes`) gives the groups
 * in the order they appear. In prefab data: `{ $type: "NodeArrer", NodeList: [{ $node: "Title" }] }`.
 */
@registerClass("NodeArrer")
export class NodeArrer {
  public NodeList: (Node | null)[] = [];

  public constructor(nodes: readonly (Node | null)[] = []) {
    this.NodeList = [...nodes];
  }

  /** The live nodes of each group, by group (a group without any stays as an empty list). */
  public static LiveGroups(groups: readonly (NodeArrer | null | undefined)[] | null | undefined): Node[][] {
    return (groups ?? []).map((g) => (g?.NodeList ?? []).filter((n): n is Node => !!n && n.isValid));
  }

  /** The node whose animation ends a group action: the last node of the last group that has one. */
  public static LastNode(groups: readonly Node[][]): Node | null {
    for (let i = groups.length - 1; i >= 0; i--) {
      const group = groups[i];
      if (group.length > 0) {
        return group[group.length - 1];
      }
    }
    return null;
  }
}
