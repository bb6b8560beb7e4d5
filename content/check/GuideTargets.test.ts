/*
 * Ties the guide table's rows, the named hole placements and the node trees of the tutorial levels
 * to one another. The tables and levels are loaded once before the tests, which then only read
 * them. walk flattens a level into nodes with summed positions, and guideComponents picks the
 * guide components out of that list. The tests join these to the table by step id and to the
 * placements by the hole names in `hollowOutPos`, so a moved node or a renamed hole fails here.
 */
import type { NodeData, PrefabData } from "@engine/index";
import { beforeAll, describe, expect, it } from "vitest";
import { GUIDE_PLACEMENTS } from "../resources/Prefabs/Dlg/GuidePlacements";
import { readJsonDataFiles } from "./ContentCheck";
import { contentAssets } from "./LevelCheck";

// The guide's components in the tutorial levels, and the button overlay's holes over what they watch:
// a hole that misses its object would let the finger point beside the object and swallow the tap.

interface GuideRow {
  id: number;
  /**
   * One or more hole names joined with "|"; in a drag step the second name is the hole over the
   * drop target.
   */
  hollowOutPos: string;
}

let levels: { path: string; data: PrefabData }[];
let guide: GuideRow[];
let answers: { id: number; fubenID: number }[];

beforeAll(async () => {
  ({ levels } = await contentAssets());
  const tables = readJsonDataFiles();
  guide = tables.guide as GuideRow[];
  answers = tables.fuben_tips as { id: number; fubenID: number }[];
});

/** Every node of the level with its centre in the level's space (the level root at its centre). */
function walk(node: NodeData, x = 0, y = 0, path = ""): { path: string; node: NodeData; x: number; y: number }[] {
  // Offsets are summed without scale, turn or anchor: a child at x 100 in a parent at x -40 comes
  // out at 60. This is the node's centre only when the node is anchored at its middle and its
  // ancestors are unscaled.
  const here = { path, node, x, y };
  // A child of the root gets its bare name as path, without a leading slash, which is the form
  // that `$node` references use.
  const kids = (node.children ?? []).flatMap((c) =>
    walk(c, x + (c.x ?? 0), y + (c.y ?? 0), path ? `${path}/${c.name}` : c.name),
  );
  return [here, ...kids];
}

/** The guide components of a level: [component type, step, the node it watches, a drop's target]. */
function guideComponents(level: string): [string, number, string, string?][] {
  const data = levels.find((l) => l.path === level)!.data;
  const found: [string, number, string, string?][] = [];
  for (const { path, node } of walk(data.root)) {
    for (const c of node.components ?? []) {
      if (!c.type.startsWith("GuideComponent_")) continue;
      const props = (c.props ?? {}) as Record<string, unknown>;
      // Click components name their object in `clickNode`, drag components in `dragItem`. With
      // neither, the component's own node counts as watched, which for the root is the empty path.
      const watched = (props.clickNode ?? props.dragItem) as { $node: string } | undefined;
      const target = (props.targetItem as { $node: string } | undefined)?.$node;
      const row: [string, number, string, string?] = [c.type, Number(props.triggerGuideId), watched?.$node ?? path];
      // Pushed only when present, so that rows without a target stay three long and equal the
      // three-element rows expected below.
      if (target) row.push(target);
      found.push(row);
    }
  }
  return found;
}

describe("the guide in the tutorial levels", () => {
  it.each([
    [
      "level 1001",
      "Prefabs/CountryLevel/Country_0002/c0002_qpzl",
      [
        ["GuideComponent_ClickEndTrigger", 1155, "Grass"],
        ["GuideComponent_ClickEndTrigger", 1157, "TyreA"],
        ["GuideComponent_ClickEndTrigger", 1158, "TyreB"],
        ["GuideComponent_ClickEndTrigger", 1159, "SparkPlug"],
      ],
    ],
    [
      "level 1",
      "Prefabs/CountryLevel/Country_0003/c0003_qpzl",
      [
        ["GuideComponent_DragTrigger", 1202, "Yard/Loose/Crowbar", "ToolboxClosed"],
        ["GuideComponent_ClickEndTrigger", 1203, "ToolboxOpen/Wrench"],
        ["GuideComponent_DragTrigger", 1204, "Yard/Loose/SpareTyre", "Hub"],
        ["GuideComponent_ClickEndTrigger", 1205, "Tyre"],
      ],
    ],
    ["level 2", "Prefabs/CountryLevel/Country_0003/c0003_lfi", [["GuideComponent_AmplificationTrigger", 1602, ""]]],
  ])("%s carries a component for each step it finishes", (_name, level, expected) => {
    // Sorting by step id makes the result independent of the node order in the prefab; comparing
    // the whole list also catches an extra component.
    expect(guideComponents(level).sort((a, b) => a[1] - b[1])).toEqual(expected);
  });

  it.each(["Prefabs/CountryLevel/Country_0002/c0002_qpzl", "Prefabs/CountryLevel/Country_0003/c0003_qpzl"])(
    "%s: the first hole of each step over the object its component watches, a drop's second over its target",
    (level) => {
      const data = levels.find((l) => l.path === level)!.data;
      const nodes = new Map(walk(data.root).map((n) => [n.path, n]));
      // True when the hole's box lies inside the node's box on both axes. Over a node 200 wide, a
      // hole 120 wide may sit up to 100 - 60 = 40 off centre. A hole larger than the node gives a
      // negative limit and fails; the 1e-9 absorbs floating-point rounding.
      const over = (hole: string, path: string) => {
        const placement = GUIDE_PLACEMENTS.find((p) => p.name === hole)!;
        const target = nodes.get(path)!;
        // A placement without a `middle` edge becomes NaN, and since comparisons with NaN are
        // false, the hole fails instead of passing by chance.
        const centreY = "middle" in placement.edge ? placement.edge.middle : Number.NaN;
        const halfW = (target.node.width ?? 0) / 2;
        const halfH = (target.node.height ?? 0) / 2;
        return (
          Math.abs(placement.x - target.x) <= halfW - placement.width / 2 + 1e-9 &&
          Math.abs(centreY - target.y) <= halfH - placement.height / 2 + 1e-9
        );
      };
      for (const [type, step, watched, target] of guideComponents(level)) {
        const holes = guide.find((g) => g.id === step)!.hollowOutPos.split("|");
        // The step and the hole name stand on both sides so that a failure shows which pair
        // missed.
        expect([step, holes[0], over(holes[0]!, watched)]).toEqual([step, holes[0], true]);
        if (type === "GuideComponent_DragTrigger") {
          expect([step, holes[1], over(holes[1]!, target!)]).toEqual([step, holes[1], true]);
        }
      }
    },
  );

  it("puts the finger of 1103 over the item of level 1000's first answer", () => {
    const data = levels.find((l) => l.path === "Prefabs/CountryLevel/Country_0001/c0001_lfi")!.data;
    const items = walk(data.root).filter((n) => /^Item_\d+$/.test(n.node.name));
    // Compared as numbers after cutting off "Item_", since as text "Item_10" would sort before
    // "Item_9".
    const first = items.sort((a, b) => Number(a.node.name.slice(5)) - Number(b.node.name.slice(5)))[0];
    // Used whole as a placement name, without a split, so this row has to name a single hole.
    const hole = guide.find((g) => g.id === 1103)!.hollowOutPos;
    const placement = GUIDE_PLACEMENTS.find((p) => p.name === hole)!;
    const y = "middle" in placement.edge ? placement.edge.middle : Number.NaN;
    expect([first.node.name, placement.x, y]).toEqual(["Item_10001", first.x, first.y]);
  });

  it.each([
    ["the third slot's bubble, whose magnifier hints the key under the grass", 1153, 1155],
    ["the second slot, the spark plug under the two tyres", 1156, 1159],
  ])("level 1001's answer bar: %s", (_name, slotStep, objectStep) => {
    const slot = guide.find((g) => g.id === slotStep)!.hollowOutPos.split("|")[0]!;
    // The full match turns into NaN and is skipped by the leading comma: "Guide_md3_4" gives index
    // 3 and count 4.
    const [, index, count] = /^Guide_md(\d)_(\d)$/.exec(slot)!.map(Number);
    const bar = answers.filter((a) => a.fubenID === 1001).map((a) => a.id);
    const object = guide.find((g) => g.id === objectStep)!.hollowOutPos.split("|")[0]!;
    // Slots count from 1, hence the - 1. The object's hole carries the answer id in its name, so
    // "Guide_md_10005" stands for answer 10005.
    expect([bar.length, bar[index! - 1]]).toEqual([count, Number(object.replace("Guide_md_", ""))]);
  });
});
