import { Component, Layout, type Node, Sprite } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { ItemDataManager } from "@src/DataCenter/ItemDataManager";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";

/** What both text kinds offer: a settable `string`. */
interface TextPart {
  string: string;
}

/**
 * A row of text 1, an item icon and text 2, taken from the node's first three children.
 * The two members differ only in the kind of their texts (labels or rich texts).
 */
export abstract class TextWithIconBase extends Component {
  private _prepared = false;
  private _text1: TextPart | null = null;
  private _icon: Sprite | null = null;
  private _text2: TextPart | null = null;

  /** The text component of a child, of the member's kind. */
  protected abstract textOf(child: Node | undefined): TextPart | null;

  /** Sets both texts, loads the item's icon from the item-icon atlas and lays the row out again. */
  async Show(text1?: string | null, itemId?: number | string | null, text2?: string | null): Promise<void> {
    try {
      this.prepare();
      if (this._text1) this._text1.string = text1 ?? "";
      if (this._text2) this._text2.string = text2 ?? "";
      const iconName = ItemDataManager.GetInstance().GetIconNameById(itemId as number);
      const frame = await UITool.GetSpriteFrame(iconName, EnumAtlasPath.ItemIcon);
      if (this._icon && this._icon.isValid !== false) this._icon.spriteFrame = frame;
      if (this.node.isValid) this.node.getComponent(Layout)?.updateLayout();
    } catch (e) {
      UtilLog.error(e);
    }
  }

  private prepare(): void {
    if (this._prepared) return;
    this._prepared = true;
    const children = this.node.children;
    this._text1 = this.textOf(children[0]);
    this._icon = children[1]?.getComponent(Sprite) ?? null;
    this._text2 = this.textOf(children[2]);
    if (this._text1) this._text1.string = "";
    if (this._text2) this._text2.string = "";
    if (this._icon) this._icon.spriteFrame = null;
  }
}

export default TextWithIconBase;
