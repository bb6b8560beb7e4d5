import type { Ctx2D } from "./paint";

/** One drawing call, with the transform and alpha in force when it was made. */
export interface DrawCall {
  op: string;
  args: unknown[];
  /** [a, b, c, d, e, f] of the context at the call. */
  transform: [number, number, number, number, number, number];
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  filter: string;
  globalCompositeOperation: string;
  /** How many clips are in force. */
  clipDepth: number;
}

type T = [number, number, number, number, number, number];

const mul = (p: T, q: T): T => [
  p[0] * q[0] + p[2] * q[1],
  p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3],
  p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4],
  p[1] * q[4] + p[3] * q[5] + p[5],
];

const RECORDED = new Set([
  "fillRect",
  "clearRect",
  "strokeRect",
  "fill",
  "stroke",
  "clip",
  "drawImage",
  "fillText",
  "strokeText",
  "rect",
  "ellipse",
  "arc",
  "moveTo",
  "lineTo",
  "bezierCurveTo",
  "quadraticCurveTo",
  "arcTo",
  "beginPath",
  "closePath",
]);

/**
 * A stand-in for a Canvas 2D context that keeps every drawing call with the state it was made in: lets Node
 * runs check what the renderer drew and where. Text is measured at half the font size per character.
 */
export class RecordingContext2D {
  readonly calls: DrawCall[] = [];
  canvas: { width: number; height: number };
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  lineWidth = 1;
  lineCap = "butt";
  lineJoin = "miter";
  miterLimit = 10;
  font = "10px sans-serif";
  textAlign = "start";
  textBaseline = "alphabetic";
  filter = "none";
  private t: T = [1, 0, 0, 1, 0, 0];
  private stack: { t: T; alpha: number; clip: number; filter: string; fill: unknown; stroke: unknown; font: string }[] =
    [];
  private clipDepth = 0;

  constructor(width = 720, height = 1560) {
    this.canvas = { width, height };
  }

  /** This object typed as a context for the renderer. */
  get asContext(): Ctx2D {
    return this as unknown as Ctx2D;
  }

  /** Calls of one kind. */
  ofOp(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** Forgets the calls so far. */
  reset(): void {
    this.calls.length = 0;
  }

  /** Where a point of the space a call was made in lands on the canvas. */
  static apply(call: DrawCall, x: number, y: number): { x: number; y: number } {
    const m = call.transform;
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }

  private record(op: string, args: unknown[]): void {
    if (!RECORDED.has(op)) return;
    this.calls.push({
      op,
      args,
      transform: [...this.t] as T,
      globalAlpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      font: this.font,
      filter: this.filter,
      globalCompositeOperation: this.globalCompositeOperation,
      clipDepth: this.clipDepth,
    });
  }

  save(): void {
    this.stack.push({
      t: [...this.t] as T,
      alpha: this.globalAlpha,
      clip: this.clipDepth,
      filter: this.filter,
      fill: this.fillStyle,
      stroke: this.strokeStyle,
      font: this.font,
    });
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) return;
    this.t = s.t;
    this.globalAlpha = s.alpha;
    this.clipDepth = s.clip;
    this.filter = s.filter;
    this.fillStyle = s.fill;
    this.strokeStyle = s.stroke;
    this.font = s.font;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.t = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.t = mul(this.t, [a, b, c, d, e, f]);
  }
  translate(x: number, y: number): void {
    this.t = mul(this.t, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.t = mul(this.t, [x, 0, 0, y, 0, 0]);
  }
  rotate(r: number): void {
    const c = Math.cos(r);
    const s = Math.sin(r);
    this.t = mul(this.t, [c, s, -s, c, 0, 0]);
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.t;
    return { a, b, c, d, e, f };
  }
  clip(...args: unknown[]): void {
    this.record("clip", args);
    this.clipDepth++;
  }
  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: [...text].length * size * 0.5 };
  }
  /** Pixels of a region, every byte set to `pixelValue` (so a test can tell they were read). */
  pixelValue = 7;
  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { data: Uint8ClampedArray; width: number; height: number } {
    return { data: new Uint8ClampedArray(w * h * 4).fill(this.pixelValue), width: w, height: h };
  }
  createRadialGradient(): { addColorStop(o: number, c: string): void } {
    return { addColorStop() {} };
  }
  createLinearGradient(): { addColorStop(o: number, c: string): void } {
    return { addColorStop() {} };
  }
}

// Every other drawing method only records itself.
for (const op of RECORDED) {
  if (op === "clip") continue;
  (RecordingContext2D.prototype as unknown as Record<string, unknown>)[op] = function (
    this: { record(op: string, a: unknown[]): void },
    ...args: unknown[]
  ) {
    this.record(op, args);
  };
}
