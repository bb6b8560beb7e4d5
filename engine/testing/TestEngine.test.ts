/*
 * Drives stepUntil on a real test engine with both kinds of target, a promise and a predicate.
 * Elapsed engine time shows how many frames a wait took, and the failing cases tell running out of
 * frames from a rejection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engineTimers } from "../core/timers";
import { createTestEngine, type TestEngine } from "./TestEngine";

let engine: TestEngine;
afterEach(() => engine.dispose());

/** A promise that settles after `ms` of engine time. */
const settleAfter = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    engineTimers.setTimeout(() => (fail ? reject(new Error("no")) : resolve(value)), ms),
  );

describe("stepUntil", () => {
  // The targets are factories because creating an engine clears engineTimers: a promise timed
  // while this table is built would lose its timer.
  it.each([
    ["a promise that settles after 100 ms", () => settleAfter(100, "v"), "v", 100],
    ["a promise already settled", () => Promise.resolve("v"), "v", 0],
    ["a predicate already holding", () => () => true, undefined, 0],
  ] as const)("ends on %s, stepping only the frames it needs", async (_name, make, value, elapsedAtLeast) => {
    engine = createTestEngine();
    const start = engine.now();
    expect(await engine.stepUntil(make() as never, { realPauseMs: 0 })).toBe(value);
    const elapsed = engine.now() - start;
    expect(elapsed).toBeGreaterThanOrEqual(elapsedAtLeast);
    // The wait ends on a whole frame, so two frames of slack are allowed: under 133.3 ms for the
    // 100 ms timer.
    expect(elapsed).toBeLessThan(elapsedAtLeast + 2 * (1000 / 60));
  });

  it("ends when the predicate comes to hold", async () => {
    engine = createTestEngine();
    const start = engine.now();
    await engine.stepUntil(() => engine.now() - start >= 250, { realPauseMs: 0 });
    expect(engine.now() - start).toBeLessThan(250 + 1000 / 60);
  });

  it.each([
    ["a predicate that never holds", () => () => false, /the panel did not end within 5 frames/],
    ["a promise that never settles", () => new Promise(() => {}), /the panel did not end within 5 frames/],
    ["a promise that rejects", () => settleAfter(10, 0, true), /^no$/],
  ] as const)("rejects on %s", async (_name, make, error) => {
    engine = createTestEngine();
    // Five frames are about 83 ms, so the 10 ms rejection arrives before the limit and its own
    // reason comes through.
    await expect(engine.stepUntil(make() as never, { maxFrames: 5, what: "the panel" })).rejects.toThrow(error);
  });
});
