/*
 * Answers lookups in the `scratch` table by card number, through one shared instance and its base
 * class.
 */
import type { Scratch } from "./Scratch";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `scratch` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class ScratchDataManager extends TableDataManagerBase<Scratch> {
  private static s_instance: ScratchDataManager | null = null;

  private constructor() {
    super("scratch", "id");
  }

  public static GetInstance(): ScratchDataManager {
    if (!ScratchDataManager.s_instance) {
      ScratchDataManager.s_instance = new ScratchDataManager();
    }
    return ScratchDataManager.s_instance;
  }

  /**
   * The text comes back unsplit, such as "5|1" for id 5 and count 1, and "" has to be handled
   * before splitting.
   */
  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  public GetScratchById(id: TableKey): Scratch | null {
    return this.GetRow(id);
  }

  public GetScratchArray(): Scratch[] {
    return this.GetArray();
  }
}
