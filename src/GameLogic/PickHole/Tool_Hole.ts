import { Component, type Node, registerClass } from "@engine/index";

/** The patch that one photo of a pair lacks; its child "rect" is the area that counts as the difference. */
@registerClass("Tool_Hole")
export class Tool_Hole extends Component {
  private _rect: Node | null = null;

  /** The difference area, taken when the patch loads. */
  get Rect(): Node | null {
    return this._rect ?? this.node.getChildByName("rect");
  }

  protected override onLoad(): void {
    this._rect = this.node.getChildByName("rect");
  }
}
