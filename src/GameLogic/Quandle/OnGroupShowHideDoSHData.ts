import { type Node, registerClass } from "@engine/index";

/** One group of `OnGroupShowHideDoSH`: when every node of `activeObjs` is active, `target` is shown. */
@registerClass("OnGroupShowHideDoSHData")
export class OnGroupShowHideDoSHData {
  /** "需要同时显示的节点". */
  activeObjs: (Node | null)[] = [];
  /** "达成后显示的目标". */
  target: (Node | null)[] = [];
}
