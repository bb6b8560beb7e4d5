/*
 * Exercises the delays on a new engine per test, whose time moves only when the test steps,
 * advances or runs frames. A wait is therefore started first and not awaited on the spot, then
 * frames are driven and the recorded outcome is read. The sprite checks need no frames and use a
 * plain object that records its calls.
 */
import { Component, createTestEngine, director, Node, Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as Util_Game from "./Util_Game";
import { Wait } from "./Util_Game";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.dispose());

describe("Wait", () => {
  it("with 0 lets exactly one frame pass, two in a row two frames", async () => {
    let frame = 0;
    const onFrame = () => frame++;
    director.on("after-update", onFrame);
    const seen: number[] = [];
    const done = (async () => {
      await Wait(0);
      seen.push(frame);
      await Wait(0);
      seen.push(frame);
    })();
    // Pending work is flushed without a frame, and the list must stay empty: a wait of 0 may not
    // complete at once.
    await engine.flush();
    expect(seen).toEqual([]);
    await engine.step();
    // The value is 1, not 0, because the code after the wait runs once the first frame's
    // `after-update` has raised the count.
    expect(seen).toEqual([1]);
    await engine.step();
    expect(seen).toEqual([1, 2]);
    await done;
    // `director` is shared by the tests in this module, so the listener is taken off with the same
    // function that was registered.
    director.off("after-update", onFrame);
  });

  it("two waits of 0 let a new component start", async () => {
    class Probe extends Component {
      started = false;
      override start(): void {
        this.started = true;
      }
    }
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node("probe");
    scene.addChild(n);
    const probe = n.addComponent(Probe);
    let startedAfter: boolean | null = null;
    // Awaiting this here would hang, since its waits complete only through the two frames run
    // below.
    void (async () => {
      await Wait(0);
      await Wait(0);
      startedAfter = probe.started;
    })();
    await engine.frames(2);
    expect(startedAfter).toBe(true);
  });

  it.each([
    [0.1, 90, 110],
    [1.2, 1180, 1220],
  ])("Wait(%d) completes after %d to %d ms of engine time", async (seconds, min, max) => {
    const start = engine.now();
    // -1 stands for "not completed yet", as a real elapsed time cannot be negative.
    let at = -1;
    void Wait(seconds).then(() => (at = engine.now() - start));
    await engine.advance(min);
    expect(at).toBe(-1);
    // For 0.1 s the first advance stops at 90 ms with the wait still pending, and these further 20
    // ms reach the upper bound of 110.
    await engine.advance(max - min);
    expect(at).toBeGreaterThanOrEqual(min);
    expect(at).toBeLessThanOrEqual(max);
  });

  it("a negative or invalid delay behaves as 0", async () => {
    let done = 0;
    void Wait(-1).then(() => done++);
    void Wait(Number.NaN).then(() => done++);
    await engine.step();
    // Both waits finish in the same single step, so neither a bad delay nor a second pending wait
    // holds the other back.
    expect(done).toBe(2);
  });
});

describe("grey sprites", () => {
  it("swap the first material and ignore an absent sprite", () => {
    const calls: [number, unknown][] = [];
    const sprite = { setMaterial: (i: number, m: unknown) => calls.push([i, m]) };
    Util_Game.GraySprite(sprite);
    Util_Game.RestoreSprite(sprite);
    // Only the material slot is compared; which material was passed is left unchecked.
    expect(calls.map(([i]) => i)).toEqual([0, 0]);
    expect(() => Util_Game.GraySprite(null)).not.toThrow();
  });
});
