/*
 * Drives several children side by side from one clock. With a finite duration, `apply` turns
 * progress back into time; otherwise `step` passes the raw time. Both meet in `advance`, which
 * stops a child once it completes and marks it in `finished`, so that `stop` reaches just the
 * rest.
 */
import type { Action } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs actions together; lasts as long as the longest (for ever with a child that never ends). */
export class Spawn extends ActionInterval {
  private readonly actions: Action[];
  private finished: boolean[] = [];
  constructor(actions: Action[]) {
    const list = actions.filter(Boolean);
    super(list.reduce((m, a) => Math.max(m, a.getDuration()), 0));
    this.actions = list;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }
  override stop(): void {
    this.actions.forEach((a, i) => {
      if (!this.finished[i]) a.stop();
    });
    super.stop();
  }
  override step(dt: number): void {
    if (!this.isForever) {
      super.step(dt);
      return;
    }
    this._elapsed += dt;
    this.advance(this._elapsed, dt, false);
  }
  protected override apply(t: number): void {
    this.advance(t * this._duration, 0, t >= 1);
  }
  /** Brings each child to spawn time `time`; children that never end are stepped by `dt`. */
  private advance(time: number, dt: number, final: boolean): void {
    const target = this.target;
    this.actions.forEach((a, i) => {
      // A callback in an earlier child may have stopped the whole group, in which case the rest
      // are skipped.
      if (this.finished[i] || this.target !== target) return;
      const d = a.getDuration();
      if (d === Number.POSITIVE_INFINITY) {
        a.step(dt);
        return;
      }
      // At time 1, a 2 s child is at 0.5 while a 1 s child is at 1 and gets stopped.
      const local = d > 0 ? Math.min(1, time / d) : 1;
      a.update(final ? 1 : local);
      if (local >= 1 || final) {
        this.finished[i] = true;
        a.stop();
      }
    });
  }
  override clone(): Spawn {
    return this.copyEasing(new Spawn(this.actions.map((a) => a.clone())));
  }
  override reverse(): Spawn {
    return new Spawn(this.actions.map((a) => a.reverse()));
  }
}
