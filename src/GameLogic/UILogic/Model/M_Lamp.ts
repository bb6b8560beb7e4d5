/*
 * Reads the lamp count from the item Model on each call and keeps no copy; while that module or
 * its Model is absent, the count is 0.
 */
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Item } from "./M_Item";

/** Hint lamps: their entry of the item Model's counts. */
export class M_Lamp extends AbstractModel {
  GetLampCount(): number {
    return GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model?.GetItemDicCount(EnumItem.Lamp) ?? 0;
  }
}
