/*
 * Blends the target's `opacity` from its value at start to `to`: going from 200 to 100, progress
 * 0.25 gives 175.
 */
import { ActionInterval } from "./ActionInterval";

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    d: number,
    protected to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = t.opacity;
  }
  protected override apply(k: number): void {
    this.target.opacity = this.from + (this.to - this.from) * k;
  }
  override clone(): FadeTo {
    return this.copyEasing(new FadeTo(this._duration, this.to));
  }
}
