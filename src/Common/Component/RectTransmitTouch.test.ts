/*
 * Drives a full-screen overlay with simulated touches and checks which ones reach a button lying
 * beneath its hole. The fixture records three things: the touch events the button sees, the
 * overlay's own callbacks, and the events that bubble to the scene, which is the parent of both
 * nodes. Engine time is advanced by hand, so the repeat window can be tested exactly.
 */
import { input, Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { RectTransmitTouch } from "./RectTransmitTouch";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/** A button beneath a full-screen overlay whose hole is the button's bounds. */
async function fixture(
  options: Partial<Pick<RectTransmitTouch, "isTransmit" | "isClickEndTrigger" | "isClickMoveTrigger">> = {},
) {
  // Centred on (360, 780) with a size of 100, so the button, and later the hole, spans 310 to 410
  // across and 730 to 830 up.
  const beneath = new Node("beneath");
  beneath.setContentSize(100, 100);
  beneath.setPosition(360, 780);
  scene.addChild(beneath);
  const seen: string[] = [];
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) beneath.on(type, () => seen.push(type));

  // Added after the button so that it lies on top and gets the touch first.
  const overlay = new Node("overlay");
  overlay.setContentSize(720, 1560);
  overlay.setPosition(360, 780);
  scene.addChild(overlay);
  const parentSeen: string[] = [];
  scene.on("touchmove", () => parentSeen.push("touchmove"));
  scene.on("touchstart", () => parentSeen.push("touchstart"));
  const t = overlay.addComponent(RectTransmitTouch);
  Object.assign(t, options);
  // Gives the component a frame to load and subscribe before any touch arrives.
  await engine.frames(1);
  t.ResetTransmitNodeRect(beneath);
  const calls: string[] = [];
  t.RegisterRectClickEvent(() => calls.push("rect"));
  t.RegisterOtherClickEvent(() => calls.push("other"));
  return { t, seen, calls, parentSeen };
}

/**
 * Sends a move only when the end differs from the start; without one, the tap stays in place.
 */
async function tap(id: number, x: number, y: number, toX = x, toY = y) {
  input.touchStart(id, x, y);
  if (toX !== x || toY !== y) input.touchMove(id, toX, toY);
  input.touchEnd(id, toX, toY);
  await engine.frames(1);
}

describe("RectTransmitTouch", () => {
  it("a tap in the hole reaches the node beneath and calls the rectangle's callback", async () => {
    const { seen, calls } = await fixture();
    await tap(1, 370, 790);
    expect(seen).toEqual(["touchstart", "touchend"]);
    expect(calls).toEqual(["rect"]);
  });

  it("a tap outside the hole is kept and calls the other callback", async () => {
    const { seen, calls } = await fixture();
    await tap(1, 100, 100);
    expect(seen).toEqual([]);
    expect(calls).toEqual(["other"]);
  });

  it("two taps 200 ms apart: the second is swallowed and calls nothing; after 300 ms taps count again", async () => {
    const { seen, calls } = await fixture();
    await tap(1, 360, 780);
    // 200 ms is inside the 300 ms window, so the second tap is held back from its start and the
    // button sees no further events. A swallowed tap does not restart the window, which runs from
    // the last decided one.
    await engine.advance(200);
    await tap(2, 360, 780);
    expect(calls).toEqual(["rect"]);
    expect(seen).toEqual(["touchstart", "touchend"]);
    await engine.advance(300);
    await tap(3, 360, 780);
    expect(calls).toEqual(["rect", "rect"]);
  });

  it("a tap that starts in the hole and ends 10 units away calls the other callback", async () => {
    const { calls } = await fixture();
    // Both ends lie inside the hole, so only the distance decides: 10 is not below the limit of 8.
    await tap(1, 360, 780, 370, 780);
    expect(calls).toEqual(["other"]);
  });

  it("with the empty rectangle every tap calls the other callback", async () => {
    const { t, seen, calls } = await fixture();
    t.ResetTransmitNodeRect(null);
    // The same point counted as the hole before the reset; a rectangle without size contains no
    // point at all.
    await tap(1, 360, 780);
    expect(calls).toEqual(["other"]);
    expect(seen).toEqual([]);
  });

  it("deciding on touch start calls at once and keeps the touch from parents unless it passes", async () => {
    const { seen, calls, parentSeen } = await fixture({ isClickEndTrigger: false });
    input.touchStart(1, 100, 100);
    // Checked before the finger lifts, as the decision is made on touch start in this mode.
    expect(calls).toEqual(["other"]);
    expect(parentSeen).toEqual([]);
    input.touchEnd(1, 100, 100);
    input.touchStart(2, 360, 780);
    // The second touch follows at once and still counts, because the repeat window applies only
    // when deciding on touch end.
    expect(calls).toEqual(["other", "rect"]);
    expect(seen).toContain("touchstart");
  });

  it.each([
    ["with moves let through, a drag from the hole ends beneath where it is dropped", true, "touchend"],
    ["with moves kept, the same drag's end is kept and the node beneath loses the touch", false, "touchcancel"],
  ])("%s", async (_name, isClickMoveTrigger, last) => {
    const { seen } = await fixture({ isClickMoveTrigger });
    // The node beneath is carried by the finger, as a dragged item is.
    const beneath = scene.getChildByName("beneath")!;
    // Following the finger keeps the button under it at the drop point (360, 300). The drag is too
    // long to count as a tap, so only the rule for moves let through can pass its end on.
    beneath.on("touchmove", (e: { getLocation(): { x: number; y: number } }) => {
      const p = e.getLocation();
      beneath.setPosition(p.x, p.y);
    });
    await tap(1, 360, 780, 360, 300);
    expect(seen.at(-1)).toBe(last);
  });

  it("moves bubble to parents only when move triggering is on", async () => {
    for (const isClickMoveTrigger of [true, false]) {
      const { parentSeen } = await fixture({ isClickMoveTrigger });
      input.touchStart(1, 100, 100);
      input.touchMove(1, 120, 100);
      input.touchEnd(1, 120, 100);
      // The touch starts outside the hole, which shows that bubbling of moves depends on the
      // switch alone and not on the rectangle.
      expect(parentSeen.includes("touchmove")).toBe(isClickMoveTrigger);
      // The scene outlives each round, so the first round's nodes must go before the next fixture
      // adds its own.
      scene.removeAllChildren();
      scene.targetOff(scene);
    }
  });

  it("the rectangle follows the target's own size and anchor, in the overlay's space", async () => {
    const { t } = await fixture();
    // The edges belong to the rectangle: 310 and 410 are in, 411 is out.
    expect(t.IsClickInRect({ x: 310, y: 730 })).toBe(true);
    expect(t.IsClickInRect({ x: 410, y: 830 })).toBe(true);
    expect(t.IsClickInRect({ x: 411, y: 780 })).toBe(false);
    // The limit is exclusive: 7.9 squared is 62.41, below 64, while 8 squared equals it.
    expect(t.IsMoveVeryClose({ x: 0, y: 0 }, { x: 7.9, y: 0 })).toBe(true);
    expect(t.IsMoveVeryClose({ x: 0, y: 0 }, { x: 8, y: 0 })).toBe(false);
  });
});
