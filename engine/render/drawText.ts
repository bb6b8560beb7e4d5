import type { Node } from "../core/Node";
import type { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import type { RichText } from "../ui/RichText";
import type { TextMeasurer, TextStyle } from "../ui/text/TextMeasure";
import { type Ctx2D, cssColor, grey, parseHex, type RGBALike } from "./paint";

/** Families tried after the one a label names, so Latin and CJK text both find a glyph. */
const FALLBACK_FAMILIES =
  '"Helvetica Neue", Helvetica, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

function quoteFamily(family: string): string {
  const f = family.trim();
  if (!f) return "";
  if (/^["'].*["']$/.test(f) || /^[a-z-]+$/i.test(f)) return f;
  return `"${f.replace(/["\\]/g, "")}"`;
}

/** The CSS font of a text style. */
export function cssFont(style: TextStyle): string {
  const family = style.fontFamily ? quoteFamily(style.fontFamily) : "";
  const size = Math.max(1, Math.round((style.fontSize || 0) * 100) / 100);
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${size}px ${family ? `${family}, ` : ""}${FALLBACK_FAMILIES}`;
}

/** A text measure that uses the canvas's own font metrics; install with `setTextMeasurer`. */
export function canvasTextMeasurer(ctx: Ctx2D): TextMeasurer {
  const cache = new Map<string, number>();
  return (text: string, style: TextStyle) => {
    const font = cssFont(style);
    const key = `${font}\u0000${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    ctx.font = font;
    const w = ctx.measureText(text).width;
    if (cache.size > 5000) cache.clear();
    cache.set(key, w);
    return w;
  };
}

/**
 * Text is laid out in the node's space (y up). Canvas text runs y down, so each draw flips locally: a point
 * (x, y) of the node is drawn at (x, -y) under a y-mirrored transform.
 */
function withFlip(ctx: Ctx2D, draw: () => void): void {
  ctx.save();
  ctx.scale(1, -1);
  draw();
  ctx.restore();
}

function drawTextLine(
  ctx: Ctx2D,
  text: string,
  x: number,
  yCentre: number,
  fontSize: number,
  fill: string,
  outline: { color: string; width: number } | null,
  underline: boolean,
  width: number,
): void {
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  const y = -yCentre;
  if (outline && outline.width > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = outline.width * 2;
    ctx.strokeStyle = outline.color;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  if (underline && width > 0) {
    ctx.fillRect(x, y + fontSize * 0.45, width, Math.max(1, fontSize / 14));
  }
}

/** Draws a label's laid-out lines in the node's colour, with its outline and clipping. */
export function drawLabel(ctx: Ctx2D, label: Label, node: Node, alpha: number, gray: boolean): void {
  const lines = label.lines;
  if (!lines.length) return;
  let color: RGBALike = node.color;
  if (gray) color = grey(color);
  const outlineComp = node.getComponent(LabelOutline);
  const outline =
    outlineComp?.enabled && outlineComp.width > 0
      ? { color: cssColor(gray ? grey(outlineComp.color) : outlineComp.color, alpha), width: outlineComp.width }
      : null;
  const fontSize = label.actualFontSize;
  withFlip(ctx, () => {
    if (label.overflow === 1 /* CLAMP */) {
      const w = node.width;
      const h = node.height;
      ctx.beginPath();
      ctx.rect(-node.anchorX * w, -(1 - node.anchorY) * h, w, h);
      ctx.clip();
    }
    ctx.font = cssFont({
      fontSize,
      fontFamily: label.fontFamily,
      bold: label.isBold,
      italic: label.isItalic,
    });
    const fill = cssColor(color, alpha);
    for (const line of lines) {
      if (!line.text) continue;
      drawTextLine(ctx, line.text, line.x, line.y, fontSize, fill, outline, label.isUnderline, line.width);
    }
  });
}

/** What the rich-text drawer needs for an inline image. */
export type InlineImageDrawer = (src: string, x: number, y: number, width: number, height: number) => void;

/** Draws a rich text's runs: per-run colour, size, bold, italic, underline and outline; images through `image`. */
export function drawRichText(
  ctx: Ctx2D,
  rich: RichText,
  node: Node,
  alpha: number,
  gray: boolean,
  image: InlineImageDrawer,
): void {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = (1 - node.anchorY) * h;
  const lineH = rich.lineHeight;
  const base: RGBALike = node.color;
  const outlineComp = node.getComponent(LabelOutline);
  for (const run of rich.runs) {
    const yCentre = top - (run.lineIndex + 0.5) * lineH;
    const x = left + run.x;
    if (run.kind === "image") {
      image(run.text, x, yCentre - run.height / 2, run.width, run.height);
      continue;
    }
    if (!run.text.trim()) continue;
    let color = parseHex(run.color) ?? base;
    if (gray) color = grey(color);
    const outlineSrc = run.outline
      ? { color: parseHex(run.outline.color) ?? { r: 0, g: 0, b: 0, a: 255 }, width: run.outline.width }
      : outlineComp?.enabled
        ? { color: outlineComp.color, width: outlineComp.width }
        : null;
    const outline = outlineSrc
      ? { color: cssColor(gray ? grey(outlineSrc.color) : outlineSrc.color, alpha), width: outlineSrc.width }
      : null;
    withFlip(ctx, () => {
      ctx.font = cssFont({ fontSize: run.fontSize, fontFamily: rich.fontFamily, bold: run.bold, italic: run.italic });
      drawTextLine(ctx, run.text, x, yCentre, run.fontSize, cssColor(color, alpha), outline, run.underline, run.width);
    });
  }
}

let captionsShown = true;

/**
 * Whether placeholder boxes and stand-ins carry their captions (the names of the art they stand in for). A
 * developer's view wants them; a player's screen shows the plain shapes.
 */
export function setPlaceholderCaptions(on: boolean): void {
  captionsShown = on;
}

/** A short text in a box (placeholder captions and stand-ins), centred, shrunk to fit the width. */
export function drawCaption(
  ctx: Ctx2D,
  text: string,
  cx: number,
  cy: number,
  maxWidth: number,
  fontSize: number,
  color: string,
): void {
  if (!captionsShown || !text || maxWidth <= 4) return;
  withFlip(ctx, () => {
    let size = fontSize;
    ctx.font = cssFont({ fontSize: size });
    let w = ctx.measureText(text).width;
    while (w > maxWidth && size > 9) {
      size -= 1;
      ctx.font = cssFont({ fontSize: size });
      w = ctx.measureText(text).width;
    }
    let shown = text;
    if (w > maxWidth) {
      while (shown.length > 1 && ctx.measureText(`${shown}…`).width > maxWidth) shown = shown.slice(0, -1);
      shown = `${shown}…`;
    }
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = color;
    ctx.fillText(shown, cx, -cy);
  });
}
