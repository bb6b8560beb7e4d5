/*
 * Turns the target by a relative amount, measured from its `angle` at start. `apply` writes an
 * absolute value, so outside changes to `angle` meanwhile are overwritten.
 */
import { ActionInterval } from "./ActionInterval";

/** Rotates by degrees; positive turns clockwise on screen (the node's `angle` decreases). */
export class RotateBy extends ActionInterval {
  private from = 0;
  constructor(
    d: number,
    private readonly delta: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = t.angle;
  }
  protected override apply(k: number): void {
    // From 90 with delta 30, k = 1 gives 60.
    this.target.angle = this.from - this.delta * k;
  }
  override clone(): RotateBy {
    return this.copyEasing(new RotateBy(this._duration, this.delta));
  }
  override reverse(): RotateBy {
    return new RotateBy(this._duration, -this.delta);
  }
}
