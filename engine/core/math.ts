/** 2D vector. Methods return new vectors unless named `...SelfXxx`. */
export class Vec2 {
  /**
   * The constants are getters that build a new vector on each read, so changing one result can't
   * alter what the next reader gets.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }
  static get UP(): Vec2 {
    return new Vec2(0, 1);
  }
  static get RIGHT(): Vec2 {
    return new Vec2(1, 0);
  }

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Writes into this vector and returns it for chaining; the other object is only read, not kept.
   */
  set(other: { x: number; y: number }): this {
    this.x = other.x;
    this.y = other.y;
    return this;
  }
  /**
   * Exact comparison, with a null or undefined argument giving false; use `fuzzyEquals` for values
   * that have been through arithmetic.
   */
  equals(other: { x: number; y: number }): boolean {
    return !!other && this.x === other.x && this.y === other.y;
  }
  /**
   * Each axis is tested alone and the limit is inclusive, so this is a box, not a circle: (0, 0)
   * and (3, 4) match at variance 4 although they are 5 apart.
   */
  fuzzyEquals(other: { x: number; y: number }, variance: number): boolean {
    return Math.abs(this.x - other.x) <= variance && Math.abs(this.y - other.y) <= variance;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  /**
   * A zero divisor isn't caught: (1, 0) divided by 0 becomes (Infinity, NaN).
   */
  div(s: number): Vec2 {
    return new Vec2(this.x / s, this.y / s);
  }
  /**
   * Multiplies axis by axis; `mul` is the one that takes a single factor.
   */
  scale(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x * o.x, this.y * o.y);
  }
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  addSelf(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subSelf(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  mulSelf(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when `o` lies counter-clockwise from this vector, with y pointing up: (1, 0) cross
   * (0, 1) is 1. Swapping the operands flips the sign.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  len(): number {
    return this.mag();
  }
  /**
   * Skips the square root, which is enough for comparing lengths as long as the other side is
   * squared too.
   */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  lengthSqr(): number {
    return this.magSqr();
  }
  normalize(): Vec2 {
    const m = this.mag();
    // A zero vector has no direction and stays zero instead of turning into NaN; (3, 4) becomes
    // (0.6, 0.8).
    return m === 0 ? new Vec2(0, 0) : new Vec2(this.x / m, this.y / m);
  }
  normalizeSelf(): this {
    // The length is taken once, before x changes, because y must be divided by the same value.
    const m = this.mag();
    if (m !== 0) {
      this.x /= m;
      this.y /= m;
    }
    return this;
  }
  /** Unsigned angle to another vector, in radians. */
  angle(o: { x: number; y: number }): number {
    const m = this.mag() * Math.hypot(o.x, o.y);
    if (m === 0) return 0;
    // Rounding can push the quotient slightly past 1 or -1 for parallel vectors, where `acos`
    // would return NaN, hence the clamp.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(o) / m)));
  }
  /** Signed angle to another vector, in radians (counter-clockwise positive). */
  signAngle(o: { x: number; y: number }): number {
    // Both arguments carry the same product of lengths, so nothing needs normalizing. From (1, 0)
    // to (0, -1) the cross is -1 and the dot 0, giving -π/2.
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** Rotated by radians, counter-clockwise. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /**
   * `t` isn't clamped: 0 gives this vector, 1 gives `to`, and 1.5 goes half the distance beyond
   * it.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/**
 * Takes two numbers or one point-like object, which is copied and makes `y` ignored. Null must not
 * be passed, since its `typeof` is also "object".
 */
export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  if (typeof x === "object") return new Vec2(x.x, x.y);
  return new Vec2(x, y);
}

export class Size {
  static get ZERO(): Size {
    return new Size(0, 0);
  }
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(o: { width: number; height: number }): boolean {
    return !!o && this.width === o.width && this.height === o.height;
  }
  toString(): string {
    return `(${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function size(width: number | { width: number; height: number } = 0, height = 0): Size {
  if (typeof width === "object") return new Size(width.width, width.height);
  return new Size(width, height);
}

/**
 * Axis-aligned rectangle held as its minimum corner plus extents. The edge getters and the tests
 * below count on width and height not being negative; `fromMinMax` ensures that for finite
 * corners.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /**
   * The corners may come in any order: (5, 1) and (2, 7) give x 2, y 1, width 3, height 6.
   */
  static fromMinMax(a: { x: number; y: number }, b: { x: number; y: number }): Rect {
    const minX = Math.min(a.x, b.x);
    const minY = Math.min(a.y, b.y);
    return new Rect(minX, minY, Math.max(a.x, b.x) - minX, Math.max(a.y, b.y) - minY);
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  get origin(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(o: Rect): boolean {
    return !!o && this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  /**
   * All four edges count as inside, so a point on the border shared by two adjacent rectangles is
   * in both.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Looks for a gap on either axis and negates the result. Touching edges count as meeting, so a
   * true result may still go with an `intersection` of zero width or height.
   */
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
  }
  /**
   * The smallest rectangle around both, including any space between them.
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x);
    const y = Math.max(this.y, o.y);
    // Without overlap the extent is held at 0 rather than going negative: x ranges 0..10 and
    // 20..25 give x 20 and width 0.
    return new Rect(x, y, Math.max(0, Math.min(this.xMax, o.xMax) - x), Math.max(0, Math.min(this.yMax, o.yMax) - y));
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/**
 * Rounds before limiting to 0..255, so 127.5 becomes 128 and 300 becomes 255. NaN passes through
 * unchanged.
 */
function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

export class Color {
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get ORANGE(): Color {
    return new Color(255, 127, 0, 255);
  }
  static get CYAN(): Color {
    return new Color(0, 255, 255, 255);
  }
  static get MAGENTA(): Color {
    return new Color(255, 0, 255, 255);
  }

  /**
   * Channels are whole numbers from 0 to 255 when they come through the constructor with numeric
   * input; direct writes to these fields are not rounded or limited.
   */
  r: number;
  g: number;
  b: number;
  a: number;
  constructor(r = 0, g = 0, b = 0, a = 255) {
    this.r = clampByte(r);
    this.g = clampByte(g);
    this.b = clampByte(b);
    this.a = clampByte(a);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return !!o && this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Copies the channels as they are, without clamping them again.
   */
  set(o: Color): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.a = o.a;
    return this;
  }
  /**
   * Alpha uses the 0..255 scale, not 0..1: passing 0.5 rounds to 1, which is almost fully
   * transparent.
   */
  setA(a: number): this {
    this.a = clampByte(a);
    return this;
  }
  /** "#RRGGBB", "RRGGBB", "#RGB" or "#RRGGBBAA"; unparsable parts read as 0 (alpha 255). */
  fromHEX(hex: string): this {
    let s = String(hex ?? "")
      .trim()
      .replace(/^#/, "");
    // Short forms double each digit: "f80" becomes "ff8800", and a fourth digit supplies alpha, so
    // "f808" ends with alpha 0x88 = 136.
    if (s.length === 3 || s.length === 4) {
      s = s
        .split("")
        .map((c) => c + c)
        .join("");
    }
    // Reads two digits at `i`. `parseInt` stops at the first bad character, so "1g" reads as 1,
    // and `def` is used only when no digit can be read.
    const part = (i: number, def: number) => {
      const v = Number.parseInt(s.slice(i, i + 2), 16);
      return Number.isNaN(v) ? def : v;
    };
    this.r = part(0, 0);
    this.g = part(2, 0);
    this.b = part(4, 0);
    // Alpha is read only when both of its digits are there; otherwise the colour is opaque, even
    // if it had another alpha before.
    this.a = s.length >= 8 ? part(6, 255) : 255;
    return this;
  }
  static fromHEX(hex: string): Color {
    return new Color().fromHEX(hex);
  }
  /**
   * The result has no leading "#", which `fromHEX` accepts. The default format drops alpha, so a
   * round trip through it makes the colour opaque.
   */
  toHEX(format: "#rrggbb" | "#rrggbbaa" = "#rrggbb"): string {
    const h = (v: number) => v.toString(16).padStart(2, "0");
    return format === "#rrggbbaa"
      ? `${h(this.r)}${h(this.g)}${h(this.b)}${h(this.a)}`
      : `${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  toCSS(): string {
    // CSS expects alpha from 0 to 1, so 127 is written as 0.498; `toString` keeps the 0..255
    // value.
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255).toFixed(3)})`;
  }
  lerp(to: Color, t: number): Color {
    // The constructor rounds and limits each mixed channel, so halfway from 0 to 255 is 128 and a
    // `t` outside 0..1 can't leave the byte range.
    return new Color(
      this.r + (to.r - this.r) * t,
      this.g + (to.g - this.g) * t,
      this.b + (to.b - this.b) * t,
      this.a + (to.a - this.a) * t,
    );
  }
  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

/**
 * A string is parsed as hex and the other arguments, `a` included, are then ignored.
 */
export function color(r: number | string = 0, g = 0, b = 0, a = 255): Color {
  if (typeof r === "string") return Color.fromHEX(r);
  return new Color(r, g, b, a);
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class AffineTransform {
  /**
   * The defaults form the identity, which leaves points where they are.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  static identity(): AffineTransform {
    return new AffineTransform();
  }
  clone(): AffineTransform {
    return new AffineTransform(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** this * m: apply m first, then this. */
  concat(m: AffineTransform): AffineTransform {
    // The offset of `m` goes through this matrix's linear part before this offset is added: with a
    // scale of 2 and tx 10 here, and tx 3 in `m`, the result has tx 2 × 3 + 10 = 16. Swapping the
    // operands generally changes the result.
    return new AffineTransform(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  invert(): AffineTransform {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane, such as one with a zero scale, has no inverse. The
    // all-zero result sends every finite point to (0, 0), so callers get no exception to catch.
    if (det === 0) return new AffineTransform(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    // The offset is undone through the inverted linear part: scale 2 with tx 10 gives scale 0.5
    // and tx -5, which takes 16 back to 3.
    return new AffineTransform(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

export const misc = {
  // The upper limit is applied last, so it wins if `min` is greater than `max`.
  clampf(v: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, v));
  },
  clamp01(v: number): number {
    return Math.min(1, Math.max(0, v));
  },
  // Like the vector version, goes past the end points when `t` is outside 0..1; combine with
  // `clamp01` to prevent that.
  lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  },
  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  },
  radiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  },
};
