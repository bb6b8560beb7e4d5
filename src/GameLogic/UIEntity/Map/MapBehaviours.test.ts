/*
 * Checks the map's node component and its level entry against the real data tables and the
 * registered game modules. Each test gets a new engine and newly registered modules, puts server
 * records into the map model where it needs them, builds a node tree by hand with the bindings
 * filled in, and calls the component's entry methods. Results are read from the active flags,
 * texts and positions of the bound nodes, or from spies standing in for sound, panels, tips and
 * picture loading. Touches go through the engine's input, and time passes only as far as a test
 * steps the engine.
 */
import { captureConsole, createTestEngine, input, Label, Node, Sprite, type TestEngine } from "@engine/index";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { CountryNetData, M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import { FlutterMessage } from "../Flutter/FlutterMessage";
import { MapCountryBehaviour } from "./MapCountryBehaviour";
import { MapLevelBehaviour } from "./MapLevelBehaviour";
import { MapStageType } from "./MapStageType";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

// The order matters: the modules are registered on the engine made here, and the tables are loaded
// before them. Both loads are awaited, so a test body starts with tables and modules ready.
beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
});

// The spies come off first, so the teardown that follows runs the real methods; the engine goes
// last, after the rig that was registered on it.
afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * A function and not a constant, because the modules are registered anew before each test and a
 * model kept from an earlier one would be stale.
 */
const mapModel = () => Part<M_Map>(EnumMVCSModule.Map).Model;

/**
 * Goes through the model's own sync method, one record at a time. The spread comes after the
 * default, so a given `country_id` replaces the 0.
 */
function records(...list: Partial<CountryNetData>[]): void {
  for (const r of list) mapModel().SyncSingleCountryNetData({ country_id: 0, ...r });
}

/**
 * Hidden unless asked otherwise, so that a part found active later was switched on by the
 * component under test.
 */
function child(parent: Node, name: string, active = false): Node {
  const node = new Node(name);
  node.active = active;
  parent.addChild(node);
  return node;
}

/** A map node of the given kind at (200, 300) with every binding, all parts hidden. */
function countryNode(stage: MapStageType): MapCountryBehaviour {
  const node = new Node("MapNode");
  // The size gives the node an area around its centre for the simulated touches to hit.
  node.setContentSize(100, 100);
  node.setPosition(200, 300);
  const b = node.addComponent(MapCountryBehaviour);
  b.StageType = stage;
  b.StarsNode = child(node, "StarsNode", true);
  for (let i = 0; i < 3; i++) child(b.StarsNode, `Star${i}`);
  b.StarCount = child(node, "StarCount", true).addComponent(Label);
  b.Title = child(node, "Title", true).addComponent(Sprite);
  // The node names double as the component's field names, hence the cast. A misspelt name would
  // set a stray property and leave the real binding null, which the component skips without an
  // error.
  for (const name of ["IconNode", "ReddotTip", "StarsContain", "LockNode", "UnlockNode", "NewTip", "LockSpine"]) {
    (b as unknown as Record<string, Node>)[name] = child(node, name);
  }
  // The node joins the scene only after stage type and bindings are set.
  engine.scene!.addChild(node);
  return b;
}

/**
 * Returns the active flags in the order of the names given, so expected lists must use the same
 * order.
 */
const shown = (b: MapCountryBehaviour, ...names: string[]) =>
  names.map((n) => (b as unknown as Record<string, Node>)[n]!.active);

describe("MapCountryBehaviour looks", () => {
  // `look` lists only the parts a case cares about. A rate of 0 still writes "0" into the count,
  // while a missing record makes `Init` return before the label is touched.
  it.each([
    {
      what: "a country with stars and a reward to take",
      stage: MapStageType.Country,
      id: 3,
      record: { country_rate: 5, award: 1 },
      look: { UnlockNode: true, StarsContain: true, NewTip: false, ReddotTip: true },
      count: "5",
    },
    {
      what: "a country whose reward is taken",
      stage: MapStageType.Country,
      id: 3,
      record: { country_rate: 9, award: 2 },
      look: { UnlockNode: true, StarsContain: true, NewTip: false, ReddotTip: false },
      count: "9",
    },
    {
      what: "a country without stars yet",
      stage: MapStageType.Country,
      id: 5,
      record: { country_rate: 0, award: 0 },
      look: { UnlockNode: true, StarsContain: false, NewTip: true, ReddotTip: false },
      count: "0",
    },
    {
      what: "a country without a record",
      stage: MapStageType.Country,
      id: 5,
      record: null,
      look: { UnlockNode: false, StarsContain: false, NewTip: false, ReddotTip: false },
      count: "",
    },
  ])("$what", ({ stage, id, record, look, count }) => {
    if (record) records({ country_id: id, ...record });
    const b = countryNode(stage);
    b.Init(id);
    expect(b.MapNodeId).toBe(id);
    const names = Object.keys(look);
    // Names and expected flags come from the same object, so keys and values line up by position.
    expect(shown(b, ...names)).toEqual(Object.values(look));
    expect(b.StarCount!.string).toBe(count);
  });

  it("a small stage shows as many of its stars as its rate and hides none", () => {
    records({ country_id: 2, country_rate: 2 });
    const b = countryNode(MapStageType.Level);
    // The third star is lit by hand although the rate is 2. `Init` only switches stars 0 and 1 on,
    // so it stays lit; once put out by hand, the second `Init` leaves it dark too.
    b.StarsNode!.children[2]!.active = true;
    b.Init(2);
    expect(b.StarsNode!.children.map((s) => s.active)).toEqual([true, true, true]);
    b.StarsNode!.children[2]!.active = false;
    b.Init(2);
    expect(b.StarsNode!.children.map((s) => s.active)).toEqual([true, true, false]);
    expect(b.StarCount!.string).toBe("");
  });

  it("shows the name picture of the stop from its country-font atlas", () => {
    const show = vi.spyOn(UITool, "ShowAtlasSpriteFrame").mockImplementation(() => {});
    countryNode(MapStageType.Country).Init(3);
    countryNode(MapStageType.Level).Init(2);
    // The sprite argument is cut off, leaving atlas and picture name. Two nodes were set up but
    // one call is expected: the row of stop 2 names no picture, so its title is left alone.
    expect(show.mock.calls.map((c) => c.slice(1))).toEqual([["Atlas/CountryFont/CountryFont", "countryname_2"]]);
  });

  // 0, −1 and NaN all fail the `id > 0` test, NaN because every comparison with it is false. 999
  // passes that test but has no table row. Either way no row is kept, so `CheckLockState` returns
  // early as well.
  it.each([0, -1, Number.NaN, 999])("Init(%s) changes nothing", (id) => {
    records({ country_id: 3, country_rate: 5 });
    const b = countryNode(MapStageType.Country);
    b.Init(id);
    b.CheckLockState(true);
    expect(b.MapNodeId).toBe(-1);
    expect(shown(b, "UnlockNode", "LockNode", "LockSpine")).toEqual([false, false, false]);
  });

  it("a stop not in the game keeps its default look and its id stays unset", () => {
    const b = countryNode(MapStageType.Country);
    // Row 53 exists with `isOpen` 0: `Init` keeps the row but returns before storing the id, and
    // `CheckLockState` stops at the same flag.
    b.Init(53);
    b.CheckLockState(true);
    expect(b.MapNodeId).toBe(-1);
    expect(shown(b, "UnlockNode", "LockNode", "LockSpine", "NewTip")).toEqual([false, false, false, false]);
  });
});

describe("MapCountryBehaviour locks", () => {
  // The cases sit on both sides of the threshold. For node 4 a previous rate of 7 reaches
  // `unlock1` and 6 does not. For node 2, 0 ≥ 0 unlocks, but a missing record counts as −1 and −1
  // ≥ 0 fails, so "no record" and "no stars" must stay distinct.
  it.each([
    { what: "previous rate reaches unlock1", id: 4, previous: 7, locked: true, LockSpine: true, LockNode: false },
    { what: "previous rate below unlock1", id: 4, previous: 6, locked: true, LockSpine: false, LockNode: true },
    { what: "unlock1 0, previous rate 0", id: 2, previous: 0, locked: true, LockSpine: true, LockNode: false },
    {
      what: "unlock1 0, previous without a record (rate −1)",
      id: 2,
      previous: null,
      locked: true,
      LockSpine: false,
      LockNode: true,
    },
    { what: "an open node", id: 4, previous: 0, locked: false, LockSpine: false, LockNode: false },
  ])("$what", ({ id, previous, locked, LockSpine, LockNode }) => {
    // The record goes under `id - 1`, because the lock check reads the rate of the node before
    // this one.
    if (previous !== null) records({ country_id: id - 1, country_rate: previous });
    const b = countryNode(MapStageType.Level);
    // Both lock parts start visible, so a false in the result proves that the component hid the
    // part, not that it was never shown.
    b.LockNode!.active = true;
    b.LockSpine!.active = true;
    // `Init` has to come first: it keeps the table row that `CheckLockState` needs, and without a
    // row the lock flag would not even be stored.
    b.Init(id);
    b.CheckLockState(locked);
    expect(shown(b, "LockSpine", "LockNode")).toEqual([LockSpine, LockNode]);
    expect(b.IsLock).toBe(locked);
  });

  // The icon is for small stages other than node 1. No records are needed, since the open branch
  // looks only at the stage type and the row's id.
  it.each([
    { stage: MapStageType.Level, id: 1, icon: false },
    { stage: MapStageType.Level, id: 2, icon: true },
    { stage: MapStageType.Country, id: 3, icon: false },
  ])("open $stage node $id shows its icon: $icon", ({ stage, id, icon }) => {
    const b = countryNode(stage);
    b.Init(id);
    b.CheckLockState(false);
    expect(b.IconNode!.active).toBe(icon);
  });
});

describe("MapCountryBehaviour taps", () => {
  /** A touch at the node's centre that ends `dx` units to the right. */
  async function touch(b: MapCountryBehaviour, dx = 0): Promise<void> {
    // Touches are given in world space, so the node's own origin is converted first.
    const p = b.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(7, p.x, p.y);
    // Without an offset the touch ends where it began and no move is sent.
    if (dx) input.touchMove(7, p.x + dx, p.y);
    input.touchEnd(7, p.x + dx, p.y);
    await engine.step();
  }

  // Each spy also replaces its method, so a tap is recorded but plays no sound, opens no panel,
  // loads no level list and floats no tip.
  function spies() {
    return {
      sound: vi.spyOn(GameMaster.AudioManager, "PlayEffect").mockImplementation(() => 0),
      panel: vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue(),
      map: vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation(() => {}),
      flutter: vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => {}),
    };
  }

  // `panel` and `map` hold the exact arguments of the one call expected, null meaning no call at
  // all. The lock flag changes the outcome for a country only.
  it.each([
    {
      what: "a locked small stage opens its panel",
      stage: MapStageType.Level,
      id: 4,
      locked: true,
      panel: [EnumUIType.eUIType_DlgUnlockLevel, true, 4],
      map: null,
    },
    {
      what: "an open small stage opens its panel",
      stage: MapStageType.Level,
      id: 4,
      locked: false,
      panel: [EnumUIType.eUIType_DlgUnlockLevel, true, 4],
      map: null,
    },
    {
      what: "a locked country opens the unlock panel",
      stage: MapStageType.Country,
      id: 5,
      locked: true,
      panel: [EnumUIType.eUIType_DlgUnlockCountry, true, 5],
      map: null,
    },
    {
      what: "an open country asks for its level list",
      stage: MapStageType.Country,
      id: 5,
      locked: false,
      panel: null,
      map: [EnumMVCS_ControlMsg.Map_LoadCountryLevel, 5],
    },
  ])("$what", async ({ stage, id, locked, panel, map }) => {
    const s = spies();
    const b = countryNode(stage);
    b.Init(id);
    b.CheckLockState(locked);
    // 10 units is the largest distance that still counts as a tap, since the component rejects
    // only distances above it.
    await touch(b, 10);
    expect(s.sound).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a second or unexpected call fails the test too.
    expect(s.panel.mock.calls).toEqual(panel ? [panel] : []);
    expect(s.map.mock.calls).toEqual(map ? [map] : []);
    expect(s.flutter).not.toHaveBeenCalled();
  });

  it("a touch that moved more than 10 units was a drag: no sound, nothing opens", async () => {
    const s = spies();
    const b = countryNode(MapStageType.Country);
    b.Init(5);
    // One unit past the limit. The distance is checked before the click handler runs, which is why
    // even the button sound stays silent.
    await touch(b, 11);
    expect([s.sound, s.panel, s.map, s.flutter].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it("a stop not in the game floats its tip", async () => {
    const s = spies();
    const b = countryNode(MapStageType.Country);
    b.Init(53);
    await touch(b);
    const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.ClickNotOpenCountry);
    // Makes sure the table really supplies a text; otherwise the next check could pass by
    // comparing two empty tips.
    expect(tip).not.toBe("");
    expect(s.flutter.mock.calls).toEqual([[tip]]);
    // The sound plays before the row is examined, so it is heard although nothing opens.
    expect([s.sound.mock.calls.length, s.panel.mock.calls.length, s.map.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe("MapLevelBehaviour", () => {
  /** A level entry inside a list row inside the list, with every binding. */
  function levelEntry(): { entry: MapLevelBehaviour; list: Node; row: Node } {
    // The offsets add up along the chain: row (100, 50) and entry (300, 400) put the badge at (40,
    // 60) at world (440, 510). Distinct values at each level make a wrong parent show up in the
    // position checks.
    const list = child(engine.scene!, "List", true);
    const row = child(list, "Row", true);
    row.setPosition(100, 50);
    const node = child(row, "Entry", true);
    node.setContentSize(200, 200);
    node.setPosition(300, 400);
    const entry = node.addComponent(MapLevelBehaviour);
    entry.Label_name = child(node, "Label_name", true).addComponent(Label);
    entry.Label_strengthCost = child(node, "Label_strengthCost", true).addComponent(Label);
    entry.Sprite_icon = child(node, "Sprite_icon", true).addComponent(Sprite);
    entry.Node_group_star = child(node, "Node_group_star");
    entry.Node_stars = [0, 1, 2].map((i) => child(entry.Node_group_star!, `star${i}`));
    entry.Sprite_lock = child(node, "Sprite_lock");
    entry.Sprite_new = child(node, "Sprite_new");
    entry.Sprite_new.setPosition(40, 60);
    entry.Group_strength = child(node, "Group_strength");
    entry.Sprite_strength = child(entry.Group_strength, "Sprite_strength", true);
    entry.Sprite_strength.setPosition(-20, 10);
    return { entry, list, row };
  }

  // The assertion holds only for ids present in the level table.
  const fuben = (id: number) => FubenDataManager.GetInstance().GetFubenById(id)!;
  const wait = async (seconds: number) => {
    // Time passes in steps of 0.01 s so that delays and tweens advance gradually; rounding keeps a
    // product such as 0.79 × 100 from yielding a wrong step count.
    for (let i = 0; i < Math.round(seconds * 100); i++) await engine.step(0.01);
  };

  // Server id 0 means locked, and it hides the star group even when stars are lit, as the last
  // case shows with 2. The energy cost disappears only for `Quandle` at progress 100: 99 in
  // `LookForItems` and 100 in `PickHole` both keep it.
  it.each([
    { method: EnumPlayMethod.Quandle, server: 0, star: 0, progress: 0, lock: true, group: false, stars: 0, cost: true },
    {
      method: EnumPlayMethod.Quandle,
      server: 11,
      star: 0,
      progress: 40,
      lock: false,
      group: false,
      stars: 0,
      cost: true,
    },
    {
      method: EnumPlayMethod.Quandle,
      server: 11,
      star: 2,
      progress: 100,
      lock: false,
      group: true,
      stars: 2,
      cost: false,
    },
    {
      method: EnumPlayMethod.LookForItems,
      server: 12,
      star: 3,
      progress: 99,
      lock: false,
      group: true,
      stars: 3,
      cost: true,
    },
    {
      method: EnumPlayMethod.PickHole,
      server: 13,
      star: 1,
      progress: 100,
      lock: false,
      group: true,
      stars: 1,
      cost: true,
    },
    { method: EnumPlayMethod.Quandle, server: 0, star: 2, progress: 0, lock: true, group: false, stars: 2, cost: true },
  ])(
    "method $method, server id $server, $star stars, progress $progress",
    ({ method, server, star, progress, lock, group, stars, cost }) => {
      // Answers the picture request with no frame, so the test does not depend on loading an
      // atlas.
      vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
      const { entry } = levelEntry();
      entry.OnInit(method, fuben(1), server, star, progress);
      expect(entry.Sprite_lock!.active).toBe(lock);
      expect(entry.Node_group_star!.active).toBe(group);
      expect(entry.Node_stars.filter((s) => s.active).length).toBe(stars);
      expect(entry.Group_strength!.active).toBe(cost);
      // All cases use level 1, so name and cost are the same throughout; the cost of 7 is
      // displayed with a minus sign.
      expect([entry.Label_name!.string, entry.Label_strengthCost!.string]).toEqual(["修好老房车", "-7"]);
      expect([entry.FuBenId, entry.FuBenConsume, entry.FuBenName]).toEqual([1, 7, "修好老房车"]);
      expect([entry.MethodType, entry.ServerFuBenId, entry.CurProgress]).toEqual([method, server, progress]);
    },
  );

  it.each([
    { id: 1, atlas: "Atlas/FuBenImg/FuBenImg-0", frame: "FuBenImg_1_1", y: 100 },
    { id: 1001, atlas: "Atlas/FuBenImg_SmallLevel/FuBenImg-1000", frame: "FuBenImg_1001", y: 0 },
  ])("level $id takes its picture from $atlas", async ({ id, atlas, frame, y }) => {
    const load = vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    const { entry } = levelEntry();
    // 55 is neither expected height, so both 100 and 0 must have been set by `OnInit`.
    entry.Sprite_icon!.node.y = 55;
    entry.OnInit(EnumPlayMethod.Quandle, fuben(id), 1, 1);
    expect(load.mock.calls).toEqual([[frame, atlas]]);
    expect(entry.Sprite_icon!.node.y).toBe(y);
  });

  it("a picture that arrives after the entry was disabled is dropped", async () => {
    let arrive: (f: null | object) => void = () => {};
    // The promise stays open until `arrive` is called. Its executor runs at once, so `arrive`
    // already holds the resolver before `OnInit` asks for the picture.
    vi.spyOn(UITool, "GetSpriteFrame").mockReturnValue(new Promise((r) => (arrive = r as never)) as never);
    const { entry } = levelEntry();
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 1, 1);
    entry.node.active = false;
    arrive(new (await import("@engine/index")).SpriteFrame());
    // Gives the code waiting on the promise a chance to run before the sprite is checked.
    await engine.step();
    expect(entry.Sprite_icon!.spriteFrame).toBeNull();
  });

  it("the new badge of a level never entered pops in from the grandparent 0.8 s later, then goes home", async () => {
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    const { entry, row } = levelEntry();
    const badge = entry.Sprite_new!;
    // Taken before the badge changes parent, to prove later that the move leaves it at the same
    // place on screen.
    const world = badge.convertToWorldSpaceAR({ x: 0, y: 0 });
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 11, 0);
    expect(badge.active).toBe(false);
    await wait(0.79);
    expect(badge.active).toBe(false);
    // Now 0.81 s in, just past the delay: the badge hangs under the row, its grandparent, and is
    // still enlarged.
    await wait(0.02);
    expect([badge.active, badge.parent]).toEqual([true, row]);
    expect(badge.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(world);
    expect(badge.scale).toBeGreaterThan(1.5);
    // At 0.97 s the pop is over, and parent, scale and local position are all back to their
    // starting values.
    await wait(0.16);
    expect([badge.parent, badge.scale, badge.x, badge.y]).toEqual([entry.node, 1, 40, 60]);
  });

  it("the new badge of a level entered before stands at scale 1 at once", () => {
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    // Marks level 1 as entered before the entry is built, which is the only difference in input
    // from the delayed pop.
    mapModel().SyncEnterFuBenDic({ 1: 1 });
    const { entry } = levelEntry();
    // A wrong scale set beforehand shows that `OnInit` resets it to 1 itself.
    entry.Sprite_new!.setScale(2);
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 11, 0);
    expect([entry.Sprite_new!.active, entry.Sprite_new!.scale]).toEqual([true, 1]);
  });

  // The pop starts at 0.8 s, so 0.5 falls into the delay and 0.85 into the animation, when the
  // badge is under another parent.
  it.each([
    { what: "pending", after: 0.5 },
    { what: "popping", after: 0.85 },
  ])("a refresh while the badge's pop is $what cancels it and puts the badge home", async ({ after }) => {
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    const { entry } = levelEntry();
    const badge = entry.Sprite_new!;
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 11, 0);
    await wait(after);
    // The refresh brings 2 stars, so the level no longer counts as new. The result is checked
    // without stepping, so the cleanup must happen inside `OnInit`.
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 11, 2);
    expect([badge.active, badge.parent, badge.x, badge.y]).toEqual([false, entry.node, 40, 60]);
    // Long enough for the first call's 0.8 s delay to run out, so a timer left alive would show
    // the badge again.
    await wait(1.2);
    expect(badge.active).toBe(false);
  });

  it("a touch end gives the entry to the click callback; the energy target is the energy icon", async () => {
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    const { entry } = levelEntry();
    const clicked: MapLevelBehaviour[] = [];
    entry.SetClickEvent((item) => clicked.push(item));
    entry.OnInit(EnumPlayMethod.Quandle, fuben(1), 11, 0);
    const p = entry.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(3, p.x, p.y);
    input.touchEnd(3, p.x, p.y);
    await engine.step();
    expect(clicked).toEqual([entry]);
    // The icon's world position is the sum of the offsets of row, entry and icon: x 380, y 460.
    expect(entry.EnergyTargetWorldPos).toMatchObject({ x: 100 + 300 - 20, y: 50 + 400 + 10 });
  });
});
