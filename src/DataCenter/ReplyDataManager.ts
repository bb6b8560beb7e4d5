/*
 * Answers lookups in the `reply` table through one shared instance, leaving loading and searching
 * to its base class.
 */
import type { Reply } from "./Reply";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `reply` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class ReplyDataManager extends TableDataManagerBase<Reply> {
  private static s_instance: ReplyDataManager | null = null;

  private constructor() {
    super("reply", "id");
  }

  public static GetInstance(): ReplyDataManager {
    if (!ReplyDataManager.s_instance) {
      ReplyDataManager.s_instance = new ReplyDataManager();
    }
    return ReplyDataManager.s_instance;
  }

  /**
   * An empty name is ambiguous: the row may be missing or its cell may be empty. GetReplyById
   * tells the two apart, since it gives null only without a row.
   */
  public GetName1ById(id: TableKey): string {
    return this.GetCell(id, "name1", "");
  }

  public GetName2ById(id: TableKey): string {
    return this.GetCell(id, "name2", "");
  }

  public GetCommentById(id: TableKey): string {
    return this.GetCell(id, "comment", "");
  }

  public GetAvatarById(id: TableKey): string {
    return this.GetCell(id, "avatar", "");
  }

  public GetReplyById(id: TableKey): Reply | null {
    return this.GetRow(id);
  }

  public GetReplyArray(): Reply[] {
    return this.GetArray();
  }
}
