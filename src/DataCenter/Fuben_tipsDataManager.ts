/*
 * Serves the riddle answers by id through one shared instance, using the base class for the
 * lookups. The key is the answer's id, not the level's, so going from an answer to its level is
 * one call, while going from a level to its answers means filtering the full array.
 */
import type { Fuben_tips } from "./Fuben_tips";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `fuben_tips` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Fuben_tipsDataManager extends TableDataManagerBase<Fuben_tips> {
  private static s_instance: Fuben_tipsDataManager | null = null;

  private constructor() {
    super("fuben_tips", "id");
  }

  public static GetInstance(): Fuben_tipsDataManager {
    if (!Fuben_tipsDataManager.s_instance) {
      Fuben_tipsDataManager.s_instance = new Fuben_tipsDataManager();
    }
    return Fuben_tipsDataManager.s_instance;
  }

  /**
   * Leads from an answer to its level; the result is a key for FubenDataManager.
   */
  public GetFubenIDById(id: TableKey): number {
    return this.GetCell(id, "fubenID", -1);
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "name", "");
  }

  public GetTipsById(id: TableKey): string {
    return this.GetCell(id, "tips", "");
  }

  public GetAtlasNameById(id: TableKey): string {
    return this.GetCell(id, "atlasName", "");
  }

  public GetIconNameById(id: TableKey): string {
    return this.GetCell(id, "iconName", "");
  }

  public GetFuben_tipsById(id: TableKey): Fuben_tips | null {
    return this.GetRow(id);
  }

  public GetFuben_tipsArray(): Fuben_tips[] {
    return this.GetArray();
  }
}
