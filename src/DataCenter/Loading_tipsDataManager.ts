/*
 * Gives access to the `loading_tips` table through one shared instance, which leaves loading and
 * searching to its base class.
 */
import type { Loading_tips } from "./Loading_tips";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `loading_tips` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Loading_tipsDataManager extends TableDataManagerBase<Loading_tips> {
  private static s_instance: Loading_tipsDataManager | null = null;

  private constructor() {
    super("loading_tips", "id");
  }

  public static GetInstance(): Loading_tipsDataManager {
    if (!Loading_tipsDataManager.s_instance) {
      Loading_tipsDataManager.s_instance = new Loading_tipsDataManager();
    }
    return Loading_tipsDataManager.s_instance;
  }

  public GetTipsById(id: TableKey): string {
    return this.GetCell(id, "tips", "");
  }

  public GetLoading_tipsById(id: TableKey): Loading_tips | null {
    return this.GetRow(id);
  }

  /**
   * The array is new on each call but holds the table's own rows: reordering it leaves the table
   * alone, while a changed row shows in later lookups.
   */
  public GetLoading_tipsArray(): Loading_tips[] {
    return this.GetArray();
  }
}
