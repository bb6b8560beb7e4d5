import type { Node } from "../core/Node";
import type { MotionStreak } from "../ui/MotionStreak";
import type { ParticleSystem } from "../ui/ParticleSystem";
import type { Skeleton } from "../ui/Skeleton";
import { type CaptionPictures, drawCaption } from "./drawText";
import {
  type Ctx2D,
  cssColor,
  grey,
  isWhite,
  nameColor,
  type RGBALike,
  roundRectPath,
  type SurfaceFactory,
} from "./paint";

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: RGBALike, b: RGBALike, t: number): RGBALike {
  return { r: lerp(a.r, b.r, t), g: lerp(a.g, b.g, t), b: lerp(a.b, b.b, t), a: lerp(a.a, b.a, t) };
}

/** Where a particle is now, in world space, how large, and how far through its life (0..1). */
export function particleAt(
  ps: ParticleSystem,
  p: ParticleSystem["particles"][number],
): { x: number; y: number; size: number; t: number } {
  const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
  const rad = (p.angle * Math.PI) / 180;
  return {
    x: p.x + Math.cos(rad) * ps.speed * p.age + 0.5 * ps.gravity.x * p.age * p.age,
    y: p.y + Math.sin(rad) * ps.speed * p.age + 0.5 * ps.gravity.y * p.age * p.age,
    size: Math.max(0, lerp(ps.startSize, ps.endSize, t)),
    t,
  };
}

/** Side in pixels of a kept soft dot; particles are drawn from it at their own size. */
const DOT_SIDE = 64;

/** Steps of a particle's life its colour is drawn at: finer than the eye follows on a moving dot. */
const COLOR_STEPS = 32;

/**
 * Soft dots kept as small pictures, one per colour (its opacity is the drawing's): full colour at the centre
 * fading out to the rim. A particle is drawn as one image of its dot instead of a gradient made again for every
 * particle in every frame, and particles that differ only in opacity share one picture.
 */
export class SoftDots {
  private readonly dots = new Map<number, CanvasImageSource>();

  constructor(
    private readonly makeSurface: SurfaceFactory,
    private readonly limit = 256,
  ) {}

  /** The opaque dot of a colour's channels (0..255, rounded); null when no surface can be made. */
  get(red: number, green: number, blue: number): CanvasImageSource | null {
    const r8 = Math.max(0, Math.min(255, Math.round(red)));
    const g8 = Math.max(0, Math.min(255, Math.round(green)));
    const b8 = Math.max(0, Math.min(255, Math.round(blue)));
    const key = (r8 << 16) | (g8 << 8) | b8;
    let dot = this.dots.get(key);
    if (dot) return dot;
    const s = this.makeSurface(DOT_SIDE, DOT_SIDE);
    if (!s) return null;
    const color = { r: r8, g: g8, b: b8, a: 255 };
    const r = DOT_SIDE / 2;
    const g = s.ctx.createRadialGradient(r, r, 0, r, r, r);
    g.addColorStop(0, cssColor(color));
    g.addColorStop(0.4, cssColor(color, 0.6));
    g.addColorStop(1, cssColor(color, 0));
    s.ctx.beginPath();
    s.ctx.arc(r, r, r, 0, Math.PI * 2);
    s.ctx.fillStyle = g;
    s.ctx.fill();
    dot = s.canvas as CanvasImageSource;
    if (this.dots.size >= this.limit) this.dots.clear();
    this.dots.set(key, dot);
    this.keepAsBitmap(key, dot);
    return dot;
  }

  /**
   * Swaps a dot's canvas for a bitmap of it once the browser has made one: a bitmap is drawn a little faster,
   * and the dot looks the same. Where bitmaps cannot be made the canvas stays.
   */
  private keepAsBitmap(key: number, canvas: CanvasImageSource): void {
    if (typeof createImageBitmap !== "function") return;
    let made: Promise<ImageBitmap>;
    try {
      made = createImageBitmap(canvas as ImageBitmapSource);
    } catch {
      return;
    }
    made.then(
      (bitmap) => {
        if (this.dots.get(key) === canvas) this.dots.set(key, bitmap);
        else bitmap.close();
      },
      () => {},
    );
  }

  clear(): void {
    this.dots.clear();
  }
}

/**
 * Particles as soft dots (or the system's texture) in world space: each moves from where it was emitted along
 * its direction at the system's speed, pulled by gravity, with size and colour going from start to end. With
 * `dots` the soft dots are drawn from kept pictures, their colour in steps of a 32nd of the life. The context's
 * opacity is left at 1.
 */
export function drawParticles(
  ctx: Ctx2D,
  ps: ParticleSystem,
  alpha: number,
  gray: boolean,
  dots: SoftDots | null = null,
): void {
  const tex = ps.texture;
  const img = tex && !tex.isPlaceholder ? (tex.image as CanvasImageSource | null) : null;
  if (!img && dots) {
    drawSoftDots(ctx, ps, alpha, gray, dots);
    return;
  }
  for (const p of ps.particles) {
    const { x, y, size, t } = particleAt(ps, p);
    if (size <= 0.5) continue;
    let color = lerpColor(ps.startColor, ps.endColor, t);
    if (gray) color = grey(color);
    if (img) {
      ctx.globalAlpha = alpha * (color.a / 255);
      ctx.drawImage(img, x - size / 2, y - size / 2, size, size);
      ctx.globalAlpha = 1;
      continue;
    }
    // A soft dot: full colour at the centre fading out to the rim.
    const r = size / 2;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, cssColor(color, alpha));
    g.addColorStop(0.4, cssColor(color, alpha * 0.6));
    g.addColorStop(1, cssColor(color, 0));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** `drawParticles` from kept dots: each dot in its colour's picture, its opacity the context's. */
function drawSoftDots(ctx: Ctx2D, ps: ParticleSystem, alpha: number, gray: boolean, dots: SoftDots): void {
  const c0 = ps.startColor;
  const c1 = ps.endColor;
  const speed = ps.speed;
  const gx = ps.gravity.x;
  const gy = ps.gravity.y;
  let shownAlpha = 1;
  for (const p of ps.particles) {
    const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
    const size = Math.max(0, lerp(ps.startSize, ps.endSize, t));
    if (size <= 0.5) continue;
    const k = Math.round(t * COLOR_STEPS) / COLOR_STEPS;
    let red = lerp(c0.r, c1.r, k);
    let green = lerp(c0.g, c1.g, k);
    let blue = lerp(c0.b, c1.b, k);
    if (gray) red = green = blue = 0.299 * red + 0.587 * green + 0.114 * blue;
    const a = Math.max(0, Math.min(1, (lerp(c0.a, c1.a, k) / 255) * alpha));
    if (a <= 0) continue;
    const rad = (p.angle * Math.PI) / 180;
    const x = p.x + Math.cos(rad) * speed * p.age + 0.5 * gx * p.age * p.age;
    const y = p.y + Math.sin(rad) * speed * p.age + 0.5 * gy * p.age * p.age;
    if (a !== shownAlpha) {
      ctx.globalAlpha = a;
      shownAlpha = a;
    }
    const r = size / 2;
    const dot = dots.get(red, green, blue);
    if (dot) {
      ctx.drawImage(dot, x - r, y - r, size, size);
      continue;
    }
    // No picture could be made: the gradient itself.
    const color = { r: red, g: green, b: blue, a: 255 };
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, cssColor(color));
    g.addColorStop(0.4, cssColor(color, 0.6));
    g.addColorStop(1, cssColor(color, 0));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
  }
  if (shownAlpha !== 1) ctx.globalAlpha = 1;
}

/** A fading ribbon through the streak's points (world space), newest point brightest. */
export function drawMotionStreak(ctx: Ctx2D, ms: MotionStreak, alpha: number, gray: boolean): void {
  const pts = ms.points;
  if (pts.length < 2) return;
  const base = gray ? grey(ms.color) : ms.color;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // One colour for the ribbon, each segment's fade as the context's opacity (a number, not a colour to read).
  ctx.strokeStyle = cssColor({ r: base.r, g: base.g, b: base.b, a: 255 });
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    const life = ms.fadeTime > 0 ? Math.max(0, 1 - b.age / ms.fadeTime) : 1;
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.lineWidth = Math.max(1, ms.stroke * (0.3 + 0.7 * life));
    ctx.globalAlpha = Math.max(0, Math.min(1, (base.a / 255) * alpha * life));
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

/**
 * A little car filling its box: body, cabin with its window and two wheels, rocking on its springs by `bob`.
 * The stand-in of a skeleton whose data asks for it (`"standIn": "car"`): a vehicle that a player can read
 * as one, where a figure would look like a mistake.
 */
function drawCarStandIn(
  ctx: Ctx2D,
  x0: number,
  y0: number,
  w: number,
  h: number,
  bob: number,
  fill: RGBALike,
  alpha: number,
): void {
  const wheelR = Math.min(w * 0.11, h * 0.16);
  const bodyBottom = y0 + wheelR * 1.1 + bob;
  const bodyH = h * 0.32;
  ctx.beginPath();
  roundRectPath(ctx, x0 + w * 0.04, bodyBottom, w * 0.92, bodyH, Math.min(bodyH * 0.35, 18));
  ctx.fillStyle = cssColor(fill, alpha);
  ctx.fill();
  // The cabin: a trapezoid on the body, its window a lighter one inside.
  const cabin = (inset: number, colour: RGBALike): void => {
    const bottom = bodyBottom + bodyH - 1;
    const top = bodyBottom + bodyH + h * 0.3 - inset;
    ctx.beginPath();
    ctx.moveTo(x0 + w * 0.22 + inset, bottom);
    ctx.lineTo(x0 + w * 0.34 + inset, top);
    ctx.lineTo(x0 + w * 0.7 - inset, top);
    ctx.lineTo(x0 + w * 0.82 - inset, bottom);
    ctx.closePath();
    ctx.fillStyle = cssColor(colour, alpha);
    ctx.fill();
  };
  cabin(0, fill);
  cabin(Math.max(3, h * 0.05), { r: 214, g: 236, b: 246, a: 255 });
  for (const cx of [x0 + w * 0.26, x0 + w * 0.74]) {
    ctx.beginPath();
    ctx.arc(cx, y0 + wheelR, wheelR, 0, Math.PI * 2);
    ctx.fillStyle = cssColor({ r: 45, g: 45, b: 50, a: 255 }, alpha);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx, y0 + wheelR, wheelR * 0.45, 0, Math.PI * 2);
    ctx.fillStyle = cssColor({ r: 190, g: 190, b: 196, a: 255 }, alpha);
    ctx.fill();
  }
}

const CAPTION: RGBALike = { r: 40, g: 40, b: 40, a: 255 };

/**
 * A skeleton's stand-in in the node's box (or a default size): a rounded figure captioned with the animation's
 * name, or the shape its data names (`"standIn": "car"`, no caption). It holds still while its animation plays:
 * a placeholder that rocks would redraw the whole screen every frame of an otherwise idle screen. With `pictures`
 * the caption is drawn from a kept picture.
 */
export function drawSkeletonStandIn(
  ctx: Ctx2D,
  sk: Skeleton,
  node: Node,
  alpha: number,
  gray: boolean,
  pictures: CaptionPictures | null = null,
): void {
  const w = node.width > 0 ? node.width : 120;
  const h = node.height > 0 ? node.height : 160;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const entry = sk.getCurrent(0);
  if (sk.skeletonData?.skeletonJson?.standIn === "car") {
    let car = isWhite(node.color) ? nameColor(sk.skeletonData.name || "car") : node.color;
    if (gray) car = grey(car);
    drawCarStandIn(ctx, x0, y0, w, h, 0, car, alpha);
    return;
  }
  let fill = nameColor(sk.skeletonData?.name || "skeleton");
  if (gray) fill = grey(fill);
  const tint = node.color;
  fill = { r: (fill.r * tint.r) / 255, g: (fill.g * tint.g) / 255, b: (fill.b * tint.b) / 255, a: 255 };
  // Half see-through, so that whatever the animation sits on (titles, art) still reads.
  ctx.beginPath();
  roundRectPath(ctx, x0 + w * 0.15, y0 + h * 0.03, w * 0.7, h * 0.66, Math.min(w * 0.2, h * 0.2));
  ctx.fillStyle = cssColor(fill, alpha * 0.45);
  ctx.fill();
  ctx.beginPath();
  // The head sits on the body, its top no higher than 3% under the box's top (the bob's reach).
  const head = Math.min(w, h) * 0.14;
  ctx.arc(x0 + w / 2, y0 + Math.min(h * 0.69 + head * 0.85, h * 0.97 - head), head, 0, Math.PI * 2);
  ctx.fill();
  const label = entry?.animation.name ?? sk.skeletonData?.name ?? "";
  if (label) {
    const caption = {
      text: label,
      cx: x0 + w / 2,
      cy: y0 + h * 0.36,
      maxWidth: w * 0.66,
      fontSize: 14,
      color: CAPTION,
      alpha,
    };
    drawCaption(ctx, caption, pictures, sk);
  }
}
