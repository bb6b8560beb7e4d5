/*
 * Serves the level rows, country levels and small ones alike, by id from one shared instance. The
 * cell getters pair a column with a miss value of its own type and leave the lookup to the base
 * class; list and reward columns come back as unparsed text.
 */
import type { Fuben } from "./Fuben";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `fuben` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class FubenDataManager extends TableDataManagerBase<Fuben> {
  private static s_instance: FubenDataManager | null = null;

  private constructor() {
    super("fuben", "id");
  }

  public static GetInstance(): FubenDataManager {
    if (!FubenDataManager.s_instance) {
      FubenDataManager.s_instance = new FubenDataManager();
    }
    return FubenDataManager.s_instance;
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "name", "");
  }

  public GetPlayMethodById(id: TableKey): number {
    return this.GetCell(id, "playMethod", -1);
  }

  /**
   * The result is a map id, usable as the key of the map table.
   */
  public GetCountryById(id: TableKey): number {
    return this.GetCell(id, "country", -1);
  }

  /**
   * A miss is -1, and taking that from an energy balance would add one: 10 - (-1) = 11.
   */
  public GetConsumeById(id: TableKey): number {
    return this.GetCell(id, "consume", -1);
  }

  public GetTargetById(id: TableKey): number {
    return this.GetCell(id, "target", -1);
  }

  public GetInvalidIdListById(id: TableKey): string {
    return this.GetCell(id, "InvalidIdList", "");
  }

  /**
   * The text is "id|count": level 1000 gives "1|251", which is 251 of item 1.
   */
  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  public GetTSrewardById(id: TableKey): string {
    return this.GetCell(id, "TSreward", "");
  }

  public GetTimeById(id: TableKey): number {
    return this.GetCell(id, "time", -1);
  }

  public GetAtlasNameById(id: TableKey): string {
    return this.GetCell(id, "atlasName", "");
  }

  public GetIconNameById(id: TableKey): string {
    return this.GetCell(id, "iconName", "");
  }

  /**
   * An offset of -1 can't be told from a miss by the result alone; GetFubenById shows whether the
   * row exists.
   */
  public GetYOffsetById(id: TableKey): number {
    return this.GetCell(id, "yOffset", -1);
  }

  public GetObstaclesListById(id: TableKey): string {
    return this.GetCell(id, "obstaclesList", "");
  }

  public GetFubenTextById(id: TableKey): string {
    return this.GetCell(id, "fubenText", "");
  }

  public GetMemoryOrcountryById(id: TableKey): number {
    return this.GetCell(id, "memoryOrcountry", -1);
  }

  public GetFubenById(id: TableKey): Fuben | null {
    return this.GetRow(id);
  }

  public GetFubenArray(): Fuben[] {
    return this.GetArray();
  }
}
