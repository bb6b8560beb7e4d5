/*
 * Drives a zoomable picture with simulated fingers and wheel turns and checks the resulting scale,
 * position and pinch reference. Each test starts from a fresh scene whose window and picture have
 * the same size, so scale 1 leaves no room to move and the bounds can be worked out by hand. The
 * fingers stay down in the shared input between calls, so a spread has to follow a start. The
 * animated reset also needs the engine's time moved forward by the test.
 */
import { input, type Node, scaleTo } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { box, type QuandleScene, startQuandleScene, wait } from "../Quandle/QuandleFixture";
import { Zoom } from "./Zoom";

let s: QuandleScene;
let pic: Node;
let zoom: Zoom;

/** A 720 × 1560 window filling the screen (its centre at screen point 360, 780) with a picture of its size. */
beforeEach(() => {
  s = startQuandleScene();
  const window = box(s.canvas, "Operation", { width: 720, height: 1560 });
  pic = box(window, "Picture", { width: 720, height: 1560 });
  zoom = window.addComponent(Zoom);
  // The handlers read both nodes when an event arrives, so setting them after the component is
  // added is early enough.
  zoom.maskNode = window;
  zoom.picNode = pic;
});
afterEach(() => s.dispose());

/** Two fingers down on a horizontal line through the centre, `apart` units apart. */
function fingersApart(apart: number): void {
  // The first start sees one touch and is ignored; the second sees two and sets the reference. For
  // 200 apart the fingers land at x = 260 and 460.
  input.touchStart(1, 360 - apart / 2, 780);
  input.touchStart(2, 360 + apart / 2, 780);
}
/** The right finger moved so that the two are `apart` units apart. */
function spreadTo(apart: number): void {
  const left = input
    .getTouches()
    .find((t) => t.getID() === 1)!
    .getLocationX();
  input.touchMove(2, left + apart, 780);
}
function lift(): void {
  for (const t of input.getTouches()) input.touchEnd(t.getID(), t.getLocationX(), t.getLocationY());
}

describe("the two-finger zoom", () => {
  // The reference stays at the starting spread, so repeating 230 scales again: 30 / 50 of 5 % is 3
  // %, and three moves compound to 1.03 × 1.03 × 1.03 = 1.092727. A change of 50 or more is capped
  // at the full 5 %.
  it.each<[string, number, number[], number[]]>([
    ["a spread under the dead zone does nothing", 200, [205], [1]],
    ["a spread of 30 grows by 0.6 of a step", 200, [230], [1.03]],
    ["each further move still 30 apart grows again", 200, [230, 230, 230], [1.03, 1.0609, 1.092727]],
    ["a pinch of 50 shrinks by a full step, held at 1", 200, [150], [1]],
    ["a spread of 100 grows by a full step", 200, [300, 300], [1.05, 1.1025]],
  ])("%s", (_what, start, moves, scales) => {
    fingersApart(start);
    const seen: number[] = [];
    for (const apart of moves) {
      spreadTo(apart);
      seen.push(pic.scale);
    }
    // Rounding to six decimals removes floating-point noise, which the exact comparison would
    // otherwise reject.
    expect(seen.map((v) => +v.toFixed(6))).toEqual(scales);
  });

  it.each([
    ["spreading at scale 2 stays at 2", 2, 300, 2],
    ["pinching at scale 1 stays at 1", 1, 100, 1],
    ["pinching at scale 2 shrinks by a full step", 2, 100, 1.9],
  ])("%s", (_what, scale, apart, expected) => {
    // The finger distance is measured in the window's space, so the picture's scale does not alter
    // the reference of 200.
    pic.setScale(scale);
    fingersApart(200);
    spreadTo(apart);
    expect(pic.scale).toBeCloseTo(expected, 6);
  });

  it("a lifted finger clears the reference; the next two-finger move sets a new one without scaling", () => {
    fingersApart(200);
    expect(zoom.ReferenceDistance).toBe(200);
    lift();
    expect(zoom.ReferenceDistance).toBe(0);
    // One finger down, then a second: no start with two touches for the first, a start for the second.
    input.touchStart(1, 260, 780);
    expect(zoom.ReferenceDistance).toBe(0);
    input.touchStart(2, 460, 780);
    expect(zoom.ReferenceDistance).toBe(200);
    // A cancel keeps the reference.
    input.touchCancel(2);
    expect(zoom.ReferenceDistance).toBe(200);
  });

  it("a two-finger move with no reference takes its spread as the reference and stops", () => {
    fingersApart(200);
    // A third finger lifted leaves two down with the reference cleared.
    input.touchStart(3, 360, 900);
    input.touchEnd(3, 360, 900);
    expect(zoom.ReferenceDistance).toBe(0);
    spreadTo(260);
    expect([pic.scale, zoom.ReferenceDistance]).toEqual([1, 260]);
    // The change is 40 against the new reference of 260, so 0.8 of a step gives 1.04; against the
    // old 200 it would be a full step to 1.05.
    spreadTo(300);
    expect(pic.scale).toBeCloseTo(1.04, 6);
  });
});

describe("the wheel", () => {
  // The amount is divided by 50 and capped at 1: -25 at scale 1.5 takes off 1.5 × 0.05 × 0.5 =
  // 0.0375.
  it.each([
    ["120 up at scale 1 grows by 5 %", 1, 120, 1.05],
    ["-25 at scale 1.5 shrinks by 2.5 %", 1.5, -25, 1.4625],
    ["any amount down at scale 1 stays at 1", 1, -120, 1],
    ["a full step up at 1.98 is held at 2", 1.98, 200, 2],
  ])("%s", (_what, scale, amount, expected) => {
    pic.setScale(scale);
    input.mouseWheel(400, 800, amount);
    expect(pic.scale).toBeCloseTo(expected, 6);
  });
});

describe("moving the picture", () => {
  /** One finger from the centre moved by (dx, dy) in five moves, then lifted. */
  function drag(dx: number, dy: number): void {
    input.touchStart(1, 360, 780);
    // Panning adds up the delta of each move and applies the bounds every time, so 1000 right at
    // scale 2 goes 200, 360 and then stays.
    for (let i = 1; i <= 5; i++) input.touchMove(1, 360 + (dx * i) / 5, 780 + (dy * i) / 5);
    input.touchEnd(1, 360 + dx, 780 + dy);
  }

  // The limit is half the picture's scaled size minus half the window's: at scale 1.5 that is 540
  // - 360 = 180 across and 1170 - 780 = 390 up.
  it.each<[string, number, number, number, [number, number]]>([
    ["at scale 1 it cannot move", 1, 300, -200, [0, 0]],
    ["at scale 2 a drag of 1000 right stops at half the width", 2, 1000, 0, [360, 0]],
    ["at scale 2 a drag of 1000 left stops at minus half the width", 2, -1000, 0, [-360, 0]],
    ["at scale 2 a drag down beyond the edge stops at half the height", 2, 0, -2000, [0, -780]],
    ["at scale 1.5 a small drag moves freely", 1.5, 100, 50, [100, 50]],
    ["at scale 1.5 a long one stops a quarter of the size out", 1.5, 1000, 1000, [180, 390]],
  ])("%s", (_what, scale, dx, dy, at) => {
    pic.setScale(scale);
    drag(dx, dy);
    expect([pic.x, pic.y]).toEqual(at);
  });

  it("shrinking pulls a moved picture back inside the window", () => {
    pic.setScale(2);
    drag(1000, 0);
    // The drag left x at its limit of 360. At scale 1.9 the width is 1368, so the limit drops to
    // 684 - 360 = 324 and the step must move the picture too.
    input.mouseWheel(360, 780, -100);
    expect(pic.scale).toBeCloseTo(1.9, 6);
    expect(pic.x).toBeCloseTo(324, 6);
  });
});

describe("resetScale", () => {
  it("without animation puts the picture back at once", async () => {
    pic.setScale(1.7);
    pic.setPosition(100, -50);
    await zoom.resetScale(false);
    expect([pic.scale, pic.x, pic.y]).toEqual([1, 0, 0]);
  });

  it("with animation stops a running action and resolves as the return begins", async () => {
    pic.setScale(1.5);
    pic.setPosition(120, 60);
    pic.runAction(scaleTo(5, 2));
    // One short step gets the five-second scaling under way, so the reset has a running action to
    // stop.
    await s.engine.step(0.01);
    let resolved = false;
    void zoom.resetScale(true).then(() => (resolved = true));
    // One microtask turn is enough for the callback of an already resolved promise, and no engine
    // time passes in it.
    await Promise.resolve();
    expect(resolved, "resolved before any frame of the return").toBe(true);
    expect(pic.scale).toBeGreaterThan(1);
    await wait(s.engine, 0.25);
    expect([pic.scale, pic.x, pic.y]).toEqual([1, 0, 0]);
    // Had the scaling towards 2 survived, this extra second would carry the picture away from 1
    // again.
    await wait(s.engine, 1);
    expect(pic.scale, "the earlier action no longer runs").toBe(1);
  });
});
