/*
 * Serves rows of dialogue text and images by id through one shared instance. The cell getters name
 * a column and a miss value; the lookup itself is inherited.
 */
import type { Dialogue } from "./Dialogue";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `dialogue` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class DialogueDataManager extends TableDataManagerBase<Dialogue> {
  private static s_instance: DialogueDataManager | null = null;

  private constructor() {
    super("dialogue", "id");
  }

  public static GetInstance(): DialogueDataManager {
    if (!DialogueDataManager.s_instance) {
      DialogueDataManager.s_instance = new DialogueDataManager();
    }
    return DialogueDataManager.s_instance;
  }

  public GetContentById(id: TableKey): string {
    return this.GetCell(id, "content", "");
  }

  public GetImageById(id: TableKey): string {
    return this.GetCell(id, "image", "");
  }

  /**
   * Gives both columns from one lookup; the null of an unknown id must be checked before reading a
   * field.
   */
  public GetDialogueById(id: TableKey): Dialogue | null {
    return this.GetRow(id);
  }

  public GetDialogueArray(): Dialogue[] {
    return this.GetArray();
  }
}
