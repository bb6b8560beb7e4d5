/*
 * Answers lookups in the `language` table, whose rows pair a Chinese text with an English one,
 * through one shared instance and the lookups of its base class.
 */
import type { Language } from "./Language";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `language` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class LanguageDataManager extends TableDataManagerBase<Language> {
  private static s_instance: LanguageDataManager | null = null;

  private constructor() {
    super("language", "id");
  }

  public static GetInstance(): LanguageDataManager {
    if (!LanguageDataManager.s_instance) {
      LanguageDataManager.s_instance = new LanguageDataManager();
    }
    return LanguageDataManager.s_instance;
  }

  /**
   * Goes by id, not by text: finding the row of a given Chinese text means searching the result of
   * GetLanguageArray.
   */
  public GetChineseById(id: TableKey): string {
    return this.GetCell(id, "Chinese", "");
  }

  public GetEnglishById(id: TableKey): string {
    return this.GetCell(id, "English", "");
  }

  public GetLanguageById(id: TableKey): Language | null {
    return this.GetRow(id);
  }

  public GetLanguageArray(): Language[] {
    return this.GetArray();
  }
}
