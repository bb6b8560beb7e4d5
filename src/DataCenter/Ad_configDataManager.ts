/*
 * Gives typed access to the video-ad placements through one shared manager. GetInstance creates it
 * on first use, the constructor names the table and its key column to the base class, and each
 * column getter passes a column name and a fallback to the inherited GetCell.
 */
import type { Ad_config } from "./Ad_config";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `ad_config` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Ad_configDataManager extends TableDataManagerBase<Ad_config> {
  /**
   * Null until the first GetInstance call.
   */
  private static s_instance: Ad_configDataManager | null = null;

  /**
   * Private, so outside code has to go through GetInstance and shares one manager.
   */
  private constructor() {
    super("ad_config", "id");
  }

  public static GetInstance(): Ad_configDataManager {
    if (!Ad_configDataManager.s_instance) {
      Ad_configDataManager.s_instance = new Ad_configDataManager();
    }
    return Ad_configDataManager.s_instance;
  }

  public GetSceneTypeById(id: TableKey): string {
    return this.GetCell(id, "sceneType", "");
  }

  public GetSourceTypeById(id: TableKey): string {
    return this.GetCell(id, "sourceType", "");
  }

  public GetAdTypeById(id: TableKey): number {
    return this.GetCell(id, "adType", -1);
  }

  /**
   * The raw "id|count" text; the caller splits it.
   */
  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  /**
   * The fallback -1 is truthy, so compare with an explicit value instead of testing the result as
   * a boolean.
   */
  public GetIsBuffById(id: TableKey): number {
    return this.GetCell(id, "isBuff", -1);
  }

  public GetAd_configById(id: TableKey): Ad_config | null {
    return this.GetRow(id);
  }

  public GetAd_configArray(): Ad_config[] {
    return this.GetArray();
  }
}
