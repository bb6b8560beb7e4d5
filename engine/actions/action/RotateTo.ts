import { ActionInterval } from "./ActionInterval";

/**
 * Turns the node's `angle` (degrees, counter-clockwise) to a value, the shorter way round. Note the sense
 * differs from `RotateBy`, whose positive amounts turn clockwise.
 */
export class RotateTo extends ActionInterval {
  private from = 0;
  private diff = 0;
  constructor(
    d: number,
    private readonly dst: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = t.angle % 360;
    let diff = (this.dst % 360) - this.from;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  protected override apply(k: number): void {
    this.target.angle = this.from + this.diff * k;
  }
  override clone(): RotateTo {
    return this.copyEasing(new RotateTo(this._duration, this.dst));
  }
}
