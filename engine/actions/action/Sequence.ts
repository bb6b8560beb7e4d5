import { type Action, PROGRESS_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs actions one after another. Children start only when their turn comes, so stopping drops what is left. */
export class Sequence extends ActionInterval {
  private readonly actions: Action[];
  private starts: number[] = [];
  private next = 0;
  private current: Action | null = null;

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
  protected override apply(t: number): void {
    const time = t * this._duration;
    const target = this.target;
    for (;;) {
      if (!this.current) {
        if (this.next >= this.actions.length) return;
        const i = this.next;
        if (this.starts[i]! > time + PROGRESS_EPSILON && t < 1) return;
        this.current = this.actions[i]!;
        this.next++;
        this.current.startWithTarget(target);
      }
      const i = this.next - 1;
      const a = this.current;
      const d = a.getDuration();
      const local = d > 0 ? (time - this.starts[i]!) / d : 1;
      if (local >= 1 - PROGRESS_EPSILON || t >= 1) {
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
