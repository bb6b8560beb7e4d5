/*
 * Answers lookups in the `singin` table by row id, through one shared instance and the lookups of
 * its base class.
 */
import type { Singin } from "./Singin";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `singin` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class SinginDataManager extends TableDataManagerBase<Singin> {
  private static s_instance: SinginDataManager | null = null;

  private constructor() {
    super("singin", "id");
  }

  public static GetInstance(): SinginDataManager {
    if (!SinginDataManager.s_instance) {
      SinginDataManager.s_instance = new SinginDataManager();
    }
    return SinginDataManager.s_instance;
  }

  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  /**
   * The choice between the first week's reward and this one lies with the caller; neither getter
   * looks at the week.
   */
  public GetReward2ById(id: TableKey): string {
    return this.GetCell(id, "reward2", "");
  }

  public GetSinginById(id: TableKey): Singin | null {
    return this.GetRow(id);
  }

  public GetSinginArray(): Singin[] {
    return this.GetArray();
  }
}
