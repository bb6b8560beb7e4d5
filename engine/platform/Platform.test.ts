/*
 * Exercises the storage, console and device parts of the platform layer through the engine's
 * public index. A fresh test engine is held in `eng` for each test, and `afterEach` disposes
 * whichever engine `eng` holds by then. A test that needs other options therefore disposes the
 * current engine first and assigns its replacement to `eng`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureConsole, createTestEngine, engineLog, engineWarn, Rect, sys, type TestEngine } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine({ storage: { "user.token": "abc" } });
});
afterEach(() => eng.dispose());

describe("local storage", () => {
  it("is seeded per test engine and can be made to fail a write", () => {
    expect(sys.localStorage.getItem("user.token")).toBe("abc");
    expect(sys.localStorage.getItem("missing")).toBeNull();
    // The cast gets a number past the types; storage keeps strings, so 5 reads back as "5".
    sys.localStorage.setItem("n", 5 as unknown as string);
    expect(sys.localStorage.getItem("n")).toBe("5");
    eng.storage.failWrites = new Error("QuotaExceededError");
    expect(() => sys.localStorage.setItem("x", "y")).toThrow("QuotaExceededError");
    expect(sys.localStorage.getItem("x")).toBeNull();
    // Removal ignores `failWrites`, so it works while writes still throw, leaving only the seeded
    // token.
    sys.localStorage.removeItem("n");
    expect(eng.storage.snapshot()).toEqual({ "user.token": "abc" });
  });

  it("starts empty in the next engine", () => {
    eng.dispose();
    eng = createTestEngine();
    expect(sys.localStorage.getItem("user.token")).toBeNull();
  });
});

describe("console", () => {
  it("keeps %c with its style and %s with its value as separate arguments", () => {
    const cap = captureConsole();
    engineLog("%c[Launch] %s", "color:#0a0", "ready");
    engineWarn("plain", 1, { a: 1 });
    // Restored before the assertion, so a failed expectation cannot leave the capturing sink
    // installed.
    cap.restore();
    expect(cap.lines).toEqual([
      { level: "log", args: ["%c[Launch] %s", "color:#0a0", "ready"] },
      { level: "warn", args: ["plain", 1, { a: 1 }] },
    ]);
  });
});

describe("sys", () => {
  it("delivers fed device motion only while the accelerometer is on", () => {
    const seen: number[] = [];
    sys.on(sys.EVENT_DEVICE_MOTION, (v: { x: number }) => seen.push(v.x));
    // Refused and not emitted while off, which is why 0.1 is missing from `seen`.
    expect(sys.feedDeviceMotion(0.1, 0, 0)).toBe(false);
    sys.setAccelerometerEnabled(true);
    sys.feedDeviceMotion(0.2, 0, -1);
    sys.setAccelerometerEnabled(false);
    expect(seen).toEqual([0.2]);
  });

  it("isBrowser is settable through the test engine and restored after", () => {
    const before = sys.isBrowser;
    eng.dispose();
    eng = createTestEngine({ isBrowser: !before });
    expect(sys.isBrowser).toBe(!before);
    eng.dispose();
    expect(sys.isBrowser).toBe(before);
    // Leaves a live engine for `afterEach` to dispose.
    eng = createTestEngine();
  });

  it("the safe area defaults to the visible area and can be set by a host", () => {
    expect(sys.getSafeAreaRect()).toMatchObject({ x: 0, y: 0, width: 720, height: 1560 });
    sys.setSafeAreaRect(new Rect(0, 60, 720, 1440));
    expect(sys.getSafeAreaRect()).toMatchObject({ y: 60, height: 1440 });
    // Null makes the safe area follow the visible size again.
    sys.setSafeAreaRect(null);
  });
});
