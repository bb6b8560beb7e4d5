/*
 * Drives a test engine with simulated taps, moves and wheel turns and checks which nodes hear
 * them, in what order and as which event. Listeners push short strings into one shared log, and
 * the expectations compare that log as a whole, so an event too many fails a test just like a
 * missing one. Each test starts with a new engine and an empty log. Most boxes sit around (360,
 * 780), so one tap there meets several of them and the rules for stacking, swallowing and bubbling
 * decide who hears it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  createTestEngine,
  type EventMouse,
  type EventTouch,
  input,
  Node,
  type TestEngine,
} from "../index";

let eng: TestEngine;
let log: string[];
beforeEach(() => {
  eng = createTestEngine();
  log = [];
});
afterEach(() => eng.dispose());

/** A 100×100 box centred on (x, y) under `parent`, logging the touch events it hears. */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node, types = ["touchstart", "touchmove", "touchend", "touchcancel"], capture = false): void {
  for (const t of types) {
    // The entry carries both the node listened on and the event's currentTarget, so a
    // currentTarget that stayed on the touched leaf while bubbling would show. The null only fills
    // the place before the capture flag.
    n.on(
      t,
      (e: EventTouch) => log.push(`${n.name}:${t}${capture ? ":capture" : ""}@${e.currentTarget.name}`),
      null,
      capture,
    );
  }
}

describe("touch dispatch", () => {
  it("goes to the topmost node in draw order; zIndex beats sibling order", () => {
    // Centred like this, the root spans x 0..720 and y 0..1560, and a child left at 0, 0 lies
    // around (360, 780).
    const root = box("root", eng.scene!, 360, 780, 720, 1560);
    const a = box("a", root);
    const b = box("b", root);
    listen(a, ["touchstart"]);
    listen(b, ["touchstart"]);
    // With equal zIndex the node added later, b, lies on top; once a is raised to 1 it wins the
    // second tap. Each tap leaves one entry, as the upper node keeps the touch.
    input.tap(360, 780);
    a.zIndex = 1;
    input.tap(360, 780);
    expect(log).toEqual(["b:touchstart@b", "a:touchstart@a"]);
  });

  it("runs the capture phase from the root down, then the target, then bubbles up", () => {
    const root = box("root", eng.scene!, 360, 780, 720, 1560);
    const mid = box("mid", root, 0, 0, 300, 300);
    const leaf = box("leaf", mid);
    listen(root, ["touchstart"], true);
    listen(mid, ["touchstart"], true);
    listen(root, ["touchstart"]);
    listen(mid, ["touchstart"]);
    listen(leaf, ["touchstart"]);
    input.tap(360, 780);
    // One touch gives five entries: the two ancestors are heard twice, once on the way down and
    // once on the way up, and the leaf once between.
    expect(log).toEqual([
      "root:touchstart:capture@root",
      "mid:touchstart:capture@mid",
      "leaf:touchstart@leaf",
      "mid:touchstart@mid",
      "root:touchstart@root",
    ]);
  });

  it("stopPropagation ends bubbling; stopPropagationImmediate also skips the node's other listeners", () => {
    const parent = box("parent", eng.scene!, 360, 780, 400, 400);
    const child = box("child", parent);
    listen(parent, ["touchstart"]);
    child.on("touchstart", (e: EventTouch) => {
      log.push("first");
      e.stopPropagation();
    });
    child.on("touchstart", () => log.push("second"));
    input.tap(360, 780);
    // The second listener sits on the same node and is still called; what is missing is the
    // parent's entry.
    expect(log).toEqual(["first", "second"]);
    log.length = 0;
    // Called without a callback, this clears the child's touchstart listeners. Were the earlier
    // pair left in place, they would log as well and the last expectation would fail.
    child.off("touchstart");
    child.on("touchstart", (e: EventTouch) => {
      log.push("first");
      e.stopPropagationImmediate();
    });
    child.on("touchstart", () => log.push("second"));
    input.tap(360, 780);
    expect(log).toEqual(["first"]);
  });

  it("a swallowing node keeps the touch; a non-swallowing one lets it fall through to the node beneath", () => {
    const under = box("under", eng.scene!, 360, 780);
    const over = box("over", eng.scene!, 360, 780);
    listen(under, ["touchstart", "touchend"]);
    listen(over, ["touchstart", "touchend"]);
    input.tap(360, 780);
    expect(log).toEqual(["over:touchstart@over", "over:touchend@over"]);
    log.length = 0;
    over.swallowTouches = false;
    // The tap returns the nodes that its start reached, topmost first.
    expect(input.tap(360, 780).map((n) => n.name)).toEqual(["over", "under"]);
    // The start reaches both nodes before the end reaches either.
    expect(log).toEqual([
      "over:touchstart@over",
      "under:touchstart@under",
      "over:touchend@over",
      "under:touchend@under",
    ]);
  });

  // In both rows the start went to both nodes. If the upper one swallows the end, the lower one
  // hears a cancel, so it is not left holding a touch that never finishes.
  it.each([
    ["keeps letting it through", false, ["over:touchend@over", "under:touchend@under"]],
    ["swallows at the end", true, ["over:touchend@over", "under:touchcancel@under"]],
  ])("a node that let the start through and %s decides where the end goes", (_label, swallowAtEnd, ends) => {
    const under = box("under", eng.scene!, 360, 780);
    const over = box("over", eng.scene!, 360, 780);
    over.swallowTouches = false;
    listen(under, ["touchend", "touchcancel"]);
    listen(over, ["touchend", "touchcancel"]);
    // The flag changes while the end is being delivered, so the rows show that it counts as it
    // stands after the node's listeners have run, not as it stood at the start.
    over.on("touchend", () => {
      over.swallowTouches = swallowAtEnd;
    });
    expect(input.tap(360, 780).map((n) => n.name)).toEqual(["over", "under"]);
    expect(log).toEqual(ends);
  });

  it("an end released outside the node above does not swallow it from the node beneath", () => {
    const under = box("under", eng.scene!, 360, 780, 400, 400);
    const over = box("over", eng.scene!, 360, 780);
    over.swallowTouches = false;
    listen(under, ["touchend", "touchcancel"]);
    listen(over, ["touchend", "touchcancel"]);
    // Swallowing is switched on during the cancel, and the node beneath must get its end all the
    // same: only an end inside the upper node can be kept from it.
    over.on("touchcancel", () => {
      over.swallowTouches = true;
    });
    input.touchStart(0, 360, 780);
    // x 500 lies outside the upper box (310..410) but inside the lower one (160..560), so the same
    // release is a cancel for one and an end for the other.
    input.touchEnd(0, 500, 780);
    expect(log).toEqual(["over:touchcancel@over", "under:touchend@under"]);
  });

  it("an ancestor reached by bubbling does not get the same touch again when it falls through", () => {
    const parent = box("parent", eng.scene!, 360, 780, 400, 400);
    const child = box("child", parent);
    // The parent is both the child's ancestor and the node beneath it, so the touch could reach it
    // by two ways; the single parent entry shows that it counts once.
    child.swallowTouches = false;
    listen(parent, ["touchstart"]);
    listen(child, ["touchstart"]);
    input.tap(360, 780);
    expect(log).toEqual(["child:touchstart@child", "parent:touchstart@parent"]);
  });

  it("moves go to the node that took the start; an end outside it arrives as a cancel", () => {
    const n = box("n", eng.scene!, 360, 780);
    let delta = { x: 0, y: 0 };
    let start = { x: 0, y: 0 };
    listen(n);
    n.on("touchmove", (e: EventTouch) => {
      delta = e.getDelta();
      start = e.getStartLocation();
    });
    input.touchStart(1, 360, 780);
    // The box spans x 310..410 and y 730..830, so this point is well outside it. The move still
    // arrives, because the start bound the touch to the node.
    input.touchMove(1, 500, 900);
    input.touchEnd(1, 500, 900);
    expect(log).toEqual(["n:touchstart@n", "n:touchmove@n", "n:touchcancel@n"]);
    // The delta is 500 - 360 = 140 and 900 - 780 = 120, while the start location stays where the
    // finger first came down.
    expect(delta).toEqual({ x: 140, y: 120 });
    expect(start).toEqual({ x: 360, y: 780 });
    expect(input.getTouches()).toEqual([]);
  });

  it("hit-tests under rotation, mirrored scale and anchor; honours a replaced hit test", () => {
    const n = box("n", eng.scene!, 300, 300, 100, 20);
    n.anchorX = 0; // spans x 300..400 before mirroring
    n.scaleX = -1; // now 200..300
    listen(n, ["touchstart"]);
    // x 350 would hit only the box before mirroring and x 250 only the mirrored one, so the single
    // entry comes from the second tap.
    input.tap(350, 300);
    input.tap(250, 300);
    expect(log).toEqual(["n:touchstart@n"]);
    log.length = 0;
    n.scaleX = 1;
    n.angle = 90; // now x 290..310, y 300..400
    // Without the rotation the box would reach only from y 290 to 310, so a hit at 390 proves that
    // the angle is taken into account.
    input.tap(300, 390);
    n.hitTest = () => false;
    input.tap(300, 390);
    expect(log).toEqual(["n:touchstart@n"]);
  });

  it("inactive nodes get no touches, and a node deactivated mid-touch hears no more of it", () => {
    const n = box("n", eng.scene!, 360, 780);
    listen(n);
    n.active = false;
    input.tap(360, 780);
    expect(log).toEqual([]);
    n.active = true;
    input.touchStart(0, 360, 780);
    n.active = false;
    input.touchMove(0, 361, 781);
    // Active again before the end, the node still hears nothing: the touch was lost to it for good
    // when it was deactivated.
    n.active = true;
    input.touchEnd(0, 361, 781);
    expect(log).toEqual(["n:touchstart@n"]);
  });

  it("a touch cancel goes to the node holding the touch; multiple touches are tracked apart", () => {
    const left = box("left", eng.scene!, 100, 100);
    const right = box("right", eng.scene!, 600, 100);
    listen(left);
    listen(right);
    let count = 0;
    // The first finger is still down when the second start arrives, so the event lists two
    // touches.
    right.on("touchstart", (e: EventTouch) => (count = e.getTouches().length));
    input.touchStart(1, 100, 100);
    input.touchStart(2, 600, 100);
    // A cancel is given no position, only the touch's id, so the node is found by what it holds.
    // Touch 2 is left alone and still ends normally.
    input.touchCancel(1);
    input.touchEnd(2, 600, 100);
    expect(count).toBe(2);
    expect(log).toEqual([
      "left:touchstart@left",
      "right:touchstart@right",
      "left:touchcancel@left",
      "right:touchend@right",
    ]);
  });

  it("BlockInputEvents swallows touches on its area, from nodes beneath and from ancestors", () => {
    const parent = box("parent", eng.scene!, 360, 780, 720, 1560);
    listen(parent, ["touchstart"]);
    const under = box("under", parent);
    listen(under, ["touchstart"]);
    const blocker = box("blocker", parent, 0, 0, 200, 200);
    blocker.addComponent(BlockInputEvents);
    // The blocker was added last and covers the point, so the node beneath gets nothing. The
    // parent stays silent too, because the blocker's listener stops the bubbling.
    input.tap(360, 780);
    expect(log).toEqual([]);
    // The blocker reaches up to y 880, so this tap passes above it and lands on the parent.
    input.tap(360, 1200);
    expect(log).toEqual(["parent:touchstart@parent"]);
    // Disabling the component takes its listeners off. The blocker's node remains on top, but with
    // nothing listening on it the touch goes to the node beneath.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    log.length = 0;
    input.tap(360, 780);
    expect(log).toEqual(["under:touchstart@under", "parent:touchstart@parent"]);
  });
});

describe("the mouse wheel", () => {
  /** A picture under a window that listens for the wheel; a touchable item on the picture. */
  function windowWithItem() {
    const window = box("window", eng.scene!, 360, 780, 400, 400);
    const picture = box("picture", window);
    const item = box("item", picture, 0, 0, 40, 40);
    // The item listens for touches only, so a wheel turn over it is heard by the window through
    // bubbling, with the item as the event's target.
    listen(item, ["touchstart"]);
    window.on("mousewheel", (e: EventMouse) =>
      log.push(`window:wheel ${e.getScrollY()}@${(e.target as Node).name} (${e.getLocationX()}, ${e.getLocationY()})`),
    );
    return { window, picture, item };
  }

  // The item spans x 340..380, the picture 310..410 and the window 160..560. So x 460 misses the
  // first two and hits the window, and x 100 misses all three.
  it.each([
    ["over the item it bubbles up from the item", 360, 780, "item", ["window:wheel 120@item (360, 780)"]],
    ["beside the item it goes to the window itself", 460, 880, "window", ["window:wheel 120@window (460, 880)"]],
    ["outside the window nothing hears it", 100, 100, null, []],
  ])("%s", (_label, x, y, reached, heard) => {
    windowWithItem();
    expect(input.mouseWheel(x, y, 120)?.name ?? null).toBe(reached);
    expect(log).toEqual(heard);
  });

  it("a touch blocker above keeps the wheel from what lies beneath", () => {
    const { window } = windowWithItem();
    const blocker = box("blocker", eng.scene!, 360, 780, 720, 1560);
    blocker.addComponent(BlockInputEvents);
    // The blocker listens for the wheel as well, so it is the node reached, and the window's
    // listener stays silent.
    expect(input.mouseWheel(360, 780, -40)).toBe(blocker);
    blocker.active = false;
    // The window has to go as well as the blocker, since it would otherwise take the second turn
    // and the result would not be null.
    window.active = false;
    expect(input.mouseWheel(360, 780, -40)).toBeNull();
    expect(log).toEqual([]);
  });
});

describe("clipping", () => {
  it("an ancestor's touch clip refuses touches outside it", () => {
    const view = box("view", eng.scene!, 360, 780, 200, 200);
    view.touchClipTest = (p) => view._defaultHitTest(p);
    // Its centre is at y 780 + 150 = 930, so it spans 880..980, while the view spans 680..880. The
    // tap at 880 falls on the edge they share and counts as inside both; the one at 960 is the
    // item's alone and is refused by the clip.
    const item = box("item", view, 0, 150); // sticks out of the view above
    listen(item, ["touchstart"]);
    input.tap(360, 880); // inside both
    input.tap(360, 960); // on the item, outside the view
    expect(log).toEqual(["item:touchstart@item"]);
  });
});
