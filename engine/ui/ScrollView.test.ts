/*
 * Runs a ScrollView inside a small UI scene and checks where its content ends up and which events
 * it emits. Tests scroll through the component's methods or through simulated touches, then
 * advance engine time, since glides, bounces and flings move only in frame updates. Positions are
 * read back as offsets, where y grows as the content moves up and x turns negative as it moves
 * left. The scene sits in the shared `ui` variable, which must be filled before a test touches the
 * engine and is disposed after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drag, makeNode, makeUiScene, type UiScene, world } from "../../test/support/uiTestScene";
import { input } from "../input/TouchDispatcher";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import type { Node } from "./uiCoreReexports";

let ui: UiScene;
// The optional access covers a first test that fails before its scene exists.
afterEach(() => ui?.engine.dispose());

/** A 400 × 600 view; content of the given size anchored at its top-left corner, shown from its top-left. */
function makeScroll(contentW = 400, contentH = 2000) {
  ui = makeUiScene();
  const svNode = makeNode("scroll", ui.root, { w: 400, h: 600 });
  const view = makeNode("view", svNode, { w: 400, h: 600 });
  view.addComponent(Mask);
  // The view spans -200..200 by -300..300 around its centre, so a content anchored at (0, 1) and
  // placed at (-200, 300) starts at offset (0, 0).
  const content = makeNode("content", view, { w: contentW, h: contentH, ax: 0, ay: 1, x: -200, y: 300 });
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  // A content no wider than the view leaves the horizontal axis off; the vertical one keeps its
  // default, on.
  sv.horizontal = contentW > 400;
  return { sv, svNode, view, content };
}

function events(node: Node, ...names: string[]) {
  // All names share one log, so a test can check the order between different events. Listeners
  // must be in place before the action, as jumps emit synchronously.
  const log: string[] = [];
  for (const n of names) node.on(n, () => log.push(n));
  return log;
}

describe("scroll offsets", () => {
  it("measures from the top-left of the content and knows the range", () => {
    const { sv, content } = makeScroll(1000, 2000);
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    // 1000 - 400 = 600 across and 2000 - 600 = 1400 down.
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 600, y: 1400 });
    content.setPosition(-300, 800);
    // Scrolled 100 to the right (x turns negative) and 500 down.
    expect(sv.getScrollOffset()).toMatchObject({ x: -100, y: 500 });
  });

  // Each row holds the distances passed in, both counted positive from the left and top edges, and
  // the offset read back, whose x has the opposite sign.
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ["inside the range", { x: 100, y: 500 }, { x: -100, y: 500 }],
    ["past the far ends", { x: 5000, y: 5000 }, { x: -600, y: 1400 }],
    ["before the start", { x: -50, y: -50 }, { x: 0, y: 0 }],
  ])("scrollToOffset %s is clamped", (_n, to, offset) => {
    const { sv } = makeScroll(1000, 2000);
    sv.scrollToOffset(to);
    expect(sv.getScrollOffset().x).toBeCloseTo(offset.x);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset.y);
  });

  it("keeps a content that fits at the top and moves no disabled axis", () => {
    const { sv, content } = makeScroll(400, 300);
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 0 });
    sv.scrollToBottom();
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    expect(content.x).toBe(-200);
  });

  it("puts the ends where scrollToTop/Bottom/Left/Right say", () => {
    const { sv } = makeScroll(1000, 2000);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(1400);
    sv.scrollToRight();
    // Scrolling to a side passes the current offset of the other axis along, so y is still 1400
    // here.
    expect(sv.getScrollOffset()).toMatchObject({ x: -600, y: 1400 });
    sv.scrollToLeft();
    sv.scrollToTop();
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
  });
});

describe("auto-scroll", () => {
  it("glides over the time, announcing scrolling and one scroll-ended", async () => {
    const { sv, svNode } = makeScroll();
    const log = events(svNode, "scrolling", "scroll-ended");
    sv.scrollToOffset({ x: 0, y: 1000 }, 0.5);
    await ui.engine.advance(250);
    const mid = sv.getScrollOffset().y;
    // Half the time has passed, and a linear glide would be near 500. The ease-out is at 1 -
    // 0.5^5, about 97% of the way, so the bounds tell the two apart without fixing an exact frame.
    expect(mid).toBeGreaterThan(500);
    expect(mid).toBeLessThan(1000);
    expect(sv.isAutoScrolling()).toBe(true);
    await ui.engine.advance(300);
    expect(sv.getScrollOffset().y).toBeCloseTo(1000);
    expect(log.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(log.filter((e) => e === "scrolling").length).toBeGreaterThan(3);
  });

  it("lets a new call replace a running auto-scroll", async () => {
    const { sv, svNode } = makeScroll();
    const ended = events(svNode, "scroll-ended");
    sv.scrollToOffset({ x: 0, y: 1200 }, 1);
    await ui.engine.advance(300);
    sv.scrollToOffset({ x: 0, y: 100 }, 0.2);
    await ui.engine.advance(250);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // Runs past the first scroll's one second, so a leftover of it would show up as movement.
    await ui.engine.advance(1000);
    // The first target is never reached and only the second scroll ends.
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(ended).toHaveLength(1);
  });

  it("jumps at once with no time and stops where stopAutoScroll is called", async () => {
    const { sv } = makeScroll();
    sv.scrollToOffset({ x: 0, y: 300 });
    // Read without advancing the engine: a scroll with no time moves the content inside the call.
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    sv.scrollToOffset({ x: 0, y: 1300 }, 1);
    await ui.engine.advance(200);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    await ui.engine.advance(1000);
    expect(sv.getScrollOffset().y).toBe(at);
  });
});

describe("dragging", () => {
  it("moves the content with the finger and flings on with inertia", async () => {
    const { sv, svNode } = makeScroll();
    const log = events(svNode, "scroll-began", "touch-up", "scroll-ended");
    await drag(ui.engine, { x: 0, y: 0 }, 0, 200);
    const afterDrag = sv.getScrollOffset().y;
    expect(afterDrag).toBeCloseTo(200);
    // With the default brake a fling lasts at most 3 × 0.75 = 2.25 seconds, so it is over by then
    // and its "scroll-ended" has been sent.
    await ui.engine.advance(4000);
    expect(sv.getScrollOffset().y).toBeGreaterThan(afterDrag);
    expect(log).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
  });

  // A row of icons in a strip that scrolls one way only, laid out in the middle of the view the other way
  // (where the range's edge is not): a drag flings it along its way and never moves it the other.
  it.each([
    ["a horizontal strip", { w: 1000, h: 100 }, { dx: -200, dy: 0 }],
    ["a vertical list", { w: 100, h: 2000 }, { dx: 0, dy: 200 }],
  ])("%s flings along its axis and stays put across it", async (_name, size, move) => {
    ui = makeUiScene();
    const svNode = makeNode("scroll", ui.root, { w: 400, h: 600 });
    const view = makeNode("view", svNode, { w: 400, h: 600 });
    const along = move.dx !== 0;
    const content = makeNode("content", view, {
      w: size.w,
      h: size.h,
      ax: along ? 0 : 0.5,
      ay: along ? 0.5 : 1,
      x: along ? -200 : 0,
      y: along ? 0 : 300,
    });
    const sv = svNode.addComponent(ScrollView);
    // The axes are set before the content because assigning it to an enabled view pulls it into
    // range on every axis that is on. The strip would then jump from y 0 to 250, its top against
    // the view's top.
    sv.horizontal = along;
    sv.vertical = !along;
    sv.content = content;
    const across = () => (along ? content.y : content.x);
    // Scrolling right lowers x, so the sign is turned to make progress positive both ways.
    const alongAt = () => (along ? -content.x : content.y);
    const before = across();
    await drag(ui.engine, { x: 0, y: 0 }, move.dx, move.dy);
    const released = alongAt();
    await ui.engine.advance(4000);
    expect(alongAt()).toBeGreaterThan(released + 50);
    expect(across()).toBe(before);
  });

  it("follows at half speed past an end and bounces back", async () => {
    const { sv } = makeScroll();
    sv.inertia = false;
    // The touch stays down. Each move past the top counts half, so pulling down 100 leaves the
    // offset near -50.
    await drag(ui.engine, { x: 0, y: 0 }, 0, -100, 5, false);
    // 7 px of threshold at full speed would be there only if it ignored the end.
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(-100);
    input.touchEnd(1, world(0, -100).x, world(0, -100).y);
    // The return takes `bounceDuration`, one second by default, and runs even with inertia off.
    await ui.engine.advance(1100);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("stays in range without elasticity", async () => {
    const { sv } = makeScroll();
    sv.elastic = false;
    await drag(ui.engine, { x: 0, y: 0 }, 0, -150);
    // Exact, because without elasticity the excess is taken off each move before the content is
    // placed.
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("lets touches reach listeners on children while dragging, but a dragged button does not click", async () => {
    const { sv, content } = makeScroll();
    sv.inertia = false;
    // The item's centre is 50 below the view's centre.
    const item = makeNode("item", content, { w: 400, h: 100, x: 200, y: -350 });
    const seen: string[] = [];
    item.on("touchmove", () => seen.push("move"));
    item.addComponent(Button);
    const click = vi.fn();
    item.on("click", click);
    await drag(ui.engine, { x: 0, y: -50 }, 0, 100);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // One entry for each move of the drag: the view listens in the capture phase and does not stop
    // the touch.
    expect(seen).toHaveLength(5);
    expect(click).not.toHaveBeenCalled();
    // The touch stops counting as dragged in a callback scheduled at release, so a frame must pass
    // before the tap.
    await ui.engine.step();
    // A plain tap afterwards clicks.
    const c = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.tap(c.x, c.y);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("lets go of a drag whose node left the view before the touch ended and takes the next touch", async () => {
    const { sv, content } = makeScroll();
    sv.inertia = false;
    const item = makeNode("item", content, { w: 400, h: 100, x: 200, y: -350 });
    item.addComponent(Button);
    await drag(ui.engine, { x: 0, y: -50 }, 0, -100, 5, false);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    // The row goes (a list recycled it, or code removed it): its end never reaches the view.
    item.removeFromParent(false);
    input.touchEnd(1, world(0, -150).x, world(0, -150).y);
    // The first update finds the finger no longer down and releases the drag itself; the rest of
    // the time covers the one-second return.
    await ui.engine.advance(1100);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    const s = world(0, 0);
    // A different id is accepted only once the view has forgotten the lost touch.
    input.touchStart(2, s.x, s.y);
    for (let i = 1; i <= 5; i++) {
      await ui.engine.step();
      input.touchMove(2, s.x, s.y + 40 * i);
    }
    input.touchEnd(2, s.x, s.y + 200);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it("does not let content outside the mask take touches", () => {
    const { content } = makeScroll();
    // An item far below the visible area.
    const hidden = makeNode("hidden", content, { w: 400, h: 100, x: 200, y: -1500 });
    const b = hidden.addComponent(Button);
    const click = vi.fn();
    hidden.on("click", click);
    const c = hidden.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The item's centre lies at 300 - 1500 = -1200, far under the view's bottom edge at -300. The
    // tap hits the button's own rectangle, so a hit test that ignored the mask would click it.
    input.tap(c.x, c.y);
    expect(click).not.toHaveBeenCalled();
    expect(b.pressed).toBe(false);
  });
});
