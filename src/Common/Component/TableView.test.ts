/*
 * Exercises a table that shows a long list with a few recycled cells, covering its length, the
 * range on display, cell places, drags and scrolling to a row. A small owner component receives
 * the table's refresh and scroll handlers and logs them, so a test can tell new cells from pooled
 * ones. Most tests build a table, call `reloadData`, clear the log, act, and compare the new
 * entries. With cells of 100 in a view of 400, the expected numbers can be worked out by hand.
 */
import {
  Component,
  EventHandler,
  input,
  Node,
  Prefab,
  registerClass,
  type Scene,
  ScrollView,
  type TestEngine,
} from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { TableView } from "./TableView";
import { TableViewCell } from "./TableViewCell";

/** The table's owner: notes every refresh as "<index><+ new | = pooled>" and every scroll. */
@registerClass("TableOwner")
class TableOwner extends Component {
  refreshed: string[] = [];
  values: unknown[] = [];
  scrolls: [number, number][] = [];
  onRefresh(_table: TableView, node: Node, made: boolean, index: number, value?: unknown): void {
    this.refreshed.push(`${index}${made ? "+" : "="}`);
    // The index in the name is what lets the fixture's `cells` sort the nodes and the tests
    // recognise them.
    node.name = `Cell${index}`;
    this.values.push(value);
  }
  onScroll(_table: TableView, offset: number, max: number): void {
    this.scrolls.push([offset, max]);
  }
}

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/** A 300 × 400 table (vertical unless `horizontal`) with cells of 100 along the scroll direction. */
async function table(fields: Partial<TableView> = {}, horizontal = false) {
  const node = new Node("Table");
  node.setContentSize(horizontal ? 400 : 300, horizontal ? 300 : 400);
  node.setPosition(360, 780);
  const view = new Node("View");
  view.setContentSize(node.width, node.height);
  const content = new Node("Content");
  content.setContentSize(node.width, node.height);
  view.addChild(content);
  node.addChild(view);
  const owner = node.addComponent(TableOwner);
  const scroll = node.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  const t = node.addComponent(TableView);
  // Fields and handlers are set before the node joins the scene, so they are in place when the
  // component loads.
  Object.assign(t, {
    CellPrefab: new Prefab("cell", { root: { name: "Cell", width: 90, height: 90 } }),
    RefreshCellHandler: EventHandler.create(node, "TableOwner", "onRefresh"),
    OnScrollHandler: EventHandler.create(node, "TableOwner", "onScroll"),
    ...fields,
  });
  scene.addChild(node);
  await engine.frames(1);
  // Sorts by the number after "Cell", since pooling can leave children in any order and sorting by
  // text would put Cell10 before Cell2.
  const cells = () =>
    content.children
      .map((c) => [c.name, c.x, c.y] as const)
      .sort((a, b) => Number(a[0].slice(4)) - Number(b[0].slice(4)));
  return { t, owner, content, scroll, cells };
}

describe("TableView sizing", () => {
  // The last two columns are the content length and the largest offset. Three cells need only 300,
  // so the length is raised to the view's 400. With gaps, ten cells give 10 × 110 less the gap
  // after the last one, plus 50 for both ends: 1140, and 1140 − 400 leaves 740 to scroll.
  it.each([
    ["an empty list", { CellCount: 0 }, 0, 0],
    ["a list shorter than the view", { CellCount: 3 }, 400, 0],
    ["3 per row, 7 cells: three rows", { CellCount: 7, RowCellCount: 3 }, 400, 0],
    [
      "gaps and both end spaces",
      { CellCount: 10, CellInterval: 10, HeaderInterval: 20, FooterInterval: 30 },
      10 * 110 - 10 + 50,
      10 * 110 - 10 + 50 - 400,
    ],
  ])("%s", async (_label, fields, length, max) => {
    const { t, owner } = await table(fields);
    t.reloadData();
    expect(t.contentHeight).toBe(length);
    // Row 50 lies past the end of every list here, so the offset must stop at its maximum.
    t.scrollToRow(50, 0, 0);
    expect(t.offset).toBe(max);
    // The handler receives length minus view without a lower bound: −400 for the empty list,
    // although the offset itself stays at 0.
    expect(owner.scrolls.at(-1)?.[1]).toBe(max === 0 ? length - 400 : max);
  });
});

describe("TableView display", () => {
  it("shows the rows of the window and one more on each side, each cell made once", async () => {
    const { t, owner, cells } = await table({ CellCount: 20 });
    t.reloadData();
    // The window from 0 to 400 touches rows 0 to 4, and one more below makes 5; above row 0 there
    // is nothing to add.
    expect(t.DisplayRange).toEqual([0, 5]);
    expect(owner.refreshed).toEqual(["0+", "1+", "2+", "3+", "4+", "5+"]);
    expect(cells().slice(0, 2)).toEqual([
      ["Cell0", 0, -50],
      ["Cell1", 0, -150],
    ]);
  });

  it("a scroll by less than a cell calls the scroll handler only; by a cell or more it recycles the cells left behind", async () => {
    const { t, owner, content } = await table({ CellCount: 20 });
    t.reloadData();
    owner.refreshed = [];
    // Moving the content directly stands in for a drag, so the scroll event is raised by hand. At
    // offset 90 the window ends at 490, still in row 4, and the range stays 0 to 5.
    content.y += 90;
    t.onScrollViewEvent();
    expect(owner.scrolls.at(-1)).toEqual([90, 1600]);
    expect(owner.refreshed).toEqual([]);
    content.y += 160; // offset 250: rows 1 to 7
    t.onScrollViewEvent();
    expect(t.DisplayRange).toEqual([1, 7]);
    // Cell 0 left the range: the pooled cell takes index 6, and index 7 needs a new one.
    expect(owner.refreshed).toEqual(["6=", "7+"]);
    expect(t.cellAtRow(0)).toBeNull();
    // Row 6 starts at 600, and its centre lies half a cell further down.
    expect(t.cellAtRow(6)?.node.y).toBe(-650);
  });

  it("reloadData recycles every cell: the refreshes say pooled and give the new indexes", async () => {
    const { t, owner } = await table({ CellCount: 20 });
    t.reloadData();
    t.scrollToRow(10, 1, 0);
    owner.refreshed = [];
    t.reloadData();
    // At offset 1000 the window touches rows 10 to 14, and one extra on each side gives 9 to 15.
    // The reload keeps the offset rather than returning to the top.
    expect(t.DisplayRange).toEqual([9, 15]);
    // The scroll made the seventh cell; the reload takes all seven from the pool, first in first out.
    expect(owner.refreshed).toEqual(["9=", "10=", "11=", "12=", "13=", "14=", "15="]);
  });

  it("with CellCount 0 it shows nothing, pools every cell and gives the empty range", async () => {
    const { t, owner, content } = await table({ CellCount: 5 });
    t.reloadData();
    owner.refreshed = [];
    t.clear();
    // An end below the start marks the empty range, so a loop from first to last runs zero times.
    expect([t.DisplayRange, content.childrenCount, owner.refreshed]).toEqual([[0, -1], 0, []]);
    expect(t.cellAtRow(0)).toBeNull();
  });

  it("shows no cell until its owner calls reloadData, even with a count in the prefab and scroll events", async () => {
    const { t, content, scroll } = await table({ CellCount: 20 });
    scroll.scrollToOffset({ x: 0, y: 150 });
    content.y += 300;
    // Neither a real scroll nor a raised event may create cells: the count of 20 alone is not
    // enough.
    t.onScrollViewEvent();
    expect(content.childrenCount).toBe(0);
  });

  // Each place is a cell's centre, measured from the top middle of the content. Three per row
  // split the width of 300 into slots of 100, and the fourth cell starts a new row. An inset of 30
  // leaves 270, so slots are 90 wide and the first centre is −150 + 30 + 45 = −75. With a header
  // of 20 the first row centres at −70, and a gap of 10 puts the next 110 further on.
  it.each([
    ["one per row", { CellCount: 4 }, [[0, -50]]],
    [
      "three per row: left, centre and right",
      { CellCount: 4, RowCellCount: 3 },
      [
        [-100, -50],
        [0, -50],
        [100, -50],
        [-100, -150],
      ],
    ],
    [
      "three per row with row insets of 30 and 0",
      { CellCount: 3, RowCellCount: 3, InRowHeaderInterval: 30 },
      [
        [-75, -50],
        [15, -50],
        [105, -50],
      ],
    ],
    [
      "a header and gaps",
      { CellCount: 2, HeaderInterval: 20, CellInterval: 10 },
      [
        [0, -70],
        [0, -180],
      ],
    ],
  ])("places cells %s", async (_label, fields, places) => {
    const { t, cells } = await table(fields);
    t.reloadData();
    expect(
      cells()
        .slice(0, places.length)
        .map(([, x, y]) => [x, y]),
    ).toEqual(places);
  });

  it("a horizontal list runs its rows from the left, the first slot of a column lowest", async () => {
    const { t, cells, content } = await table({ CellCount: 4, RowCellCount: 2, HeaderInterval: 10 }, true);
    t.reloadData();
    expect([content.anchorX, content.anchorY]).toEqual([0, 0.5]);
    // Here the view is 400 wide and 300 high. Two slots of 150 share a column, with centres 75
    // below and above the middle; the header of 10 puts the first column's centre at 60 and the
    // next at 160.
    expect(cells().map(([, x, y]) => [x, y])).toEqual([
      [60, -75],
      [60, 75],
      [160, -75],
      [160, 75],
    ]);
  });

  it("reloadDisplayCell hands every cell in use over again with the value, making and moving nothing", async () => {
    const { t, owner, content } = await table({ CellCount: 2 });
    t.reloadData();
    owner.refreshed = [];
    owner.values = [];
    t.reloadDisplayCell("gold");
    expect(owner.refreshed).toEqual(["0=", "1="]);
    // The value is passed on unchanged to the refresh handler, once for each cell in use.
    expect(owner.values).toEqual(["gold", "gold"]);
    expect(content.childrenCount).toBe(2);
  });
});

describe("TableView drags", () => {
  it("the cell under the finger stays attached while it is down, so a long drag keeps scrolling", async () => {
    const { t, content } = await table({ CellCount: 20 });
    t.reloadData();
    const first = t.cellAtRow(0)!.node;
    // Fills the whole row and listens for touches, so that the finger lands on the cell itself and
    // not on the table behind it.
    first.setContentSize(300, 100);
    first.on("touchstart", () => {});
    // The table's top edge is at 980, so 930 is the centre of row 0.
    input.touchStart(1, 360, 930);
    for (let i = 1; i <= 30; i++) {
      // Thirty moves of 20 add up to 600, which takes row 0 well outside the range on display.
      input.touchMove(1, 360, 930 + i * 20);
      await engine.step();
    }
    // Dragged 600 (less the drag threshold): far past the window, still attached and still scrolling.
    expect(content.y - 200).toBeGreaterThan(550);
    expect(first.parent).toBe(content);
    // The held cell no longer counts as a displayed row, even though its node is still a child of
    // the content.
    expect(t.cellAtRow(0)).toBeNull();
    input.touchEnd(1, 360, 1530);
    // Once the finger is up the next pass recycles it like any other cell.
    t.scrollToRow(12, 1, 0);
    expect(first.getComponent(TableViewCell)!.row).toBe(12);
  });
});

describe("TableView scrollToRow", () => {
  // Row 10 spans 1000 to 1100. Mode 0 puts its centre, 1050, in the middle of the 400 window; mode
  // 1 puts its start at the window's start. Mode 2 gives 750, a window that ends at 1150, so the
  // row stops 50 short of the end edge.
  it.each([
    ["centred (mode 0)", 0, 1050 - 200],
    ["at the start edge (mode 1)", 1, 1000],
    ["towards the end edge (mode 2)", 2, 1050 - 400 + 100],
  ])("row 10 %s", async (_label, mode, offset) => {
    const { t } = await table({ CellCount: 30 });
    t.reloadData();
    t.scrollToRow(10, mode, 0);
    expect(t.offset).toBe(offset);
    // A negative row is ignored and leaves the offset as it was.
    t.scrollToRow(-1, 0, 0);
    expect(t.offset).toBe(offset);
  });

  it("scrolls over its duration and shows the cells of the new window on the way", async () => {
    const { t, owner } = await table({ CellCount: 30 });
    t.reloadData();
    t.scrollToRow(20);
    await engine.advance(300);
    // Centred without a mode being given: row 20 has its centre at 2050, less half the view of
    // 200.
    expect(t.offset).toBe(1850);
    expect(t.cellAtRow(20)).not.toBeNull();
    // The final window reaches rows in the twenties, so the last refresh must carry such an index,
    // whether its cell is new or pooled.
    expect(owner.refreshed.at(-1)).toMatch(/^2\d[=+]$/);
    t.scrollToTop(0);
    expect(t.offset).toBe(0);
  });
});
