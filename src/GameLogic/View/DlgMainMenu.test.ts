/*
 * Drives the real main menu with simulated touches and checks where its continue button leads,
 * which panels it offers by itself, and how its buff labels, red dots and buttons behave. A case
 * sets the guide's progress and the Models through `guide` and `given`, then opens the menu and
 * lets the rig's time run. Panel calls, offers and tips are caught by spies and kept in shared
 * lists that are emptied before each case. Cases that check a tap clear `opened` first, so that
 * whatever the show itself opened doesn't count.
 */
import { input, type Node, v2 } from "@engine/index";
import { EnumEventName, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { LevelEntry } from "@src/GameLogic/UILogic/Control/LevelEntry";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgMainMenu } from "./DlgMainMenu";
import type { DlgMainMenuBehaviour } from "./DlgMainMenuBehaviour";
import { SmallCarModel } from "./SmallCarModel";

const rig = new CorePanelRig();
let opened: string[];
/**
 * One entry for each offer, holding its panel names. `[[]]` therefore means an offer with nothing
 * in it, while `[]` means no offer was made.
 */
let sequences: string[][];
let floated: string[];

beforeEach(async () => {
  await rig.Start();
  opened = [];
  sequences = [];
  floated = [];
  const ui = GameMaster.UIManager;
  const setVisible = ui.SetVisible.bind(ui);
  vi.spyOn(ui, "SetVisible").mockImplementation(async (name, visible, ...params) => {
    // Only showing the menu is carried out. Closing it is merely recorded, so its nodes can still
    // be read after a tap that closes it.
    if (name === EnumUIType.eUIType_DlgMainMenu && visible) return setVisible(name, visible, ...params);
    // Parameters are joined to the entry, so opening the level popup for stop 2 reads "open
    // DlgUnlockLevel 2".
    opened.push(`${visible ? "open" : "close"} ${name}${params.length ? ` ${params.join(",")}` : ""}`);
  });
  vi.spyOn(ui, "SequenceOpenPanel").mockImplementation((list) => void sequences.push((list ?? []).map((p) => p.dlg)));
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void floated.push(String(t)));
  // The small car gets no model here, so the cases don't depend on loading one.
  SmallCarModel.Loader = async () => null;
});
afterEach(() => {
  // `guide` puts these properties on the shared instance itself, so they are deleted lest one
  // case's guide state reach the next.
  for (const key of ["GuidingId", "WillGuidingId", "GuideSwitch"]) delete (GuideManager.Instance as any)[key];
  rig.Stop();
});

/** Stands in for the guide's progress. */
function guide(values: { GuidingId?: number; WillGuidingId?: number; continueShown?: boolean }): void {
  const instance = GuideManager.Instance;
  // Defined and not assigned, because an assignment would fail if the name were a getter without a
  // setter. `configurable` is what lets the clean-up after each case delete the property.
  const define = (key: string, value: unknown) =>
    Object.defineProperty(instance, key, { value, configurable: true, writable: true });
  define("GuidingId", values.GuidingId ?? 0);
  define("WillGuidingId", values.WillGuidingId ?? 0);
  define("GuideSwitch", { CanShowContinuePlay_WithAction: values.continueShown ?? false });
}

/** The stops the player holds (id → [rate, type]) and the feature Models' state. */
function given(
  countries: Record<number, readonly [number, number]>,
  models: { signedIn?: boolean; buff?: { state: number; leftTime: number; curValue: number }; feed?: number[] } = {},
): void {
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 1 });
  const map = Part<M_Map>(EnumMVCSModule.Map).Model;
  // Stops left from an earlier call would change how far the player has come, so the cache is
  // emptied first.
  map.CountryCacheInfos.clear();
  for (const [id, [rate, type]] of Object.entries(countries))
    map.SyncSingleCountryNetData({ country_id: Number(id), country_rate: rate, country_type: type });
  Object.assign(Part(EnumMVCSModule.SignIn).Model, { IsWatchAdSignInToday: models.signedIn ?? false });
  // The Model is given the case's own buff object, so a case can change the time or value
  // afterwards and the menu sees it.
  Object.assign(Part(EnumMVCSModule.Buff).Model, {
    Buff_SettlementGain: models.buff ?? { state: 0, leftTime: 0, curValue: 0 },
  });
  // This also turns the feed's red dot off, so a case that wants it on must set it after calling
  // `given`.
  Object.assign(Part(EnumMVCSModule.Weibo).Model, { UnlockWeiboArray: models.feed ?? [], IsRedDot: false });
}

const open = () => rig.Open<DlgMainMenu, DlgMainMenuBehaviour>(EnumUIType.eUIType_DlgMainMenu);

async function tap(node: Node): Promise<void> {
  // The place is taken at the moment of the tap, so a button that is still moving in has to arrive
  // first.
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await rig.Play(0.3);
}

describe("DlgMainMenu continue rule on the map table", () => {
  // Values of `country_type`. In the rows `{ 2: [1, SMALL] }` means stop 2, a small level, held
  // with 1 star: one short of the 2 that lead on to country 3. Likewise stop 3 leads on to level 4
  // with 7 stars but shows its own level list with 6.
  const SMALL = 2;
  const COUNTRY = 1;
  it.each([
    ["the first stop: the open small level after it", { 1: [0, SMALL] }, "open DlgUnlockLevel 2"],
    ["a small level short of the next country's stars: its own popup", { 2: [1, SMALL] }, "open DlgUnlockLevel 2"],
    ["enough stars for the next country", { 2: [2, SMALL] }, "open DlgUnlockCountry 3"],
    ["a country short of the next stop's stars: its level list", { 3: [6, COUNTRY] }, "map 3,false,true"],
    ["a country with the next small level's stars", { 3: [7, COUNTRY] }, "open DlgUnlockLevel 4"],
    ["the last open country, the row after it closed", { 52: [9, COUNTRY] }, "map 52,false,true"],
    ["the stop before the last open country", { 51: [9, SMALL] }, "open DlgUnlockCountry 52"],
  ] as const)("%s", async (_name, countries, expected) => {
    // The continue button has to be allowed by the guide, or there would be nothing to tap.
    // Check-in counts as taken, which keeps it out of the automatic offer.
    guide({ continueShown: true });
    given(countries as Record<number, readonly [number, number]>, { signedIn: true });
    // Loading a country's level list is a message to the map module and not a panel, so it is
    // written to the same list with its arguments. The replacement does nothing for other
    // messages.
    const map = vi.spyOn(Part(EnumMVCSModule.Map).Control, "Handle").mockImplementation((msg, ...args) => {
      if (msg === EnumMVCS_ControlMsg.Map_LoadCountryLevel) opened.push(`map ${args.join(",")}`);
    });
    const { b } = await open();
    // Longer than the button's 0.5 s entrance, so the tap meets it at its final place.
    await rig.Play(0.6);
    opened = [];
    await tap(b.Button_Start!);
    expect(opened).toEqual([expected]);
    // The spy has counted since before the show, so a popup row also proves that the map module
    // was sent no message at all.
    expect(map).toHaveBeenCalledTimes(expected.startsWith("map") ? 1 : 0);
  });

  it.each([
    ["hidden until the guide allows it", false, false, 0],
    ["entering from 50 below to its place over 0.5 s", true, true, 255],
  ])("the continue button is %s", async (_name, allowed, shown, opacity) => {
    guide({ continueShown: allowed });
    given({ 1: [0, SMALL] });
    const { b } = await open();
    const start = b.Button_Start!;
    await rig.Play(0.6);
    // For the hidden button the opacity is compared with itself, so only the active flag matters
    // there.
    expect([start.active, start.opacity]).toEqual([shown, shown ? opacity : start.opacity]);
    if (shown) expect(start.y).toBeCloseTo(-60);
  });
});

describe("DlgMainMenu automatic panels", () => {
  // The buff unlocks at stop 5.
  it.each([
    ["check-in not taken, buff not reached", { 1: [0, 2] }, {}, {}, [["DlgCheckin"]]],
    ["check-in not taken, inactive buff reached", { 5: [0, 1] }, {}, {}, [["DlgCheckin", "DlgBuff"]]],
    [
      "check-in taken, active buff",
      { 5: [0, 1] },
      { signedIn: true, buff: { state: 1, leftTime: 5, curValue: 10 } },
      {},
      [[]],
    ],
    ["a guide step running", { 5: [0, 1] }, {}, { GuidingId: 1001 }, []],
    ["a guide step about to run", { 5: [0, 1] }, {}, { WillGuidingId: 1002 }, []],
  ] as const)("%s", async (_name, countries, models, steps, expected) => {
    // Set before the show, because a running or coming guide step holds the offer back. The
    // expected list is then `[]`, whereas a player with check-in taken and an active buff still
    // gets one empty offer, `[[]]`.
    guide(steps);
    given(countries as Record<number, readonly [number, number]>, models);
    await open();
    await rig.Play(0.1);
    expect(sequences).toEqual(expected);
    // A later show of the run never offers them again, even when the first was held back by the guide.
    guide({});
    // With the guide now clear nothing else holds an offer back, so an unchanged list shows that
    // the first show used up the only chance.
    await open();
    await rig.Play(0.1);
    expect(sequences).toEqual(expected);
  });

  it("are offered once they are in, and not at all by a menu left before (no popup over the level entered)", async () => {
    guide({});
    given({ 5: [0, 1] });
    const arrivals: ((loaded: boolean) => void)[] = [];
    // Each load stays pending until the case calls its resolver, which makes the gap between
    // request and arrival something the case controls.
    vi.spyOn(LevelEntry, "EnsureLoaded").mockImplementation(() => new Promise((r) => arrivals.push(r)));
    const { dlg } = await open();
    await rig.Play(0.1);
    // Both panels, check-in and buff, are asked for before either has arrived, and no offer is
    // made in the meantime.
    expect([arrivals.length, sequences]).toEqual([2, []]);
    dlg.node.active = false;
    // Both loads succeed, so the only reason left for making no offer is that the menu is no
    // longer active.
    for (const arrive of arrivals) arrive(true);
    await rig.Play(0.1);
    expect(sequences).toEqual([]);
  });

  it("a panel that cannot be loaded is left out of the offer", async () => {
    guide({});
    given({ 5: [0, 1] });
    // Only check-in reports a failed load. The buff panel must still be offered, so one failure
    // doesn't cancel the rest.
    vi.spyOn(LevelEntry, "EnsureLoaded").mockImplementation(async (panel) => panel !== EnumUIType.eUIType_DlgCheckin);
    await open();
    await rig.Play(0.1);
    expect(sequences).toEqual([["DlgBuff"]]);
  });
});

describe("DlgMainMenu buff and red dots", () => {
  it("an active buff's labels follow its time once a second; an inactive one keeps the last values", async () => {
    guide({});
    // Kept in a variable because the case changes this same object later to stand for passing
    // time.
    const buff = { state: 1, leftTime: 65, curValue: 20 };
    given({ 5: [0, 1] }, { signedIn: true, buff });
    const { b } = await open();
    expect([b.Button_Buff!.active, b.Sprite_activeBuff!.active, b.Sprite_unActiveBuff!.active]).toEqual([
      true,
      true,
      false,
    ]);
    const labels = () => [b.Label_BuffTime!.string, b.Label_BuffValue!.string];
    // 65 seconds are 1 minute and 5 seconds, hence "01:05"; the value 20 is shown as "20%".
    expect(labels()).toEqual(["01:05", "20%"]);
    buff.leftTime = 64;
    buff.curValue = 30;
    // Half a second is short of the one-second refresh, so the new time and value aren't on the
    // labels yet.
    await rig.Play(0.5);
    expect(labels()).toEqual(["01:05", "20%"]);
    // In all 1.1 s have now passed, which takes the labels over one refresh.
    await rig.Play(0.6);
    expect(labels()).toEqual(["01:04", "30%"]);
    buff.state = 0;
    buff.leftTime = 0;
    // The event switches the button to its inactive picture. Another 1.2 s then leave room for a
    // refresh, yet the labels keep "01:04" and "30%" although the time left is 0.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_RefreshVideoBuffPanel);
    await rig.Play(1.2);
    expect(b.Sprite_unActiveBuff!.active).toBe(true);
    expect(labels()).toEqual(["01:04", "30%"]);
  });

  it("before its unlock stop the buff button hides; hot update and car ranking always hide", async () => {
    guide({});
    // Stop 4 is one short of the stop that unlocks the buff.
    given({ 4: [0, 2] }, { signedIn: true });
    const { b } = await open();
    expect([b.Button_Buff!.active, b.Button_hotUpdate!.active, b.Button_carRanking!.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("red dots follow the Models, and the red-dot event redraws them", async () => {
    guide({});
    given({ 1: [0, 2] });
    // The marks in this case are set after `given`, which writes the player record and the feed's
    // dot itself.
    Part<M_Global>(EnumMVCSModule.Global).Model.SyncNetData({ uid: 1, is_new_counrty: 1 });
    Object.assign(Part(EnumMVCSModule.Task).Model, { GetIsShowRed: true });
    Object.assign(Part(EnumMVCSModule.Share).Model, { IsShowShare: true, IsShareGateRed: true });
    const { b } = await open();
    const dots = () =>
      [b.Sprite_signInRedDot, b.Sprite_keepsakeRedDot, b.Sprite_ScratchOffRedDot, b.Sprite_WeiBoDot].map(
        (n) => n!.active,
      );
    // The sign-in dot is on because check-in hasn't been taken today; the feed's is off, as
    // `given` left it.
    expect(dots()).toEqual([true, true, true, false]);
    expect([b.Button_share!.active, b.Sprite_shareRedDot!.active]).toEqual([true, true]);
    Object.assign(Part(EnumMVCSModule.SignIn).Model, { IsWatchAdSignInToday: true });
    Object.assign(Part(EnumMVCSModule.Weibo).Model, { IsRedDot: true });
    // Changing the Models doesn't redraw the dots by itself. After the event the sign-in dot goes
    // off and the feed's comes on, while the other two keep their state.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MainMenuUpdateRedDot);
    expect(dots()).toEqual([false, true, true, true]);
  });
});

describe("DlgMainMenu buttons", () => {
  it("the feed before any feed country is unlocked plays no sound and opens nothing", async () => {
    guide({});
    given({ 1: [0, 2] }, { signedIn: true });
    const { b } = await open();
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    opened = [];
    await tap(b.Button_WeiBo!);
    // The refusal comes before the button sound, unlike a locked tab of the bottom bar, which
    // plays the sound and then floats its tip.
    expect([opened, sound.mock.calls.length, floated]).toEqual([[], 0, ["还没有日记哦，继续旅行解锁吧~"]]);
  });

  it.each([
    ["Button_WeiBo", ["open DlgWeibo", "close DlgSettingButton", "close DlgMainBottom", "close DlgMainMenu"]],
    ["Button_keepsake", ["open DlgKeepsake", "close DlgSettingButton", "close DlgMainBottom", "close DlgMainMenu"]],
    ["Button_signin", ["open DlgCheckin"]],
    ["Button_Scratchoff", ["open DlgTaskMain"]],
    ["Button_Buff", ["open DlgBuff"]],
    ["Button_share", ["open DlgShare"]],
  ] as const)("%s opens its panel with the button sound", async (field, expected) => {
    guide({});
    // One unlocked feed country keeps the feed button from refusing the tap, and stop 5 is what
    // makes the buff button visible.
    given({ 5: [0, 1] }, { signedIn: true, feed: [3] });
    Object.assign(Part(EnumMVCSModule.Share).Model, { IsShowShare: true });
    Object.assign(Part(EnumMVCSModule.Weibo).Model, { IsRedDot: true });
    const { b } = await open();
    await rig.Play(0.1);
    // The full-screen panels are loaded before the menu makes way for them.
    vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockResolvedValue();
    const sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect");
    opened = [];
    await tap(b[field]!);
    // The feed and keepsake panels open first and then close the settings button, the bottom bar
    // and the menu. The other panels open over the menu and close nothing.
    expect(opened).toEqual(expected);
    expect(sound).toHaveBeenCalledTimes(1);
    // The dot was switched on above, so this shows that opening the feed clears it without a
    // red-dot event from the case.
    if (field === "Button_WeiBo") expect(b.Sprite_WeiBoDot!.active).toBe(false);
  });

  it.each(["Button_WeiBo", "Button_keepsake"] as const)(
    "%s whose panel cannot load leaves the menu panels in place",
    async (field) => {
      guide({});
      given({ 5: [0, 1] }, { signedIn: true, feed: [3] });
      const { b } = await open();
      await rig.Play(0.1);
      // The load is refused only after the menu is up, so the failure belongs to the tap alone.
      vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockRejectedValue(new Error("加载UI失败"));
      opened = [];
      await tap(b[field]!);
      // The menu panels are closed only once the new panel has loaded. Closing them earlier would
      // leave the player with an empty screen after a failed load.
      expect(opened).toEqual([]);
    },
  );
});
