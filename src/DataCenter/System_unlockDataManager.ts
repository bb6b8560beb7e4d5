/*
 * Answers lookups in the `system_unlock` table by system id, through one shared instance and the
 * lookups of its base class.
 */
import type { System_unlock } from "./System_unlock";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `system_unlock` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class System_unlockDataManager extends TableDataManagerBase<System_unlock> {
  private static s_instance: System_unlockDataManager | null = null;

  private constructor() {
    super("system_unlock", "id");
  }

  public static GetInstance(): System_unlockDataManager {
    if (!System_unlockDataManager.s_instance) {
      System_unlockDataManager.s_instance = new System_unlockDataManager();
    }
    return System_unlockDataManager.s_instance;
  }

  public GetSystemNameById(id: TableKey): string {
    return this.GetCell(id, "systemName", "");
  }

  public GetUnlockTypeById(id: TableKey): number {
    return this.GetCell(id, "unlockType", -1);
  }

  /**
   * The parameter comes back as one text and has to be split at "|". What it means depends on
   * GetUnlockTypeById for the same id, so the two are read together.
   */
  public GetUnlockParamById(id: TableKey): string {
    return this.GetCell(id, "unlockParam", "");
  }

  public GetSystem_unlockById(id: TableKey): System_unlock | null {
    return this.GetRow(id);
  }

  public GetSystem_unlockArray(): System_unlock[] {
    return this.GetArray();
  }
}
