import { Component, type Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * The two looks of one riddle's objects: `oriItems` while it is unsolved, `productItems` once it is
 * solved. Changes nodes only when the level controller calls `Init`.
 */
@registerClass("ShowHideComponent")
export class ShowHideComponent extends Component {
  /** "谜底ID". */
  productId = 0;
  /** "原始的物品". */
  oriItems: (Node | null)[] = [];
  /** "最终的成品". */
  productItems: (Node | null)[] = [];

  /** The original items first, the product items second, so a node in both ends as a product item. */
  Init(isSolved: boolean): void {
    QuandleSignals.SetActive(this.oriItems, !isSolved);
    QuandleSignals.SetActive(this.productItems, isSolved);
  }
}
