export const TAG_INVALID = -1;

/**
 * Progress and times closer than this count as reached: frame steps summed in floating point land a hair short
 * of a boundary they should meet.
 */
export const PROGRESS_EPSILON = 1e-9;

/** Base of every action. The action manager calls `startWithTarget`, then `step(dt)` each frame until done. */
export class Action {
  tag = TAG_INVALID;
  target: any = null;
  originalTarget: any = null;
  /** @internal frame when added to the manager; no time passes in that frame */
  _addedFrame = -1;
  _removed = false;

  getTag(): number {
    return this.tag;
  }
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTarget(): any {
    return this.target;
  }
  getOriginalTarget(): any {
    return this.originalTarget;
  }
  /** Seconds the action lasts (0 for instant actions, Infinity for ones that never end). */
  getDuration(): number {
    return 0;
  }
  startWithTarget(target: any): void {
    this.target = target;
    this.originalTarget = target;
  }
  stop(): void {
    this.target = null;
  }
  isDone(): boolean {
    return true;
  }
  step(_dt: number): void {}
  /** Applies progress t in [0, 1]. */
  update(_t: number): void {}
  clone(): Action {
    return new Action();
  }
  reverse(): Action {
    return this.clone();
  }
}
