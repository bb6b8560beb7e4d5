import { clock } from "../core/clock";
import { director } from "../core/Director";
import { game } from "../core/Game";

export interface FrameScheduler {
  requestAnimationFrame(cb: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  now(): number;
}

/** Longest frame step handed to the game; a longer gap (a hidden tab) still moves the clock by all of it. */
export const MAX_FRAME_STEP = 0.1;

/**
 * The browser's frame loop: on each animation frame the engine clock moves by the real time passed and the
 * director runs one frame. Below the display's rate the loop skips animation frames to keep `game.frameRate`.
 * Each animation frame asks for the next with the same callback and reads the page's clock twice (when it
 * begins, and after the frame to know its cost): nothing is made per frame.
 */
export class WebMainLoop {
  private rafId: number | null = null;
  private last = 0;
  private running = false;
  /** Frames run so far and the time their update and drawing took (ms, last frame). */
  frames = 0;
  lastFrameCost = 0;
  private readonly frameCallback = (t: number) => {
    this.onFrame(t);
  };

  constructor(private readonly sched: FrameScheduler) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    // The clock has stood still since the engine loaded; catch up with the wall clock once.
    const behind = Date.now() - clock.now();
    if (behind > 0) clock.advance(behind);
    this.last = this.sched.now();
    this.rafId = this.sched.requestAnimationFrame(this.frameCallback);
  }

  stop(): void {
    this.running = false;
    if (this.rafId !== null) this.sched.cancelAnimationFrame(this.rafId);
    this.rafId = null;
  }

  /** One animation frame (public for tests): returns whether a game frame ran. */
  onFrame(_time?: number): boolean {
    if (!this.running) return false;
    this.rafId = this.sched.requestAnimationFrame(this.frameCallback);
    const now = this.sched.now();
    const elapsed = now - this.last;
    // Allow a little early arrival so 60 fps on a 60 Hz display never skips.
    const interval = 1000 / game.frameRate;
    if (elapsed < interval - 2) return false;
    this.last = now;
    this.step(elapsed, now);
    return true;
  }

  /** Moves the clock by `elapsedMs` and runs one frame with a capped step; `begunAt`: the page's time now. */
  step(elapsedMs: number, begunAt = this.sched.now()): void {
    const ms = Math.max(0, elapsedMs);
    clock.advance(ms);
    director.tick(Math.min(ms / 1000, MAX_FRAME_STEP));
    this.lastFrameCost = this.sched.now() - begunAt;
    this.frames++;
  }
}
