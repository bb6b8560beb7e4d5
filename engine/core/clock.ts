/**
 * The engine clock: the single time source of the game. Frame time, component schedules, actions, platform
 * timers and (while a test driver is installed) `Date.now()` all read it. The main loop moves it forward.
 */
class EngineClock {
  private _now: number;
  private _realBase: number | null = null;

  constructor() {
    this._now = Date.now();
  }

  /** Current engine time in milliseconds since the epoch. */
  now(): number {
    return this._now;
  }

  /** Moves the clock forward by `ms` (never backward). */
  advance(ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) this._now += ms;
  }

  /** Puts the clock at a time; used by drivers at start-up. */
  setTime(ms: number): void {
    this._now = ms;
    this._realBase = null;
  }

  /** Remembers a real-time base; the browser loop uses it to keep the clock on wall time. */
  _getRealBase(): number | null {
    return this._realBase;
  }
  _setRealBase(v: number | null): void {
    this._realBase = v;
  }
}

export type { EngineClock };
export const clock = new EngineClock();
