/*
 * Answers lookups in the `keepsake` table by id. The constructor gives the base class the table
 * name and key column, and the getters only choose a column and a miss value for the inherited
 * lookups. The single instance holds the table between Init and Dispose, which LocalDataManager
 * calls for the whole group; after Dispose, lookups miss.
 */
import type { Keepsake } from "./Keepsake";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `keepsake` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class KeepsakeDataManager extends TableDataManagerBase<Keepsake> {
  private static s_instance: KeepsakeDataManager | null = null;

  private constructor() {
    super("keepsake", "id");
  }

  public static GetInstance(): KeepsakeDataManager {
    if (!KeepsakeDataManager.s_instance) {
      KeepsakeDataManager.s_instance = new KeepsakeDataManager();
    }
    return KeepsakeDataManager.s_instance;
  }

  public GetKeepsakeNameById(id: TableKey): string {
    return this.GetCell(id, "keepsakeName", "");
  }

  public GetCountryIdById(id: TableKey): number {
    return this.GetCell(id, "countryId", -1);
  }

  /**
   * A missing row gives -1, which stays distinct from a stored percentage of 0.
   */
  public GetKeepsakeUnlockById(id: TableKey): number {
    return this.GetCell(id, "keepsakeUnlock", -1);
  }

  public GetKeepsakeIconById(id: TableKey): string {
    return this.GetCell(id, "keepsakeIcon", "");
  }

  public GetDescById(id: TableKey): string {
    return this.GetCell(id, "desc", "");
  }

  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  public GetKeepsakeById(id: TableKey): Keepsake | null {
    return this.GetRow(id);
  }

  public GetKeepsakeArray(): Keepsake[] {
    return this.GetArray();
  }
}
