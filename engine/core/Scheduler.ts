import { engineError } from "../platform/console";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  callback: ScheduleCallback;
  target: object;
  interval: number;
  /** Fires left after the first (REPEAT_FOREVER: never ends). */
  repeat: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  addedFrame: number;
  removed: boolean;
}

const EPS = 1e-9;

/**
 * Timed callbacks per target. The first call comes after `delay` seconds (or, without a delay, after one
 * `interval`); a callback scheduled during a frame runs no earlier than the next frame, so interval 0 means
 * "from the next frame on". A paused target's callbacks keep their progress and wait.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private paused = new Set<object>();
  private updaters = new WeakMap<object, ScheduleCallback>();
  private ownFrame = 0;
  private frameSource: (() => number) | null = null;
  private timeScale = 1;

  /** The frame counter of the main loop (bumped at the start of each frame); without one, updates count. */
  setFrameSource(source: (() => number) | null): void {
    this.frameSource = source;
  }

  private currentFrame(): number {
    return this.frameSource ? this.frameSource() : this.ownFrame;
  }

  setTimeScale(s: number): void {
    this.timeScale = s;
  }
  getTimeScale(): number {
    return this.timeScale;
  }

  /**
   * @param interval seconds between calls (0 = every frame)
   * @param repeat calls after the first (REPEAT_FOREVER for no end)
   * @param delay seconds before the first call
   */
  schedule(
    callback: ScheduleCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    if (typeof callback !== "function" || !target) return;
    if (paused) this.paused.add(target);
    const existing = this.byTarget.get(target)?.find((e) => e.callback === callback && !e.removed);
    if (existing) {
      existing.interval = Math.max(0, interval || 0);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay || 0);
      return;
    }
    const e: Entry = {
      callback,
      target,
      interval: Math.max(0, interval || 0),
      repeat: repeat < 0 ? REPEAT_FOREVER : repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      firstDone: false,
      addedFrame: this.currentFrame(),
      removed: false,
    };
    this.entries.push(e);
    const list = this.byTarget.get(target) ?? [];
    list.push(e);
    this.byTarget.set(target, list);
  }

  /** Calls `target.update(dt)` every frame from the next one (ordered as scheduled; priority is not used). */
  scheduleUpdate(target: { update(dt: number): void }, _priority = 0, paused = false): void {
    let cb = this.updaters.get(target);
    if (!cb) {
      cb = (dt: number) => target.update(dt);
      this.updaters.set(target, cb);
    }
    this.schedule(cb, target, 0, REPEAT_FOREVER, 0, paused);
  }

  unscheduleUpdate(target: object): void {
    const cb = this.updaters.get(target);
    if (cb) this.unschedule(cb, target);
  }

  scheduleOnce(callback: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) if (e.callback === callback) e.removed = true;
    this.compactTarget(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (list) for (const e of list) e.removed = true;
    this.byTarget.delete(target);
    this.paused.delete(target);
  }

  unscheduleAll(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.byTarget.clear();
    this.paused.clear();
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    return !!this.byTarget.get(target)?.some((e) => e.callback === callback && !e.removed);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }
  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Advances every running callback by dt seconds. */
  update(dt: number): void {
    this.ownFrame++;
    if (this.entries.length === 0) return;
    const frame = this.currentFrame();
    dt *= this.timeScale;
    const snapshot = this.entries;
    let removedAny = false;
    for (const e of snapshot) {
      if (e.removed) {
        removedAny = true;
        continue;
      }
      if (e.addedFrame >= frame || this.paused.has(e.target)) continue;
      e.elapsed += dt;
      const wait = e.firstDone || e.delay <= 0 ? e.interval : e.delay;
      if (e.elapsed + EPS < wait) continue;
      if (e.firstDone) e.elapsed = Math.min(e.elapsed - e.interval, e.interval);
      else e.elapsed = Math.min(e.elapsed - wait, e.interval);
      const first = !e.firstDone;
      e.firstDone = true;
      if (!first && e.repeat !== REPEAT_FOREVER) e.repeat--;
      if (e.repeat <= 0) e.removed = true;
      try {
        e.callback.call(e.target, dt);
      } catch (err) {
        engineError("scheduled callback failed:", err);
      }
      if (e.removed) removedAny = true;
    }
    // Entries added during this update were appended to the same array; keep them.
    if (removedAny || this.entries !== snapshot) this.compactAll();
  }

  private compactTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.byTarget.set(target, kept);
    else this.byTarget.delete(target);
  }

  private compactAll(): void {
    this.entries = this.entries.filter((e) => !e.removed);
    for (const t of [...this.byTarget.keys()]) this.compactTarget(t);
  }
}
