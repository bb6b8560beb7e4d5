import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";
import type { Sprite, SpriteGeometry, SpriteQuad } from "../ui/Sprite";
import type { Box } from "./drawnBounds";
import { type CaptionPictures, drawCaption } from "./drawText";
import {
  type Ctx2D,
  contrastText,
  cssColor,
  cssRGB,
  darker,
  grey,
  isWhite,
  nameColor,
  type RGBALike,
  roundRectPath,
  type SurfaceFactory,
  sharedNameColor,
} from "./paint";

/** What can be handed to `drawImage`. */
type Drawable = CanvasImageSource;

/** The image a frame draws from; null for a placeholder (drawn as a box). */
export function drawableOf(frame: SpriteFrame): Drawable | null {
  const tex = frame.texture;
  if (!tex || tex.isPlaceholder) return null;
  const img = tex.image as { width?: number; height?: number } | null;
  if (!img || typeof img !== "object") return null;
  if (!(Number(img.width) > 0) || !(Number(img.height) > 0)) return null;
  return img as unknown as Drawable;
}

/**
 * Tinted, greyed and unrotated copies of frame images, made once per frame, colour and look. Canvas 2D cannot
 * multiply an image by a colour while drawing, so the copy is drawn offscreen and reused.
 */
export class TintCache {
  private readonly map = new Map<string, { image: Drawable; ctx: Ctx2D; source: unknown; version: number }>();
  private ids = new WeakMap<object, number>();
  private nextId = 1;

  constructor(
    private readonly makeSurface: SurfaceFactory,
    private readonly limit = 256,
  ) {}

  private idOf(o: object): number {
    let id = this.ids.get(o);
    if (!id) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  /**
   * The frame's region of `image`, multiplied by `tint` and optionally greyed; null when no surface can be made.
   * `version` tells a changed picture in the same image (a render texture drawn again) from the one copied.
   */
  get(frame: SpriteFrame, image: Drawable, tint: RGBALike, gray: boolean, version = 0): Drawable | null {
    const r = frame.getRect();
    const rotated = frame.isRotated();
    const key = `${this.idOf(image as object)}:${r.x},${r.y},${r.width},${r.height}${rotated ? "r" : ""}:${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)}:${gray ? 1 : 0}`;
    const w = Math.max(1, Math.round(r.width));
    const h = Math.max(1, Math.round(r.height));
    const hit = this.map.get(key);
    let entry = hit && hit.source === image ? hit : null;
    if (entry) {
      this.map.delete(key);
      this.map.set(key, entry);
      if (entry.version === version) return entry.image;
    } else {
      const s = this.makeSurface(w, h);
      if (!s) return null;
      entry = { image: s.canvas as Drawable, ctx: s.ctx, source: image, version };
    }
    entry.version = version;
    const c = entry.ctx;
    c.clearRect(0, 0, w, h);
    // A frame packed rotated lies in the atlas turned a quarter clockwise: turn it back while copying.
    const copy = () => {
      if (!rotated) {
        c.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, w, h);
        return;
      }
      c.save();
      c.translate(0, h);
      c.rotate(-Math.PI / 2);
      c.drawImage(image, r.x, r.y, r.height, r.width, 0, 0, h, w);
      c.restore();
    };
    const filters = typeof (c as { filter?: unknown }).filter === "string";
    if (gray && filters) c.filter = "grayscale(1)";
    copy();
    if (filters) c.filter = "none";
    if (gray && !filters) {
      // Without canvas filters (older Safari): a saturation blend with any grey keeps only the lightness.
      c.globalCompositeOperation = "saturation";
      c.fillStyle = "rgb(128,128,128)";
      c.fillRect(0, 0, w, h);
      c.globalCompositeOperation = "destination-in";
      copy();
      c.globalCompositeOperation = "source-over";
    }
    if (!isWhite(tint)) {
      c.globalCompositeOperation = "multiply";
      c.fillStyle = cssColor({ ...tint, a: 255 });
      c.fillRect(0, 0, w, h);
      // Multiply fills transparent pixels too; keep only where the image has alpha.
      c.globalCompositeOperation = "destination-in";
      copy();
      c.globalCompositeOperation = "source-over";
    }
    this.map.set(key, entry);
    while (this.map.size > this.limit) {
      const first = this.map.keys().next().value as string;
      this.map.delete(first);
    }
    return entry.image;
  }

  clear(): void {
    this.map.clear();
    this.ids = new WeakMap();
  }
}

/**
 * Draws one quad of a frame: `q` is in the node's space (y up) and covers the part [u0,u1] × [v0,v1] of the
 * frame (v up). The image is y down, so the quad is drawn under a local flip.
 */
function drawQuad(ctx: Ctx2D, image: Drawable, frame: SpriteFrame, q: SpriteQuad, regionIsWhole: boolean): void {
  if (q.width <= 0 || q.height <= 0) return;
  const r = frame.getRect();
  const ox = regionIsWhole ? 0 : r.x;
  const oy = regionIsWhole ? 0 : r.y;
  const fw = regionIsWhole ? (image as { width: number }).width : r.width;
  const fh = regionIsWhole ? (image as { height: number }).height : r.height;
  const sx = ox + q.u0 * fw;
  const sy = oy + (1 - q.v1) * fh;
  const sw = (q.u1 - q.u0) * fw;
  const sh = (q.v1 - q.v0) * fh;
  if (sw <= 0 || sh <= 0) return;
  ctx.save();
  ctx.translate(q.x, q.y + q.height);
  ctx.scale(1, -1);
  ctx.drawImage(image, sx, sy, sw, sh, 0, 0, q.width, q.height);
  ctx.restore();
}

/** `drawQuad` for an upright node (see `upright`): the quad's box in pixels under the identity transform. */
function drawQuadOnPixels(
  ctx: Ctx2D,
  image: Drawable,
  frame: SpriteFrame,
  q: SpriteQuad,
  regionIsWhole: boolean,
  m: readonly number[],
): void {
  if (q.width <= 0 || q.height <= 0) return;
  const r = regionIsWhole ? null : frame.getRect();
  const ox = r ? r.x : 0;
  const oy = r ? r.y : 0;
  const fw = r ? r.width : (image as { width: number }).width;
  const fh = r ? r.height : (image as { height: number }).height;
  const sw = (q.u1 - q.u0) * fw;
  const sh = (q.v1 - q.v0) * fh;
  if (sw <= 0 || sh <= 0) return;
  // The quad's top edge (node y + height) is its first row of pixels.
  ctx.drawImage(
    image,
    ox + q.u0 * fw,
    oy + (1 - q.v1) * fh,
    sw,
    sh,
    m[0]! * q.x + m[4]!,
    m[3]! * (q.y + q.height) + m[5]!,
    m[0]! * q.width,
    -m[3]! * q.height,
  );
}

function tracePolygon(ctx: Ctx2D, points: readonly { x: number; y: number }[]): void {
  points.forEach((p, i) => {
    if (i) ctx.lineTo(p.x, p.y);
    else ctx.moveTo(p.x, p.y);
  });
}

/** Placeholder boxes at least this big on both sides carry an outline (half of it outside the box). */
export const OUTLINED_PLACEHOLDER = 20;

/** Boxes larger than this (design units²) are panels: their caption goes to a corner. */
const LARGE_BOX_AREA = 400 * 400;

/** A box about the size of the screen is a backdrop: captioning it would only put text under everything. */
function isBackdrop(w: number, h: number): boolean {
  return w >= 600 && h >= 1000;
}

/** The corner radius of a placeholder box whose shorter side is `small`. */
const cornerRadius = (small: number) => Math.min(small * 0.18, 24);

/** Whether a placeholder box should carry its caption: big enough, and no text of the node's own on it. */
function wantsCaption(node: Node, w: number, h: number): boolean {
  // Thin bars, low wide bars (a progress bar's fill) and small icons stay plain: a caption there is more noise
  // than help.
  if (w < 36 || h < 28) return false;
  if (h < 40 && w >= h * 4) return false;
  if (node.getComponent(Label) || node.getComponent(RichText)) return false;
  for (const c of node.children) {
    if (!c.active) continue;
    if (c.getComponent(Label) || c.getComponent(RichText)) return false;
  }
  return true;
}

const captions = new Map<string, string>();

/** Whether an unclipped placeholder box of that size carries a caption. */
const showsCaption = (node: Node, aw: number, ah: number) => !isBackdrop(aw, ah) && wantsCaption(node, aw, ah);

/** A short caption for a placeholder: the frame's name without folders, extensions and common prefixes. */
export function placeholderCaption(name: string): string {
  let caption = captions.get(name);
  if (caption === undefined) {
    let s = name.slice(name.lastIndexOf("/") + 1).replace(/\.(png|jpe?g|webp)$/i, "");
    s = s.replace(/^(img|image|sp|spr|sprite|ui|icon|btn)[_-]/i, "");
    caption = s.length > 14 ? `${s.slice(0, 13)}…` : s;
    if (captions.size > 2000) captions.clear();
    captions.set(name, caption);
  }
  return caption;
}

export interface PlaceholderLook {
  fill: RGBALike;
  stroke: RGBALike;
  text: RGBALike;
}

/**
 * The colours of a placeholder box: the node's colour when it has one (the tint the real art would get), else a
 * pastel of the frame's name so that neighbouring placeholders differ; grey when asked.
 */
/** The CSS colour of a placeholder's fill (`placeholderLook`'s fill at `alpha`), made without a look. */
function placeholderFill(frameName: string, tint: RGBALike, gray: boolean, alpha: number): string {
  const c = isWhite(tint) ? sharedNameColor(frameName || "frame") : tint;
  if (!gray) return cssRGB(c.r, c.g, c.b, alpha);
  const l = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return cssRGB(l, l, l, alpha);
}

export function placeholderLook(frameName: string, tint: RGBALike, gray: boolean): PlaceholderLook {
  let fill = isWhite(tint) ? nameColor(frameName || "frame") : { r: tint.r, g: tint.g, b: tint.b, a: 255 };
  if (gray) fill = grey(fill);
  return { fill, stroke: darker(fill), text: contrastText(fill) };
}

/**
 * A tinted rounded box with a short caption, standing in for a frame that has no image yet. With `pictures` the
 * caption is drawn from a kept picture of `owner`'s.
 */
export function drawPlaceholderBox(
  ctx: Ctx2D,
  node: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  frameName: string,
  tint: RGBALike,
  alpha: number,
  gray: boolean,
  shape?: { x: number; y: number }[],
  pictures: CaptionPictures | null = null,
  owner: object | null = null,
): void {
  if (!(Math.abs(w) > 0 && Math.abs(h) > 0)) return;
  const look = placeholderLook(frameName, tint, gray);
  const small = Math.min(Math.abs(w), Math.abs(h));
  if (shape) {
    ctx.save();
    ctx.beginPath();
    tracePolygon(ctx, shape);
    ctx.closePath();
    ctx.clip();
  }
  ctx.fillStyle = cssColor(look.fill, alpha);
  if (small < 12) {
    // Too small for rounded corners or an outline to show: a plain rectangle is as good and much cheaper.
    ctx.fillRect(x, y, w, h);
  } else {
    ctx.beginPath();
    roundRectPath(ctx, x, y, w, h, cornerRadius(small));
    ctx.fill();
    if (small >= OUTLINED_PLACEHOLDER) {
      ctx.lineWidth = 2;
      ctx.strokeStyle = cssColor(look.stroke, alpha);
      ctx.stroke();
    }
  }
  if (shape) ctx.restore();
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  if (!shape && showsCaption(node, aw, ah)) {
    const text = placeholderCaption(frameName);
    const colour = look.text;
    const a = alpha * 0.85;
    if (aw * ah > LARGE_BOX_AREA) {
      // A panel-sized box keeps its caption in its top-left corner, out of the way of what lies on it.
      const x0 = Math.min(x, x + w);
      const top = Math.max(y, y + h);
      const caption = { text, cx: x0 + 70, cy: top - 18, maxWidth: 124, fontSize: 14, color: colour, alpha: a };
      drawCaption(ctx, caption, pictures, owner);
    } else {
      const size = Math.max(10, Math.min(22, ah * 0.3));
      const caption = { text, cx: x + w / 2, cy: y + h / 2, maxWidth: aw - 8, fontSize: size, color: colour, alpha: a };
      drawCaption(ctx, caption, pictures, owner);
    }
  }
}

/**
 * The blur a sprite's material asks for (a material whose effect or name says "blur"), in the node's units:
 * its "blurRadius" or "radius" property, 8 by default; 0 for any other material.
 */
export function blurRadiusOf(sprite: Sprite): number {
  const m = sprite.getMaterial(0);
  if (!m || m.isBuiltin || !/blur/i.test(`${m.effectName} ${m.name}`)) return 0;
  const r = Number(m.getProperty("blurRadius") ?? m.getProperty("radius") ?? 8);
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/**
 * Whether a matrix to pixels keeps the node upright and unturned: node x to the right, node y up the screen
 * (canvas rows going down), no rotation or skew. Such a node's boxes are boxes of pixels, drawn without a
 * transform of their own.
 */
function upright(m: readonly number[]): boolean {
  return m[1] === 0 && m[2] === 0 && m[0]! > 0 && m[3]! < 0;
}

/** The outline-less box of a small placeholder: a plain rectangle in the placeholder's colour. */
const SMALL_PLACEHOLDER = 12;

/**
 * Whether all of `area` (canvas pixels) lies inside the flat middle of an upright placeholder box, clear of its
 * rounded corners, its outline and their antialiasing: there the box paints one colour.
 */
function interiorHolds(area: Box, m: readonly number[], x0: number, y0: number, w: number, h: number): boolean {
  const small = Math.min(Math.abs(w), Math.abs(h));
  // The outline's inner half and a pixel of antialiasing, beyond the corners' reach.
  const inset = cornerRadius(small) + 2;
  const xa = m[0]! * (Math.min(x0, x0 + w) + inset) + m[4]!;
  const xb = m[0]! * (Math.max(x0, x0 + w) - inset) + m[4]!;
  const ya = m[3]! * (Math.max(y0, y0 + h) - inset) + m[5]!;
  const yb = m[3]! * (Math.min(y0, y0 + h) + inset) + m[5]!;
  return xa + 1 <= area.x0 && area.x1 <= xb - 1 && ya + 1 <= area.y0 && area.y1 <= yb - 1;
}

/**
 * The colour a sprite paints all of `area` (canvas pixels) with, when it is a placeholder box whose flat middle
 * holds the area under `m` (its node's matrix to the canvas's pixels) and it shows no caption there: a backdrop
 * around the pixels drawn again. Null when it draws anything else.
 */
export function backdropFill(
  sprite: Sprite,
  node: Node,
  alpha: number,
  gray: boolean,
  m: readonly number[],
  area: Box,
): string | null {
  const frame = sprite.spriteFrame;
  if (!frame || sprite.type === 3 /* FILLED */ || !upright(m) || drawableOf(frame)) return null;
  const w = node.width;
  const h = node.height;
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  if (!(aw > 0 && ah > 0) || Math.min(aw, ah) < SMALL_PLACEHOLDER) return null;
  if (!interiorHolds(area, m, -node.anchorX * w, -node.anchorY * h, w, h) || showsCaption(node, aw, ah)) return null;
  return placeholderFill(frame.name, node._colorRef(), gray, alpha);
}

/**
 * Draws a sprite: its frame image, tinted and greyed as set, or a placeholder (its caption from a kept picture
 * with `pictures`). `m` is the node's matrix to the canvas's pixels; `area` holds every pixel the drawing may
 * change (a placeholder that covers it with its flat middle fills just that). The context's transform is left
 * as the drawing needed it.
 */
export function drawSprite(
  ctx: Ctx2D,
  sprite: Sprite,
  node: Node,
  alpha: number,
  gray: boolean,
  tints: TintCache,
  m: readonly number[],
  pictures: CaptionPictures | null = null,
  area: Box | null = null,
): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const tint = node._colorRef();
  const image = drawableOf(frame);
  if (!image) {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    let shape: { x: number; y: number }[] | undefined;
    if (sprite.type === 3 /* FILLED */) {
      const geo = sprite.getGeometry();
      if (geo.kind === "none") return;
      shape =
        geo.kind === "polygon"
          ? geo.points.map((p) => ({ x: p.x, y: p.y }))
          : geo.quads.flatMap((q) => [
              { x: q.x, y: q.y },
              { x: q.x + q.width, y: q.y },
              { x: q.x + q.width, y: q.y + q.height },
              { x: q.x, y: q.y + q.height },
            ]);
    } else if (!(Math.abs(w) > 0 && Math.abs(h) > 0)) {
      return;
    }
    if (!shape && upright(m) && Math.min(Math.abs(w), Math.abs(h)) < SMALL_PLACEHOLDER) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = placeholderFill(frame.name, tint, gray, alpha);
      const px0 = m[0]! * Math.min(x0, x0 + w) + m[4]!;
      const py0 = m[3]! * Math.max(y0, y0 + h) + m[5]!;
      ctx.fillRect(px0, py0, m[0]! * Math.abs(w), -m[3]! * Math.abs(h));
      return;
    }
    const backdrop = shape || !area ? null : backdropFill(sprite, node, alpha, gray, m, area);
    if (backdrop !== null && area) {
      // A backdrop around the pixels drawn again (the others keep their picture): its colour over all of them.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = backdrop;
      ctx.fillRect(area.x0, area.y0, area.x1 - area.x0, area.y1 - area.y0);
      return;
    }
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    ctx.globalAlpha = 1;
    drawPlaceholderBox(ctx, node, x0, y0, w, h, frame.name, tint, alpha, gray, shape, pictures, sprite);
    return;
  }
  const geo: SpriteGeometry = sprite.getGeometry();
  if (geo.kind === "none") return;
  let src: Drawable = image;
  let whole = false;
  if (gray || !isWhite(tint) || frame.isRotated()) {
    // A render texture's picture changes each time its camera draws; its copy must follow.
    const version = (frame.texture as { renderCount?: number } | null)?.renderCount ?? 0;
    const t = tints.get(frame, image, tint, gray, version);
    if (t) {
      src = t;
      whole = true;
    } else if (gray && "filter" in ctx) {
      ctx.filter = "grayscale(1)";
    }
  }
  const blur = blurRadiusOf(sprite);
  if (blur > 0 && "filter" in ctx) {
    // The radius is in the node's units; a filter's is in the canvas's pixels.
    const k = Math.hypot(m[0]!, m[1]!) || 1;
    const before = ctx.filter && ctx.filter !== "none" ? `${ctx.filter} ` : "";
    ctx.filter = `${before}blur(${(blur * k).toFixed(2)}px)`;
  }
  ctx.globalAlpha = alpha * (tint.a / 255);
  if (geo.kind === "quads" && upright(m)) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const q of geo.quads) drawQuadOnPixels(ctx, src, frame, q, whole, m);
  } else {
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    if (geo.kind === "quads") {
      for (const q of geo.quads) drawQuad(ctx, src, frame, q, whole);
    } else if (geo.points.length >= 3) {
      // A radial fill: clip to the covered polygon, then draw the whole frame.
      ctx.save();
      ctx.beginPath();
      tracePolygon(ctx, geo.points);
      ctx.closePath();
      ctx.clip();
      const w = node.width;
      const h = node.height;
      drawQuad(
        ctx,
        src,
        frame,
        { x: -node.anchorX * w, y: -node.anchorY * h, width: w, height: h, u0: 0, v0: 0, u1: 1, v1: 1 },
        whole,
      );
      ctx.restore();
    }
  }
  if ("filter" in ctx && ctx.filter !== "none") ctx.filter = "none";
  ctx.globalAlpha = 1;
}

/** Draws a frame (or its placeholder) into a box of the node's space; used for rich-text images. */
export function drawFrameInBox(
  ctx: Ctx2D,
  frame: SpriteFrame | null,
  name: string,
  node: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  alpha: number,
  gray: boolean,
): void {
  const image = frame ? drawableOf(frame) : null;
  if (!frame || !image) {
    drawPlaceholderBox(ctx, node, x, y, w, h, frame?.name || name, { r: 255, g: 255, b: 255, a: 255 }, alpha, gray);
    return;
  }
  ctx.globalAlpha = alpha;
  if (gray && "filter" in ctx) ctx.filter = "grayscale(1)";
  drawQuad(ctx, image, frame, { x, y, width: w, height: h, u0: 0, v0: 0, u1: 1, v1: 1 }, false);
  if ("filter" in ctx) ctx.filter = "none";
  ctx.globalAlpha = 1;
}
