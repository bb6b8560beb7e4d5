/**
 * The timers that the network layer's time-outs run on. By default the platform's own timers;
 * `setNetTimers` lets the engine (or a test) put its clock-driven timers in their place.
 */
export interface NetTimerSource {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const platformTimers: NetTimerSource = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

let current: NetTimerSource = platformTimers;

/** Forwards to the timer source in force at the moment of each call. */
export const netTimers: NetTimerSource = {
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
};

/** Replaces the timer source; null restores the platform's timers. */
export function setNetTimers(source: NetTimerSource | null): void {
  current = source ?? platformTimers;
}
