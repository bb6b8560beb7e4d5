/**
 * The engine clock: the single time source of the game. Frame time, component schedules, actions, platform
 * timers and (while a test driver is installed) `Date.now()` all read it. The main loop moves it forward.
 */
class EngineClock {
  // Kept as a base plus a small elapsed part so that frame steps add up without rounding drift.
  private _base: number;
  private _elapsed = 0;
  private _realBase: number | null = null;
  /** While set, the time readers see (a timer catching up reads its own due time). */
  private _shown: number | null = null;

  constructor() {
    this._base = Date.now();
  }

  /** Current engine time in milliseconds since the epoch (may carry a fraction). */
  now(): number {
    return this._shown ?? this._base + this._elapsed;
  }

  /** Whole milliseconds, as `Date.now()` reports them. */
  nowMs(): number {
    return Math.floor(this.now() + 1e-6);
  }

  /** The time the frame has reached, whatever the readers are shown. */
  frameNow(): number {
    return this._base + this._elapsed;
  }

  /** Runs `fn` with the clock reading `ms` (never later than the frame's time), then reads the frame's time again. */
  showing<T>(ms: number, fn: () => T): T {
    const prev = this._shown;
    this._shown = Math.min(ms, this.frameNow());
    try {
      return fn();
    } finally {
      this._shown = prev;
    }
  }

  /** Moves the clock forward by `ms` (never backward). */
  advance(ms: number): void {
    if (!(ms > 0 && Number.isFinite(ms))) return;
    this._shown = null;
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
    this._shown = null;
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
