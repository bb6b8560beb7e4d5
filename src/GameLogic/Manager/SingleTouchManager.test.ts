/*
 * Sends simulated fingers through a test engine to two buttons side by side and checks which
 * touches reach them. `SingleTouchManager` on the root lets one finger at a time through and wants
 * 300 ms between accepted starts; the buttons write what they hear into `heard`, which the tests
 * compare as a whole. The last suite turns that guard off to check how `TouchManager` counts and
 * passes on several fingers.
 */
import { createTestEngine, type EventTouch, input, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SingleTouchManager } from "./SingleTouchManager";
import { EnumGlobalTouchEvent, TouchManager } from "./TouchManager";

let engine: TestEngine;
let root: Node;
/** What the buttons heard: "a:start", "b:end", … */
let heard: string[];

function box(name: string, parent: Node, x: number, y: number, w = 200, h = 200): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A button that writes down its touches. */
function button(name: string, x: number): Node {
  const n = box(name, root, x, 0);
  for (const [type, word] of [
    ["touchstart", "start"],
    ["touchmove", "move"],
    ["touchend", "end"],
    ["touchcancel", "cancel"],
  ] as const) {
    n.on(type, () => heard.push(`${name}:${word}`));
  }
  return n;
}

// Button centres on the screen (the root is centred on the 720×1560 design).
const A = { x: 360 - 200, y: 780 };
const B = { x: 360 + 200, y: 780 };

beforeEach(() => {
  engine = createTestEngine();
  heard = [];
  root = box("UIRoot", engine.scene!, 360, 780, 720, 1560);
  button("a", -200);
  button("b", 200);
  // The switch is static and some tests turn it off, so it is set again before each test.
  SingleTouchManager.IsOpen = true;
  root.addComponent(SingleTouchManager);
});

afterEach(() => {
  // Both managers keep static state that would outlive this engine and reach the next test.
  SingleTouchManager.Reset();
  TouchManager.Reset();
  engine.dispose();
});

describe("SingleTouchManager", () => {
  it("two fingers pressed together: the second start is swallowed, and its moves and end never arrive", async () => {
    await engine.advance(400);
    input.touchStart(1, A.x, A.y);
    // No time passes between the two starts and the first finger is still down, so this touch is
    // refused as a whole: its later move and end stay unheard even though the first touch goes on.
    input.touchStart(2, B.x, B.y);
    input.touchMove(2, B.x + 5, B.y);
    input.touchMove(1, A.x + 5, A.y);
    input.touchEnd(2, B.x, B.y);
    input.touchEnd(1, A.x, A.y);
    expect(heard).toEqual(["a:start", "a:move", "a:end"]);
  });

  // The gap runs from the first tap's start, which falls at the same moment as its end here. The
  // limit itself counts as enough: 299 ms is refused, 300 ms passes.
  it.each([
    ["200 ms after the last accepted start: swallowed", 200, ["a:start", "a:end"]],
    ["299 ms after: swallowed", 299, ["a:start", "a:end"]],
    ["300 ms after: passes", 300, ["a:start", "a:end", "b:start", "b:end"]],
    ["a second later: passes", 1000, ["a:start", "a:end", "b:start", "b:end"]],
  ])("a tap %s", async (_name, gap, expected) => {
    await engine.advance(400);
    input.touchStart(1, A.x, A.y);
    input.touchEnd(1, A.x, A.y);
    await engine.advance(gap);
    input.touchStart(2, B.x, B.y);
    input.touchEnd(2, B.x, B.y);
    expect(heard).toEqual(expected);
  });

  it("the node under an accepted touch goes away before the finger lifts: the next touch is taken", async () => {
    await engine.advance(400);
    input.touchStart(1, A.x, A.y);
    // Deactivating the node takes away the listener for the end of this touch. The guard must not
    // depend on that end being heard, or it would wait for this finger for good and block the
    // game's input.
    root.getChildByName("a")!.active = false;
    // Its end is not heard (the node is gone), yet the guard lets the next touch through.
    input.touchEnd(1, A.x, A.y);
    await engine.advance(400);
    input.touchStart(2, B.x, B.y);
    input.touchEnd(2, B.x, B.y);
    expect(heard).toEqual(["a:start", "b:start", "b:end"]);
  });

  it("a touch an overlay lets through reaches the button beneath from start to end, and only that touch", async () => {
    // A see-through cover over both buttons (the guide's overlay with a hole), added last so it lies on top.
    const cover = box("cover", root, 0, 0, 720, 1560);
    // Lets a touch go on to the node beneath, so one accepted finger is heard twice, by the cover
    // first and then by the button. The guard must judge the finger once, not refuse its second
    // delivery.
    cover.swallowTouches = false;
    for (const type of ["touchstart", "touchend"] as const) cover.on(type, () => heard.push(`cover:${type.slice(5)}`));
    await engine.advance(400);
    input.touchStart(1, A.x, A.y);
    input.touchStart(2, B.x, B.y);
    input.touchEnd(2, B.x, B.y);
    input.touchEnd(1, A.x, A.y);
    await engine.advance(100);
    // Only 100 ms after the accepted start, so neither the cover nor the button hears it, although
    // no finger is down any more.
    input.touchStart(3, B.x, B.y);
    input.touchEnd(3, B.x, B.y);
    expect(heard).toEqual(["cover:start", "a:start", "cover:end", "a:end"]);
  });

  it("a held finger keeps out every other start, however long it is held", async () => {
    await engine.advance(400);
    input.touchStart(1, A.x, A.y);
    // Far beyond the 300 ms gap, which shows that the held finger alone is enough to refuse the
    // next start.
    await engine.advance(2000);
    input.touchStart(2, B.x, B.y);
    input.touchEnd(2, B.x, B.y);
    // A cancel frees the guard just as an end does; after another 400 ms the third touch is heard.
    input.touchCancel(1, A.x, A.y);
    await engine.advance(400);
    input.touchStart(3, B.x, B.y);
    expect(heard).toEqual(["a:start", "a:cancel", "b:start"]);
  });

  it("with IsOpen false every touch passes", async () => {
    SingleTouchManager.IsOpen = false;
    input.touchStart(1, A.x, A.y);
    input.touchStart(2, B.x, B.y);
    input.touchEnd(1, A.x, A.y);
    input.touchEnd(2, B.x, B.y);
    expect(heard).toEqual(["a:start", "b:start", "a:end", "b:end"]);
    expect(SingleTouchManager.TakesNewTouch).toBe(true);
  });

  it("TakesNewTouch tells whether a start now would pass", async () => {
    const manager = root.getComponent(SingleTouchManager)!;
    // Not on a UI root of the game here: the guard on this node is asked directly.
    const takes = () => (manager as unknown as { Accepts(now: number, n: number): boolean }).Accepts(Date.now(), 1);
    await engine.advance(400);
    expect(takes()).toBe(true);
    input.touchStart(1, A.x, A.y);
    expect(takes()).toBe(false);
    input.touchEnd(1, A.x, A.y);
    // The finger is up, but no time has passed since its start, so the gap still refuses; 300 ms
    // later the answer turns to true.
    expect(takes()).toBe(false);
    await engine.advance(300);
    expect(takes()).toBe(true);
  });
});

describe("TouchManager", () => {
  it("counts the fingers down and passes each touch on; a cancel counts as an end", () => {
    // With the guard on, the second finger would be swallowed and the count could not reach 2.
    SingleTouchManager.IsOpen = false;
    const manager = root.addComponent(TouchManager);
    expect(TouchManager.Instance).toBe(manager);
    const kinds: string[] = [];
    const target = {};
    for (const kind of Object.values(EnumGlobalTouchEvent)) {
      manager.RegisterTouchEvent(kind, (e: EventTouch) => kinds.push(`${kind} ${e.getID()}`), target);
    }
    input.touchStart(1, A.x, A.y);
    input.touchStart(2, B.x, B.y);
    expect(manager.TouchCount).toBe(2);
    input.touchMove(1, A.x + 3, A.y);
    input.touchCancel(2, B.x, B.y);
    expect(manager.TouchCount).toBe(1);
    input.touchEnd(1, A.x, A.y);
    expect(manager.TouchCount).toBe(0);
    // The cancelled finger 2 arrives as `TOUCH_END`, so listeners need no separate case for a
    // cancel, and the count falls from 2 to 1 to 0.
    expect(kinds).toEqual(["TOUCH_START 1", "TOUCH_START 2", "TOUCH_MOVE 1", "TOUCH_END 2", "TOUCH_END 1"]);
  });
});
