import { VehicleDataManager } from "@src/DataCenter/VehicleDataManager";
import { StandInModel } from "./StandInModel";

/** The server's record of one car (an entry of `cars_list`). */
export interface CarNetData {
  car_id: number;
  is_use?: unknown;
  [field: string]: unknown;
}

/** The car in use, as far as the menus read it before the car factory exists. */
export interface StandInCarInfo {
  CarId: number;
  Name: string;
}

/**
 * The car module's Model until the car factory is built: keeps the synced cars and names the car in
 * use; its buffs are all 0.
 */
export class M_Mod extends StandInModel {
  /** The car the last sync named as in use; nothing before the first sync. */
  CurCarInfo: StandInCarInfo | null = null;

  /** The current car's buff: no extra seconds for timed levels. */
  get CurCarBuff(): { Time: number } {
    return { Time: 0 };
  }

  /** Keeps the records; the one marked in use becomes the current car (a sync without one keeps it). */
  SyncCarListData(records: readonly CarNetData[] | null | undefined): void {
    if (!Array.isArray(records)) return;
    this.Keep("cars_list", records);
    for (const record of records) {
      if (!record?.is_use) continue;
      const id = Number(record.car_id);
      this.CurCarInfo = { CarId: id, Name: VehicleDataManager.GetInstance().GetNameById(id) };
    }
  }
}
