/*
 * Serves the texts and reward of the adventure popup by row id. One manager is created lazily and
 * shared; its column getters hand a column name and an empty-string fallback to the inherited
 * lookup, while the last two methods give whole rows.
 */
import type { AdventurePopup } from "./AdventurePopup";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `adventurePopup` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class AdventurePopupDataManager extends TableDataManagerBase<AdventurePopup> {
  /**
   * Holds the shared manager; null until GetInstance first runs.
   */
  private static s_instance: AdventurePopupDataManager | null = null;

  private constructor() {
    super("adventurePopup", "id");
  }

  public static GetInstance(): AdventurePopupDataManager {
    if (!AdventurePopupDataManager.s_instance) {
      AdventurePopupDataManager.s_instance = new AdventurePopupDataManager();
    }
    return AdventurePopupDataManager.s_instance;
  }

  public GetMainContextById(id: TableKey): string {
    return this.GetCell(id, "mainContext", "");
  }

  /**
   * The text still holds its "{0}" and "{1}" placeholders; the caller fills in the icon and the
   * count.
   */
  public GetRewardContextById(id: TableKey): string {
    return this.GetCell(id, "rewardContext", "");
  }

  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  /**
   * Unlike the column getters this can return null, so check it before reading fields.
   */
  public GetAdventurePopupById(id: TableKey): AdventurePopup | null {
    return this.GetRow(id);
  }

  public GetAdventurePopupArray(): AdventurePopup[] {
    return this.GetArray();
  }
}
