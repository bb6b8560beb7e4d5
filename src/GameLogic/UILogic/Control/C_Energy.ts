import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName, EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Energy } from "../Model/M_Energy";
import type { M_Global } from "../Model/M_Global";
import type { M_Item } from "../Model/M_Item";

/** Energy from the server's answers, and one energy of local regeneration when it is due. */
export class C_Energy extends AbstractControl {
  private m_model: M_Energy | null = null;
  private m_itemModel: M_Item | null = null;
  private m_itemControl: AbstractControl | null = null;
  private m_globalModel: M_Global | null = null;

  OnObtainMVCS(): void {
    const mvcs = GameMaster.MVCS;
    this.m_model = mvcs.GetMVCS<M_Energy>(EnumMVCSModule.Energy)?.Model ?? null;
    const item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item);
    this.m_itemModel = item?.Model ?? null;
    this.m_itemControl = item?.Control ?? null;
    this.m_globalModel = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
  }

  /**
   * One energy when below the cap and within the last second before the stamp (or after it): the stamp
   * moves on by one interval. The server's next answer overwrites count and stamp. A stamp of 0 names no
   * energy to come (the server's word for the cap, or no sync yet), so nothing is due.
   */
  @CIBind(EnumMVCS_ControlMsg.Energy_AutoGetEnergy)
  AutoGetEnergy(): void {
    const model = this.m_model;
    const global = this.m_globalModel;
    if (!model || !global || model.NextGetEnergyStamp <= 0) return;
    if (model.GetEnergyCount() >= model.MaxEnergyCount) return;
    if (model.NextGetEnergyStamp - 1000 > global.LocalTimeStamp) return;
    model.NextGetEnergyStamp += model.AutoGetEnergySpacing;
    this.m_itemControl?.Handle(EnumMVCS_ControlMsg.Item_IncreaseItem, EnumItem.Energy, 1);
    if (global.TopInfoRefurbishLock.get(EnumItem.Energy)) {
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SimulateAddEnergy);
    }
    void TopInfoActionManager.GetInstance().StressAction(EnumItem.Energy);
  }

  @CIBind(EnumMVCS_ControlMsg.Energy_SyncNextGetStamp)
  SyncNextGetStamp(seconds: number): void {
    if (this.m_model) this.m_model.NextGetEnergyStamp = 1000 * Number(seconds) || 0;
  }

  @CIBind(EnumMVCS_ControlMsg.Energy_SyncEnergy)
  SyncEnergy(count: number): void {
    this.m_itemModel?.SyncItemCount(EnumItem.Energy, count);
  }
}
