/*
 * Answers questions about a car by its row id, using one instance that is created on first request
 * and then shared. The getters hold no logic of their own: they choose the column and the miss
 * value, and the base class does the scan and the logging. Creating the instance does not load the
 * table, so Init must be called on it before the first lookup.
 */
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";
import type { Vehicle } from "./Vehicle";

/** The `vehicle` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class VehicleDataManager extends TableDataManagerBase<Vehicle> {
  private static s_instance: VehicleDataManager | null = null;

  private constructor() {
    super("vehicle", "id");
  }

  public static GetInstance(): VehicleDataManager {
    if (!VehicleDataManager.s_instance) {
      VehicleDataManager.s_instance = new VehicleDataManager();
    }
    return VehicleDataManager.s_instance;
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "Name", "");
  }

  /**
   * A row with 0 gold gives 0, which stays distinct from the -1 of an unknown id.
   */
  public GetGoldById(id: TableKey): number {
    return this.GetCell(id, "gold", -1);
  }

  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  public GetPartById(id: TableKey): number {
    return this.GetCell(id, "part", -1);
  }

  public GetPrefabNameById(id: TableKey): string {
    return this.GetCell(id, "prefabName", "");
  }

  public GetIconAtlasById(id: TableKey): string {
    return this.GetCell(id, "iconAtlas", "");
  }

  public GetIconNameById(id: TableKey): string {
    return this.GetCell(id, "iconName", "");
  }

  public GetBlockNameById(id: TableKey): string {
    return this.GetCell(id, "blockName", "");
  }

  public GetInitialIdById(id: TableKey): number {
    return this.GetCell(id, "initialId", -1);
  }

  public GetLevelMaxById(id: TableKey): number {
    return this.GetCell(id, "levelMax", -1);
  }

  public GetVehicleById(id: TableKey): Vehicle | null {
    return this.GetRow(id);
  }

  /**
   * The array is new but its rows are the table's own, so sorting it is harmless while writing to
   * a row changes the table.
   */
  public GetVehicleArray(): Vehicle[] {
    return this.GetArray();
  }
}
