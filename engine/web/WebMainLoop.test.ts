/*
 * Drives the frame loop by hand and checks its pacing, step cap and stopping. Each test starts the
 * loop on a fake scheduler and moves page time with `frame()`; the director's update event then
 * adds the step it received, in seconds, to `dts`. The engine clock and the frame rate are shared
 * state, so every test gets a new engine and the rate goes back to 60 afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../core/clock";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { engineTimers } from "../core/timers";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { MAX_FRAME_STEP, WebMainLoop } from "./WebMainLoop";

/** Animation frames by hand: `t` is the page's clock, `frame()` runs the queued callback. */
class FakeFrames {
  t = 1000;
  now(): number {
    return this.t;
  }
  private cb: ((t: number) => void) | null = null;
  requestAnimationFrame(cb: (t: number) => void): number {
    this.cb = cb;
    return 1;
  }
  cancelAnimationFrame(): void {
    this.cb = null;
  }
  frame(afterMs: number): void {
    this.t += afterMs;
    const cb = this.cb;
    // Emptied before the call, because the loop asks for its next frame inside the callback;
    // clearing afterwards would lose that request.
    this.cb = null;
    cb?.(this.t);
  }
  get pending(): boolean {
    return this.cb !== null;
  }
}

let engine: TestEngine;
let frames: FakeFrames;
let loop: WebMainLoop;
let dts: number[];
const onUpdate = () => dts.push(director.getDeltaTime());

beforeEach(() => {
  engine = createTestEngine();
  frames = new FakeFrames();
  loop = new WebMainLoop(frames);
  dts = [];
  director.on("before-update", onUpdate);
});

afterEach(() => {
  director.off("before-update", onUpdate);
  loop.stop();
  game.setFrameRate(60);
  engine.dispose();
});

describe("browser frame loop", () => {
  it("runs a frame per animation frame, moving the clock by the real time passed", () => {
    loop.start();
    // Read after `start()`, which may itself push the clock forward to the wall time.
    const t0 = clock.now();
    frames.frame(16.7);
    frames.frame(16.6);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([17, 17]);
    expect(clock.now() - t0).toBeCloseTo(33.3, 3);
  });

  it("at 30 fps it skips every other 60 Hz animation frame", () => {
    game.setFrameRate(30);
    loop.start();
    // At 30 fps a frame needs at least 33.3 - 2 = 31.3 ms, so 16.7 ms is skipped and 33.3 ms runs:
    // 3 of 6.
    for (let i = 0; i < 6; i++) frames.frame(1000 / 60);
    expect(dts).toHaveLength(3);
    expect(frames.pending).toBe(true);
  });

  it("after a long gap (hidden tab) the step is capped but the clock and timers catch up", () => {
    loop.start();
    let fired = 0;
    engineTimers.setTimeout(() => fired++, 5000);
    const t0 = clock.now();
    frames.frame(60_000);
    expect(dts).toEqual([MAX_FRAME_STEP]);
    expect(clock.now() - t0).toBeCloseTo(60_000, 6);
    expect(fired).toBe(1);
  });

  it("stops asking for frames once stopped", () => {
    loop.start();
    frames.frame(16);
    loop.stop();
    expect(frames.pending).toBe(false);
    expect(loop.onFrame()).toBe(false);
    expect(dts).toHaveLength(1);
  });
});
