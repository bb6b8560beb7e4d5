/** Small colour and context helpers shared by the drawing functions. */

export type Ctx2D = CanvasRenderingContext2D;

export interface RGBALike {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A drawing surface of a given pixel size (a canvas element or an offscreen canvas). */
export interface Surface {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  ctx: Ctx2D;
}

export type SurfaceFactory = (width: number, height: number) => Surface | null;

const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

const colorStrings = new Map<number, string>();
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

/**
 * The CSS colour of a colour, its alpha multiplied by `alpha` (0..1): "#rrggbb" when opaque (the form a canvas
 * reads fastest), else "rgba(r,g,b,a)"; made once per colour.
 */
export function cssColor(c: RGBALike, alpha = 1): string {
  return cssRGB(c.r, c.g, c.b, (c.a / 255) * alpha);
}

/** `cssColor` of the channels `r`, `g`, `b` (0..255) and the alpha `alpha` (0..1). */
export function cssRGB(red: number, green: number, blue: number, alpha: number): string {
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 10000);
  const r = clampByte(red);
  const g = clampByte(green);
  const b = clampByte(blue);
  const key = ((r * 256 + g) * 256 + b) * 10001 + a;
  let s = colorStrings.get(key);
  if (s === undefined) {
    s = a === 10000 ? `#${HEX[r]}${HEX[g]}${HEX[b]}` : `rgba(${r},${g},${b},${a / 10000})`;
    if (colorStrings.size > 4096) colorStrings.clear();
    colorStrings.set(key, s);
  }
  return s;
}

/** Channel-wise product of two colours (tint). */
export function multiply(a: RGBALike, b: RGBALike): RGBALike {
  return { r: (a.r * b.r) / 255, g: (a.g * b.g) / 255, b: (a.b * b.b) / 255, a: (a.a * b.a) / 255 };
}

/** The grey of a colour (luma), alpha kept. */
export function grey(c: RGBALike): RGBALike {
  const l = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return { r: l, g: l, b: l, a: c.a };
}

export function isWhite(c: RGBALike): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/** "#rrggbb" or "#rrggbbaa" as a colour; null when it is not one. */
export function parseHex(hex: string | undefined): RGBALike | null {
  if (!hex) return null;
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return null;
  const v = Number.parseInt(m[1]!, 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: m[2] ? Number.parseInt(m[2], 16) : 255 };
}

/** A path of a rectangle with rounded corners, in the current transform (works without `ctx.roundRect`). */
export function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
  ctx.moveTo(x0 + rr, y0);
  ctx.lineTo(x0 + aw - rr, y0);
  ctx.arcTo(x0 + aw, y0, x0 + aw, y0 + rr, rr);
  ctx.lineTo(x0 + aw, y0 + ah - rr);
  ctx.arcTo(x0 + aw, y0 + ah, x0 + aw - rr, y0 + ah, rr);
  ctx.lineTo(x0 + rr, y0 + ah);
  ctx.arcTo(x0, y0 + ah, x0, y0 + ah - rr, rr);
  ctx.lineTo(x0, y0 + rr);
  ctx.arcTo(x0, y0, x0 + rr, y0, rr);
  ctx.closePath();
}

const nameColors = new Map<string, RGBALike>();

/** A stable pastel colour for a name, so that different placeholders can be told apart. */
export function nameColor(name: string): RGBALike {
  return { ...sharedNameColor(name) };
}

/** `nameColor` without the copy: not to be changed. */
export function sharedNameColor(name: string): Readonly<RGBALike> {
  let c = nameColors.get(name);
  if (!c) {
    c = hashedColor(name);
    if (nameColors.size > 2048) nameColors.clear();
    nameColors.set(name, c);
  }
  return c;
}

function hashedColor(name: string): RGBALike {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  const hue = ((h >>> 0) % 360) / 360;
  return hslToRgb(hue, 0.45, 0.62);
}

function hslToRgb(h: number, s: number, l: number): RGBALike {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return { r: f(h + 1 / 3) * 255, g: f(h) * 255, b: f(h - 1 / 3) * 255, a: 255 };
}

/** Darker shade of a colour (for outlines of placeholder boxes). */
export function darker(c: RGBALike, k = 0.6): RGBALike {
  return { r: c.r * k, g: c.g * k, b: c.b * k, a: c.a };
}

/** Black or white, whichever reads better on a background. */
export function contrastText(bg: RGBALike): RGBALike {
  const l = 0.299 * bg.r + 0.587 * bg.g + 0.114 * bg.b;
  return l > 150 ? { r: 30, g: 30, b: 30, a: 255 } : { r: 255, g: 255, b: 255, a: 255 };
}
