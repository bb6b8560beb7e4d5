/*
 * Drives the real bottom bar with simulated touches and checks its tab states, red dots, panel
 * calls, tips and server posts. A case first fills the Models through `given`, then opens the bar,
 * because locks and dots are worked out at show. Calls to other panels, floating tips and requests
 * are caught by spies and written to the shared lists, which are emptied before each case.
 */
import { input, type Node, v2 } from "@engine/index";
import { EnumEventName, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { M_Memory } from "@src/GameLogic/UILogic/Model/M_Memory";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import { Part } from "../../../test/support/ModuleRig";
import { type DlgMainBottom, EnumBottomButton } from "./DlgMainBottom";
import type { DlgMainBottomBehaviour } from "./DlgMainBottomBehaviour";

const rig = new CorePanelRig();
let opened: string[];
let floated: string[];
let posts: string[];
/**
 * What the replaced server request returns. It is read when the request is made, so a case can set
 * it any time before the tap.
 */
let answer: unknown;

beforeEach(async () => {
  await rig.Start();
  opened = [];
  floated = [];
  posts = [];
  answer = null;
  const ui = GameMaster.UIManager;
  // Bound before the spy takes its place; calling `ui.SetVisible` from inside the replacement
  // would call the replacement again.
  const setVisible = ui.SetVisible.bind(ui);
  vi.spyOn(ui, "SetVisible").mockImplementation(async (name, visible, ...params) => {
    // Only the bar itself is really shown or hidden. Other panels leave just a line such as "open
    // DlgMap", in call order.
    if (name !== EnumUIType.eUIType_DlgMainBottom) {
      opened.push(`${visible ? "open" : "close"} ${name}`);
      return;
    }
    return setVisible(name, visible, ...params);
  });
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void floated.push(String(t)));
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async (path) => {
    posts.push(path);
    return answer;
  });
});
afterEach(() => rig.Stop());

/** The countries the player holds (id → rate), the record's new-memory mark and the models' news. */
function given(
  countries: Record<number, number>,
  opts: { newRecall?: number; memory?: boolean; carDot?: boolean } = {},
) {
  const map = Part<M_Map>(EnumMVCSModule.Map).Model;
  // Emptied first, so that the countries passed in are the only ones held and `{}` stands for a
  // new player.
  map.CountryCacheInfos.clear();
  for (const [id, rate] of Object.entries(countries))
    map.SyncSingleCountryNetData({ country_id: Number(id), country_rate: rate });
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 7, is_new_recall: opts.newRecall ?? 0 });
  // The first memory of the list is country 3's.
  Part<M_Memory>(EnumMVCSModule.Memory).Model.SetNetMemoryData(opts.memory ? { 3: { country_id: 3, status: 0 } } : {});
  Object.assign(Part(EnumMVCSModule.Mod).Model, { IsShowMainBottomRedDot: opts.carDot ?? false });
}

/**
 * The tab is left out of the call, not passed as undefined, when a case names none; the bar then
 * falls back to travel.
 */
const open = (tab?: EnumBottomButton) =>
  rig.Open<DlgMainBottom, DlgMainBottomBehaviour>(EnumUIType.eUIType_DlgMainBottom, ...(tab ? [tab] : []));

/**
 * Gives the tabs in the order car house, travel, recall. An inactive locked tab reads "- locked",
 * an inactive open one "-".
 */
const states = (b: DlgMainBottomBehaviour) =>
  [b.Button_carHouse!, b.Button_travel!, b.Button_recall!].map(
    (t) => `${t.IsActive ? "active" : "-"}${t.IsLock ? " locked" : ""}`,
  );

async function tap(node: Node): Promise<void> {
  // The touch is aimed at the node's origin in world space, so it goes through the engine's input
  // path and not straight to a handler.
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await rig.Play(0.3);
  await rig.Settle();
}

describe("DlgMainBottom on show", () => {
  // The car system unlocks at country 5 with 7 stars.
  it.each([
    ["a new player: travel, both others locked", {}, {}, undefined, ["- locked", "active", "- locked"], [false, false]],
    ["car system reached, memory held", { 5: 7 }, { memory: true }, undefined, ["-", "active", "-"], [false, false]],
    ["country 5 one star short", { 5: 6 }, { memory: true }, undefined, ["- locked", "active", "-"], [false, false]],
    ["the recall tab given", { 5: 9 }, { memory: true }, EnumBottomButton.huiYi, ["-", "-", "active"], [false, false]],
    [
      "news on both",
      { 5: 7 },
      { memory: true, carDot: true, newRecall: 1 },
      undefined,
      ["-", "active", "-"],
      [true, true],
    ],
    [
      "a car dot on a locked car house stays off",
      {},
      { carDot: true, newRecall: 1 },
      undefined,
      ["- locked", "active", "- locked"],
      [false, true],
    ],
  ])("%s", async (_name, countries, opts, tab, expected, dots) => {
    // Must come before the show. With country 5 at 7 the bar's test is 7 >= 7 and the car house
    // opens; at 6 it fails and the tab stays locked.
    given(countries, opts);
    const { b } = await open(tab);
    expect(states(b).map((s) => s.replace("active locked", "active"))).toEqual(expected.map((s) => s));
    expect([b.Sprite_carHouseRedDot!.active, b.Sprite_recallRedDot!.active]).toEqual(dots);
    // Marking a tab active at show is display only: the matching panels are opened by taps.
    expect(opened).toEqual([]);
  });

  it.each([
    ["an empty rule", 2, "", true],
    ["another rule type", 3, "5|7", true],
  ])("a system row with %s stays locked", async (_name, type, param, locked) => {
    // Country 5 at 9 would meet the real rule of 7, so a locked result can only come from the
    // replaced row.
    given({ 5: 9 });
    const { dlg } = await open();
    const { System_unlockDataManager } = await import("@src/DataCenter/System_unlockDataManager");
    const table = System_unlockDataManager.GetInstance();
    // Replaced after the show, which works because IsSystemLocked reads the table afresh on each
    // call. In the "5|7" case the rule type is refused before the parameter is read, though the
    // parameter alone would be met.
    vi.spyOn(table, "GetUnlockTypeById").mockReturnValue(type);
    vi.spyOn(table, "GetUnlockParamById").mockReturnValue(param);
    expect(dlg.IsSystemLocked(2)).toBe(locked);
  });
});

describe("DlgMainBottom taps", () => {
  it("the active tab does nothing", async () => {
    given({});
    const { b } = await open();
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    await tap(b.Button_travel!.node);
    // The travel handler begins with the sound, so silence shows that the tap never reached it.
    expect([opened, sound.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    ["recall", "Button_recall", "回忆暂未解锁，完成国家的旅行后开启"],
    ["car house", "Button_carHouse", "座驾系统暂未解锁，继续旅行解锁吧"],
  ] as const)("a locked %s tab plays the sound and its tip and nothing else", async (_name, field, tip) => {
    given({});
    const { b } = await open();
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    await tap(b[field]!.node);
    // The handler plays the sound before it looks at the lock, then floats the tip and returns,
    // which leaves travel as the active tab.
    expect(floated).toEqual([tip]);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(states(b)[1]).toBe("active");
  });

  it("car house opens the factory over the map and tells the car module", async () => {
    // The memory opens the recall tab as well, so no lock marks appear in the states below.
    given({ 5: 7 }, { memory: true });
    const { b } = await open();
    const mod = vi.spyOn(Part(EnumMVCSModule.Mod).Control, "Handle");
    await tap(b.Button_carHouse!.node);
    // The map isn't in the list because it stays open beneath the factory.
    expect(opened).toEqual(["close DlgMemory", "close DlgMainMenu", "open DlgModifiedFactory"]);
    expect(mod.mock.calls.map((c) => c[0])).toEqual([74]);
    expect(states(b)).toEqual(["active", "-", "-"]);
    await tap(b.Button_travel!.node);
    // The first three entries belong to the car house tap, so only those of the travel tap are
    // compared.
    expect(opened.slice(3)).toEqual(["open DlgMap", "close DlgModifiedFactory", "close DlgMemory", "open DlgMainMenu"]);
    expect(states(b)).toEqual(["-", "active", "-"]);
  });

  it.each([
    ["an answer hides the recall dot", { player_info: { uid: 7, is_new_recall: 0 } }, false],
    ["a failed request leaves it on", null, true],
  ])("recall with a new memory: %s, and the memories open either way", async (_name, reply, dot) => {
    given({}, { memory: true, newRecall: 1 });
    // With null, ClearNewRecall returns before it touches the record or the dot, so the mark stays
    // for another try.
    answer = reply;
    const { b } = await open();
    await tap(b.Button_recall!.node);
    expect(posts).toEqual(["Player/update_new_recall"]);
    // The same list for both replies, since the handler doesn't wait for the request before it
    // switches panels.
    expect(opened).toEqual(["close DlgModifiedFactory", "close DlgMainMenu", "open DlgMemory"]);
    expect(b.Sprite_recallRedDot!.active).toBe(dot);
    expect(states(b)[2]).toBe("active");
  });

  it("recall without a new memory posts nothing; the red-dot event redraws the dots", async () => {
    given({}, { memory: true });
    const { b } = await open();
    await tap(b.Button_recall!.node);
    expect(posts).toEqual([]);
    // Changing the record alone doesn't redraw the bar; the dot is worked out again when the event
    // arrives.
    Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 7, is_new_recall: 1 });
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateMainBottomRedDot);
    expect(b.Sprite_recallRedDot!.active).toBe(true);
  });
});
