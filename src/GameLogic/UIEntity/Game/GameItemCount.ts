import { Component, type Label, Node, registerClass, type Sprite } from "@engine/index";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";

/**
 * A tool button of the in-game top menu: the number beside the tool and the tap on it.
 *
 * - `UpdateCount` writes the price in lamps of one use for the clock and the magnifying glass (config
 *   row 1), the lamps the player has for the lamp, and 0 for any other item.
 * - A touch end on the node gives `ItemType` to the registered callback; `RegisterClickEvent` replaces
 *   the callback, `UnRegisterClickEvent` clears it.
 */
@registerClass("GameItemCount")
export class GameItemCount extends Component {
  ItemType: EnumItem = EnumItem.Gold;
  Label_count: Label | null = null;
  /** Its world position is where a rewarded lamp flies to. */
  Sprite_icon: Sprite | null = null;

  private _clickEvent: ((itemType: EnumItem) => void) | null = null;

  static transientFields = ["_clickEvent"];

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  UpdateCount(): void {
    if (this.Label_count) this.Label_count.string = String(this.Count());
  }

  RegisterClickEvent(callback: ((itemType: EnumItem) => void) | null): void {
    this._clickEvent = callback;
  }

  UnRegisterClickEvent(): void {
    this._clickEvent = null;
  }

  private Count(): number {
    switch (this.ItemType) {
      case EnumItem.Clock:
        return Number(ConfigDataManager.GetInstance().GetConfigById(1)?.clockConsume) || 0;
      case EnumItem.MagnifyingGlass:
        return Number(ConfigDataManager.GetInstance().GetConfigById(1)?.magnifierConsume) || 0;
      case EnumItem.Lamp:
        return GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model?.GetItemDicCount(EnumItem.Lamp) ?? 0;
      default:
        return 0;
    }
  }

  private OnClick(): void {
    this._clickEvent?.(this.ItemType);
  }
}
