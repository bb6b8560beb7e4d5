/**
 * Text measurement. Headless runs use a deterministic rule (narrow glyphs half the font size, wide East Asian
 * glyphs the full font size) so layout is the same on every machine; the browser renderer can plug in a real
 * measure through `setTextMeasurer`.
 */

export interface TextStyle {
  fontSize: number;
  fontFamily?: string;
  bold?: boolean;
  italic?: boolean;
}

export type TextMeasurer = (text: string, style: TextStyle) => number;

/** True for glyphs drawn full width: CJK ideographs, kana, hangul, full-width forms and most emoji. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303e) ||
    (code >= 0x3040 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** The headless measure: full width for wide glyphs, half for the rest, nothing for line breaks. */
export function headlessMeasure(text: string, style: TextStyle): number {
  let units = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code === 10 || code === 13) continue;
    units += isWideChar(code) ? 1 : 0.5;
  }
  return units * style.fontSize;
}

let current: TextMeasurer = headlessMeasure;

/** Replaces the measure (pass null to go back to the headless one). */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? headlessMeasure;
}

export function measureText(text: string, style: TextStyle): number {
  return text ? current(text, style) : 0;
}
