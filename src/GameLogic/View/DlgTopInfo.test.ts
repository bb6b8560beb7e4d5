/*
 * Checks the top bar through a rig that opens the real panel: the energy count-down, the three
 * counts, and the video placement behind each add button. Each test first seeds the item, global
 * and energy Models with given, then opens the bar, because the first show reads those Models at
 * once. After that a test moves the clock, broadcasts an event or taps a button, and reads the
 * labels or the stored display counts. The modules belong to the started rig, so they are looked
 * up inside the tests.
 */
import { input, v2 } from "@engine/index";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import type { M_Energy } from "@src/GameLogic/UILogic/Model/M_Energy";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgTopInfo } from "./DlgTopInfo";
import type { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";

const rig = new CorePanelRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

/**
 * A fixed clock in milliseconds. Refill stamps are written as offsets from it, so the time left
 * does not depend on the real date.
 */
const NOW = 1_700_000_000_000;

/** The player's counts, the bar's display counts and the refill clock. */
function given(counts: { gold: number; energy: number; lamp: number }, stamp = 0): void {
  const item = Part<M_Item>(EnumMVCSModule.Item).Model;
  item.itemDic = new Map([
    [EnumItem.Gold, counts.gold],
    [EnumItem.Energy, counts.energy],
    [EnumItem.Lamp, counts.lamp],
  ]);
  const global = Part<M_Global>(EnumMVCSModule.Global).Model;
  global.LocalTimeStamp = NOW;
  // Same numbers as the item Model, but a separate map: the first show reads this one, later
  // refreshes read itemDic. A test that needs them to differ changes one afterwards.
  global.TopInfoDisplayData = new Map([
    [EnumItem.Gold, counts.gold],
    [EnumItem.Energy, counts.energy],
    [EnumItem.Lamp, counts.lamp],
  ]);
  // The default 0 means no refill time, which keeps the count-down hidden and out of the count
  // tests.
  Part<M_Energy>(EnumMVCSModule.Energy).Model.NextGetEnergyStamp = stamp;
}

const open = () => rig.Open<DlgTopInfo, DlgTopInfoBehaviour>(EnumUIType.eUIType_DlgTopInfo);
const shown = (b: DlgTopInfoBehaviour) => [
  b.Label_goldCoinCount!.string,
  b.Label_energyCount!.string,
  b.Label_lampCount!.string,
];

describe("DlgTopInfo count-down", () => {
  // A function, not a value: the case table is built before beforeEach starts the rig, so the cap
  // can only be read once a test runs.
  const max = () => Part<M_Energy>(EnumMVCSModule.Energy).Model.MaxEnergyCount;
  // The cap row has a valid stamp, so only the full energy can hide the count-down. 599000 ms is
  // 599 s, or 09:59. 1500 ms is still above the 1000 ms limit, so nothing is granted, and the half
  // second is dropped to give 00:01.
  it.each([
    ["no refill time known", () => 3, 0, false, null],
    ["at the cap", () => max(), NOW + 60_000, false, null],
    ["refilling, 9:59 left", () => 3, NOW + 599_000, true, "<b>09:59</b>"],
    ["refilling, 1.5 s left", () => 3, NOW + 1500, true, "<b>00:01</b>"],
  ])("%s", async (_name, energy, stamp, bg, text) => {
    given({ gold: 10, energy: energy(), lamp: 1 }, stamp);
    const { b } = await open();
    expect(b.Sprite_cooldownBg!.active).toBe(bg);
    if (text) {
      expect(b.Label_coolDown!.string).toBe(text);
      expect(b.Label_coolDown!.node.color.toHEX()).toBe("ffffff");
    }
  });

  it("at 1000 ms or less grants one energy once, shows 00:00 in red and refreshes the count", async () => {
    given({ gold: 10, energy: 3, lamp: 1 }, NOW + 60_000);
    const { b } = await open();
    const global = Part<M_Global>(EnumMVCSModule.Global).Model;
    // Leaves 60000 - 59200 = 800 ms, under the limit. The bar notices only at its next one-second
    // tick, hence the 1.05 s of play.
    global.LocalTimeStamp = NOW + 59_200;
    await rig.Play(1.05);
    expect(b.Label_coolDown!.string).toBe("<b>00:00</b>");
    expect(b.Label_coolDown!.node.color.toHEX()).toBe("ff0000");
    expect(b.Label_energyCount!.string).toBe("4");
    // The stamp moved on by one refill spacing: the next second shows white again.
    await rig.Play(1.05);
    // Still 4: a second grant here would mean that the stamp had not moved on.
    expect(b.Label_energyCount!.string).toBe("4");
    expect(b.Label_coolDown!.node.color.toHEX()).toBe("ffffff");
  });

  it("the last refill to the cap hides the count-down on the same refresh", async () => {
    // 500 ms left makes the show itself grant the energy, with no tick needed. The count reaches
    // the cap, and the check after the grant hides the background again.
    given({ gold: 10, energy: max() - 1, lamp: 1 }, NOW + 500);
    const { b } = await open();
    expect(b.Label_energyCount!.string).toBe(String(max()));
    expect(b.Sprite_cooldownBg!.active).toBe(false);
  });
});

describe("DlgTopInfo counts", () => {
  it("writes the display counts on its first show and the Models' counts on later shows", async () => {
    given({ gold: 500, energy: 5, lamp: 20 });
    const global = Part<M_Global>(EnumMVCSModule.Global).Model;
    // Makes the display count differ from the Model's 500, so the two shows reveal which source
    // each one reads.
    global.TopInfoDisplayData!.set(EnumItem.Gold, 450);
    const { b } = await open();
    expect(shown(b)).toEqual(["450", "5", "20"]);
    expect(b.Label_energyCountMax!.string).toBe(`/${Part<M_Energy>(EnumMVCSModule.Energy).Model.MaxEnergyCount}`);
    await rig.Open(EnumUIType.eUIType_DlgTopInfo);
    expect(shown(b)).toEqual(["500", "5", "20"]);
  });

  it.each([
    ["a general refresh skips a locked counter", undefined, ["10", "9", "7"]],
    ["a refresh of named items writes them locked or not", [EnumItem.Gold], ["99", "5", "3"]],
  ])("%s", async (_name, items, expected) => {
    given({ gold: 10, energy: 5, lamp: 3 });
    const { b } = await open();
    Part<M_Global>(EnumMVCSModule.Global).Model.TopInfoRefurbishLock.set(EnumItem.Gold, true);
    Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([
      [EnumItem.Gold, items ? 99 : 50],
      [EnumItem.Energy, items ? 5 : 9],
      [EnumItem.Lamp, items ? 3 : 7],
    ]);
    // The general case passes no argument, so the handler falls back to its empty list. Gold then
    // stays at 10 although the Model says 50; naming gold writes 99 despite the lock.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateItem, ...(items ? [items] : []));
    expect(shown(b)).toEqual(expected);
  });

  // 500 - 300 gives 200, while 500 - 501 would be -1 and is dropped whole, not clamped to 0. The
  // lamp row also proves that gold stays untouched.
  it.each([
    ["a payment lowers the shown gold at once", EnumItem.Gold, 300, "200"],
    ["a decrease below zero changes nothing", EnumItem.Gold, 501, "500"],
    ["lamps go down the same way", EnumItem.Lamp, 2, "500"],
  ])("%s", async (_name, item, amount, gold) => {
    given({ gold: 500, energy: 5, lamp: 3 });
    const { b } = await open();
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SimulateSubTopInfo, item, amount);
    expect(b.Label_goldCoinCount!.string).toBe(gold);
    if (item === EnumItem.Lamp) expect(b.Label_lampCount!.string).toBe("1");
    expect(Part<M_Global>(EnumMVCSModule.Global).Model.TopInfoDisplayData!.get(EnumItem.Gold)).toBe(Number(gold));
  });

  it("a refill landing while energy is locked shows one more, then the general refresh leaves it", async () => {
    given({ gold: 1, energy: 5, lamp: 3 });
    const { b } = await open();
    Part<M_Global>(EnumMVCSModule.Global).Model.TopInfoRefurbishLock.set(EnumItem.Energy, true);
    // The Model still holds 5, so without the lock the refresh that follows would put the label
    // back from 6 to 5.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SimulateAddEnergy);
    expect(b.Label_energyCount!.string).toBe("6");
  });

  it("hides the add buttons of the items named on show", async () => {
    given({ gold: 1, energy: 1, lamp: 1 });
    const { b } = await rig.Open<DlgTopInfo, DlgTopInfoBehaviour>(EnumUIType.eUIType_DlgTopInfo, [EnumItem.Lamp]);
    expect([b.Button_addGoldCoin!.active, b.Button_addEnergy!.active, b.Button_addLamp!.active]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("DlgTopInfo add buttons", () => {
  // Sends a real touch at the node's world position, so the button's own TOUCH_END listener is
  // exercised.
  const tap = async (node: { convertToWorldSpaceAR(p: unknown): { x: number; y: number } }) => {
    const p = node.convertToWorldSpaceAR(v2(0, 0));
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    await rig.Play(0.05);
  };

  it.each([
    [
      "map",
      null,
      [
        EnumVideTableId.BigMap_GoldyPopupVideo,
        EnumVideTableId.BigMap_EnergyPopupVideo,
        EnumVideTableId.BigMap_LampPopupVideo,
      ],
    ],
    [
      "car factory",
      EnumUIType.eUIType_DlgModifiedFactory,
      [EnumVideTableId.Mod_GoldPopupVideo, EnumVideTableId.Mod_EnergyPopupVideo, EnumVideTableId.Mod_LampPopupVideo],
    ],
    [
      "feed",
      EnumUIType.eUIType_DlgWeibo,
      [
        EnumVideTableId.Dairy_GoldPopupVideo,
        EnumVideTableId.Dairy_EnergyPopupVideo,
        EnumVideTableId.Dairy_LampPopupVideo,
      ],
    ],
  ])("over the %s they offer that screen's videos", async (_name, screen, placements) => {
    given({ gold: 1, energy: 1, lamp: 1 });
    const { b } = await open();
    const ui = GameMaster.UIManager;
    // Bound before the spy replaces it; calling ui.IsVisible inside the mock would call the mock
    // again without end.
    const isVisible = ui.IsVisible.bind(ui);
    // Only the named screen is forced visible. With null no name matches, so the page falls
    // through to the map.
    vi.spyOn(ui, "IsVisible").mockImplementation((name: string) => name === screen || isVisible(name));
    const seen: [string, number][] = [];
    const popups = CommonPopupManager.GetInstance();
    // The bar calls a separate method for each item; the test relies on all three ending in this
    // shared one, and stubs it so that no popup opens.
    vi.spyOn(popups, "ShowCommonNotEnoughPopup").mockImplementation((placement, item) => {
      seen.push([String(item), placement]);
    });
    await tap(b.Button_addGoldCoin!);
    await tap(b.Button_addEnergy!);
    await tap(b.Button_addLamp!);
    expect(seen).toEqual([
      [String(EnumItem.Gold), placements[0]],
      [String(EnumItem.Energy), placements[1]],
      [String(EnumItem.Lamp), placements[2]],
    ]);
  });
});
