/*
 * Multiplies the scale found at start by a factor, reusing the inherited blend by replacing `to`
 * on each start.
 */
import type { XY } from "../pointArgs";
import { ScaleTo } from "./ScaleTo";

export class ScaleBy extends ScaleTo {
  private readonly factor: XY;
  constructor(d: number, sx: number | XY, sy?: number) {
    super(d, sx, sy);
    // Saved separately because each start overwrites `to` with a product.
    this.factor = { ...this.to };
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.to = { x: this.from.x * this.factor.x, y: this.from.y * this.factor.y };
  }
  override clone(): ScaleBy {
    return this.copyEasing(new ScaleBy(this._duration, this.factor));
  }
  override reverse(): ScaleBy {
    return new ScaleBy(this._duration, 1 / this.factor.x, 1 / this.factor.y);
  }
}
