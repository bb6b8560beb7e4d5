/*
 * Reaches an absolute point by recomputing the inherited `delta` from the target's position at
 * each start.
 */
import { type XY, xy } from "../pointArgs";
import { MoveBy } from "./MoveBy";

export class MoveTo extends MoveBy {
  private readonly end: XY;
  constructor(d: number, x: number | XY, y?: number) {
    super(d, 0, 0);
    this.end = xy(x, y);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Outside moves still stack, shifting the final position.
    this.delta = { x: this.end.x - t.x, y: this.end.y - t.y };
  }
  override clone(): MoveTo {
    return this.copyEasing(new MoveTo(this._duration, this.end));
  }
}
