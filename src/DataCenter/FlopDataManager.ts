/*
 * Serves the card kinds of the lucky flip by id from one shared instance, with the lookup done by
 * the base class and the column and miss value chosen here.
 */
import type { Flop } from "./Flop";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `flop` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class FlopDataManager extends TableDataManagerBase<Flop> {
  private static s_instance: FlopDataManager | null = null;

  private constructor() {
    super("flop", "id");
  }

  public static GetInstance(): FlopDataManager {
    if (!FlopDataManager.s_instance) {
      FlopDataManager.s_instance = new FlopDataManager();
    }
    return FlopDataManager.s_instance;
  }

  /**
   * The text has two shapes to parse: "5" is a single number, "5~10" a range.
   */
  public GetRewardSectionById(id: TableKey): string {
    return this.GetCell(id, "rewardSection", "");
  }

  public GetBombLimitById(id: TableKey): number {
    return this.GetCell(id, "bombLimit", -1);
  }

  public GetBombProbabilityById(id: TableKey): number {
    return this.GetCell(id, "bombProbability", -1);
  }

  /**
   * 0 is a real count (the filler kind) and -1 is a miss; since -1 is truthy, a plain truth test
   * lets the miss through and stops the filler.
   */
  public GetCountById(id: TableKey): number {
    return this.GetCell(id, "Count", -1);
  }

  public GetMaxRewardById(id: TableKey): number {
    return this.GetCell(id, "MaxReward", -1);
  }

  public GetFlopById(id: TableKey): Flop | null {
    return this.GetRow(id);
  }

  public GetFlopArray(): Flop[] {
    return this.GetArray();
  }
}
