/*
 * Drives a scroll helper with 80-pixel spacing in a bare test scene and checks which entries it
 * fills, where the instances land and how long the content gets. Each case builds a fresh list,
 * calls `Refresh` to lay it out, empties the callback log, moves the content by hand and then
 * calls `OnScrollHandler` or `Refresh` again. What remains in the log comes from that last call
 * alone.
 */
import { Node, Prefab, type Scene, ScrollView, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { EnumScrollDirection, ScrollHelper } from "./ScrollHelper";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/** A 300 × 300 scroll view with a ScrollHelper of 5 instances, 80 apart, over 10 entries. */
function fixture(direction: EnumScrollDirection, fields: Partial<ScrollHelper> = {}) {
  const horizontal = direction === EnumScrollDirection.eDirection_Horizon;
  const root = new Node("List");
  root.setContentSize(300, 300);
  root.setPosition(360, 780);
  const view = new Node("View");
  view.setContentSize(300, 300);
  const content = new Node("Content");
  content.setContentSize(300, 300);
  // The anchor sits on the edge where the list starts, so the instances' coordinates count from
  // there: the first is at x = 40 or y = -40, half the distance in.
  if (horizontal) content.setAnchorPoint(0, 0.5);
  else content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  root.addChild(view);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  const helper = root.addComponent(ScrollHelper);
  // `Init` runs once and takes the direction, the view size and the instance count from these
  // fields, so they must be set before the root joins the scene.
  Object.assign(helper, {
    Prefab_item: new Prefab("item", { root: { name: "Item" } }),
    ScrollView: scroll,
    Node_content: content,
    Node_view: view,
    Direction: direction,
    ItemViewNumber: 5,
    ...fields,
  });
  const filled: string[] = [];
  // Logs "instance:entry", so "0:2" means instance 0 was filled with entry 2.
  helper.onScrollCallback = (_item, index, i) => filled.push(`${i}:${index}`);
  scene.addChild(root);
  return { helper, content, filled };
}

/**
 * A hidden instance keeps its old coordinates, so its position is replaced by a word instead of
 * being compared.
 */
const positions = (helper: ScrollHelper) => helper.Items.map((n) => (n.active ? [n.x, n.y] : "hidden"));

describe("ScrollHelper placement", () => {
  it.each([
    [
      "vertical, at the start",
      EnumScrollDirection.eDirection_Vertical,
      0,
      ["0:0", "1:1", "2:2", "3:3", "4:4"],
      [
        [0, -40],
        [0, -120],
        [0, -200],
        [0, -280],
        [0, -360],
      ],
    ],
    [
      "vertical, 100 scrolled",
      EnumScrollDirection.eDirection_Defult,
      100,
      ["0:1", "1:2", "2:3", "3:4", "4:5"],
      [
        [0, -120],
        [0, -200],
        [0, -280],
        [0, -360],
        [0, -440],
      ],
    ],
    [
      "horizontal, 170 scrolled",
      EnumScrollDirection.eDirection_Horizon,
      170,
      ["0:2", "1:3", "2:4", "3:5", "4:6"],
      [
        [200, 0],
        [280, 0],
        [360, 0],
        [440, 0],
        [520, 0],
      ],
    ],
  ])("%s", async (_label, direction, scrolled, filled, placed) => {
    const { helper, content, filled: seen } = fixture(direction);
    helper.Refresh();
    // `Refresh` has already filled the instances for offset 0. The array is emptied in place
    // because the callback goes on pushing to this same one.
    seen.length = 0;
    const horizontal = direction === EnumScrollDirection.eDirection_Horizon;
    // Scrolling on moves the content left in a horizontal list and up in a vertical one;
    // `GetScrollOffset` turns both into a growing number.
    if (horizontal) content.x -= scrolled;
    else content.y += scrolled;
    helper.OnScrollHandler();
    expect(helper.GetScrollOffset()).toBe(scrolled);
    expect(seen).toEqual(filled);
    // At 170 the first entry is floor(170 / 80) = 2, so instance 0 stands at 40 + 2 × 80 = 200. At
    // 100 it is entry 1, at -40 - 80 = -120.
    expect(positions(helper)).toEqual(placed);
    expect(horizontal ? content.width : content.height).toBe(800);
  });

  it("pulled past the end nothing is placed; with fewer entries than instances the end rule does not apply", async () => {
    const { helper, content, filled } = fixture(EnumScrollDirection.eDirection_Vertical);
    helper.Refresh();
    filled.length = 0;
    content.y += 510; // 510 + 300 > 800
    helper.OnScrollHandler();
    expect(filled).toEqual([]);
    // With 3 entries the content is 240 long, and 510 + 300 would be past its end, but 3 < 5 skips
    // that check. Instances 3 and 4 stay hidden because the placing loop ends after three.
    helper.Refresh(3);
    expect(positions(helper)).toEqual([[0, -40], [0, -120], [0, -200], "hidden", "hidden"]);
    filled.length = 0;
    content.y += 510;
    helper.OnScrollHandler();
    // Entries 6 to 8 lie outside the list: the three instances stay where they were, shown.
    expect(filled).toEqual([]);
    expect(positions(helper)).toEqual([[0, -40], [0, -120], [0, -200], "hidden", "hidden"]);
  });

  it("pulled past the start, instance 0 stays where it was, shown, without a callback", async () => {
    const { helper, content, filled } = fixture(EnumScrollDirection.eDirection_Vertical);
    helper.Refresh();
    filled.length = 0;
    // floor(-30 / 80) is -1, so instance 0 would get entry -1 and is left alone, while instance 1
    // takes entry 0 and lands on the same spot.
    content.y -= 30;
    helper.OnScrollHandler();
    expect(filled).toEqual(["1:0", "2:1", "3:2", "4:3"]);
    expect(positions(helper)[0]).toEqual([0, -40]);
    expect(positions(helper)[1]).toEqual([0, -40]);
  });

  it("Refresh without reset keeps the scroll position and refills for it; a total of 0 hides every instance", async () => {
    const { helper, content, filled } = fixture(EnumScrollDirection.eDirection_Vertical);
    helper.Refresh();
    content.y += 160;
    filled.length = 0;
    // The offset of 160 is read before the content is resized, and 160 / 80 makes entry 2 the
    // first.
    helper.Refresh(20, false);
    expect(filled[0]).toBe("0:2");
    expect(content.height).toBe(1600);
    helper.Refresh(0);
    // The reset puts the content back at half the view height, 300 / 2 = 150, and 0 entries × 80
    // give a height of 0.
    expect([content.y, content.height]).toEqual([150, 0]);
    expect(positions(helper).every((p) => p === "hidden")).toBe(true);
  });
});
