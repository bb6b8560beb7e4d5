import { type EaseObject, type EasingFn, resolveEasing } from "../easing";
import { Action, PROGRESS_EPSILON } from "./Action";

/**
 * An action over a duration in seconds, with optional easing. A container with a child that never ends lasts for
 * ever (`Infinity`): it is driven by the time that passes, `step(dt)`, not by progress, and is never done.
 */
export class ActionInterval extends Action {
  protected _duration: number;
  protected _elapsed = 0;
  protected _eases: EasingFn[] = [];

  constructor(duration: number) {
    super();
    // NaN and negative durations count as 0; Infinity stays (an action that never ends).
    this._duration = Number.isNaN(duration) ? 0 : Math.max(0, duration);
  }
  /** Whether the action never ends by itself. */
  get isForever(): boolean {
    return this._duration === Number.POSITIVE_INFINITY;
  }
  override getDuration(): number {
    return this._duration;
  }
  getElapsed(): number {
    return this._elapsed;
  }
  /** Applies easing objects (`easeQuartOut()`), names ("quartOut") or functions, in order. */
  easing(...eases: (EaseObject | EasingFn | string)[]): this {
    this._eases = eases.map((e) => resolveEasing(e as any));
    return this;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }
  override isDone(): boolean {
    return this._elapsed >= this._duration - PROGRESS_EPSILON;
  }
  override step(dt: number): void {
    this._elapsed += dt;
    const t = this._duration > 0 ? Math.min(1, Math.max(0, this._elapsed / this._duration)) : 1;
    this.update(t >= 1 - PROGRESS_EPSILON ? 1 : t);
  }
  override update(t: number): void {
    let e = t;
    for (const fn of this._eases) e = fn(e);
    this.apply(e);
  }
  /** Subclasses apply eased progress here. */
  protected apply(_t: number): void {}
  protected copyEasing<T extends ActionInterval>(to: T): T {
    to._eases = [...this._eases];
    to.tag = this.tag;
    return to;
  }
  override clone(): ActionInterval {
    return this.copyEasing(new ActionInterval(this._duration));
  }
}
