import { type Node, registerClass } from "@engine/index";

/** One answer of the scale: the total that reveals it and what the reveal shows and hides. */
@registerClass("scaleRiddle")
export class scaleRiddle {
  /** "谜底对应数字". */
  riddleAnswer = 0;
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`): never shown again by the scale. */
  hideObjs: (Node | null)[] = [];
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`): switched off again by later weighings. */
  activeObjs: (Node | null)[] = [];
  /** "是否震动". */
  isShock = false;
}
