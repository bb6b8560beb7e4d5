/*
 * Checks the screen geometry with plain numbers: fitting the 720 × 1560 design into a window,
 * mapping client points to design points, and cutting device insets down to the part that covers
 * the canvas. The safe-area tests feed the result of `fitScreen` into `safeAreaInDesign`, so they
 * depend on both.
 */
import { describe, expect, it } from "vitest";
import { clientToDesign, fitScreen, safeAreaInDesign } from "./ScreenFit";

describe("fitScreen", () => {
  it.each([
    // window, ratio → canvas CSS size, bars, backing pixels
    ["phone of the design's shape", 360, 780, 3, { w: 360, h: 780, left: 0, top: 0, pw: 1080, ph: 2340 }],
    ["taller phone: bars above and below", 360, 800, 2, { w: 360, h: 780, left: 0, top: 10, pw: 720, ph: 1560 }],
    ["landscape desktop: bars left and right", 1560, 780, 1, { w: 360, h: 780, left: 600, top: 0, pw: 360, ph: 780 }],
    ["ratio above the cap is held at 3", 360, 780, 4, { w: 360, h: 780, left: 0, top: 0, pw: 1080, ph: 2340 }],
    ["no ratio reported counts as 1", 720, 1560, Number.NaN, { w: 720, h: 1560, left: 0, top: 0, pw: 720, ph: 1560 }],
  ])("%s", (_name, ww, wh, dpr, e) => {
    const f = fitScreen(ww, wh, dpr);
    // In the 360 × 800 window the width limits the scale to 0.5, so the canvas is 780 high and the
    // spare 20 splits into bars of 10.
    expect([f.cssWidth, f.cssHeight, f.left, f.top]).toEqual([e.w, e.h, e.left, e.top]);
    expect([f.pixelWidth, f.pixelHeight]).toEqual([e.pw, e.ph]);
    // The design's shape is kept.
    expect(f.cssWidth / f.cssHeight).toBeCloseTo(720 / 1560, 6);
  });

  it("a window of no size (not laid out yet) gets the design size", () => {
    const f = fitScreen(0, 0, 2);
    // The pixel ratio still applies to the fallback size: 720 × 2 = 1440.
    expect([f.cssWidth, f.cssHeight, f.pixelWidth]).toEqual([720, 1560, 1440]);
  });
});

describe("clientToDesign", () => {
  // An offset canvas at half design scale. Client (90, 440) gives x = (90 − 100) × 2 = −20, so
  // points outside are not clamped.
  const rect = { left: 100, top: 50, width: 360, height: 780 };
  it.each([
    ["top-left corner", 100, 50, 0, 1560],
    ["bottom-right corner", 460, 830, 720, 0],
    ["centre", 280, 440, 360, 780],
    ["outside, left of the canvas", 90, 440, -20, 780],
  ])("%s", (_n, cx, cy, x, y) => {
    const p = clientToDesign(cx, cy, rect, 720, 1560);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });
});

describe("safeAreaInDesign", () => {
  it("cuts notch and home-bar insets off the canvas, in design units from the bottom", () => {
    const f = fitScreen(360, 780, 3);
    const safe = safeAreaInDesign(f, { top: 44, right: 0, bottom: 34, left: 0 }, 360, 780);
    // 2 design units per CSS pixel.
    expect(safe).toEqual({ x: 0, y: 68, width: 720, height: 1560 - 88 - 68 });
  });

  it("insets that fall in the letterbox bars leave the canvas whole", () => {
    // The canvas is 780 high in a 900 window, leaving bars of 60, more than either inset.
    const f = fitScreen(360, 900, 2);
    const safe = safeAreaInDesign(f, { top: 44, right: 0, bottom: 34, left: 0 }, 360, 900);
    expect(safe).toEqual({ x: 0, y: 0, width: 720, height: 1560 });
  });
});
