/*
 * Checks node geometry, tree structure and events through the public Node interface, with a new
 * engine for each test. The geometry tests compare against positions worked out by hand; the tree
 * tests compare sibling order, draw order and parent links after each change. The event tests
 * record calls in an array, so both their number and their order count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, find, Node, type TestEngine } from "../index";

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

/**
 * Rotation goes through floating-point trigonometry, so coordinates are compared to six decimals
 * and not exactly.
 */
const close = (a: { x: number; y: number }, x: number, y: number) => {
  expect(a.x).toBeCloseTo(x, 6);
  expect(a.y).toBeCloseTo(y, 6);
};

describe("transform", () => {
  it("converts between world and node space under translation, rotation and mirrored scale", () => {
    const parent = new Node("p");
    parent.setPosition(100, 200);
    parent.angle = 90; // counter-clockwise
    const child = new Node("c");
    child.setPosition(10, 0);
    child.scaleX = -2;
    parent.addChild(child);
    // The child's offset (10, 0) turned by 90 degrees becomes (0, 10); added to (100, 200) that
    // gives (100, 210).
    close(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 100, 210);
    // Local +x is mirrored, then turned a quarter counter-clockwise.
    close(child.convertToWorldSpaceAR({ x: 1, y: 0 }), 100, 208);
    close(child.convertToNodeSpaceAR({ x: 100, y: 208 }), 1, 0);
  });

  it("the world bounding box covers the rotated and scaled content and active children", () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.angle = 90;
    n.scale = 2;
    n.setPosition(300, 300);
    const box = n.getBoundingBoxToWorld();
    // 100 x 50 doubled is 200 x 100, and a quarter turn swaps the sides. Centred on (300, 300),
    // the left edge is 300 - 50 = 250 and the bottom 300 - 100 = 200.
    close({ x: box.x, y: box.y }, 250, 200);
    close({ x: box.width, y: box.height }, 100, 200);
    const kid = new Node();
    kid.setContentSize(10, 10);
    kid.setPosition(0, 100); // 200 up in the parent's frame, rotated to the left
    n.addChild(kid);
    // The child's centre lands at x = 300 - 200 = 100, and its doubled half-width of 10 moves the
    // left edge to 90.
    expect(n.getBoundingBoxToWorld().x).toBeCloseTo(90, 6);
    kid.active = false;
    expect(n.getBoundingBoxToWorld().x).toBeCloseTo(250, 6);
  });

  it("content size changes emit size-changed once per change", () => {
    const n = new Node();
    let count = 0;
    n.on(Node.EventType.SIZE_CHANGED, () => count++);
    n.setContentSize(10, 20);
    // The width is already 10, so this line emits nothing and the total stays at 2.
    n.width = 10;
    n.height = 30;
    expect(count).toBe(2);
    expect(n.getContentSize()).toEqual({ width: 10, height: 30 });
  });

  it("opacity cascades to children", () => {
    const p = new Node();
    const c = new Node();
    p.addChild(c);
    p.opacity = 128;
    c.opacity = 128;
    // 128 * 128 / 255 is about 64.25.
    expect(c.displayedOpacity).toBeCloseTo(64.25, 1);
    p.opacity = 999;
    expect(p.opacity).toBe(255);
  });
});

describe("tree", () => {
  it("keeps sibling order, zIndex draw order and path lookups", () => {
    const canvas = new Node("Canvas");
    const ui = new Node("UIRoot");
    const pop = new Node("PopUp");
    const top = new Node("Top");
    eng.scene!.addChild(canvas);
    canvas.addChild(ui);
    ui.addChild(pop);
    ui.insertChild(top, 0);
    expect(find("Canvas/UIRoot/PopUp")).toBe(pop);
    expect(find("/Canvas/UIRoot")).toBe(ui);
    expect(find("Canvas/Nope/PopUp")).toBeNull();
    expect(ui.children.map((c) => c.name)).toEqual(["Top", "PopUp"]);
    // An index past the end is clamped to the last place, which is 1 with two children.
    top.setSiblingIndex(5);
    expect(top.getSiblingIndex()).toBe(1);
    pop.zIndex = 10;
    expect(ui.getChildrenInDrawOrder().map((c) => c.name)).toEqual(["Top", "PopUp"]);
    top.zIndex = 20;
    expect(ui.getChildrenInDrawOrder().map((c) => c.name)).toEqual(["PopUp", "Top"]);
  });

  it("refuses to make a node its own ancestor, and re-parents cleanly", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // This would close a cycle, so the call leaves the tree as it was.
    b.addChild(a);
    expect(a.parent).toBeNull();
    const c = new Node("c");
    c.addChild(b);
    expect(a.children).toEqual([]);
    expect(b.parent).toBe(c);
  });
});

describe("events", () => {
  it("registering the same (type, callback, target) twice keeps one listener", () => {
    const n = new Node();
    const calls: unknown[] = [];
    const panelA = { id: "A" };
    const panelB = { id: "B" };
    // A plain function, not an arrow, so that this is the target given at registration.
    function onShow(this: unknown) {
      calls.push(this);
    }
    n.on("show", onShow, panelA);
    n.on("show", onShow, panelA);
    n.on("show", onShow, panelB);
    n.emit("show");
    expect(calls).toEqual([panelA, panelB]);
    n.targetOff(panelA);
    n.emit("show");
    expect(calls).toEqual([panelA, panelB, panelB]);
  });

  it("once fires once; off during emit stops later listeners", () => {
    const n = new Node();
    const seen: string[] = [];
    const second = () => seen.push("second");
    n.once("e", () => seen.push("once"));
    n.on("e", () => {
      seen.push("first");
      // The removal happens before second has had its turn, so it is not called even in this first
      // emit.
      n.off("e", second);
    });
    n.on("e", second);
    n.emit("e");
    n.emit("e");
    expect(seen).toEqual(["once", "first", "first"]);
  });
});
