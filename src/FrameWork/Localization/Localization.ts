import { Debug } from "../Debug/Debug";

/** A row of the language table. */
export interface LanguageRow {
  id: number;
  /** the Chinese text, which is also the row's key */
  Chinese: string;
  English: string;
}

/** The numbers of `EnumLanguageType` (launch settings). */
const LanguageCN = 0;
const LanguageEN = 1;

/**
 * Turns a text into the player's language through the language table. Texts are keyed by their
 * Chinese form; a text without a row stays as it is.
 */
export class Localization {
  private static s_dict = new Map<string, LanguageRow>();
  private static s_language: number = LanguageCN;

  /** The launch settings' language (`EnumLanguageType`) that `GetText` answers in. */
  public static get LanguageType(): number {
    return Localization.s_language;
  }

  /**
   * Fills the dictionary from the language table, one entry per row under its Chinese text (a later
   * row with the same text wins), and keeps the language to answer in. Called by the boot once the
   * tables are loaded; a second call starts from an empty dictionary.
   */
  public static Init(rows: Iterable<LanguageRow> | null | undefined, language: number = LanguageCN): void {
    Localization.s_dict = new Map();
    Localization.s_language = language;
    for (const row of rows ?? []) {
      if (row && typeof row.Chinese === "string") {
        Localization.s_dict.set(row.Chinese, row);
      }
    }
  }

  /** The text in the player's language; a text without a row warns and comes back unchanged. */
  public static GetText(key: string): string {
    const row = Localization.s_dict.get(key);
    if (!row) {
      Debug.Warn(`多语言不存在key:${key}`);
      return key;
    }
    if (Localization.s_language === LanguageCN) {
      return row.Chinese;
    }
    if (Localization.s_language === LanguageEN) {
      return row.English;
    }
    return key;
  }

  /** Empties the dictionary (texts come back unchanged until the next `Init`). */
  public static Dispose(): void {
    Localization.s_dict = new Map();
  }
}
