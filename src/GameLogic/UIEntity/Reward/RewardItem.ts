import { Component, type Label, type Node, registerClass, repeatForever, rotateBy, type Sprite } from "@engine/index";
import { PrizeItemAni } from "@src/Common/Component/AnimationComponent/IdelAni/PrizeItemAni";
import { ItemDataManager } from "@src/DataCenter/ItemDataManager";
import { VehicleDataManager } from "@src/DataCenter/VehicleDataManager";
import { EnumItemType } from "@src/FrameWork/Define/CommonDefine";
import { Localization } from "@src/FrameWork/Localization/Localization";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";
import type { RewardItemInfo } from "@src/GameLogic/UILogic/Control/RewardItemInfo";

/** Seconds of one turn of the glow behind the icon. */
const GLOW_TURN = 10;

/**
 * One received item of the reward panel (its item template): the item's picture, its localised name
 * (a car part's is the localised whole of vehicle name, "的" and part name), "x" and the count, and the
 * glow behind it turning once every 10 s. It pops in through the `PrizeItemAni` on its node.
 */
@registerClass("RewardItem")
export class RewardItem extends Component {
  /** The glow behind the icon. */
  Back: Node | null = null;
  Icon: Sprite | null = null;
  Name: Label | null = null;
  Num: Label | null = null;

  _id = -1;
  _num = -1;

  Init(info: RewardItemInfo): RewardItem {
    const item = ItemDataManager.GetInstance().GetItemById(info.Id);
    this._id = item?.id ?? -1;
    this._num = info.Num;
    if (item) {
      const name =
        item.type === EnumItemType.CarPart
          ? `${VehicleDataManager.GetInstance().GetNameById(item.vehicleID)}的${item.name}`
          : item.name;
      if (this.Name) this.Name.string = Localization.GetText(name);
      if (this.Icon)
        UITool.ShowAtlasSpriteFrame(this.Icon, `${EnumAtlasPath.ItemImage}${item.imageAtlas}`, item.imageName);
    }
    if (this.Num) this.Num.string = `x${info.Num}`;
    if (this.Back) {
      this.Back.stopAllActions();
      this.Back.runAction(repeatForever(rotateBy(GLOW_TURN, 360)));
    }
    return this;
  }

  /** The item pops in after `delay` seconds. */
  PlayShowAni(delay: number): void {
    const ani = this.getComponent(PrizeItemAni);
    if (!ani) return;
    ani.delateTime = delay;
    ani.ChangeState = true;
  }

  PlayHideAni(): void {
    const ani = this.getComponent(PrizeItemAni);
    if (ani) ani.ChangeState = false;
  }
}
