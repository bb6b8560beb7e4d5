/*
 * Pins down how time flows through the engine: the clock and the global `Date`, timers, component
 * schedules, the real-time loop and work started in mid-frame. Most tests move a simulated clock
 * by frames and compare the recorded calls or times with exact expected values. The main loop test
 * instead feeds in its own real time and frame queue. The director and timers are shared between
 * tests, so an engine is created before and disposed after each one, which also puts the real
 * `Date` back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  clock,
  createTestEngine,
  director,
  engineTimers,
  MAX_TIMER_CATCH_UP,
  moveBy,
  Node,
  TEST_EPOCH,
  type TestEngine,
} from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

/** A component whose schedules the tests drive. */
class Ticker extends Component {}

function mount(): Ticker {
  const n = new Node("ticker");
  const t = n.addComponent(Ticker);
  eng.scene!.addChild(n);
  return t;
}

describe("engine clock", () => {
  it("starts at a realistic epoch and drives Date.now, new Date and frames together", async () => {
    expect(clock.now()).toBe(TEST_EPOCH);
    expect(Date.now()).toBe(TEST_EPOCH);
    expect(new Date().toISOString()).toBe("2026-06-01T00:00:00.000Z");
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date(Date.UTC(2026, 0, 1))).toBeInstanceOf(Date);
    const frames0 = director.getTotalFrames();
    await eng.advance(1000);
    // At the default step of 1/60 s, 1000 ms is 60 frames.
    expect(director.getTotalFrames() - frames0).toBe(60);
    expect(Date.now()).toBe(TEST_EPOCH + 1000);
    // The clock adds up fractional frame lengths, so it is compared with a tolerance, while
    // `Date.now` gives whole milliseconds.
    expect(clock.now()).toBeCloseTo(TEST_EPOCH + 1000, 6);
  });

  it("takes another epoch and restores the real Date on dispose", () => {
    eng.dispose();
    eng = createTestEngine({ epoch: "2026-12-31T23:59:00Z" });
    expect(new Date().toISOString()).toBe("2026-12-31T23:59:00.000Z");
    eng.dispose();
    // `performance` gives real time independently of `Date`, so a simulated date left in place
    // would miss it by far more than five seconds.
    expect(Math.abs(Date.now() - performance.timeOrigin - performance.now())).toBeLessThan(5000);
    // The `afterEach` hook disposes `eng`, so it needs a live engine here.
    eng = createTestEngine();
  });

  it("fires timeouts and intervals at their times, in due order", async () => {
    const seen: string[] = [];
    engineTimers.setTimeout(() => seen.push(`b@${Date.now() - TEST_EPOCH}`), 500);
    engineTimers.setTimeout(() => seen.push(`a@${Date.now() - TEST_EPOCH}`), 100);
    const iv = engineTimers.setInterval(() => seen.push("tick"), 250);
    const gone = engineTimers.setTimeout(() => seen.push("never"), 50);
    engineTimers.clearTimeout(gone);
    await eng.advance(600);
    engineTimers.clearInterval(iv);
    await eng.advance(1000);
    // At 500 ms the timeout set first fires first.
    expect(seen).toEqual(["a@100", "tick", "b@500", "tick"]);
  });

  // Frames and ticks need not line up. In the first row the fourth frame ends at 500 ms and must
  // fire both the 400 and 500 ms ticks; in the last, the stalled frame ends at 320 ms and fires
  // six, from 50 to 300 ms.
  it.each([
    { name: "100 ms over 8 frames of 125 ms", interval: 100, frames: [125, 125, 125, 125, 125, 125, 125, 125] },
    { name: "10 ms under 16.7 ms frames", interval: 10, frames: [50 / 3, 50 / 3, 50 / 3] },
    { name: "50 ms after a 300 ms stall", interval: 50, frames: [20, 300, 20] },
  ])("a repeating timer fires every tick it missed, in order, reading its due time ($name)", async (row) => {
    const seen: number[] = [];
    const start = Date.now();
    engineTimers.setInterval(() => seen.push(Date.now() - start), row.interval);
    for (const ms of row.frames) await eng.step(ms / 1000);
    const total = row.frames.reduce((a, b) => a + b, 0);
    // The small addend keeps a float sum just under a whole multiple, such as three frames of 50/3
    // ms, from losing its last tick.
    const ticks = Math.floor(total / row.interval + 1e-9);
    expect(seen).toEqual(Array.from({ length: ticks }, (_, i) => (i + 1) * row.interval));
    // Outside the callbacks the clock reads the frame's time again.
    expect(Date.now() - start).toBe(Math.floor(total + 1e-6));
  });

  it("after a long pause the catch-up is capped, then the timer keeps its beat", async () => {
    const seen: number[] = [];
    const start = Date.now();
    engineTimers.setInterval(() => seen.push(Date.now() - start), 100);
    // One 60 s frame makes 600 ticks of 100 ms fall due at once.
    await eng.step(60);
    expect(seen.length).toBeLessThanOrEqual(MAX_TIMER_CATCH_UP);
    // The ticks fired are the latest ones, in order, and the next comes one interval on.
    expect(seen.at(-1)).toBe(60000);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    seen.length = 0;
    await eng.step(0.1);
    expect(seen).toEqual([60100]);
  });

  it("a 0 ms timeout fires at the next frame, never in the frame that set it", async () => {
    const seen: number[] = [];
    engineTimers.setTimeout(() => seen.push(director.getTotalFrames()), 0);
    const f = director.getTotalFrames();
    await eng.step();
    // Timers run before `tick` raises the frame count at its end, so the callback still reads the
    // count taken before the step.
    expect(seen).toEqual([f]);
  });

  it("a promise resolved by a timer continues before the following frame", async () => {
    const wait = (ms: number) => new Promise<void>((r) => engineTimers.setTimeout(r, ms));
    const frames: number[] = [];
    const run = (async () => {
      frames.push(director.getTotalFrames());
      await wait(0);
      frames.push(director.getTotalFrames());
      await wait(0);
      frames.push(director.getTotalFrames());
    })();
    await eng.frames(2);
    await run;
    // Each continuation runs after its frame has been counted and before the next begins, so the
    // count rises by exactly one per wait.
    expect(frames).toEqual([frames[0], frames[0]! + 1, frames[0]! + 2]);
  });
});

describe("component schedules", () => {
  it("scheduleOnce with 0 runs at the next frame, once", async () => {
    const t = mount();
    let calls = 0;
    t.scheduleOnce(() => calls++);
    expect(calls).toBe(0);
    await eng.step();
    expect(calls).toBe(1);
    await eng.frames(3);
    expect(calls).toBe(1);
  });

  // `repeat` counts the calls after the first, so 2 gives three calls and 4 gives five. Without a
  // delay the first call comes after one full interval, hence none by 999 ms; with a delay of 1 s
  // the calls in 1500 ms fall at 1 s and 1.5 s.
  it.each([
    { interval: 0.5, repeat: 2, delay: 0, ms: 3000, calls: 3 },
    { interval: 0.5, repeat: 2, delay: 1, ms: 1500, calls: 2 },
    { interval: 1, repeat: undefined, delay: 0, ms: 3000, calls: 3 },
    { interval: 1, repeat: undefined, delay: 0, ms: 999, calls: 0 },
    { interval: 0, repeat: 4, delay: 0, ms: 1000, calls: 5 },
  ])("interval $interval repeat $repeat delay $delay over $ms ms calls $calls times", async (row) => {
    const t = mount();
    let calls = 0;
    t.schedule(() => calls++, row.interval, row.repeat, row.delay);
    await eng.advance(row.ms);
    expect(calls).toBe(row.calls);
  });

  it("pauses while the component is disabled or its node inactive, and keeps its progress", async () => {
    const t = mount();
    let calls = 0;
    t.schedule(() => calls++, 1);
    await eng.advance(500);
    t.enabled = false;
    await eng.advance(2000);
    expect(calls).toBe(0);
    t.enabled = true;
    // 500 ms from before the disable and 500 ms now complete the one-second interval; the 2000 ms
    // in between add nothing.
    await eng.advance(500);
    expect(calls).toBe(1);
    t.node.active = false;
    await eng.advance(3000);
    expect(calls).toBe(1);
    t.node.active = true;
    await eng.advance(1000);
    expect(calls).toBe(2);
  });

  it("waits until a node outside the scene enters it", async () => {
    const n = new Node();
    const t = n.addComponent(Ticker);
    let calls = 0;
    // The component is not active in a scene yet, so the schedule is registered paused, and
    // enabling the component resumes it.
    t.schedule(() => calls++, 0);
    await eng.frames(3);
    expect(calls).toBe(0);
    eng.scene!.addChild(n);
    await eng.frames(2);
    expect(calls).toBe(2);
  });

  it("the director's scheduler drives a plain object's update from the next frame until unscheduled", async () => {
    const manager = {
      frames: 0,
      update(_dt: number) {
        this.frames++;
      },
    };
    director.getScheduler().scheduleUpdate(manager);
    await eng.frames(3);
    director.getScheduler().unscheduleUpdate(manager);
    await eng.frames(3);
    expect(manager.frames).toBe(3);
  });

  it("unschedule and destroy stop callbacks; scheduling the same callback twice keeps one", async () => {
    const t = mount();
    let a = 0;
    let b = 0;
    const cbA = () => a++;
    t.schedule(cbA, 0);
    // A schedule is identified by callback and target together, so this second call must not make
    // `cbA` run twice a frame.
    t.schedule(cbA, 0);
    t.schedule(() => b++, 0);
    await eng.step();
    expect([a, b]).toEqual([1, 1]);
    t.unschedule(cbA);
    await eng.step();
    expect([a, b]).toEqual([1, 2]);
    t.node.destroy();
    await eng.frames(2);
    expect([a, b]).toEqual([1, 2]);
  });
});

describe("real-time main loop", () => {
  it("follows the real clock, caps long steps and respects the frame rate", async () => {
    const { startMainLoop } = await import("./MainLoop");
    let real = TEST_EPOCH + 10_000;
    // Holds the requested frame callbacks, so the test decides when each one runs and at what real
    // time.
    const queue: (() => void)[] = [];
    const dts: number[] = [];
    const onTick = () => dts.push(director.getDeltaTime());
    director.on("after-update", onTick);
    const stop = startMainLoop({ requestFrame: (cb) => queue.push(cb), realNow: () => real });
    const pump = (ms: number) => {
      real += ms;
      // Calling an empty queue would throw, so this also proves that the loop requests another
      // frame even after one it skipped.
      queue.shift()!();
    };
    pump(16.7);
    pump(5); // too soon at 60 fps: skipped
    pump(12);
    pump(5000); // back from the background
    stop();
    director.off("after-update", onTick);
    // The skipped 5 ms are not lost: they join the next 12 ms as a 0.017 s step. The 5000 ms gap
    // is cut to 0.25 s.
    expect(dts.map((d) => Number(d.toFixed(4)))).toEqual([0.0167, 0.017, 0.25]);
    // The cap applies to the step alone; the clock still catches up with the full real time.
    expect(clock.now()).toBe(real);
  });
});

describe("work started inside a frame", () => {
  it("a schedule or action started in update first runs in the next frame", async () => {
    const seen: string[] = [];
    let frame = 0;
    class Starter extends Component {
      private done = false;
      protected override update() {
        frame++;
        if (this.done) return;
        this.done = true;
        // The scheduler and the action manager run after `update` within the same tick, so without
        // a guard both of these would already advance in the frame that started them.
        this.scheduleOnce(() => seen.push(`once@${frame}`));
        this.node.runAction(moveBy(1, 60, 0));
      }
    }
    const n = new Node();
    n.addComponent(Starter);
    eng.scene!.addChild(n);
    await eng.step();
    expect(seen).toEqual([]);
    expect(n.x).toBe(0);
    await eng.step();
    expect(seen).toEqual(["once@2"]);
    // 60 units over one second is 1 unit per 1/60 s frame, so the action has moved for one frame,
    // not two.
    expect(n.x).toBeCloseTo(1, 6);
  });
});
