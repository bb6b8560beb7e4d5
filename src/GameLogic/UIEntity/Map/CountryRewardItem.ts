/*
 * Fills one reward line from an item id and a count, writing the item table's icon and name into
 * the bindings that are set.
 */
import { Component, type RichText, registerClass, type Sprite } from "@engine/index";
import { ItemDataManager } from "@src/DataCenter/ItemDataManager";
import { UITool } from "@src/FrameWork/Tool/UITool";

/** A reward line: the item's icon, its table name, "X" and the count. */
@registerClass("CountryRewardItem")
export class CountryRewardItem extends Component {
  Sprite_icon: Sprite | null = null;
  RichText_info: RichText | null = null;

  Init(itemId: number, count: number): void {
    const item = ItemDataManager.GetInstance().GetItemById(itemId);
    // An id without a table row leaves icon and text as they were.
    if (!item) return;
    if (this.Sprite_icon) UITool.ShowAtlasSpriteFrame(this.Sprite_icon, item.iconAtlas, item.iconName);
    if (this.RichText_info) this.RichText_info.string = `${item.name}X${count}`;
  }
}
