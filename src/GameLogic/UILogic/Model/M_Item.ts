import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { EnumEventName, EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Global, PlayerInfo } from "./M_Global";

/**
 * The one dictionary of the player's counts by item id. The magnifying glass and the clock are not
 * stocked: each use costs lamps at the config's prices.
 *
 * A count that falls below what the top bar shows is announced at once (`eEventName_UpdateItem` with
 * that item); a count that rises is not: rises reach the top bar with the flying rewards.
 */
export class M_Item extends AbstractModel {
  itemDic = new Map<number, number>();
  /** Lamps per use of the magnifying glass and of the clock. */
  private m_magnifierPrice = 0;
  private m_clockPrice = 0;

  override OnInitData(): Promise<void> {
    const config = ConfigDataManager.GetInstance().GetConfigById(1);
    this.m_magnifierPrice = Number(config?.magnifierConsume) || 0;
    this.m_clockPrice = Number(config?.clockConsume) || 0;
    return super.OnInitData();
  }

  GetItemDicCount(item: number): number {
    return this.itemDic.get(item) ?? 0;
  }

  /** Whether n uses are affordable: the magnifying glass and the clock in lamps, anything else in itself. */
  CanReduceItem(item: number, n = 1): boolean {
    if (item === EnumItem.MagnifyingGlass) return this.GetItemDicCount(EnumItem.Lamp) - n * this.m_magnifierPrice >= 0;
    if (item === EnumItem.Clock) return this.GetItemDicCount(EnumItem.Lamp) - n * this.m_clockPrice >= 0;
    return this.GetItemDicCount(item) - n >= 0;
  }

  /**
   * Takes gold, energy and lamps of a record that has all three; the first such record of the run also
   * makes the top bar's display data.
   */
  SyncNetData(record: PlayerInfo | null | undefined): void {
    if (!record || !IsSet(record.gold) || !IsSet(record.cur_physical) || !IsSet(record.light_num)) return;
    this.SyncItemCount(EnumItem.Gold, Number(record.gold));
    this.SyncItemCount(EnumItem.Energy, Number(record.cur_physical));
    this.SyncItemCount(EnumItem.Lamp, Number(record.light_num));
    const global = this.Global();
    if (global && !global.TopInfoDisplayData) {
      for (const item of [EnumItem.Gold, EnumItem.Energy, EnumItem.Lamp]) {
        global.SetTopInfoDisplayData(item, this.GetItemDicCount(item));
      }
    }
  }

  SyncItemCount(item: number | null | undefined, count: number | null | undefined): void {
    if (!item || count === undefined || count === null) return;
    this.itemDic.set(item, count);
    const shown = this.Global()?.TopInfoDisplayData?.get(item);
    if (shown && shown > count) GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, [item]);
  }

  private Global(): M_Global | null {
    return GameMaster.MVCS.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
  }
}

function IsSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
