import type { RichTextSegment, RichTextStyle } from "./RichTextParser";
import { breakUnits } from "./TextLayout";
import { measureText } from "./TextMeasure";

/** One drawn piece of a rich text: a text run or an image, placed on its line. */
export interface RichTextRun {
  kind: "text" | "image";
  /** The text (text runs) or the image's frame name (image runs). */
  text: string;
  lineIndex: number;
  /** Left edge, from the left of the rich text's box, after alignment. */
  x: number;
  width: number;
  /** Height of an image; the font size of a text run. */
  height: number;
  fontSize: number;
  color?: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline?: { color: string; width: number };
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
}

export interface RichTextLayoutOptions {
  fontSize: number;
  lineHeight: number;
  /** Wrapping width; 0 or less keeps each paragraph on one line. */
  maxWidth: number;
  fontFamily?: string;
  /** 0 left, 1 centre, 2 right. */
  horizontalAlign?: number;
  /** Size of an image frame by name, or null when the atlas has none. */
  imageSize?: (src: string) => { width: number; height: number } | null;
}

export interface RichTextLayoutResult {
  lines: RichTextLine[];
  runs: RichTextRun[];
  /** Width of the widest line. */
  measuredWidth: number;
  /** Width of the box: `maxWidth` when wrapping, else the measured width. */
  width: number;
  height: number;
  lineCount: number;
}

interface Piece {
  kind: "text" | "image";
  text: string;
  width: number;
  height: number;
  style: RichTextStyle;
  blank: boolean;
}

function imageExtent(
  seg: Extract<RichTextSegment, { kind: "image" }>,
  opts: RichTextLayoutOptions,
): { width: number; height: number } | null {
  const frame = opts.imageSize?.(seg.src) ?? null;
  if (!frame && seg.width === undefined) return null;
  // Images sit on the line: scaled to the line height unless a size is given.
  const h = seg.height ?? opts.lineHeight;
  const w = seg.width ?? (frame && frame.height > 0 ? (frame.width * h) / frame.height : h);
  return { width: w, height: h };
}

/** Lays segments out on lines, wrapping at `maxWidth` between words and wide glyphs. */
export function layoutRichText(segments: RichTextSegment[], opts: RichTextLayoutOptions): RichTextLayoutResult {
  const lines: { pieces: Piece[]; width: number }[] = [{ pieces: [], width: 0 }];
  const wrap = opts.maxWidth > 0;
  const limit = opts.maxWidth + 1e-6;
  const cur = () => lines[lines.length - 1]!;
  const newLine = () => {
    trimTrailingBlanks(cur());
    lines.push({ pieces: [], width: 0 });
  };
  const place = (p: Piece) => {
    const line = cur();
    if (wrap && line.pieces.length > 0 && line.width + p.width > limit) {
      newLine();
      if (p.blank) return;
    }
    cur().pieces.push(p);
    cur().width += p.width;
  };

  for (const seg of segments) {
    if (seg.kind === "newline") {
      newLine();
      continue;
    }
    if (seg.kind === "image") {
      const ext = imageExtent(seg, opts);
      if (!ext) continue;
      place({ kind: "image", text: seg.src, width: ext.width, height: ext.height, style: seg.style, blank: false });
      continue;
    }
    const style = {
      fontSize: seg.style.size ?? opts.fontSize,
      fontFamily: opts.fontFamily,
      bold: !!seg.style.bold,
      italic: !!seg.style.italic,
    };
    for (const unit of breakUnits(seg.text)) {
      const blank = /^[ \t]+$/.test(unit);
      const w = measureText(unit, style);
      if (wrap && !blank && w > limit) {
        // A word wider than a whole line is cut between glyphs.
        for (const ch of unit) {
          place({
            kind: "text",
            text: ch,
            width: measureText(ch, style),
            height: style.fontSize,
            style: seg.style,
            blank,
          });
        }
        continue;
      }
      place({ kind: "text", text: unit, width: w, height: style.fontSize, style: seg.style, blank });
    }
  }
  trimTrailingBlanks(cur());

  const measuredWidth = Math.max(0, ...lines.map((l) => l.width));
  const width = wrap ? opts.maxWidth : measuredWidth;
  const align = opts.horizontalAlign ?? 0;
  const outLines: RichTextLine[] = [];
  const runs: RichTextRun[] = [];
  lines.forEach((line, lineIndex) => {
    let x = align === 1 ? (width - line.width) / 2 : align === 2 ? width - line.width : 0;
    const lineRuns: RichTextRun[] = [];
    const runStyles: RichTextStyle[] = [];
    for (const p of line.pieces) {
      const prev = lineRuns[lineRuns.length - 1];
      if (p.kind === "text" && prev?.kind === "text" && runStyles[runStyles.length - 1] === p.style) {
        prev.text += p.text;
        prev.width += p.width;
      } else {
        lineRuns.push({
          kind: p.kind,
          text: p.text,
          lineIndex,
          x,
          width: p.width,
          height: p.height,
          fontSize: p.kind === "text" ? p.height : (p.style.size ?? opts.fontSize),
          color: p.style.color,
          bold: !!p.style.bold,
          italic: !!p.style.italic,
          underline: !!p.style.underline,
          outline: p.style.outline ? { ...p.style.outline } : undefined,
        });
        runStyles.push(p.style);
      }
      x += p.width;
    }
    outLines.push({ runs: lineRuns, width: line.width });
    runs.push(...lineRuns);
  });
  return {
    lines: outLines,
    runs,
    measuredWidth,
    width,
    height: lines.length * opts.lineHeight,
    lineCount: lines.length,
  };
}

function trimTrailingBlanks(line: { pieces: Piece[]; width: number }): void {
  while (line.pieces.length && line.pieces[line.pieces.length - 1]!.blank) line.width -= line.pieces.pop()!.width;
}
