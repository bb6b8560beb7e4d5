/*
 * Passes the gold count of a Gold_SyncGold message to the item model looked up in OnObtainMVCS,
 * and keeps no count of its own.
 */
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Item } from "../Model/M_Item";

/** Gold from the server's answers. */
export class C_Gold extends AbstractControl {
  private m_itemModel: M_Item | null = null;

  OnObtainMVCS(): void {
    this.m_itemModel = GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
  }

  @CIBind(EnumMVCS_ControlMsg.Gold_SyncGold)
  SyncGold(count: number): void {
    // While there is no item model, the count is dropped without an error.
    this.m_itemModel?.SyncItemCount(EnumItem.Gold, count);
  }
}
