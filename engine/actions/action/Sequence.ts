import { type Action, PROGRESS_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

const forever = (a: Action) => a.getDuration() === Number.POSITIVE_INFINITY;

/**
 * Runs actions one after another. Children start only when their turn comes, so stopping drops what is left.
 * A child that never ends is stepped by the time that passes once its turn comes, and holds the sequence there.
 */
export class Sequence extends ActionInterval {
  private readonly actions: Action[];
  private starts: number[] = [];
  private next = 0;
  private current: Action | null = null;
  /** Sequence time the current child that never ends has been stepped to. */
  private foreverTime = 0;

  constructor(actions: Action[]) {
    const list = actions.filter(Boolean);
    super(list.reduce((s, a) => s + a.getDuration(), 0));
    this.actions = list;
    let s = 0;
    for (const a of list) {
      this.starts.push(s);
      s += a.getDuration();
    }
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.next = 0;
    this.current = null;
  }
  override isDone(): boolean {
    return super.isDone() && this.next >= this.actions.length && !this.current;
  }
  override stop(): void {
    this.current?.stop();
    this.current = null;
    this.next = this.actions.length;
    super.stop();
  }
  override step(dt: number): void {
    if (!this.isForever) {
      super.step(dt);
      return;
    }
    this._elapsed += dt;
    this.advance(this._elapsed, false);
  }
  protected override apply(t: number): void {
    this.advance(t * this._duration, t >= 1);
  }
  /** Runs the children up to sequence time `time`; `final` finishes every one. */
  private advance(time: number, final: boolean): void {
    const target = this.target;
    for (;;) {
      if (!this.current) {
        if (this.next >= this.actions.length) return;
        const i = this.next;
        if (this.starts[i]! > time + PROGRESS_EPSILON && !final) return;
        this.current = this.actions[i]!;
        this.next++;
        this.foreverTime = this.starts[i]!;
        this.current.startWithTarget(target);
      }
      const i = this.next - 1;
      const a = this.current;
      if (forever(a)) {
        const dt = Math.max(0, time - this.foreverTime);
        this.foreverTime = time;
        a.step(dt);
        return;
      }
      const d = a.getDuration();
      const local = d > 0 ? (time - this.starts[i]!) / d : 1;
      if (local >= 1 - PROGRESS_EPSILON || final) {
        a.update(1);
        if (this.current !== a) return; // stopped from inside a callback
        a.stop();
        this.current = null;
        if (this.target !== target) return;
      } else {
        a.update(Math.max(0, local));
        return;
      }
    }
  }
  override clone(): Sequence {
    return this.copyEasing(new Sequence(this.actions.map((a) => a.clone())));
  }
  override reverse(): Sequence {
    return new Sequence(this.actions.map((a) => a.reverse()).reverse());
  }
}
