/*
 * Moves a target along a cubic curve whose control points are offsets from where it stood at the
 * start. `apply` first folds position changes made elsewhere into `start`, then writes the curve
 * offset on top, so simultaneous moves add up.
 */
import { setXY, type XY } from "../pointArgs";
import { ActionInterval } from "./ActionInterval";

/**
 * With a = 0, b = 0, c = 10, d = 10 and t = 0.5 this gives 3.75 + 1.25 = 5.
 */
function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic Bézier move by control points relative to the start. */
export class BezierBy extends ActionInterval {
  protected points: XY[];
  protected start: XY = { x: 0, y: 0 };
  protected prev: XY = { x: 0, y: 0 };
  constructor(d: number, points: XY[]) {
    super(d);
    this.points = points.slice(0, 3).map((p) => ({ x: p.x, y: p.y }));
    // Missing points become zero offsets, since `apply` destructures three.
    while (this.points.length < 3) this.points.push({ x: 0, y: 0 });
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.start = { x: t.x, y: t.y };
    this.prev = { x: t.x, y: t.y };
  }
  protected controlPoints(): XY[] {
    return this.points;
  }
  protected override apply(k: number): void {
    const [c1, c2, end] = this.controlPoints() as [XY, XY, XY];
    const t = this.target;
    this.start = { x: this.start.x + (t.x - this.prev.x), y: this.start.y + (t.y - this.prev.y) };
    const nx = this.start.x + bezierAt(0, c1.x, c2.x, end.x, k);
    const ny = this.start.y + bezierAt(0, c1.y, c2.y, end.y, k);
    setXY(t, nx, ny);
    this.prev = { x: nx, y: ny };
  }
  override clone(): BezierBy {
    return this.copyEasing(new BezierBy(this._duration, this.points));
  }
}
