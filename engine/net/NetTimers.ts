import { engineTimers } from "../core/timers";

/**
 * The timers that the network layer's time-outs run on: the engine's platform timers, which follow
 * the engine clock (wall time in the browser and the headless loop, the driver's clock in tests).
 * `setNetTimers` puts another source in their place.
 */
export interface NetTimerSource {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const engineSource: NetTimerSource = {
  setTimeout: (callback, ms) => engineTimers.setTimeout(callback, ms),
  clearTimeout: (handle) => engineTimers.clearTimeout(handle as number),
};

let current: NetTimerSource = engineSource;

/** Forwards to the timer source in force at the moment of each call. */
export const netTimers: NetTimerSource = {
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
};

/** Replaces the timer source; null returns to the engine's timers. */
export function setNetTimers(source: NetTimerSource | null): void {
  current = source ?? engineSource;
}
