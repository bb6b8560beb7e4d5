import type { Node } from "../core/Node";
import type { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import type { RichText } from "../ui/RichText";
import type { TextMeasurer, TextStyle } from "../ui/text/TextMeasure";
import { type Ctx2D, cssColor, grey, parseHex, type RGBALike } from "./paint";
import type { TextPicture } from "./TextBitmaps";

/**
 * Families tried after the one a label names, so Latin and CJK text both find a glyph in a listed font: the CJK
 * families of phones (PingFang, Noto Sans CJK, Source Han Sans, Droid Sans Fallback), desktops (Hiragino, Microsoft
 * YaHei) and Linux systems (WenQuanYi). A character no listed font has falls back through the system one by
 * one, which is slow to measure.
 */
export const FALLBACK_FAMILIES =
  '"Helvetica Neue", Helvetica, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", ' +
  '"Source Han Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", "Droid Sans Fallback", sans-serif';

function quoteFamily(family: string): string {
  const f = family.trim();
  if (!f) return "";
  if (/^["'].*["']$/.test(f) || /^[a-z-]+$/i.test(f)) return f;
  return `"${f.replace(/["\\]/g, "")}"`;
}

const fonts = new Map<string, string>();

/** The CSS font of a text style. */
export function cssFont(style: TextStyle): string {
  const key = `${style.italic ? 1 : 0}${style.bold ? 1 : 0}${style.fontSize}|${style.fontFamily ?? ""}`;
  let font = fonts.get(key);
  if (font === undefined) {
    const family = style.fontFamily ? quoteFamily(style.fontFamily) : "";
    const size = Math.max(1, Math.round((style.fontSize || 0) * 100) / 100);
    font = `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${size}px ${family ? `${family}, ` : ""}${FALLBACK_FAMILIES}`;
    if (fonts.size > 500) fonts.clear();
    fonts.set(key, font);
  }
  return font;
}

/** Text widths by font and string, measured once on the context. */
class WidthCache {
  private readonly widths = new Map<string, number>();

  width(ctx: Ctx2D, font: string, text: string): number {
    const key = `${font}\u0000${text}`;
    const hit = this.widths.get(key);
    if (hit !== undefined) return hit;
    ctx.font = font;
    const w = ctx.measureText(text).width;
    if (this.widths.size > 5000) this.widths.clear();
    this.widths.set(key, w);
    return w;
  }
}

/** A text measure that uses the canvas's own font metrics; install with `setTextMeasurer`. */
export function canvasTextMeasurer(ctx: Ctx2D): TextMeasurer {
  const cache = new WidthCache();
  return (text: string, style: TextStyle) => cache.width(ctx, cssFont(style), text);
}

/** A box in the flipped text space (x right, y down, in the node's units). */
export interface TextExtent {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * How far ink may reach around a line's box: glyphs rise and fall up to about an em from the middle line of a
 * CJK font, lean out in italics, and an outline adds its width.
 */
function inkMargins(fontSize: number, outline: number): { x: number; y: number } {
  return { x: fontSize * 0.35 + outline + 2, y: fontSize * 0.8 + outline + 2 };
}

function extend(e: TextExtent, x0: number, y0: number, x1: number, y1: number): void {
  if (x0 < e.x0) e.x0 = x0;
  if (y0 < e.y0) e.y0 = y0;
  if (x1 > e.x1) e.x1 = x1;
  if (y1 > e.y1) e.y1 = y1;
}

const emptyExtent = (): TextExtent => ({
  x0: Number.POSITIVE_INFINITY,
  y0: Number.POSITIVE_INFINITY,
  x1: Number.NEGATIVE_INFINITY,
  y1: Number.NEGATIVE_INFINITY,
});

const isEmpty = (e: TextExtent) => !(e.x1 > e.x0 && e.y1 > e.y0);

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

function labelOutline(node: Node): LabelOutline | null {
  const o = node.getComponent(LabelOutline);
  return o?.enabled && o.width > 0 ? o : null;
}

/** Whether a label clips its lines to its box. */
const clamps = (label: Label) => label.overflow === 1; /* CLAMP */

/** The box a label's ink can cover, in flipped text space; empty without lines. */
export function labelExtent(label: Label, node: Node): TextExtent {
  const e = emptyExtent();
  const lines = label.lines;
  const m = inkMargins(label.actualFontSize, labelOutline(node)?.width ?? 0);
  for (const line of lines) {
    if (!line.text) continue;
    extend(e, line.x - m.x, -line.y - m.y, line.x + line.width + m.x, -line.y + m.y);
  }
  if (clamps(label) && !isEmpty(e)) {
    const w = node.width;
    const h = node.height;
    const bx = -node.anchorX * w;
    const by = -(1 - node.anchorY) * h;
    e.x0 = Math.max(e.x0, bx);
    e.y0 = Math.max(e.y0, by);
    e.x1 = Math.min(e.x1, bx + w);
    e.y1 = Math.min(e.y1, by + h);
  }
  return e;
}

/**
 * Paints a label's lines in the node's colour (alpha multiplied by `alpha`), outline first, clipped to the box
 * when the label clamps. The context must already be in flipped text space.
 */
export function paintLabel(ctx: Ctx2D, label: Label, node: Node, alpha: number, gray: boolean): void {
  const lines = label.lines;
  if (!lines.length) return;
  let color: RGBALike = node.color;
  if (gray) color = grey(color);
  const outlineComp = labelOutline(node);
  const outline = outlineComp
    ? { color: cssColor(gray ? grey(outlineComp.color) : outlineComp.color, alpha), width: outlineComp.width }
    : null;
  const fontSize = label.actualFontSize;
  const clip = clamps(label);
  if (clip) {
    const w = node.width;
    const h = node.height;
    ctx.save();
    ctx.beginPath();
    ctx.rect(-node.anchorX * w, -(1 - node.anchorY) * h, w, h);
    ctx.clip();
  }
  ctx.font = cssFont({ fontSize, fontFamily: label.fontFamily, bold: label.isBold, italic: label.isItalic });
  const fill = cssColor(color, alpha);
  for (const line of lines) {
    if (!line.text) continue;
    drawTextLine(ctx, line.text, line.x, line.y, fontSize, fill, outline, label.isUnderline, line.width);
  }
  if (clip) ctx.restore();
}

/** Everything a label's picture depends on besides its lines' content. */
export function labelLookKey(label: Label, node: Node, gray: boolean): string {
  const c = node.color;
  const o = labelOutline(node);
  const oc = o?.color;
  const box = clamps(label) ? `${node.width},${node.height},${node.anchorX},${node.anchorY}` : "";
  return `L${label.actualFontSize}|${label.fontFamily}|${label.isBold ? 1 : 0}${label.isItalic ? 1 : 0}${label.isUnderline ? 1 : 0}|${c.r},${c.g},${c.b},${c.a}|${gray ? 1 : 0}|${o ? `${o.width},${oc!.r},${oc!.g},${oc!.b},${oc!.a}` : ""}|${box}`;
}

/** Draws a label's laid-out lines in the node's colour, with its outline and clipping. */
export function drawLabel(ctx: Ctx2D, label: Label, node: Node, alpha: number, gray: boolean): void {
  if (!label.lines.length) return;
  withFlip(ctx, () => paintLabel(ctx, label, node, alpha, gray));
}

/** What the rich-text drawer needs for an inline image. */
export type InlineImageDrawer = (src: string, x: number, y: number, width: number, height: number) => void;

function richOrigin(rich: RichText, node: Node): { left: number; top: number; lineH: number } {
  return { left: -node.anchorX * node.width, top: (1 - node.anchorY) * node.height, lineH: rich.lineHeight };
}

/** The box the text runs of a rich text can cover, in flipped text space (images are drawn apart). */
export function richTextExtent(rich: RichText, node: Node): TextExtent {
  const e = emptyExtent();
  const { left, top, lineH } = richOrigin(rich, node);
  const outlineComp = labelOutline(node);
  for (const run of rich.runs) {
    if (run.kind === "image" || !run.text.trim()) continue;
    const m = inkMargins(run.fontSize, run.outline?.width ?? outlineComp?.width ?? 0);
    const yCentre = top - (run.lineIndex + 0.5) * lineH;
    const x = left + run.x;
    extend(e, x - m.x, -yCentre - m.y, x + run.width + m.x, -yCentre + m.y);
  }
  return e;
}

/** The box of a rich text's inline images, in the node's space (y up); empty without images. */
export function richImageExtent(rich: RichText, node: Node): TextExtent {
  const e = emptyExtent();
  const { left, top, lineH } = richOrigin(rich, node);
  for (const run of rich.runs) {
    if (run.kind !== "image") continue;
    const yCentre = top - (run.lineIndex + 0.5) * lineH;
    extend(e, left + run.x, yCentre - run.height / 2, left + run.x + run.width, yCentre + run.height / 2);
  }
  return e;
}

/** Paints a rich text's text runs (per-run colour, size, bold, italic, underline, outline) in flipped space. */
export function paintRichTextRuns(ctx: Ctx2D, rich: RichText, node: Node, alpha: number, gray: boolean): void {
  const { left, top, lineH } = richOrigin(rich, node);
  const base: RGBALike = node.color;
  const outlineComp = node.getComponent(LabelOutline);
  for (const run of rich.runs) {
    if (run.kind === "image" || !run.text.trim()) continue;
    const yCentre = top - (run.lineIndex + 0.5) * lineH;
    const x = left + run.x;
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
    ctx.font = cssFont({ fontSize: run.fontSize, fontFamily: rich.fontFamily, bold: run.bold, italic: run.italic });
    drawTextLine(ctx, run.text, x, yCentre, run.fontSize, cssColor(color, alpha), outline, run.underline, run.width);
  }
}

/** Everything a rich text's picture depends on besides its runs' content. */
export function richTextLookKey(rich: RichText, node: Node, gray: boolean): string {
  const c = node.color;
  const o = node.getComponent(LabelOutline);
  const oc = o?.enabled ? o.color : null;
  return `R${rich.fontFamily}|${rich.lineHeight}|${node.width},${node.height},${node.anchorX},${node.anchorY}|${c.r},${c.g},${c.b},${c.a}|${gray ? 1 : 0}|${oc ? `${o!.width},${oc.r},${oc.g},${oc.b},${oc.a}` : ""}`;
}

/** Draws a rich text's runs: text runs as `paintRichTextRuns` does, images through `image`. */
export function drawRichText(
  ctx: Ctx2D,
  rich: RichText,
  node: Node,
  alpha: number,
  gray: boolean,
  image: InlineImageDrawer,
): void {
  drawRichImages(rich, node, image);
  withFlip(ctx, () => paintRichTextRuns(ctx, rich, node, alpha, gray));
}

/** Hands each inline image of a rich text, with its box in the node's space, to `image`. */
export function drawRichImages(rich: RichText, node: Node, image: InlineImageDrawer): void {
  const { left, top, lineH } = richOrigin(rich, node);
  for (const run of rich.runs) {
    if (run.kind !== "image") continue;
    const yCentre = top - (run.lineIndex + 0.5) * lineH;
    image(run.text, left + run.x, yCentre - run.height / 2, run.width, run.height);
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

interface CaptionFit {
  font: string;
  fontSize: number;
  shown: string;
  /** Width of the shown text in that font. */
  width: number;
}

const captionFits = new Map<string, CaptionFit>();
const captionWidths = new WidthCache();

/** The font size and text a caption is shown with: shrunk to fit, then cut with an ellipsis. Measured once. */
function fitCaption(ctx: Ctx2D, text: string, maxWidth: number, fontSize: number): CaptionFit {
  const key = `${fontSize}|${Math.round(maxWidth * 100)}|${text}`;
  const hit = captionFits.get(key);
  if (hit) return hit;
  let size = fontSize;
  let font = cssFont({ fontSize: size });
  let w = captionWidths.width(ctx, font, text);
  while (w > maxWidth && size > 9) {
    size -= 1;
    font = cssFont({ fontSize: size });
    w = captionWidths.width(ctx, font, text);
  }
  let shown = text;
  if (w > maxWidth) {
    while (shown.length > 1 && captionWidths.width(ctx, font, `${shown}…`) > maxWidth) shown = shown.slice(0, -1);
    shown = `${shown}…`;
    w = captionWidths.width(ctx, font, shown);
  }
  const fit = { font, fontSize: size, shown, width: w };
  if (captionFits.size > 2000) captionFits.clear();
  captionFits.set(key, fit);
  return fit;
}

/** A caption as its drawing code hands it over: where it goes in the node's space and how it looks. */
export interface Caption {
  text: string;
  /** Its centre in the node's space (y up). */
  cx: number;
  cy: number;
  maxWidth: number;
  fontSize: number;
  /** Its colour at full opacity, and the opacity it is drawn with. */
  color: RGBALike;
  alpha: number;
}

/**
 * Draws captions from kept pictures (the renderer's text pictures, under the node's matrix); false when the
 * caption has to be painted directly.
 */
export interface CaptionPictures {
  draw(ctx: Ctx2D, caption: Caption, picture: TextPicture): boolean;
}

/** Captions a component shows in turn (a frame animation's frames) keep a picture each, up to a few. */
const CAPTIONS_PER_OWNER = 8;

/** A caption's picture as last handed out, with what it was made from. */
interface KeptCaption {
  caption: Caption | null;
  picture: TextPicture | null;
}

const captionOwners = new WeakMap<object, Map<string, KeptCaption>>();

/** What a caption's picture is kept under: one per component and text. */
function keptCaption(owner: object, text: string): KeptCaption {
  let texts = captionOwners.get(owner);
  if (!texts) {
    texts = new Map();
    captionOwners.set(owner, texts);
  }
  let kept = texts.get(text);
  if (!kept) {
    if (texts.size >= CAPTIONS_PER_OWNER) texts.clear();
    kept = { caption: null, picture: null };
    texts.set(text, kept);
  }
  return kept;
}

const sameCaption = (a: Caption, b: Caption) =>
  a.cx === b.cx &&
  a.cy === b.cy &&
  a.maxWidth === b.maxWidth &&
  a.fontSize === b.fontSize &&
  a.color.r === b.color.r &&
  a.color.g === b.color.g &&
  a.color.b === b.color.b &&
  a.color.a === b.color.a;

/** The picture of a caption, to draw with `CaptionPictures`; null when no caption shows. */
export function captionPicture(ctx: Ctx2D, owner: object, c: Caption): TextPicture | null {
  if (!captionsShown || !c.text || c.maxWidth <= 4) return null;
  const kept = keptCaption(owner, c.text);
  if (kept.picture && kept.caption && sameCaption(kept.caption, c)) return kept.picture;
  const fit = fitCaption(ctx, c.text, c.maxWidth, c.fontSize);
  const color = cssColor(c.color);
  const m = inkMargins(fit.fontSize, 0);
  const x = c.cx;
  const y = -c.cy;
  kept.caption = { ...c, color: { r: c.color.r, g: c.color.g, b: c.color.b, a: c.color.a } };
  kept.picture = {
    // The kept record stands for the caption: each text of a component has a picture of its own.
    owner: kept,
    look: `C${fit.font}|${color}`,
    content: fit.shown,
    describe: () => fit.shown,
    extent: { x0: x - fit.width / 2 - m.x, y0: y - m.y, x1: x + fit.width / 2 + m.x, y1: y + m.y },
    paint: (g) => paintCaption(g, fit, x, y, color),
  };
  return kept.picture;
}

function paintCaption(ctx: Ctx2D, fit: CaptionFit, x: number, y: number, color: string): void {
  ctx.font = fit.font;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = color;
  ctx.fillText(fit.shown, x, y);
}

/**
 * A short text in a box (placeholder captions and stand-ins), centred, shrunk to fit the width: from its kept
 * picture when `pictures` are given (`owner` is the component it belongs to), else painted directly.
 */
export function drawCaption(
  ctx: Ctx2D,
  caption: Caption,
  pictures: CaptionPictures | null = null,
  owner: object | null = null,
): void {
  if (!captionsShown || !caption.text || caption.maxWidth <= 4) return;
  if (pictures && owner) {
    const pic = captionPicture(ctx, owner, caption);
    if (pic && pictures.draw(ctx, caption, pic)) return;
  }
  const fit = fitCaption(ctx, caption.text, caption.maxWidth, caption.fontSize);
  const color = cssColor(caption.color, caption.alpha);
  withFlip(ctx, () => paintCaption(ctx, fit, caption.cx, -caption.cy, color));
}
