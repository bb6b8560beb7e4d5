import type { Prefab } from "../assets/Prefab";
import type { Node } from "../core/Node";

/** What an instance remembers of the prefab it was made from. */
export interface PrefabInfo {
  /** The prefab asset (may have been released since). */
  asset: Prefab;
  /** The prefab's file id: the same for every instance of one prefab, also after a reload. */
  fileId: string;
  /** The root node of the instance this node belongs to. */
  root: Node;
}

const infos = new WeakMap<Node, PrefabInfo>();

/** The prefab a node was instantiated from (set on every node of the instance), or null. */
export function getPrefabInfo(node: Node | null | undefined): PrefabInfo | null {
  return (node && infos.get(node)) ?? null;
}

/** @internal */
export function setPrefabInfo(node: Node, info: PrefabInfo | null): void {
  if (info) infos.set(node, info);
  else infos.delete(node);
}

/**
 * The identity of a prefab instance for pools: the node's name followed by its prefab's file id; "" for a
 * node made from no prefab.
 */
export function getPrefabIdentity(node: Node | null | undefined): string {
  const info = getPrefabInfo(node);
  return info && node ? `${node.name}${info.fileId}` : "";
}

const notCloned = new WeakSet<Node>();

/**
 * Marks a node that a component made at run time (a rich text's segments, a list's items): a copy of its
 * parent made by `instantiate(node)` leaves it out, and the copy's component makes its own again.
 */
export function markNotCloned(node: Node, skip = true): void {
  if (skip) notCloned.add(node);
  else notCloned.delete(node);
}

export function isNotCloned(node: Node): boolean {
  return notCloned.has(node);
}
