/*
 * Answers lookups in the `memoryItemData` table through one shared instance, with the searching
 * done by its base class.
 */
import type { MemoryItemData } from "./MemoryItemData";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `memoryItemData` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class MemoryItemDataDataManager extends TableDataManagerBase<MemoryItemData> {
  private static s_instance: MemoryItemDataDataManager | null = null;

  private constructor() {
    // The table name itself ends in "Data", hence the doubled word in the class name, which a test
    // derives from this string.
    super("memoryItemData", "id");
  }

  public static GetInstance(): MemoryItemDataDataManager {
    if (!MemoryItemDataDataManager.s_instance) {
      MemoryItemDataDataManager.s_instance = new MemoryItemDataDataManager();
    }
    return MemoryItemDataDataManager.s_instance;
  }

  /**
   * 0 and -1 differ here: 0 comes from a row that is an empty entry, -1 means that no row has this
   * id.
   */
  public GetCountryIdById(id: TableKey): number {
    return this.GetCell(id, "countryId", -1);
  }

  public GetIconAltasById(id: TableKey): string {
    return this.GetCell(id, "iconAltas", "");
  }

  public GetIconNameById(id: TableKey): string {
    return this.GetCell(id, "iconName", "");
  }

  public GetMemoryItemDataById(id: TableKey): MemoryItemData | null {
    return this.GetRow(id);
  }

  public GetMemoryItemDataArray(): MemoryItemData[] {
    return this.GetArray();
  }
}
