import { Component, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * An answer reported every time its node becomes active; with `isUnActiveOnEnable` the node hides
 * itself in the same step, an invisible trigger that another operate shows.
 */
@registerClass("ActiveCollectComponent")
export class ActiveCollectComponent extends Component {
  /** "解锁的谜底ID". */
  productId = 0;
  /** "是否发送完消息立即隐藏". */
  isUnActiveOnEnable = false;

  protected override onEnable(): void {
    QuandleSignals.ReportAnswer(this.productId, this.node);
    if (this.isUnActiveOnEnable) this.node.active = false;
  }
}
