/*
 * Shifts a target by `delta` over the duration while leaving room for other movers. `prev` holds
 * the position last written; a difference found on the next `apply` came from elsewhere and is
 * added to `start`.
 */
import { setXY, type XY, xy } from "../pointArgs";
import { ActionInterval } from "./ActionInterval";

export class MoveBy extends ActionInterval {
  protected delta: XY;
  protected start: XY = { x: 0, y: 0 };
  protected prev: XY = { x: 0, y: 0 };
  constructor(d: number, x: number | XY, y?: number) {
    super(d);
    this.delta = xy(x, y);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.start = { x: t.x, y: t.y };
    this.prev = { x: t.x, y: t.y };
  }
  protected override apply(k: number): void {
    const t = this.target;
    // Moves stack: other changes of the position during the move are kept.
    this.start = { x: this.start.x + (t.x - this.prev.x), y: this.start.y + (t.y - this.prev.y) };
    // With start 100, delta 50 and k 0.5 this writes 125; if something else then adds 10, start
    // becomes 110 and k 1 ends at 160.
    const nx = this.start.x + this.delta.x * k;
    const ny = this.start.y + this.delta.y * k;
    setXY(t, nx, ny);
    this.prev = { x: nx, y: ny };
  }
  override clone(): MoveBy {
    return this.copyEasing(new MoveBy(this._duration, this.delta));
  }
  override reverse(): MoveBy {
    return new MoveBy(this._duration, -this.delta.x, -this.delta.y);
  }
}
