/**
 * Control, format, private-use, unassigned and surrogate characters, line and paragraph
 * separators, and everything Unicode marks as ignorable in display (zero-width spaces and joiners,
 * direction overrides, variation selectors, fillers).
 */
const UNTYPABLE = /[\p{C}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;

/**
 * Account names as players type them. A name is compared in its normalised form: Unicode NFC,
 * without surrounding white space, so "é" in either form, and "alice" and "alice ", are one account.
 * A name that is empty once trimmed, or holds a character no player could type or see, is refused.
 */
export class AccountName {
  /** The normalised name, or null when the name is refused (or longer than `maxLength` once normalised). */
  static Normalise(raw: string, maxLength: number): string | null {
    const name = raw.normalize("NFC").trim();
    if (name.length === 0 || name.length > maxLength || UNTYPABLE.test(name)) return null;
    return name;
  }
}
