/*
 * Runs the level panel on a real engine rig while the calls it makes outward are stubbed. Just
 * this panel truly opens and closes; other panels, floating tips, the shortage popup and the
 * flying energy each become a line of text in `steps`, so a test can compare what a tap caused and
 * in which order. A test first puts the country record and energy into the models, because the
 * panel reads the record when it is shown, then opens the panel, taps nodes by touch input and
 * checks nodes or `steps`.
 */
import { input, type Node, v2 } from "@engine/index";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { CountryNetData, M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgLevel } from "./DlgLevel";
import type { DlgLevelBehaviour } from "./DlgLevelBehaviour";

const rig = new CorePanelRig();
let steps: string[];
/**
 * Null until the panel opens the keepsake tip, and reset before each test so that no callback
 * outlives its panel.
 */
let keepsakeClose: (() => void) | null;

beforeEach(async () => {
  await rig.Start();
  steps = [];
  keepsakeClose = null;
  const ui = GameMaster.UIManager;
  // Taken before the spy goes on; calling `ui.SetVisible` inside the mock would run the mock again
  // without end.
  const setVisible = ui.SetVisible.bind(ui);
  vi.spyOn(ui, "SetVisible").mockImplementation(async (name, visible, ...params) => {
    if (name === EnumUIType.eUIType_DlgLevel) {
      // Just the close is logged, so `steps` is still empty after the panel opens and a test's
      // list begins with what its tap caused.
      if (!visible) steps.push("close DlgLevel");
      return setVisible(name, visible, ...params);
    }
    // The panel passes the country id, a flag and its close callback, so the callback is the third
    // extra argument. The tip never opens here; a test calls the callback itself.
    if (name === EnumUIType.euitype_DlgKeepsakeTip) keepsakeClose = params[2] as () => void;
    // At most two arguments are written, which keeps the callback out of the text: "open
    // DlgKeepsakeTip 3,false", or plain "open DlgMap" without arguments.
    steps.push(`${visible ? "open" : "close"} ${name}${params.length ? ` ${params.slice(0, 2).join(",")}` : ""}`);
  });
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void steps.push(`tip ${t}`));
  vi.spyOn(CommonPopupManager.GetInstance(), "ShowNotEnoughEnergyPopup").mockImplementation(
    (placement) => void steps.push(`shortage ${placement}`),
  );
  // Resolves at once. The panel awaits it before entering the level, so "fly" comes before
  // "enter".
  vi.spyOn(TopInfoActionManager.GetInstance(), "BuckleEnergy").mockImplementation(async () => {
    steps.push("fly");
  });
});
afterEach(() => rig.Stop());

/** China (stop 3) with the record's fields, and the energy owned. */
function given(fields: Partial<CountryNetData> & Record<string, unknown>, energy = 20): void {
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 1 });
  const map = Part<M_Map>(EnumMVCSModule.Map).Model;
  // Drops earlier records, so none of their fields, such as `award`, can carry over into the one
  // synced next.
  map.CountryCacheInfos.clear();
  // The test's fields are spread last and win over the defaults: `country_rate: 5` replaces the 0.
  map.SyncSingleCountryNetData({ country_id: 3, country_type: 1, country_rate: 0, ...fields });
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([
    [EnumItem.Gold, 0],
    [EnumItem.Energy, energy],
    [EnumItem.Lamp, 0],
  ]);
}

/**
 * Nothing is passed on to the real control, so no level is loaded or released; messages other than
 * these two vanish without a trace.
 */
function mapControl(): void {
  vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation((msg, ...args) => {
    // The arguments are country id, play method and server level id, giving for example "enter
    // 3,1,11".
    if (msg === EnumMVCS_ControlMsg.Map_EnterCountryLevel) steps.push(`enter ${args.join(",")}`);
    if (msg === EnumMVCS_ControlMsg.Map_UnLoadCountryLevel) steps.push("unload");
  });
}

/**
 * The extra parameters follow the country id: first the adventure flag, then the glory flag.
 */
async function open(...params: unknown[]) {
  const opened = await rig.Open<DlgLevel, DlgLevelBehaviour>(EnumUIType.eUIType_DlgLevel, 3, ...params);
  // Outlasts the entrance: the last item waits 0.25 s and moves for 0.25 s, so the input blocker
  // goes at about 0.5 s. A tap before that would not reach the items.
  await rig.Play(0.6);
  return opened;
}

/**
 * `settle` is the number of seconds played after the touch, which also sets the gap to the next
 * tap.
 */
async function tap(node: Node, settle = 0.1): Promise<void> {
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await rig.Play(settle);
  await rig.Settle();
}

/**
 * A level counts as open when its server id is not 0; a test that leaves an id out gets a locked
 * level.
 */
const OPEN_ALL = { level_one_id: 11, level_two_id: 12, level_three_id: 13 };

describe("DlgLevel show", () => {
  it("plays its entrance under the blocker and fills the items, the progress and the highlight", async () => {
    given({ ...OPEN_ALL, country_rate: 5, level_one_star: 3, level_one_cur_rate: 100, level_two_star: 2 });
    // Shown directly because `open` would play past the entrance whose start is checked here.
    await GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLevel, true, 3, false, true);
    await rig.engine.stepUntil(() => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgLevel), { maxFrames: 600 });
    const dlg = GameMaster.UIManager.GetDlg<DlgLevel>(EnumUIType.eUIType_DlgLevel)!;
    const b = dlg.UIBehaviour as DlgLevelBehaviour;
    const items = dlg.MapLevelBehaviours;
    expect(b.Sprite_mask!.active).toBe(true);
    expect(items.map((i) => i.node.opacity)).toEqual([0, 0, 0]);
    await rig.Play(0.6);
    expect(b.Sprite_mask!.active).toBe(false);
    expect(items.map((i) => i.node.opacity)).toEqual([255, 255, 255]);
    // The second level's record has no progress and the third is always filled with 0, so just the
    // first shows 100.
    expect(items.map((i) => [i.FuBenId, i.ServerFuBenId, i.CurProgress])).toEqual([
      [1, 11, 100],
      [2, 12, 0],
      [3, 13, 0],
    ]);
    expect(b.Label_progress!.string).toBe("5/9");
    expect([b.Animation_glory!.active, b.Animation_glory!.parent]).toEqual([true, items[2]!.node]);
  });

  it("a show while the entrance still runs drops the items onto their layout places all the same", async () => {
    given(OPEN_ALL);
    const { dlg } = await open();
    const items = dlg.MapLevelBehaviours;
    // Read after a finished entrance, so these are the resting places.
    const homes = items.map((i) => [i.node.x, i.node.y]);
    const ui = GameMaster.UIManager;
    await ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, 3);
    // Stops the first item partway, about 20 of its 50 units down. The drop is a relative move, so
    // a restart measured from there would end about 30 units too high; the panel restarts from the
    // stored places instead.
    await rig.Play(0.1);
    await ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, 3);
    await rig.Play(0.6);
    expect(items.map((i) => [i.node.x, i.node.y])).toEqual(homes);
  });

  // The last column is the index of the item that carries the highlight, or -1 when it is hidden.
  it.each([
    ["lit on the furthest open level", { level_one_id: 11, level_two_id: 12 }, true, 1],
    ["hidden when no level is open", {}, true, -1],
    ["hidden without the flag", OPEN_ALL, false, -1],
  ])("the highlight is %s", async (_name, fields, glory, at) => {
    given(fields);
    const { dlg, b } = await open(false, glory);
    expect(b.Animation_glory!.active).toBe(at >= 0);
    if (at >= 0) expect(b.Animation_glory!.parent).toBe(dlg.MapLevelBehaviours[at]!.node);
  });

  // The expected values are, in order: reward button, taken look, red dot, shaking. A missing
  // `award` reads as 0, and any value other than 0 and 1 gives the taken look.
  it.each([
    ["no award field", {}, [true, false, false, false]],
    ["award 0", { award: 0 }, [true, false, false, false]],
    ["award 1: can be taken", { award: 1 }, [true, false, true, true]],
    ["award 2: taken", { award: 2 }, [false, true, false, false]],
    ["award 3: all taken", { award: 3 }, [false, true, false, false]],
  ])("the reward button with %s", async (_name, fields, expected) => {
    given(fields);
    const { b } = await open();
    const shaking = b.Button_reward!.node.getNumberOfRunningActions() > 0;
    expect([b.Button_reward!.node.active, b.Button_Get!.active, b.Sprite_reddot!.active, shaking]).toEqual(expected);
  });
});

describe("DlgLevel taps", () => {
  it("the reward opens the keepsake tip, whose close redraws the button", async () => {
    given({ award: 1 });
    const { b } = await open();
    await tap(b.Button_reward!.node);
    expect(steps).toEqual(["open DlgKeepsakeTip 3,false"]);
    // The redraw reads the record from the model, so the new state has to be there before the
    // callback runs.
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncSingleCountryNetData({ country_id: 3, country_type: 1, award: 2 });
    keepsakeClose?.();
    expect([b.Button_reward!.node.active, b.Button_Get!.active]).toEqual([false, true]);
  });

  it("back releases the country, closes the list and opens the map panels in order", async () => {
    given({});
    mapControl();
    const { b } = await open();
    await tap(b.Button_back!);
    // The panel doesn't wait for one call to finish before the next, but each is logged as it is
    // made, so this is the call order.
    expect(steps).toEqual([
      "unload",
      "close DlgLevel",
      "open DlgMap",
      "open DlgTopInfo",
      "open DlgMainBottom",
      "open DlgMainMenu",
      "open DlgSettingButton",
    ]);
  });

  it("two taps on a level within a second start it once; a third after the second starts it again", async () => {
    given(OPEN_ALL);
    mapControl();
    const { dlg } = await open();
    const item = dlg.MapLevelBehaviours[0]!.node;
    // The taps fall at about 0, 0.5 and 1.1 s. The second is ignored and does not restart the
    // one-second gap; if it did, the third would come just 0.6 s after it and be dropped too.
    await tap(item, 0.5);
    await tap(item, 0.6);
    await tap(item);
    expect(steps).toEqual(["fly", "enter 3,1,11", "fly", "enter 3,1,11"]);
  });

  it("a locked level floats which level and how many stars open it", async () => {
    given({ level_one_id: 11 });
    mapControl();
    const { dlg } = await open();
    await tap(dlg.MapLevelBehaviours[1]!.node);
    // The tapped item is level 2, and the tip names the level before it, so the name is looked up
    // under id 1.
    const previous = FubenDataManager.GetInstance().GetFubenById(1)!.name;
    expect(steps).toEqual([`tip 通过「${previous}」并获得1星后解锁`]);
  });

  // The columns are item index, record fields, energy owned and expected steps. The third level
  // gets no finished case: it is filled with progress 0, and its play method is excluded from free
  // entry.
  it.each([
    ["an unfinished brain-teaser with energy", 0, { level_one_cur_rate: 50 }, 20, ["fly", "enter 3,1,11"]],
    ["a finished brain-teaser: no energy, nothing flies", 0, { level_one_cur_rate: 100 }, 0, ["enter 3,1,11"]],
    ["a finished find-the-items level", 1, { level_two_cur_rate: 100 }, 0, ["enter 3,2,12"]],
    ["the spot-the-difference level always costs energy", 2, {}, 0, ["shortage 19"]],
    ["too little energy", 0, {}, 6, ["shortage 19"]],
  ])("%s", async (_name, index, fields, energy, expected) => {
    given({ ...OPEN_ALL, ...fields }, energy);
    mapControl();
    const { dlg } = await open();
    const item = dlg.MapLevelBehaviours[index]!;
    await tap(item.node);
    expect(steps).toEqual(expected);
    // The level is marked as entered just when the tap gets past the energy check, so a shortage
    // must leave it unmarked.
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.IsEnterFuBen(item.FuBenId)).toBe(expected.at(-1)!.startsWith("enter"));
    // The cost display is hidden just for free entry, where "enter" is the first step; with "fly"
    // or "shortage" first it stays visible.
    expect(item.Group_strength!.active).toBe(expected[0] !== `enter 3,${index + 1},${11 + index}`);
  });

  it("a keepsake taken elsewhere redraws the reward button", async () => {
    given({ award: 0 });
    const { b } = await open();
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncSingleCountryNetData({ country_id: 3, country_type: 1, award: 1 });
    // The handler ignores the event's data and reads the model again, so the record is synced
    // before the broadcast.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventKeepsake_getPrize, { country_id: 3 });
    expect(b.Sprite_reddot!.active).toBe(true);
  });
});
