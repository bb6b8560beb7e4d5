import { engineError } from "../platform/console";
import { clock } from "./clock";

interface Timer {
  id: number;
  due: number;
  interval: number;
  repeat: boolean;
  callback: (...args: any[]) => void;
  args: unknown[];
  seq: number;
}

const EPS = 1e-6;

/**
 * Most ticks a repeating timer catches up in one frame. After a longer gap (the page in the background) the
 * older missed ticks are dropped: the latest ones fire, and the timer keeps its beat from there.
 */
export const MAX_TIMER_CATCH_UP = 10;

/**
 * Platform timers on the engine clock. They fire at the start of a frame whose clock time has reached their due
 * time, in due-time order (ties in creation order). Browser and mini-game `setTimeout` callers use these.
 * A repeating timer fires once for every interval that has passed, even several in one long frame, each time
 * with the clock (and `Date.now()` under the test driver) reading that tick's due time; at most
 * `MAX_TIMER_CATCH_UP` of them per frame. A 0 ms interval fires once per frame. New timers count from the
 * frame's time.
 */
class EngineTimers {
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private seq = 0;
  /**
   * No timer is due before this time (it may be earlier than the earliest due time once a timer is cleared):
   * a frame before it looks at no timer.
   */
  private earliest = Number.POSITIVE_INFINITY;

  setTimeout(callback: (...args: any[]) => void, ms = 0, ...args: unknown[]): number {
    return this.add(callback, ms, false, args);
  }

  setInterval(callback: (...args: any[]) => void, ms = 0, ...args: unknown[]): number {
    return this.add(callback, ms, true, args);
  }

  clearTimeout(id: number | null | undefined): void {
    if (id !== null && id !== undefined) this.timers.delete(id as number);
  }

  clearInterval(id: number | null | undefined): void {
    this.clearTimeout(id);
  }

  /** Number of pending timers. */
  get pending(): number {
    return this.timers.size;
  }

  /** Time of the earliest pending timer, or null. */
  nextDue(): number | null {
    let best: number | null = null;
    for (const t of this.timers.values()) if (best === null || t.due < best) best = t.due;
    return best;
  }

  /** Fires every timer due at the current clock time. Called by the main loop. */
  run(): void {
    const now = clock.frameNow();
    if (this.earliest > now + EPS) return;
    // A timer that re-arms itself with 0 ms waits for the next frame instead of looping here.
    for (let guard = 0; guard < 10000; guard++) {
      let next: Timer | null = null;
      let later = Number.POSITIVE_INFINITY;
      for (const t of this.timers.values()) {
        if (t.due <= now + EPS && (!next || t.due < next.due || (t.due === next.due && t.seq < next.seq))) next = t;
        else if (t.due < later) later = t.due;
      }
      if (!next) {
        // Timers added by the callbacks lowered `earliest` as they came; none of them is due yet.
        this.earliest = later;
        return;
      }
      let dueAt = next.due;
      if (next.repeat) {
        if (next.interval > 0) {
          const missed = Math.floor((now + EPS - next.due) / next.interval) + 1;
          if (missed > MAX_TIMER_CATCH_UP) dueAt = next.due += (missed - MAX_TIMER_CATCH_UP) * next.interval;
          next.due += next.interval;
        } else {
          next.due = now + 1;
        }
        next.seq = this.seq++;
      } else {
        this.timers.delete(next.id);
      }
      const fired = next;
      clock.showing(dueAt, () => {
        try {
          fired.callback(...fired.args);
        } catch (err) {
          engineError("timer callback failed:", err);
        }
      });
    }
  }

  /** Drops every timer (engine restart of a test driver). */
  clearAll(): void {
    this.timers.clear();
    this.earliest = Number.POSITIVE_INFINITY;
  }

  private add(callback: (...args: any[]) => void, ms: number, repeat: boolean, args: unknown[]): number {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const id = this.nextId++;
    // A 0 ms timer set now runs at the start of the next frame, never in the frame that set it.
    const due = clock.frameNow() + (delay === 0 ? EPS * 2 : delay);
    this.timers.set(id, { id, due, interval: delay, repeat, callback, args, seq: this.seq++ });
    if (due < this.earliest) this.earliest = due;
    return id;
  }
}

export type { EngineTimers };
export const engineTimers = new EngineTimers();
