/*
 * Checks, policy by policy, which part of a 720 × 1560 design a 1080 × 1920 screen shows, and that
 * `sys` is told the same size as `view` reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, ResolutionPolicy, sys, type TestEngine, view } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

describe("view", () => {
  // FIXED_HEIGHT scales by 1920 / 1560, so the visible width is 1080 × 1560 / 1920 = 877.5.
  it.each([
    { policy: ResolutionPolicy.SHOW_ALL, frame: [1080, 1920], visible: [720, 1560] },
    { policy: ResolutionPolicy.FIXED_WIDTH, frame: [1080, 1920], visible: [720, 1280] },
    { policy: ResolutionPolicy.FIXED_HEIGHT, frame: [1080, 1920], visible: [877.5, 1560] },
    { policy: ResolutionPolicy.NO_BORDER, frame: [1080, 1920], visible: [720, 1280] },
  ])("policy $policy on a $frame screen shows $visible design units", ({ policy, frame, visible }) => {
    view.setFrameSize(frame[0]!, frame[1]!);
    view.setDesignResolutionSize(720, 1560, policy);
    expect(view.getVisibleSize()).toEqual({ width: visible[0], height: visible[1] });
    expect(sys.getVisibleSize()).toEqual({ width: visible[0], height: visible[1] });
    // `view` is one shared object, so its starting size and policy are put back here.
    view.setFrameSize(720, 1560);
    view.setDesignResolutionSize(720, 1560, ResolutionPolicy.SHOW_ALL);
  });
});
