/*
 * Answers lookups in the `share_friends` table by tier id, through one shared instance and the
 * lookups of its base class.
 */
import type { Share_friends } from "./Share_friends";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `share_friends` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Share_friendsDataManager extends TableDataManagerBase<Share_friends> {
  private static s_instance: Share_friendsDataManager | null = null;

  private constructor() {
    super("share_friends", "id");
  }

  public static GetInstance(): Share_friendsDataManager {
    if (!Share_friendsDataManager.s_instance) {
      Share_friendsDataManager.s_instance = new Share_friendsDataManager();
    }
    return Share_friendsDataManager.s_instance;
  }

  /**
   * A missing tier gives -1, which any number of invited friends exceeds, so callers have to rule
   * it out before comparing progress.
   */
  public GetProgressMaxById(id: TableKey): number {
    return this.GetCell(id, "progressMax", -1);
  }

  public GetItemIdById(id: TableKey): number {
    return this.GetCell(id, "itemId", -1);
  }

  public GetItemAmountById(id: TableKey): number {
    return this.GetCell(id, "itemAmount", -1);
  }

  public GetShare_friendsById(id: TableKey): Share_friends | null {
    return this.GetRow(id);
  }

  /**
   * Gives the tiers as a new array, which a caller may sort or filter without disturbing the
   * table.
   */
  public GetShare_friendsArray(): Share_friends[] {
    return this.GetArray();
  }
}
