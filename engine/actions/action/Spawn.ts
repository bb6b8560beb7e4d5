import type { Action } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs actions together; lasts as long as the longest. */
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
  protected override apply(t: number): void {
    const time = t * this._duration;
    const target = this.target;
    this.actions.forEach((a, i) => {
      if (this.finished[i] || this.target !== target) return;
      const d = a.getDuration();
      const local = d > 0 ? Math.min(1, time / d) : 1;
      a.update(t >= 1 ? 1 : local);
      if (local >= 1 || t >= 1) {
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
