/*
 * Converts absolute control points into offsets at each start, then lets the inherited curve code
 * read them through `controlPoints`.
 */
import type { XY } from "../pointArgs";
import { BezierBy } from "./BezierBy";

/** Cubic Bézier move to an end point through two control points (absolute). */
export class BezierTo extends BezierBy {
  private readonly absolute: XY[];
  private relative: XY[] = [];
  constructor(d: number, points: XY[]) {
    super(d, points);
    // Kept apart from the offsets so that a restart or a clone measures from the new position.
    this.absolute = this.points.map((p) => ({ ...p }));
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.relative = this.absolute.map((p) => ({ x: p.x - t.x, y: p.y - t.y }));
  }
  protected override controlPoints(): XY[] {
    return this.relative;
  }
  override clone(): BezierTo {
    return this.copyEasing(new BezierTo(this._duration, this.absolute));
  }
}
