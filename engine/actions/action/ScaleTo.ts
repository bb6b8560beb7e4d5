/*
 * Blends both scale axes from their values at start to a fixed goal, recording the origin in
 * `startWithTarget` and writing in `apply`.
 */
import type { XY } from "../pointArgs";
import { ActionInterval } from "./ActionInterval";

export class ScaleTo extends ActionInterval {
  protected from: XY = { x: 1, y: 1 };
  protected to: XY;
  constructor(d: number, sx: number | XY, sy?: number) {
    super(d);
    // A lone number sets both axes: 2 becomes (2, 2).
    this.to = typeof sx === "object" ? { x: sx.x, y: sx.y } : { x: sx, y: sy ?? sx };
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = { x: t.scaleX, y: t.scaleY };
  }
  protected override apply(k: number): void {
    const x = this.from.x + (this.to.x - this.from.x) * k;
    const y = this.from.y + (this.to.y - this.from.y) * k;
    const t = this.target;
    // Targets with no `setScale` get plain property writes.
    if (t.setScale) t.setScale(x, y);
    else {
      t.scaleX = x;
      t.scaleY = y;
    }
  }
  override clone(): ScaleTo {
    return this.copyEasing(new ScaleTo(this._duration, this.to));
  }
}
