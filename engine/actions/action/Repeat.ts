/*
 * Maps one overall progress onto `times` passes of an inner action, stopping and restarting it at
 * the boundaries. `done` counts finished passes and, rather than elapsed time, decides `isDone`.
 * An inner action that never ends bypasses progress and is stepped directly.
 */
import { type Action, PROGRESS_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs an action a number of times. */
export class Repeat extends ActionInterval {
  private readonly inner: Action;
  private readonly times: number;
  private done = 0;
  constructor(inner: Action, times: number) {
    // NaN, zero and negative counts become 1.
    const n = Math.max(1, Math.floor(times) || 1);
    super(inner.getDuration() * n);
    this.inner = inner;
    this.times = n;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.done = 0;
    this.inner.startWithTarget(target);
  }
  override isDone(): boolean {
    return this.done >= this.times;
  }
  override stop(): void {
    // After the last pass the inner action is already stopped.
    if (this.done < this.times) this.inner.stop();
    this.done = this.times;
    super.stop();
  }
  override step(dt: number): void {
    // A body that never ends never finishes its first pass.
    if (this.isForever) this.inner.step(dt);
    else super.step(dt);
  }
  protected override apply(t: number): void {
    const target = this.target;
    // With 3 times and t = 0.5, global is 1.5: the first pass is finished, then the second is
    // updated to 0.5.
    const global = t * this.times;
    // Finish every whole pass that this progress has crossed.
    while (this.done < this.times && (global >= this.done + 1 - PROGRESS_EPSILON || t >= 1)) {
      this.inner.update(1);
      // The update may have run a callback that stopped this action.
      if (this.target !== target) return;
      this.inner.stop();
      this.done++;
      if (this.done < this.times) this.inner.startWithTarget(target);
    }
    if (this.done < this.times) this.inner.update(Math.max(0, global - this.done));
  }
  override clone(): Repeat {
    return this.copyEasing(new Repeat(this.inner.clone(), this.times));
  }
  override reverse(): Repeat {
    return new Repeat(this.inner.reverse(), this.times);
  }
}
