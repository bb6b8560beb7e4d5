import { type Node, registerClass } from "@engine/index";
import type { GoodTip } from "./GoodTip";

/** One weighing platform of the scale. */
@registerClass("scale")
export class scale {
  /** "商品父节点": parent of the goods that can lie on this platform. */
  showGoodsNode: Node | null = null;
  /** "对应称台目标节点": the platform's drop field. */
  targetNode: Node | null = null;
  /** The goods on `showGoodsNode` and below it, found at load. */
  goodTips: GoodTip[] = [];
}
