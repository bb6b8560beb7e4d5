/**
 * The engine clock: the single time source of the game. Frame time, component schedules, actions, platform
 * timers and (while a test driver is installed) `Date.now()` all read it. The main loop moves it forward.
 */
class EngineClock {
  // Kept as a base plus a small elapsed part so that frame steps add up without rounding drift.
  private _base: number;
  private _elapsed = 0;
  private _realBase: number | null = null;

  constructor() {
    this._base = Date.now();
  }

  /** Current engine time in milliseconds since the epoch (may carry a fraction). */
  now(): number {
    return this._base + this._elapsed;
  }

  /** Whole milliseconds, as `Date.now()` reports them. */
  nowMs(): number {
    return Math.floor(this._base + this._elapsed + 1e-6);
  }

  /** Moves the clock forward by `ms` (never backward). */
  advance(ms: number): void {
    if (!(ms > 0 && Number.isFinite(ms))) return;
    this._elapsed += ms;
    if (this._elapsed > 1e9) {
      const whole = Math.floor(this._elapsed);
      this._base += whole;
      this._elapsed -= whole;
    }
  }

  /** Puts the clock at a time; used by drivers at start-up. */
  setTime(ms: number): void {
    this._base = ms;
    this._elapsed = 0;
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
