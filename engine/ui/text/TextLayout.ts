import { isWideChar, measureText, type TextStyle } from "./TextMeasure";

/**
 * Splits text into the pieces a line may break between: a word of narrow glyphs stays whole, each wide glyph
 * stands alone, and runs of blanks are their own pieces.
 */
export function breakUnits(text: string): string[] {
  const out: string[] = [];
  let word = "";
  let blank = "";
  const flushWord = () => {
    if (word) out.push(word);
    word = "";
  };
  const flushBlank = () => {
    if (blank) out.push(blank);
    blank = "";
  };
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === " " || ch === "\t") {
      flushWord();
      blank += ch;
    } else if (isWideChar(code)) {
      flushWord();
      flushBlank();
      out.push(ch);
    } else {
      flushBlank();
      word += ch;
    }
  }
  flushWord();
  flushBlank();
  return out;
}

/**
 * Greedy line breaking of one paragraph (no "\n" inside) at `maxWidth` (0 or less: no wrapping). A word wider
 * than the whole line is cut between glyphs; blanks at a break are dropped.
 */
export function wrapParagraph(text: string, style: TextStyle, maxWidth: number): string[] {
  if (!(maxWidth > 0)) return [text];
  const lines: string[] = [];
  let line = "";
  let lineWidth = 0;
  const push = () => {
    lines.push(line.replace(/[ \t]+$/, ""));
    line = "";
    lineWidth = 0;
  };
  for (const unit of breakUnits(text)) {
    const w = measureText(unit, style);
    const isBlank = /^[ \t]+$/.test(unit);
    if (lineWidth + w <= maxWidth + 1e-6) {
      line += unit;
      lineWidth += w;
      continue;
    }
    if (isBlank) {
      if (line) push();
      continue;
    }
    if (line) push();
    if (w <= maxWidth + 1e-6) {
      line = unit;
      lineWidth = w;
      continue;
    }
    // A word longer than the line: cut it glyph by glyph.
    for (const ch of unit) {
      const cw = measureText(ch, style);
      if (line && lineWidth + cw > maxWidth + 1e-6) push();
      line += ch;
      lineWidth += cw;
    }
  }
  if (line || lines.length === 0) push();
  return lines;
}

/** Breaks a text into lines at "\n" and, with a width above 0, by wrapping. */
export function wrapText(text: string, style: TextStyle, maxWidth: number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r?\n/)) out.push(...wrapParagraph(para, style, maxWidth));
  return out;
}
