import type { Action } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs a sub-tween on another target inside a sequence. */
export class TargetedAction extends ActionInterval {
  constructor(
    private readonly inner: Action,
    private readonly forTarget: any,
  ) {
    super(inner.getDuration());
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(this.forTarget);
  }
  override step(dt: number): void {
    // A body that never ends never finishes its first pass.
    if (this.isForever) this.inner.step(dt);
    else super.step(dt);
  }
  protected override apply(t: number): void {
    this.inner.update(t);
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  override clone(): TargetedAction {
    return new TargetedAction(this.inner.clone(), this.forTarget);
  }
}
