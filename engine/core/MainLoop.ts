import { clock } from "./clock";
import { director } from "./Director";
import { game } from "./Game";

export interface MainLoopOptions {
  /** Frame request of the shell; defaults to requestAnimationFrame, else a timer at the frame rate. */
  requestFrame?: (cb: () => void) => unknown;
  /** Real time in ms; defaults to the real Date.now of the page. */
  realNow?: () => number;
  /** Longest frame step in seconds (after a stall or a background period). */
  maxDt?: number;
}

/**
 * Runs the engine on real time: each frame the clock catches up with the real clock and the director runs one
 * frame with the elapsed seconds (capped). Frames come no faster than the set frame rate. Returns a stop
 * function. Tests use the deterministic `TestEngine` instead.
 */
export function startMainLoop(opts: MainLoopOptions = {}): () => void {
  const realNow = opts.realNow ?? Date.now.bind(Date);
  const g = globalThis as { requestAnimationFrame?: (cb: () => void) => unknown };
  const request =
    opts.requestFrame ??
    (g.requestAnimationFrame
      ? (cb: () => void) => g.requestAnimationFrame!(cb)
      : (cb: () => void) => setTimeout(cb, 1000 / game.frameRate));
  const maxDt = opts.maxDt ?? 0.25;
  let stopped = false;
  let last = realNow();
  clock.setTime(Math.max(clock.now(), last));

  const frame = () => {
    if (stopped) return;
    const now = realNow();
    const elapsedMs = now - last;
    // Within a millisecond of the frame interval counts as due (display refresh jitter).
    if (elapsedMs >= 1000 / game.frameRate - 1) {
      last = now;
      const catchUp = now - clock.now();
      if (catchUp > 0) clock.advance(catchUp);
      const dt = Math.min(Math.max(elapsedMs, 0) / 1000, maxDt);
      director.tick(dt);
    }
    request(frame);
  };
  request(frame);
  return () => {
    stopped = true;
  };
}
