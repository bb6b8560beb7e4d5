import { Component, Node, RichText, registerClass, requireComponent } from "@engine/index";

/** Keeps a rich text on one line until it reaches a width, and wraps it from then on. */
@registerClass("LimitRichTextLength")
@requireComponent(RichText)
export class LimitRichTextLength extends Component {
  /** Take the width limit from the rich text's own wrapping width. */
  AutoRecordMaxWidth = true;
  /** The width limit when `AutoRecordMaxWidth` is off. */
  maxWidth = 0;

  private _limit = 0;
  private _rich: RichText | null = null;

  override onLoad(): void {
    this._rich = this.node.getComponent(RichText);
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    if (!this._rich) return;
    this._limit = this.AutoRecordMaxWidth ? this._rich.maxWidth : this.maxWidth;
    this._rich.maxWidth = 0;
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    const rich = this._rich;
    if (!rich || !(this._limit > 0) || rich.maxWidth !== 0) return;
    if (this.node.width >= this._limit) rich.maxWidth = this._limit;
  }
}

export default LimitRichTextLength;
