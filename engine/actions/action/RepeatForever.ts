/*
 * Steps an inner action with the frame time and restarts it when it finishes, never being done
 * itself. Time past the end of a pass is carried into the next when the inner action tracks its
 * elapsed time, so passes do not stretch to whole frames.
 */
import type { Action } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs an interval action again and again until stopped. */
export class RepeatForever extends ActionInterval {
  private readonly inner: Action;
  constructor(inner: Action) {
    super(0);
    this._duration = Number.POSITIVE_INFINITY;
    this.inner = inner;
  }
  override getDuration(): number {
    return Number.POSITIVE_INFINITY;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  override isDone(): boolean {
    return false;
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  override step(dt: number): void {
    const target = this.target;
    const d = this.inner.getDuration();
    if (!(d > 0)) {
      // A zero-length body runs once per frame.
      this.inner.step(dt);
      // A callback inside the step may have stopped this action; restarting would revive the body.
      if (this.target !== target) return;
      this.inner.stop();
      this.inner.startWithTarget(target);
      return;
    }
    this.inner.step(dt);
    let guard = 0;
    // Caps the catch-up passes in one step at 1000.
    while (this.inner.isDone() && this.target === target && guard++ < 1000) {
      // A 1 s pass that reached 1.2 s hands on 0.2 s; without `getElapsed` the NaN falls back to
      // 0.
      const over = (this.inner as ActionInterval).getElapsed?.() - d || 0;
      this.inner.stop();
      this.inner.startWithTarget(target);
      this.inner.step(Math.max(0, over));
    }
  }
  override clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
  override reverse(): RepeatForever {
    return new RepeatForever(this.inner.reverse());
  }
}
