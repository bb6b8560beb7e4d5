/*
 * Looks up feed comments by row id through one lazily created, shared manager. The constructor
 * binds it to its table and key, and the column getters delegate to the inherited cell lookup with
 * an empty string as fallback.
 */
import type { Comments } from "./Comments";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `comments` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class CommentsDataManager extends TableDataManagerBase<Comments> {
  private static s_instance: CommentsDataManager | null = null;

  /**
   * Private, so that GetInstance stays the one way to obtain a manager.
   */
  private constructor() {
    super("comments", "id");
  }

  public static GetInstance(): CommentsDataManager {
    if (!CommentsDataManager.s_instance) {
      CommentsDataManager.s_instance = new CommentsDataManager();
    }
    return CommentsDataManager.s_instance;
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "name", "");
  }

  public GetCommentById(id: TableKey): string {
    return this.GetCell(id, "comment", "");
  }

  /**
   * The "|" list as stored. Splitting the "" fallback with Util_String.SplitString gives an empty
   * list, whereas a plain split would give one empty piece.
   */
  public GetReplyIdById(id: TableKey): string {
    return this.GetCell(id, "replyId", "");
  }

  public GetAvatarById(id: TableKey): string {
    return this.GetCell(id, "avatar", "");
  }

  /**
   * Null on a miss, unlike the text getters above.
   */
  public GetCommentsById(id: TableKey): Comments | null {
    return this.GetRow(id);
  }

  public GetCommentsArray(): Comments[] {
    return this.GetArray();
  }
}
