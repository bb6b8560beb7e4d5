/*
 * Runs checkLevel on the levels of the content folder, first untouched and then with a change
 * planted in a copy. Tables and assets are loaded once and shared by the tests. A case takes a
 * copy from levelData, alters it through node and component, and compares the lines that errorsOf
 * returns with the expected text. The cases therefore rely on node names, answer ids and positions
 * in the real levels, and editing those levels can mean editing the cases.
 */
import type { ComponentData, NodeData, PrefabData } from "@engine/index";
import { beforeAll, describe, expect, it } from "vitest";
import { loadThroughManagers, readJsonDataFiles, type TableRow } from "./ContentCheck";
import { type AssetLookup, checkLevel, contentAssets, describeLevelError, type LevelTables } from "./LevelCheck";

const LEVEL_1 = "Prefabs/CountryLevel/Country_0003/c0003_qpzl";
const LEVEL_1001 = "Prefabs/CountryLevel/Country_0002/c0002_qpzl";

let tables: LevelTables;
let lookup: AssetLookup;
let levels: { path: string; data: PrefabData }[];

beforeAll(async () => {
  const loaded = await loadThroughManagers(readJsonDataFiles());
  tables = { fuben: loaded.fuben as TableRow[], fuben_tips: loaded.fuben_tips as TableRow[] };
  ({ lookup, levels } = await contentAssets());
});

/**
 * The copy is essential: `levels` is shared, so a change planted in the original would leak into
 * later tests.
 */
const levelData = (path: string) => structuredClone(levels.find((l) => l.path === path)!.data);
const errorsOf = (path: string, data: PrefabData) => checkLevel(path, data, tables, lookup).map(describeLevelError);

/**
 * Follows child names down from the root and returns the live node, so writes to it change the
 * tree passed in. A wrong name ends in a TypeError in the test rather than in a check error.
 */
function node(root: NodeData, path: string): NodeData {
  let at = root;
  for (const name of path.split("/")) at = at.children!.find((c) => c.name === name)!;
  return at;
}
const component = (root: NodeData, path: string, type: string): ComponentData =>
  node(root, path).components!.find((c) => c.type === type)!;

describe("the level check", () => {
  it("passes the shipped brain-teaser levels", () => {
    // Without this line an empty list of levels would pass, because the loop below would have
    // nothing to check.
    expect(levels.map((l) => l.path)).toEqual(expect.arrayContaining([LEVEL_1, LEVEL_1001]));
    for (const level of levels) expect(errorsOf(level.path, level.data), level.path).toEqual([]);
  });

  it.each<[string, (root: NodeData) => void, string]>([
    [
      "a node reference that names no node",
      (r) => {
        // The reference sits in an array, which is why the expected field ends in [0].
        component(r, "BoxPile", "ClickSequenceShowHideComponent").props!.hideObjs = [{ $node: "BoxPile/Box9" }];
      },
      `${LEVEL_1} BoxPile ClickSequenceShowHideComponent.hideObjs[0]: no node "BoxPile/Box9" in the level`,
    ],
    [
      "a component reference to a node without that component",
      (r) => {
        component(r, "Bed", "MultiClicksComponent").props!.clickAnimationObj = { $comp: "Dust", type: "Animation" };
      },
      `${LEVEL_1} Bed MultiClicksComponent.clickAnimationObj: node "Dust" carries no Animation`,
    ],
    [
      "a sound that the bundle does not hold",
      (r) => {
        component(r, "Bed", "MultiClicksComponent").props!.audioClip = {
          $asset: "Audio/Quandle/knock",
          type: "AudioClip",
        };
      },
      `${LEVEL_1} Bed MultiClicksComponent.audioClip: no AudioClip "Audio/Quandle/knock" in bundle resources`,
    ],
    [
      "a picture missing from the level's atlas",
      (r) => {
        // The text after "@" is the frame name. The atlas before it has to exist, otherwise the
        // lookup would report an unknown uuid instead of a missing frame.
        component(r, "Bed", "Sprite").props!.spriteFrame = { $uuid: "atlas-quandle-0003@沙发" };
      },
      `${LEVEL_1} Bed Sprite.spriteFrame: "沙发" is not a frame of its atlas`,
    ],
    [
      "a misspelt component class",
      (r) => {
        // An unregistered class ends the component's check before its fields are looked at, so the
        // error carries the class name alone.
        component(r, "Tyre", "ClickCollectComponent").type = "ClickColectComponent";
      },
      `${LEVEL_1} Tyre ClickColectComponent: is not a registered component class`,
    ],
    [
      "a misspelt field",
      (r) => {
        component(r, "Window", "ClickShowAndHideComponent").props!.secnd = 4;
      },
      `${LEVEL_1} Window ClickShowAndHideComponent.secnd: is not a field of ClickShowAndHideComponent`,
    ],
    [
      "an answer of another level",
      (r) => {
        // This id has a row, but of level 1001, so the check gets past the missing-row branch that
        // 99999 takes in the next case.
        component(r, "Tyre", "ClickCollectComponent").props!.productId = 10005;
      },
      `${LEVEL_1} Tyre ClickCollectComponent.productId: 10005 is an answer of level 1001, not of level 1`,
    ],
    [
      "an answer id without a row",
      (r) => {
        component(r, "LampTrigger", "ActiveCollectComponent").props!.productId = 99999;
      },
      `${LEVEL_1} LampTrigger ActiveCollectComponent.productId: 99999 is not a fuben_tips row`,
    ],
    [
      "an answer that nothing reports",
      (r) => {
        const plate = node(r, "Plate");
        plate.components = plate.components!.filter((c) => c.type !== "ClickCollectComponent");
      },
      `${LEVEL_1} (root): no component reports answer 6 (车牌)`,
    ],
    [
      "a dragged node with too few ancestors",
      (r) => {
        // Tyre is a direct child of the root, so its depth of 1 is below the 3 required, and
        // without props `isTopZIndex` is not on.
        node(r, "Tyre").components!.push({ type: "ClickCollectComponent" }, { type: "LongPressDragComponent" });
      },
      `${LEVEL_1} Tyre LongPressDragComponent: a dragged node needs 3 ancestors in the level or isTopZIndex`,
    ],
    [
      "a root without the level controller",
      (r) => {
        r.components = [];
      },
      `${LEVEL_1} (root): the root carries no QuandleLevelController`,
    ],
    [
      "two children of one parent with the same name",
      (r) => {
        // Both nodes get the path "Bed"; the check keeps the first one for resolving references
        // and reports the second.
        r.children!.push({ name: "Bed" });
      },
      `${LEVEL_1} Bed: another node of its parent has the same name`,
    ],
    [
      "an answer tapped under the answer strip",
      (r) => {
        node(r, "Plate").y = -700;
      },
      `${LEVEL_1} Plate ClickCollectComponent: takes touches at y -700, under the answer strip (its top at y -595)`,
    ],
    [
      "a node that its parent's place puts under the answer strip",
      (r) => {
        // Window's own origin stays above -595, but Wiper lies 90 below it: -560 - 90 = -650. This
        // shows that positions add up through the parents.
        node(r, "Window").y = -560;
      },
      `${LEVEL_1} Window/Wiper ClickCollectComponent: takes touches at y -650, under the answer strip (its top at y -595)`,
    ],
    [
      "a node whose box rises from its anchor but whose centre stays under the answer strip",
      (r) => {
        // With the anchor at the foot, the centre is half the height above `y`: -660 + 35 = -625,
        // still below -595.
        Object.assign(node(r, "Plate"), { y: -660, anchorY: 0 });
      },
      `${LEVEL_1} Plate ClickCollectComponent: takes touches at y -625, under the answer strip (its top at y -595)`,
    ],
  ])("names the level, the node and the field of %s", (_what, plant, error) => {
    const data = levelData(LEVEL_1);
    plant(data.root);
    // Looks for the line among all errors, because one change can cause several: a replaced
    // `productId` may also leave the former answer unreported.
    expect(errorsOf(LEVEL_1, data)).toContain(error);
  });

  // The near misses of the strip rule. Dust is under the strip but has no component that takes
  // touches. Plate's centre lands at -630 + 35 = -595, exactly the strip's top, and passes because
  // the comparison is strict.
  it.each<[string, (root: NodeData) => void]>([
    ["a node under the answer strip that takes no touches", (r) => void (node(r, "Dust").y = -700)],
    [
      "a tapped node anchored at its foot whose centre stands at the strip's top",
      (r) => void Object.assign(node(r, "Plate"), { y: -630, anchorY: 0 }),
    ],
  ])("lets pass %s", (_what, plant) => {
    const data = levelData(LEVEL_1);
    plant(data.root);
    expect(errorsOf(LEVEL_1, data)).toEqual([]);
  });

  it.each([
    ["a path outside the level folders", "Prefabs/Level/c0003_qpzl", "is not a level path"],
    [
      "a stop without a level of that play method",
      "Prefabs/CountryLevel/Country_0002/c0002_ph",
      "no level of the fuben table",
    ],
  ])("refuses %s", (_what, path, message) => {
    // Level 1's data goes in under a foreign path. A malformed path ends the check at once, while
    // an unknown level lets it run on and gather further errors, so the text is searched in the
    // joined lines.
    expect(errorsOf(path, levelData(LEVEL_1)).join("\n")).toContain(message);
  });

  const PH_3 = "Prefabs/CountryLevel/Country_0003/c0003_ph";
  const LFI_2 = "Prefabs/CountryLevel/Country_0003/c0003_lfi";
  it.each<[string, string, (root: NodeData) => void, string]>([
    [
      "fewer photo groups than the target",
      PH_3,
      (r) => {
        // Keeps the first two children and drops the rest, leaving 2 groups against a target of 9.
        node(r, "OriginNode").children!.splice(2);
      },
      `${PH_3} (root): has 2 photo groups under OriginNode, fewer than the level's target 9`,
    ],
    [
      "a photo group without its patch",
      PH_3,
      (r) => {
        node(r, "OriginNode/Group3").children = [];
      },
      `${PH_3} OriginNode/Group3 Tool_PickHole: holds 0 patches (Tool_Hole), not 1`,
    ],
    [
      "a patch without its rect",
      PH_3,
      (r) => {
        // The patch itself stays, so the count of one patch holds and the check goes on to look
        // for its "rect".
        node(r, "OriginNode/Group1/Patch").children = [];
      },
      `${PH_3} OriginNode/Group1/Patch Tool_Hole: has no child "rect"`,
    ],
    [
      "a find-the-items item of another level",
      LFI_2,
      (r) => {
        component(r, "Item_7/Hit", "Tool_Prop").props!.propId = 10001;
      },
      `${LFI_2} Item_7/Hit Tool_Prop.propId: 10001 is an answer of level 1000, not of level 2`,
    ],
  ])("names %s", (_what, path, plant, error) => {
    const data = levelData(path);
    plant(data.root);
    expect(errorsOf(path, data)).toContain(error);
  });

  it("counts a find-the-items level's answers against its target, where a brain-teaser level may hold more", () => {
    const lfi = "Prefabs/CountryLevel/Country_0003/c0003_lfi";
    // A bare root reports nothing, which gives 0 against 7. The controller is the brain-teaser
    // one, so other errors come along and the expected line is looked for among them.
    const errors = errorsOf(lfi, { root: { name: "c0003_lfi", components: [{ type: "QuandleLevelController" }] } });
    expect(errors).toContain(`${lfi} (root): reports 0 answers, but the level's target is 7`);
    // Pins level 1's target below 6. The count of reported answers is compared with the target in
    // find-the-items levels alone, so surplus answers in level 1 raise no error.
    expect(tables.fuben.find((r) => r.id === 1)!.target).toBeLessThan(6);
  });

  it("names a find-the-items answer of the table that no item carries, though the items meet the target", () => {
    const lfi = "Prefabs/CountryLevel/Country_0003/c0003_lfi";
    const row = tables.fuben_tips.find((r) => r.fubenID === 2)!;
    // Copies a real row of level 2, so the atlas and icon still resolve and the missing report is
    // the sole fault.
    const extra = { ...row, id: 99999, name: "spare" };
    // Builds a new tables object rather than pushing the row, since the other tests share
    // `tables`.
    const withExtra = { ...tables, fuben_tips: [...tables.fuben_tips, extra] };
    const errors = checkLevel(lfi, levelData(lfi), withExtra, lookup).map(describeLevelError);
    // An exact match: the items still report 7 answers for a target of 7, so the count check stays
    // silent and the row check alone finds the gap.
    expect(errors).toEqual([`${lfi} (root): no component reports answer 99999 (spare)`]);
  });
});
