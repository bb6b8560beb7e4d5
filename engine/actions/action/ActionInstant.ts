/*
 * Runs a subclass's `execute` once per start, whatever the time or progress passed in.
 */
import { Action } from "./Action";

/** An action that happens at once. */
export class ActionInstant extends Action {
  private _done = false;
  override isDone(): boolean {
    return this._done;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._done = false;
  }
  override step(_dt: number): void {
    this.update(1);
  }
  /**
   * Containers call this directly, without `step`, so the once-only guard lives here.
   */
  override update(_t: number): void {
    if (this._done) return;
    this._done = true;
    this.execute();
  }
  protected execute(): void {}
}
