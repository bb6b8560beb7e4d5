import type { TextExtent } from "./drawText";
import type { Ctx2D, Surface, SurfaceFactory } from "./paint";

/** A bitmap side longer than this (pixels) is not kept: such text is drawn directly. */
const MAX_SIDE = 4096;

/** Fractions of a pixel a bitmap is placed by; finer than glyphs are positioned, so nothing shows. */
const SUBPIXEL = 32;

/**
 * Turned text whose scale on screen changed by less than this share keeps its picture, drawn at its size: where
 * the canvas's pixels are not quite square (its size rounded to whole pixels) the scale of a turning node's axes
 * sways between the two pixel scales, and a picture turned on screen is smoothed anyway.
 */
const TURNED_SCALE_SLACK = 1 / 500;

const near = (s: number, kept: number) => Math.abs(s - kept) <= kept * TURNED_SCALE_SLACK;

/** Whether a picture was made with the look and in the box a text has now, on or off the pixel grid as now. */
function sameLook(entry: Entry, pic: TextPicture, onGrid: boolean): boolean {
  const a = entry.extent;
  const b = pic.extent;
  return (
    entry.onGrid === onGrid &&
    a.x0 === b.x0 &&
    a.y0 === b.y0 &&
    a.x1 === b.x1 &&
    a.y1 === b.y1 &&
    entry.look === pic.look
  );
}

interface Entry {
  surface: Surface;
  /** A bitmap of the picture once the browser has made one (drawn a little faster than the canvas); null before. */
  bitmap: ImageBitmap | null;
  /** Everything the picture was made from but its content, its scale and its fraction of a pixel. */
  look: string;
  extent: TextExtent;
  onGrid: boolean;
  /** The fraction of a pixel the picture was made at (on the pixel grid; 0 off it); its scale is `sx`, `sy`. */
  fx: number;
  fy: number;
  /** The fraction of a pixel and the scale it was last drawn at. */
  drawnFx: number;
  drawnFy: number;
  drawnSx: number;
  drawnSy: number;
  /** The last frame in which it was drawn at another scale than the time before. */
  scaledAt: number;
  /** The content it was made from (lines or runs), by reference, and as text for a changed reference. */
  content: unknown;
  contentKey: string;
  /** Size of the picture in pixels, and its pixels per unit of the node. */
  width: number;
  height: number;
  sx: number;
  sy: number;
  /** Where the picture's corner sits in the node's flipped text space. */
  x0: number;
  y0: number;
}

/** What a text picture is made of, handed over by the drawing code of a text component. */
export interface TextPicture {
  /** The component the picture belongs to. */
  owner: object;
  /** Everything the look depends on, apart from the content. */
  look: string;
  /** The laid-out content (a label's lines, a rich text's runs); compared by reference, then by `describe`. */
  content: unknown;
  describe: () => string;
  /** Where ink can fall, in flipped text space (x right, y down, node units). */
  extent: TextExtent;
  /** Paints the text into a context that is in flipped text space, at full opacity. */
  paint: (ctx: Ctx2D) => void;
}

/** How a text was drawn. */
export enum PictureDrawn {
  /** It could not be kept as a picture (too large, or no offscreen surface): the caller draws it directly. */
  No,
  /** From its picture, exactly as if drawn directly. */
  Exact,
  /** From a picture made at another place or scale (it is moving): it should be drawn again once it holds still. */
  Moving,
}

/**
 * Text kept as pictures: each label and rich text is painted once into a bitmap at the size it shows on screen,
 * and the bitmap is drawn every frame after.
 *
 * Rules:
 * - A new picture is made when the text, its look (font, size, colour, outline, clip box) or its scale on screen
 *   changes.
 * - Where the text sits unrotated on the pixel grid the picture also carries its fraction of a pixel, so it
 *   lands on whole pixels and looks as if drawn directly.
 * - Text that moved by a fraction of a pixel since it was last drawn is drawn from the picture it has, on the
 *   whole pixel nearest to where it now is (`PictureDrawn.Moving`): a text that glides is not painted again
 *   every frame. Drawn again where it already was last time, it gets a picture made at that fraction.
 * - Likewise text whose scale changes frame after frame (a pulse, a zoom) gets a picture at its new scale the
 *   first time, and from the next frame on is drawn from it, scaled, until it is drawn again at the scale it
 *   had the time before: then it gets a picture at that scale.
 */
export class TextBitmaps {
  private entries = new WeakMap<object, Entry>();
  /** Pictures made so far. */
  built = 0;
  /** Counts the frames drawn (`nextFrame`). */
  private frame = 0;

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /**
   * Draws the picture on `ctx` under `m`, the node's matrix to the canvas's pixels (y up), with `alpha`.
   */
  draw(ctx: Ctx2D, m: readonly number[], alpha: number, pic: TextPicture): PictureDrawn {
    const e = pic.extent;
    if (!(e.x1 > e.x0 && e.y1 > e.y0)) return PictureDrawn.Exact;
    // Flipped text space to pixels: the node's matrix with y mirrored.
    const a = m[0]!;
    const b = m[1]!;
    const c = -m[2]!;
    const d = -m[3]!;
    const onGrid = b === 0 && c === 0 && a > 0 && d > 0;
    let entry = this.entries.get(pic.owner);
    let sx = onGrid ? a : Math.hypot(a, b);
    let sy = onGrid ? d : Math.hypot(c, d);
    if (!(sx > 0 && sy > 0)) return PictureDrawn.Exact;
    if (!onGrid && entry && near(sx, entry.sx) && near(sy, entry.sy)) {
      sx = entry.sx;
      sy = entry.sy;
    }
    let fx = 0;
    let fy = 0;
    let px = 0;
    let py = 0;
    if (onGrid) {
      const dx = a * e.x0 + m[4]!;
      const dy = d * e.y0 + m[5]!;
      px = Math.floor(dx);
      py = Math.floor(dy);
      fx = Math.round((dx - px) * SUBPIXEL) / SUBPIXEL;
      fy = Math.round((dy - py) * SUBPIXEL) / SUBPIXEL;
    }
    const width = Math.ceil((e.x1 - e.x0) * sx + fx);
    const height = Math.ceil((e.y1 - e.y0) * sy + fy);
    if (width > MAX_SIDE || height > MAX_SIDE) return PictureDrawn.No;
    let drawn = PictureDrawn.Exact;
    if (!entry || !sameLook(entry, pic, onGrid) || !this.sameContent(entry, pic)) {
      entry = this.build(entry, pic, onGrid, width, height, sx, sy, fx, fy) ?? undefined;
    } else if (sx !== entry.sx || sy !== entry.sy) {
      const changed = sx !== entry.drawnSx || sy !== entry.drawnSy;
      if (changed && entry.scaledAt === this.frame - 1) drawn = PictureDrawn.Moving;
      else entry = this.build(entry, pic, onGrid, width, height, sx, sy, fx, fy) ?? undefined;
      if (changed && entry) entry.scaledAt = this.frame;
    } else if (fx !== entry.fx || fy !== entry.fy) {
      if (fx === entry.drawnFx && fy === entry.drawnFy)
        entry = this.build(entry, pic, onGrid, width, height, sx, sy, fx, fy) ?? undefined;
      else drawn = PictureDrawn.Moving;
    }
    if (!entry) return PictureDrawn.No;
    entry.drawnFx = fx;
    entry.drawnFy = fy;
    entry.drawnSx = sx;
    entry.drawnSy = sy;
    const canvas = entry.bitmap ?? (entry.surface.canvas as CanvasImageSource);
    ctx.globalAlpha = alpha;
    if (onGrid && sx === entry.sx && sy === entry.sy) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      // A picture made at another fraction lands on the whole pixel nearest to where its text now is.
      ctx.drawImage(canvas, px + Math.round(fx - entry.fx), py + Math.round(fy - entry.fy));
    } else {
      ctx.setTransform(a, b, c, d, m[4]!, m[5]!);
      ctx.drawImage(canvas, entry.x0, entry.y0, entry.width / entry.sx, entry.height / entry.sy);
    }
    ctx.globalAlpha = 1;
    return drawn;
  }

  /** A new frame begins. */
  nextFrame(): void {
    this.frame++;
  }

  /** Forgets every picture. */
  clear(): void {
    this.entries = new WeakMap();
  }

  private sameContent(entry: Entry, pic: TextPicture): boolean {
    if (entry.content === pic.content) return true;
    // Laid out again: the same text in the same places keeps its picture.
    const described = pic.describe();
    if (described !== entry.contentKey) return false;
    entry.content = pic.content;
    return true;
  }

  private build(
    old: Entry | undefined,
    pic: TextPicture,
    onGrid: boolean,
    width: number,
    height: number,
    sx: number,
    sy: number,
    fx: number,
    fy: number,
  ): Entry | null {
    let surface = old?.surface ?? null;
    if (surface && (surface.canvas.width !== width || surface.canvas.height !== height)) {
      surface.canvas.width = width;
      surface.canvas.height = height;
    }
    if (!surface) surface = this.makeSurface(width, height);
    if (!surface) return null;
    const g = surface.ctx;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.clearRect(0, 0, width, height);
    const e = pic.extent;
    g.setTransform(sx, 0, 0, sy, fx - sx * e.x0, fy - sy * e.y0);
    pic.paint(g);
    g.setTransform(1, 0, 0, 1, 0, 0);
    this.built++;
    const entry: Entry = {
      surface,
      bitmap: null,
      look: pic.look,
      extent: { x0: e.x0, y0: e.y0, x1: e.x1, y1: e.y1 },
      onGrid,
      fx,
      fy,
      drawnFx: fx,
      drawnFy: fy,
      drawnSx: sx,
      drawnSy: sy,
      scaledAt: Number.NEGATIVE_INFINITY,
      content: pic.content,
      contentKey: pic.describe(),
      width,
      height,
      sx,
      sy,
      x0: e.x0 - fx / sx,
      y0: e.y0 - fy / sy,
    };
    this.entries.set(pic.owner, entry);
    this.keepAsBitmap(pic.owner, entry);
    return entry;
  }

  /**
   * Asks the browser for a bitmap of a picture just made; it is drawn from then on, unless the picture was made
   * again or forgotten before it came (the canvas is painted over when a picture is made again). Where bitmaps
   * cannot be made the canvas is drawn.
   */
  private keepAsBitmap(owner: object, entry: Entry): void {
    if (typeof createImageBitmap !== "function") return;
    let made: Promise<ImageBitmap>;
    try {
      made = createImageBitmap(entry.surface.canvas as ImageBitmapSource);
    } catch {
      return;
    }
    made.then(
      (bitmap) => {
        if (this.entries.get(owner) === entry) entry.bitmap = bitmap;
        else bitmap.close();
      },
      () => {},
    );
  }
}
