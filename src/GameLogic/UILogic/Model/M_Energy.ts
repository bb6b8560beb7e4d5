import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Item } from "./M_Item";

/** The energy cap and the clock of local regeneration; the count itself lives in the item Model. */
export class M_Energy extends AbstractModel {
  private m_maxEnergyCount = 0;
  private m_autoGetEnergySpacing = 0;
  /** Server-clock ms at which the next energy is due; 0 when none is due (at the cap, or before the first sync). */
  NextGetEnergyStamp = 0;

  override OnInitData(): Promise<void> {
    const config = ConfigDataManager.GetInstance().GetConfigById(1);
    this.m_maxEnergyCount = Number(config?.MaxPower) || 0;
    this.m_autoGetEnergySpacing = 60000 * (Number(config?.kPowerMinute) || 0);
    return super.OnInitData();
  }

  get MaxEnergyCount(): number {
    return this.m_maxEnergyCount;
  }

  /** Ms between two regenerated energies. */
  get AutoGetEnergySpacing(): number {
    return this.m_autoGetEnergySpacing;
  }

  GetEnergyCount(): number {
    return GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model?.GetItemDicCount(EnumItem.Energy) ?? 0;
  }

  /** Takes `recover_time` (seconds) of a record that has it; 0 when it is 0 or not a number. */
  SyncNetData(record: { recover_time?: unknown } | null | undefined): void {
    if (!record || !Object.hasOwn(record, "recover_time")) return;
    this.NextGetEnergyStamp = 1000 * Number(record.recover_time) || 0;
  }
}
