/*
 * Answers lookups in the `map` table, one row for each stop of the world map. The row class is
 * imported as MapRow, so that `Map` keeps its built-in meaning in this module. Loading and
 * searching are left to the base class.
 */
import type { Map as MapRow } from "./Map";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `map` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class MapDataManager extends TableDataManagerBase<MapRow> {
  private static s_instance: MapDataManager | null = null;

  private constructor() {
    super("map", "id");
  }

  public static GetInstance(): MapDataManager {
    if (!MapDataManager.s_instance) {
      MapDataManager.s_instance = new MapDataManager();
    }
    return MapDataManager.s_instance;
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "name", "");
  }

  /**
   * A missing stop gives -1, which is truthy, so callers have to compare with 1 instead of testing
   * the value as a boolean.
   */
  public GetIsOpenById(id: TableKey): number {
    return this.GetCell(id, "isOpen", -1);
  }

  public GetKeepsakeIdById(id: TableKey): number {
    return this.GetCell(id, "keepsakeId", -1);
  }

  /**
   * A missing stop gives -1, which is below any star count: a plain `stars >= value` test would
   * count it as reached.
   */
  public GetUnlock1ById(id: TableKey): number {
    return this.GetCell(id, "unlock1", -1);
  }

  public GetNameAltasById(id: TableKey): string {
    return this.GetCell(id, "nameAltas", "");
  }

  public GetNameImageById(id: TableKey): string {
    return this.GetCell(id, "nameImage", "");
  }

  public GetCountryTypeById(id: TableKey): number {
    return this.GetCell(id, "countryType", -1);
  }

  public GetIconAltasById(id: TableKey): string {
    return this.GetCell(id, "iconAltas", "");
  }

  public GetIconImageById(id: TableKey): string {
    return this.GetCell(id, "iconImage", "");
  }

  public GetUnlockExpendById(id: TableKey): number {
    return this.GetCell(id, "unlockExpend", -1);
  }

  public GetAdventureTypeById(id: TableKey): number {
    return this.GetCell(id, "adventureType", -1);
  }

  public GetMapById(id: TableKey): MapRow | null {
    return this.GetRow(id);
  }

  public GetMapArray(): MapRow[] {
    return this.GetArray();
  }
}
