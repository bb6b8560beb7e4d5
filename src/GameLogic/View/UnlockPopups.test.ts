/*
 * Opens the country and level unlock popups in a running rig and checks what they show and what a
 * tap sets off. Before each test the network request, the floating tips and the event broadcasts
 * are spied on, so posts, floated and events start empty and record what the popup does. A test
 * first fills the models through given, then opens a popup, then taps its nodes by touch input.
 * The models must be filled before the opening, because the first display is read from them.
 */
import { input, type Node, v2 } from "@engine/index";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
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
import type { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";
import type { DlgUnlockCountry } from "./DlgUnlockCountry";
import type { DlgUnlockCountryBehaviour } from "./DlgUnlockCountryBehaviour";
import type { DlgUnlockLevel } from "./DlgUnlockLevel";
import type { DlgUnlockLevelBehaviour } from "./DlgUnlockLevelBehaviour";

const rig = new CorePanelRig();
let posts: [string, unknown][];
/**
 * The request spy reads this variable when a request is posted, so a test can replace the reply at
 * any time before its tap.
 */
let answer: (body: unknown) => Promise<unknown>;
let floated: string[];
let events: string[];

beforeEach(async () => {
  await rig.Start();
  posts = [];
  floated = [];
  events = [];
  answer = async () => null;
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async (path, body) => {
    posts.push([path, body]);
    return answer(body);
  });
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void floated.push(String(t)));
  const bus = GameMaster.EventManager;
  // Bound before the spy takes the method's place, so the spy can call the real broadcast without
  // calling itself.
  const broadcast = bus.Broadcast.bind(bus);
  vi.spyOn(bus, "Broadcast").mockImplementation((name, ...args) => {
    if (
      name === EnumEventName.eEventName_SimulateSubTopInfo ||
      name === EnumEventName.eEventName_MoveToCountry ||
      name === EnumEventName.eEventName_UpdateItem
    )
      events.push(`${name} ${JSON.stringify(args)}`);
    // Listeners must still get the event: the price test below redraws its popup through this very
    // path.
    return broadcast(name, ...args);
  });
});
afterEach(() => rig.Stop());

/** The stops the player holds (id → record fields) and the counts of gold and energy. */
function given(countries: Record<number, Partial<CountryNetData>>, counts: { gold?: number; energy?: number } = {}) {
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 1 });
  const map = Part<M_Map>(EnumMVCSModule.Map).Model;
  // A test may call this twice, so stops of the earlier call must not remain. A stop left out has
  // no record at all, which is a case of its own in the tables below.
  map.CountryCacheInfos.clear();
  // The spread order matters: country_rate 0 is a default that the fields may override, while
  // country_id comes last and follows the key. The entry 2 with country_rate 1 becomes a record of
  // stop 2 with 1 star.
  for (const [id, fields] of Object.entries(countries))
    map.SyncSingleCountryNetData({ country_rate: 0, ...fields, country_id: Number(id) });
  const items = new Map([
    [EnumItem.Gold, counts.gold ?? 0],
    [EnumItem.Energy, counts.energy ?? 0],
    [EnumItem.Lamp, 0],
  ]);
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = items;
  // A separate copy, so that the gold shown in the top bar can run ahead of the real count in
  // itemDic.
  Part<M_Global>(EnumMVCSModule.Global).Model.TopInfoDisplayData = new Map(items);
}

/**
 * Presses and releases at one point, the node's own origin in world space, then plays a little
 * time and settles so that the handler's asynchronous work can run.
 */
async function tap(node: Node): Promise<void> {
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await rig.Play(0.1);
  await rig.Settle();
}

/** The pop-up open action and the show's wait before the handlers are attached. */
const POP_SECONDS = 0.4;
const GREEN = "#7ab850";
const RED = "#ff4343";
/**
 * The outer colour tells whether the stars are met; the stop's name stays green either way.
 */
const condition = (colour: string, name: string, stars: number) =>
  `<color=${colour}><b>「<color=#7ab850>${name}</color>」完成度达到 ${stars} 星</b></color>`;

describe("DlgUnlockCountry", () => {
  const openCountry = async (id: number) => {
    const opened = await rig.Open<DlgUnlockCountry, DlgUnlockCountryBehaviour>(EnumUIType.eUIType_DlgUnlockCountry, id);
    await rig.Play(POP_SECONDS);
    return opened;
  };
  // Takes the text of the third child under the price node, so the lookup depends on the order of
  // those children.
  const price = (b: DlgUnlockCountryBehaviour) =>
    b.RichTextWithIcon_unlockExpend!.node.children.map((n) => n.getComponent("RichText") as { string: string })[2]!
      .string;

  // China (3) asks 2 stars of stop 2 and 301 gold; Korea (5) asks 2 stars of stop 4 and 610 gold.
  it.each([
    ["the previous stop short of its stars", 3, { 2: { country_rate: 1 } }, 500, RED, false, "#ffffff"],
    ["the previous stop with its stars", 3, { 2: { country_rate: 2 } }, 500, GREEN, true, "#ffffff"],
    ["the previous stop without a record", 5, { 3: { country_rate: 9 } }, 500, RED, false, "#ff5a5a"],
    ["stars met, too little gold: the button still live", 5, { 4: { country_rate: 7 } }, 100, GREEN, true, "#ff5a5a"],
  ])("%s", async (_name, id, countries, gold, colour, live, priceColour) => {
    given(countries, { gold });
    const { b } = await openCountry(id);
    // The condition names the stop with the id just below. For stop 5, the 9 stars of stop 3 do
    // not help: stop 4 has no record, so the text is red.
    const previous = MapDataManager.GetInstance().GetMapById(id - 1)!.name;
    expect(b.RichText_condition1!.string).toBe(condition(colour, previous, 2));
    // The stars alone choose between the live and the grey button. With 7 stars of stop 4 and 100
    // gold against a price of 610, the button is live although the price has the colour for too
    // little gold.
    expect([b.Node_Require!.active, b.Button_unlock!.active, b.Button_unlockGray!.active]).toEqual([true, live, !live]);
    const row = MapDataManager.GetInstance().GetMapById(id)!;
    expect(b.Label_title!.string).toBe(row.name);
    expect(price(b)).toBe(`<color=${priceColour}>${row.unlockExpend}</color>`);
    expect(b.RichText_closeTip!.string).toBe("<b>点击空白处关闭</b>");
  });

  it("a price of 0 shows the free text; gold gained while open turns the price to the enough colour", async () => {
    given({ 2: { country_rate: 2 } }, { gold: 100 });
    const row = MapDataManager.GetInstance().GetMapById(3)!;
    const { b } = await openCountry(3);
    expect(price(b)).toBe("<color=#ff5a5a>301</color>");
    // A write to the map tells no listener; the broadcast after it makes the popup compare again,
    // now 400 against 301.
    Part<M_Item>(EnumMVCSModule.Item).Model.itemDic.set(EnumItem.Gold, 400);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, [EnumItem.Gold]);
    expect(price(b)).toBe("<color=#ffffff>301</color>");
    const paid = row.unlockExpend;
    // The popup reads the price from this same table row, so it is changed in place and put back
    // in the finally block, even when the expectation throws.
    row.unlockExpend = 0;
    try {
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem);
      expect(price(b)).toBe("<b><color=#7ab850>免费</color></b>");
    } finally {
      row.unlockExpend = paid;
    }
  });

  it("too little gold: the gold shortage popup and its tip, no request", async () => {
    given({ 2: { country_rate: 2 } }, { gold: 100 });
    const shortage = vi.spyOn(CommonPopupManager.GetInstance(), "ShowNotEnoughGoldPopup").mockImplementation(() => {});
    const { b } = await openCountry(3);
    // The met stars make the button live, so the tap gets through and it is the gold, 100 against
    // 301, that stops the unlock before any request or simulated subtraction.
    await tap(b.Button_unlock!);
    expect(shortage.mock.calls).toEqual([[34, { reportInfo: "国家Id<3>" }]]);
    expect(floated).toEqual(["金币不足，无法解锁座驾"]);
    expect([posts, events]).toEqual([[], []]);
  });

  it("the grey button does nothing, not even the sound", async () => {
    given({ 2: { country_rate: 1 } }, { gold: 500 });
    const { b } = await openCountry(3);
    // Spied on after the opening, so a sound of the opening itself would not count.
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    await tap(b.Button_unlockGray!);
    expect([posts, events, sound.mock.calls.length]).toEqual([[], [], 0]);
  });

  it.each([
    ["a refused unlock shows the real gold again", null, "500", true, false],
    [
      "an unlock closes the popup and drives the car",
      { unlock_country: { country_id: 3, country_type: 1, country_rate: 0 } },
      "199",
      false,
      true,
    ],
  ])("%s; taps while the request is under way do nothing", async (_name, reply, shown, stays, drive) => {
    given({ 2: { country_rate: 2 } }, { gold: 500 });
    const top = await rig.Open<never, DlgTopInfoBehaviour>(EnumUIType.eUIType_DlgTopInfo);
    let release: (value: unknown) => void = () => {};
    // Holds the reply back until the test calls release, which makes the state between tap and
    // answer visible. The real resolve function is stored only once the request has been posted.
    answer = () => new Promise((resolve) => (release = resolve));
    const { b } = await openCountry(3);
    await tap(b.Button_unlock!);
    await tap(b.Button_unlock!);
    // The top bar subtracts the price before the answer arrives: 500 - 301 = 199. A refusal must
    // bring back the 500 that the item model still holds.
    expect(top.b.Label_goldCoinCount!.string).toBe("199");
    expect(posts).toEqual([["Player/unlock_country", { country_id: 3 }]]);
    // The server's answer carries the gold left, which the modules take before the map module goes on.
    if (reply) Part<M_Item>(EnumMVCSModule.Item).Model.itemDic.set(EnumItem.Gold, 199);
    release(reply);
    await rig.Settle();
    await rig.Play(0.5);
    expect(top.b.Label_goldCoinCount!.string).toBe(shown);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgUnlockCountry)).toBe(stays);
    // The space after the event name keeps a longer name with the same beginning from matching.
    const moves = events.filter((e) => e.startsWith(`${EnumEventName.eEventName_MoveToCountry} `));
    expect(moves).toEqual(drive ? [`${EnumEventName.eEventName_MoveToCountry} [3]`] : []);
    // One subtraction in both cases: the second tap adds none, and a refusal restores the gold
    // without sending this event again.
    expect(events.filter((e) => e.startsWith(`${EnumEventName.eEventName_SimulateSubTopInfo} `))).toHaveLength(1);
  });
});

describe("DlgUnlockLevel", () => {
  const openLevel = async (id: number) => {
    const opened = await rig.Open<DlgUnlockLevel, DlgUnlockLevelBehaviour>(EnumUIType.eUIType_DlgUnlockLevel, id);
    await rig.Play(POP_SECONDS);
    return opened;
  };
  // Puts the state of the button area into one value that a table row can compare. Here a single
  // unlock button turns grey through its interactable flag, while the country popup swaps two
  // nodes; a hidden part reads as a dash.
  const buttons = (b: DlgUnlockLevelBehaviour) => ({
    unlock: b.Unlock!.node.active ? (b.Unlock!.interactable ? "live" : "grey") : "-",
    enter: b.Enter!.node.active,
    cast: b.EnterWithCast!.node.active,
    condition: b.Require!.active ? b.Condition!.string : "-",
  });

  // Stop 1 and 2 (a brain-teaser) ask no stars; stop 4 asks 7 of China (3); stop 9 is spot-the-difference.
  it.each([
    ["the first stop, never entered", 1, {}, { unlock: "-", enter: false, cast: true, condition: "-" }],
    [
      "the first stop finished",
      1,
      { 1: { level_two_cur_rate: 100 } },
      { unlock: "-", enter: true, cast: false, condition: "-" },
    ],
    [
      "a stop asking no stars after a stop without record",
      2,
      {},
      { unlock: "grey", enter: false, cast: false, condition: "-" },
    ],
    [
      "stars met, not yet unlocked",
      4,
      { 3: { country_rate: 7 } },
      { unlock: "live", enter: false, cast: false, condition: condition(GREEN, "中国", 7) },
    ],
    [
      "stars short",
      4,
      { 3: { country_rate: 6 } },
      { unlock: "grey", enter: false, cast: false, condition: condition(RED, "中国", 7) },
    ],
    [
      "unlocked and finished",
      4,
      { 3: { country_rate: 9 }, 4: { level_two_cur_rate: 100 } },
      { unlock: "-", enter: true, cast: false, condition: condition(GREEN, "中国", 7) },
    ],
    [
      "a finished spot-the-difference stop still costs energy",
      9,
      { 8: { country_rate: 3 }, 9: { level_one_cur_rate: 100 } },
      { unlock: "-", enter: false, cast: true, condition: condition(GREEN, "悲惨的鲸鱼", 2) },
    ],
  ])("%s", async (_name, id, countries, expected) => {
    given(countries);
    // Without a replacement the real Handle still runs. The spy is set before the opening because
    // the record check is sent during it.
    const check = vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle");
    const { b } = await openLevel(id);
    expect(buttons(b)).toEqual(expected);
    const entered = expected.enter || expected.cast;
    // A stop that can be entered has its record checked once, whether or not entry costs energy,
    // except for stop 1. A finished stop 4 gives one call with 4; a locked one gives none.
    expect(check.mock.calls.filter((c) => c[0] === EnumMVCS_ControlMsg.Map_CheckRecord)).toEqual(
      entered && id !== 1 ? [[EnumMVCS_ControlMsg.Map_CheckRecord, id]] : [],
    );
  });

  it("shows the level's name, text, cost, badge and the stop's stars", async () => {
    given({ 8: { country_rate: 3 }, 9: { country_rate: 2 } });
    const { b } = await openLevel(9);
    expect([b.Title!.string, b.Cast!.string]).toEqual(["途中找茬·1", "-7"]);
    expect([b.Sprite_ndjm!.active, b.Sprite_lfi!.active, b.Sprite_ph!.active]).toEqual([false, false, true]);
    // The 2 stars of stop 9's own record light the first two of three nodes; the 3 stars of stop 8
    // play no part here.
    expect(b.StarsNode!.children.map((s) => s.active)).toEqual([true, true, false]);
    expect(b.CloseTip!.string).toBe("<b>点击空白处关闭</b>");
  });

  it("the grey unlock button does nothing, not even the sound; the live one asks the map module", async () => {
    given({ 3: { country_rate: 6 } });
    // The replacement swallows the message, so no unlock runs and only the popup's own call is
    // seen.
    const map = vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation(() => undefined);
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    const { b } = await openLevel(4);
    await tap(b.Unlock!.node);
    expect([map.mock.calls.length, sound.mock.calls.length]).toEqual([0, 0]);
    given({ 3: { country_rate: 7 } });
    // The next tap uses b from the first opening, so it relies on this opening filling the same
    // view again.
    await openLevel(4);
    await tap(b.Unlock!.node);
    expect(map.mock.calls).toEqual([[EnumMVCS_ControlMsg.Map_UnlockCountry, 4]]);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["too little energy: the energy shortage popup only", {}, 6, ["shortage 40"]],
    ["energy enough: marked entered, the energy flies to the cost, then the level", {}, 7, ["fly", "enter 1"]],
    ["finished: no energy needed, nothing flies", { 1: { level_two_cur_rate: 100 } }, 0, ["enter 1"]],
  ])("%s", async (_name, countries, energy, expected) => {
    // For stop 1, 6 energy is one short and 7 is exactly enough, so an amount equal to the cost
    // must pass.
    given(countries, { energy });
    // The replacements below share this list, so the expectation also checks their order: the
    // energy flies before the level is entered.
    const steps: string[] = [];
    vi.spyOn(CommonPopupManager.GetInstance(), "ShowNotEnoughEnergyPopup").mockImplementation(
      (placement) => void steps.push(`shortage ${placement}`),
    );
    vi.spyOn(TopInfoActionManager.GetInstance(), "BuckleEnergy").mockImplementation(async () => {
      steps.push("fly");
    });
    vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation((msg, ...args) => {
      if (msg === EnumMVCS_ControlMsg.Map_EnterSmallLevel) steps.push(`enter ${args.join(",")}`);
    });
    const { b } = await openLevel(1);
    await tap((b.Enter!.node.active ? b.Enter : b.EnterWithCast)!.node);
    expect(steps).toEqual(expected);
    // The shortage case has one step and energy 6, so it expects no mark. Enough energy gives two
    // steps, and the finished case has energy 0, so both expect true.
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.IsEnterFuBen(1000)).toBe(expected.length > 1 || energy === 0);
  });
});
