/*
 * Gives access by id to the feed's posts through one shared instance, made on first use. The list
 * columns come back as raw text, so splitting them is up to the caller.
 */
import type { Diary } from "./Diary";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `diary` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class DiaryDataManager extends TableDataManagerBase<Diary> {
  private static s_instance: DiaryDataManager | null = null;

  private constructor() {
    super("diary", "id");
  }

  public static GetInstance(): DiaryDataManager {
    if (!DiaryDataManager.s_instance) {
      DiaryDataManager.s_instance = new DiaryDataManager();
    }
    return DiaryDataManager.s_instance;
  }

  public GetContentById(id: TableKey): string {
    return this.GetCell(id, "content", "");
  }

  public GetAtlasById(id: TableKey): string {
    return this.GetCell(id, "atlas", "");
  }

  /**
   * To be split on "|"; splitting the empty miss value gives one empty entry, not an empty list.
   */
  public GetCommentsIdById(id: TableKey): string {
    return this.GetCell(id, "commentsId", "");
  }

  /**
   * In "a,b", a is the left image and b the right one.
   */
  public GetImageById(id: TableKey): string {
    return this.GetCell(id, "image", "");
  }

  public GetDiaryById(id: TableKey): Diary | null {
    return this.GetRow(id);
  }

  public GetDiaryArray(): Diary[] {
    return this.GetArray();
  }
}
