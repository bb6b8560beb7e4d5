/*
 * Answers lookups in the `system_tips` table by message id, through one shared instance and the
 * lookups of its base class.
 */
import type { System_tips } from "./System_tips";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `system_tips` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class System_tipsDataManager extends TableDataManagerBase<System_tips> {
  private static s_instance: System_tipsDataManager | null = null;

  private constructor() {
    super("system_tips", "id");
  }

  public static GetInstance(): System_tipsDataManager {
    if (!System_tipsDataManager.s_instance) {
      System_tipsDataManager.s_instance = new System_tipsDataManager();
    }
    return System_tipsDataManager.s_instance;
  }

  public GetTipsTypeById(id: TableKey): string {
    return this.GetCell(id, "tipsType", "");
  }

  /**
   * A message without a row gives "" and logs the id, so a caller that shows the text directly
   * would show an empty message.
   */
  public GetFloatContentById(id: TableKey): string {
    return this.GetCell(id, "floatContent", "");
  }

  public GetSystem_tipsById(id: TableKey): System_tips | null {
    return this.GetRow(id);
  }

  public GetSystem_tipsArray(): System_tips[] {
    return this.GetArray();
  }
}
