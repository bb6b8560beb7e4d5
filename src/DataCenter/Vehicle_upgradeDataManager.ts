/*
 * Reads the upgrade levels of cars, one row per lookup, through a lazily created shared instance.
 * Column getters delegate to the inherited GetCell and differ only in column and miss value. The
 * table arrives through the inherited Init, and after Dispose the same instance answers with
 * misses again.
 */
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";
import type { Vehicle_upgrade } from "./Vehicle_upgrade";

/** The `vehicle_upgrade` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Vehicle_upgradeDataManager extends TableDataManagerBase<Vehicle_upgrade> {
  private static s_instance: Vehicle_upgradeDataManager | null = null;

  private constructor() {
    super("vehicle_upgrade", "id");
  }

  public static GetInstance(): Vehicle_upgradeDataManager {
    if (!Vehicle_upgradeDataManager.s_instance) {
      Vehicle_upgradeDataManager.s_instance = new Vehicle_upgradeDataManager();
    }
    return Vehicle_upgradeDataManager.s_instance;
  }

  /**
   * The id here is that of the upgrade row, not of a car. To find the row for a given car and
   * level, search GetVehicle_upgradeArray by carId and carLevel.
   */
  public GetCarIdById(id: TableKey): number {
    return this.GetCell(id, "carId", -1);
  }

  public GetCarLevelById(id: TableKey): number {
    return this.GetCell(id, "carLevel", -1);
  }

  public GetBuffTypeById(id: TableKey): string {
    return this.GetCell(id, "buffType", "");
  }

  public GetBuffItemById(id: TableKey): string {
    return this.GetCell(id, "buffItem", "");
  }

  public GetBuffValueById(id: TableKey): string {
    return this.GetCell(id, "buffValue", "");
  }

  public GetCharmById(id: TableKey): number {
    return this.GetCell(id, "charm", -1);
  }

  public GetUpgradeExpendById(id: TableKey): number {
    return this.GetCell(id, "upgradeExpend", -1);
  }

  public GetVehicle_upgradeById(id: TableKey): Vehicle_upgrade | null {
    return this.GetRow(id);
  }

  public GetVehicle_upgradeArray(): Vehicle_upgrade[] {
    return this.GetArray();
  }
}
