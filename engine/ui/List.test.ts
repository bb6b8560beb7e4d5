/*
 * Drives a virtual List inside a ScrollView through count changes, scrolling, finger drags and
 * hiding, then checks which indexes have nodes, which were rendered and where they stand. Setup
 * builds a small scene whose render event calls back into a probe component, and the probe's log
 * tells a fresh render apart from an item merely staying on screen. The scene is held in one
 * shared variable, replaced by each setup and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { drag, makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { Layout } from "./Layout";
import { List } from "./List";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import { Component, type Node, registerClass } from "./uiCoreReexports";

/**
 * The registered name is the string both list setups give to EventHandler.create, so the two must
 * change together.
 */
@registerClass("ListRenderProbe")
class ListRenderProbe extends Component {
  calls: { node: Node; index: number }[] = [];
  /** Where the handler moves each item across the list (like a road of items alternating left and right). */
  shiftX: ((index: number) => number) | null = null;
  onRender(node: Node, index: number): void {
    this.calls.push({ node, index });
    // List places an item before rendering it, so this x overrides the placed one and lasts until
    // the item is placed again.
    if (this.shiftX) node.x = this.shiftX(index);
  }
}

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

/** A 400 × 600 vertical list of 400 × 100 rows, 10 apart. */
function makeList(layoutType = Layout.Type.VERTICAL, item = { w: 400, h: 100 }, spacing = 10) {
  ui = makeUiScene();
  const svNode = makeNode("list", ui.root, { w: 400, h: 600 });
  const view = makeNode("view", svNode, { w: 400, h: 600 });
  view.addComponent(Mask);
  // With its anchor at the top, the content grows downward as the list sets its height, and row
  // offsets count down from y 0.
  const content = makeNode("content", view, { w: 400, h: 0, ax: 0.5, ay: 1, y: 300 });
  const layout = content.addComponent(Layout);
  layout.type = layoutType;
  layout.spacingY = spacing;
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  const tmp = makeNode("row", null, item);
  const probe = ui.root.addComponent(ListRenderProbe);
  // Added once the scroll view has its content: the list initialises a single time and looks there
  // for the Layout to switch off, so content assigned later would keep its Layout running.
  const list = svNode.addComponent(List);
  list.tmpNode = tmp;
  list.renderEvent = EventHandler.create(ui.root, "ListRenderProbe", "onRender");
  return { list, sv, content, probe };
}

describe("virtual list", () => {
  it("renders exactly the visible items when the count is set", () => {
    const { list, content, probe } = makeList();
    list.numItems = 50;
    // Rows start every 110 px; rows 0..5 reach into the 600 px view.
    expect(list.displayIndexes).toEqual([0, 1, 2, 3, 4, 5]);
    expect(probe.calls.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // Fifty pitches less the gap after the last row: 5490.
    expect(content.height).toBe(50 * 110 - 10);
    expect(content.children).toHaveLength(6);
    // Row 2 starts 2 × 110 below the content's top, and its anchor is half a row lower, giving
    // -270.
    expect(list.getItemByListId(2)!.y).toBe(-220 - 50);
  });

  it("reuses item nodes while scrolling and renders only items that come into view", () => {
    const { list, sv, probe } = makeList();
    list.numItems = 50;
    // Copied into a set because displayItems is the list's live map, which the scroll changes.
    const first = new Set(list.displayItems.values());
    probe.calls.length = 0;
    sv.scrollToOffset({ x: 0, y: 1000 });
    // Rows 9..14 overlap the view from 1000 to 1600.
    expect(list.displayIndexes).toEqual([9, 10, 11, 12, 13, 14]);
    expect(probe.calls.map((c) => c.index)).toEqual([9, 10, 11, 12, 13, 14]);
    // Rows that left are recycled before new ones are obtained, so the six old nodes cover all six
    // new rows.
    expect(list.createdCount).toBe(6);
    for (const n of list.displayItems.values()) expect(first.has(n)).toBe(true);
    // A small scroll renders only the row that enters.
    probe.calls.length = 0;
    sv.scrollToOffset({ x: 0, y: 1060 });
    // Row 9 ends at 1090, still past 1060, and row 15 starts at 1650, just before the view's end
    // at 1660.
    expect(list.displayIndexes).toEqual([9, 10, 11, 12, 13, 14, 15]);
    expect(probe.calls.map((c) => c.index)).toEqual([15]);
  });

  it("renders every visible item again when the count is set again", () => {
    const { list, probe } = makeList();
    list.numItems = 50;
    probe.calls.length = 0;
    list.numItems = 50;
    expect(probe.calls.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    [3, [0, 1, 2], 320],
    [0, [], 0],
  ])("with %d items shows %j and sizes the content to %d", (count, shown, height) => {
    const { list, sv, content } = makeList();
    list.numItems = 50;
    sv.scrollToOffset({ x: 0, y: 2000 });
    list.numItems = count;
    expect(list.displayIndexes).toEqual(shown);
    // Three rows take 3 × 110 - 10 = 320; zero is handled apart, since the same sum would give
    // -10.
    expect(content.height).toBe(height);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // A 600 px view can overlap at most seven rows of this size and spacing.
    expect(list.createdCount).toBeLessThanOrEqual(7);
  });

  it("keeps where the render handler put items and their child order while scrolling", () => {
    const { list, sv, content, probe } = makeList();
    probe.shiftX = (i) => (i % 2 ? 100 : -100);
    list.numItems = 50;
    const xs = () => list.displayIndexes.map((i) => list.getItemByListId(i)!.x);
    // Less than a row: no item is rendered again, and none may lose its place.
    sv.scrollToOffset({ x: 0, y: 50 });
    expect(xs()).toEqual([-100, 100, -100, 100, -100, 100]);
    // Rows 0 to 5 and 9 to 14 share no index, so each jump recycles all six nodes and renders them
    // anew.
    sv.scrollToOffset({ x: 0, y: 1000 });
    sv.scrollToOffset({ x: 0, y: 0 });
    expect(content.children).toEqual(list.displayIndexes.map((i) => list.getItemByListId(i)));
    expect(xs()).toEqual([-100, 100, -100, 100, -100, 100]);
  });

  it("keeps following a drag that began on an item scrolled out of view, then lets the item go", async () => {
    const { list, sv, content } = makeList();
    // Without inertia the offset after release is just the distance dragged.
    sv.inertia = false;
    // Must precede the count, because rows are copied from the template as they are first needed.
    list.tmpNode!.addComponent(Button);
    list.numItems = 50;
    // From the top row, 500 up: row 0 leaves the view long before the finger stops.
    await drag(ui.engine, { x: 0, y: 250 }, 0, 500, 10);
    expect(sv.getScrollOffset().y).toBeCloseTo(500);
    // While the finger is down a recycled row may stay in the content; after release just the
    // shown rows may remain.
    expect(content.children).toHaveLength(list.displayIndexes.length);
    await ui.engine.step();
    await drag(ui.engine, { x: 0, y: -200 }, 0, 300, 10);
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    expect(list.createdCount).toBeLessThanOrEqual(8);
  });

  it("shows the right items when its count changed while the list was hidden", () => {
    const { list, sv } = makeList();
    list.numItems = 50;
    sv.scrollToOffset({ x: 0, y: 2000 });
    list.node.active = false;
    list.numItems = 3;
    // The list drops its scrolling listener while disabled, so it refreshes its range on being
    // enabled.
    list.node.active = true;
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(list.displayIndexes).toEqual([0, 1, 2]);
  });

  it("fills grid rows across the content", () => {
    const { list, content } = makeList(Layout.Type.GRID, { w: 100, h: 100 }, 0);
    list.numItems = 10;
    expect(list.displayIndexes).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Four 100 px items fit across 400, so ten items need three lines.
    expect(content.height).toBe(300);
    const fifth = list.getItemByListId(5)!;
    expect([fifth.x, fifth.y]).toEqual([-50, -150]);
  });
});

describe("horizontal virtual list", () => {
  it("shows the columns in view and reuses them while scrolling right", () => {
    ui = makeUiScene();
    const svNode = makeNode("list", ui.root, { w: 400, h: 400 });
    const view = makeNode("view", svNode, { w: 400, h: 400 });
    view.addComponent(Mask);
    // Anchored at its left edge, the content widens to the right, so column positions count up
    // from x 0.
    const content = makeNode("content", view, { w: 0, h: 400, ax: 0, ay: 0.5, x: -200 });
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.spacingX = 10;
    const sv = svNode.addComponent(ScrollView);
    sv.content = content;
    sv.vertical = false;
    const probe = ui.root.addComponent(ListRenderProbe);
    const list = svNode.addComponent(List);
    list.tmpNode = makeNode("col", null, { w: 100, h: 400 });
    list.renderEvent = EventHandler.create(ui.root, "ListRenderProbe", "onRender");
    list.numItems = 20;
    expect(content.width).toBe(20 * 110 - 10);
    expect(list.displayIndexes).toEqual([0, 1, 2, 3]);
    sv.scrollToOffset({ x: 500, y: 0 });
    // Column 4 ends at 540 and column 8 starts at 880, so both overlap the view from 500 to 900.
    expect(list.displayIndexes).toEqual([4, 5, 6, 7, 8]);
    expect(list.getItemByListId(4)!.x).toBe(440 + 50);
    // Four recycled columns are reused and a fifth is made, as this offset shows one more than the
    // start did.
    expect(list.createdCount).toBe(5);
    // The log is not cleared here, so it holds the first four renders followed by the five after
    // the scroll.
    expect(probe.calls.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
