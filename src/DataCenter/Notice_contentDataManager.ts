/*
 * Answers lookups in the `notice_content` table by notice id. The shared instance names the table
 * and its key column, and the getters pass a column and a miss value to the base class, which does
 * the searching.
 */
import type { Notice_content } from "./Notice_content";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `notice_content` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class Notice_contentDataManager extends TableDataManagerBase<Notice_content> {
  private static s_instance: Notice_contentDataManager | null = null;

  private constructor() {
    super("notice_content", "id");
  }

  public static GetInstance(): Notice_contentDataManager {
    if (!Notice_contentDataManager.s_instance) {
      Notice_contentDataManager.s_instance = new Notice_contentDataManager();
    }
    return Notice_contentDataManager.s_instance;
  }

  public GetEditionById(id: TableKey): string {
    return this.GetCell(id, "edition", "");
  }

  public GetTitleById(id: TableKey): string {
    return this.GetCell(id, "title", "");
  }

  public GetN_typeById(id: TableKey): number {
    return this.GetCell(id, "n_type", -1);
  }

  public GetContentById(id: TableKey): string {
    return this.GetCell(id, "content", "");
  }

  public GetEjectById(id: TableKey): number {
    return this.GetCell(id, "eject", -1);
  }

  /**
   * The time comes back as the text in the table, without parsing; a missing notice gives "",
   * which has to be ruled out before the text is read as a date.
   */
  public GetStart_timeById(id: TableKey): string {
    return this.GetCell(id, "start_time", "");
  }

  public GetEnd_timeById(id: TableKey): string {
    return this.GetCell(id, "end_time", "");
  }

  /**
   * The row is the table's own object, so a change to it reaches later lookups.
   */
  public GetNotice_contentById(id: TableKey): Notice_content | null {
    return this.GetRow(id);
  }

  public GetNotice_contentArray(): Notice_content[] {
    return this.GetArray();
  }
}
