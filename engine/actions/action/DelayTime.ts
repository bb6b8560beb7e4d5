/*
 * Lets its duration pass without changing the target, as `apply` stays empty.
 */
import { ActionInterval } from "./ActionInterval";

export class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this.copyEasing(new DelayTime(this._duration));
  }
}
