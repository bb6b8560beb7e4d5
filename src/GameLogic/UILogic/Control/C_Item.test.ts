/*
 * Checks how item counts, energy regeneration and rewards behave with all modules registered,
 * driving them by control messages and broadcast events. Gold, energy and lamps share one store,
 * the item model's `itemDic`, so a message to the Gold, Lamp or Energy module is read back through
 * the models. The global model adds the clock that regeneration compares with, the top bar's locks
 * and the figures the top bar shows. Those figures are separate from the counts, and several tests
 * depend on the two differing.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Energy } from "../Model/M_Energy";
import type { M_Global } from "../Model/M_Global";
import type { M_Item } from "../Model/M_Item";
import { RewardItemInfo } from "./RewardItemInfo";
import { RewardParams } from "./RewardParams";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
/**
 * These accessors look up the parts at each call, since beforeEach registers new ones for every
 * test.
 */
const item = () => Part<M_Item>(EnumMVCSModule.Item);
const energy = () => Part<M_Energy>(EnumMVCSModule.Energy);
const global = () => Part<M_Global>(EnumMVCSModule.Global).Model;

/** Every broadcast of the event, with its arguments. */
function heard(event: EnumEventName): unknown[][] {
  const calls: unknown[][] = [];
  // The array is also the registration target, so each listener has a target of its own.
  GameMaster.EventManager.Register(event, (...args: unknown[]) => calls.push(args), calls);
  return calls;
}

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  // The tables are loaded before the modules register, so the models can find their table values,
  // such as the energy cap of 30.
  await LoadRigTables();
  await RegisterAllModules(engine);
});

afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

describe("counts", () => {
  it("the first full record sets the counts and the top bar's display data; later ones keep the display", () => {
    // The message goes through the Global control, which hands the same record to the energy, item
    // and global models in turn.
    Part(EnumMVCSModule.Global).Control.Handle(EnumMVCS_ControlMsg.Global_SyncPlayerInfo, {
      uid: 1,
      gold: 500,
      cur_physical: 30,
      light_num: 3,
      recover_time: 0,
    });
    expect([EnumItem.Gold, EnumItem.Energy, EnumItem.Lamp].map((i) => item().Model.GetItemDicCount(i))).toEqual([
      500, 30, 3,
    ]);
    expect([...global().TopInfoDisplayData!]).toEqual([
      [EnumItem.Gold, 500],
      [EnumItem.Energy, 30],
      [EnumItem.Lamp, 3],
    ]);
    // The second record replaces the count with 900 while the display stays at 500. The top bar's
    // figure is filled once and after that does not follow a full record.
    item().Model.SyncNetData({ uid: 1, gold: 900, cur_physical: 1, light_num: 1 });
    expect(global().TopInfoDisplayData!.get(EnumItem.Gold)).toBe(500);
    expect(item().Model.GetItemDicCount(EnumItem.Gold)).toBe(900);
  });

  // A record sets the counts only when gold, energy and lamps are all there; two out of three
  // change nothing, so a partial answer cannot leave a mixed state.
  it.each([
    ["gold", { cur_physical: 1, light_num: 1 }],
    ["energy", { gold: 1, light_num: 1 }],
    ["lamps", { gold: 1, cur_physical: 1 }],
  ])("a record without %s changes no count and makes no display data", (_name, record) => {
    item().Model.SyncNetData({ uid: 1, ...record });
    expect(item().Model.itemDic.size).toBe(0);
    expect(global().TopInfoDisplayData).toBeNull();
  });

  // Only a count below the shown figure asks the top bar to refresh: 80 against 100 does, while
  // 120 and 100 do not.
  it.each([
    ["falls below what the top bar shows", 100, 80, [[[EnumItem.Gold]]]],
    ["rises above it", 100, 120, []],
    ["equals it", 100, 100, []],
    ["while the top bar shows 0", 0, 0, []],
  ])("a count that %s", (_name, shown, count, events) => {
    global().SetTopInfoDisplayData(EnumItem.Gold, shown);
    const updates = heard(EnumEventName.eEventName_UpdateItem);
    Part(EnumMVCSModule.Gold).Control.Handle(EnumMVCS_ControlMsg.Gold_SyncGold, count);
    expect(item().Model.GetItemDicCount(EnumItem.Gold)).toBe(count);
    // One broadcast with one argument, which is itself a list of item types; hence the three
    // levels of brackets in the table.
    expect(updates).toEqual(events);
  });

  // Tools are paid for in lamps, 10 for each use: two clock uses need 20, so 19 is refused. Gold
  // is compared with its own count, and owning exactly the amount is enough.
  it.each([
    ["a magnifying glass with enough lamps", EnumItem.MagnifyingGlass, 1, 10, true],
    ["a magnifying glass with too few lamps", EnumItem.MagnifyingGlass, 1, 9, false],
    ["two clock uses", EnumItem.Clock, 2, 20, true],
    ["two clock uses with 19 lamps", EnumItem.Clock, 2, 19, false],
    ["gold", EnumItem.Gold, 5, 0, true],
    ["more gold than owned", EnumItem.Gold, 6, 0, false],
  ])("CanReduceItem of %s", (_name, what, n, lamps, can) => {
    const dic = item().Model.itemDic;
    dic.set(EnumItem.Lamp, lamps);
    dic.set(EnumItem.Gold, 5);
    // The stock of the tools themselves is never looked at.
    dic.set(EnumItem.MagnifyingGlass, 99);
    // A stock of 99 would let every tool row succeed if it were counted, so the refused rows show
    // that only the lamps decide.
    dic.set(EnumItem.Clock, 99);
    expect(item().Model.CanReduceItem(what, n)).toBe(can);
  });

  // Keys of a plain object are strings in JavaScript. The expected key is the numeric item type
  // for both forms, so a record's keys have to be turned back into numbers.
  it.each([
    ["a Map", new Map([[EnumItem.Gold, 7]])],
    ["a record", { [EnumItem.Gold]: 7 }],
  ])("Item_SyncData replaces the counts by %s", (_name, counts) => {
    // This entry is in neither input and must be gone afterwards, which tells a replacement from a
    // merge.
    item().Model.itemDic.set(EnumItem.Lamp, 3);
    item().Control.Handle(EnumMVCS_ControlMsg.Item_SyncData, counts);
    expect([...item().Model.itemDic]).toEqual([[EnumItem.Gold, 7]]);
  });

  it("locks and unlocks the top bar's counters; ad rewards of gold and energy update its data", () => {
    const locks = global().TopInfoRefurbishLock;
    // Without the second argument the lock is switched on. The next broadcast passes false and
    // names only the lamp, so the gold lock has to stay.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [EnumItem.Gold, EnumItem.Lamp]);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [EnumItem.Lamp], false);
    expect([locks.get(EnumItem.Gold), locks.get(EnumItem.Lamp)]).toEqual([true, false]);
    const updates = heard(EnumEventName.eEventName_UpdateItemData);
    const gold = { reward_type: EnumItem.Gold, reward_num: 5 };
    const energyReward = { reward_type: EnumItem.Energy, reward_num: 2 };
    Part(EnumMVCSModule.Global).Control.Handle(EnumMVCS_ControlMsg.Global_ReceiveAdAward, [
      gold,
      { reward_type: EnumItem.Lamp, reward_num: 1 },
      energyReward,
    ]);
    // The lamp reward between the two is left out, and the other records arrive unchanged in list
    // order.
    expect(updates).toEqual([[gold], [energyReward]]);
  });

  it("the sync messages of an answer and the tool counts", () => {
    const handle = (id: EnumMVCSModule, msg: EnumMVCS_ControlMsg, ...args: unknown[]) =>
      Part(id).Control.Handle(msg, ...args);
    handle(EnumMVCSModule.Energy, EnumMVCS_ControlMsg.Energy_SyncEnergy, 12);
    handle(EnumMVCSModule.Lamp, EnumMVCS_ControlMsg.Lamp_SyncLamp, 4);
    // The message carries seconds while the model keeps milliseconds, so 1,700,000,000 is stored a
    // thousand times larger.
    handle(EnumMVCSModule.Energy, EnumMVCS_ControlMsg.Energy_SyncNextGetStamp, 1_700_000_000);
    // Without an amount one is added, so the 4 lamps synced above become 5.
    handle(EnumMVCSModule.Item, EnumMVCS_ControlMsg.Item_IncreaseItem, EnumItem.Lamp);
    // The fields are named differently from the item types: `clock` fills Clock and `zoom` fills
    // MagnifyingGlass.
    handle(EnumMVCSModule.Item, EnumMVCS_ControlMsg.Item_GameItemData, { clock: 2, zoom: 3 });
    expect(energy().Model.GetEnergyCount()).toBe(12);
    expect(Part<import("../Model/M_Lamp").M_Lamp>(EnumMVCSModule.Lamp).Model.GetLampCount()).toBe(5);
    expect(energy().Model.NextGetEnergyStamp).toBe(1_700_000_000_000);
    expect([
      item().Model.GetItemDicCount(EnumItem.Clock),
      item().Model.GetItemDicCount(EnumItem.MagnifyingGlass),
    ]).toEqual([2, 3]);
  });
});

describe("energy regeneration", () => {
  const NOW = 1_800_000_000_000;
  const SPACING = 5 * 60000;

  // `before` is the distance from now to the next stamp in ms, negative when it has passed. Energy
  // is given from 1000 ms before the stamp onwards, and only below the cap of 30; a count of 31 is
  // left as it is and not cut back.
  it.each([
    ["at the cap, the stamp long past", 30, -600000, false, 30],
    ["above the cap", 31, -600000, false, 31],
    ["1500 ms before the stamp", 10, 1500, false, 10],
    ["1000 ms before it", 10, 1000, true, 11],
    ["800 ms before it", 10, 800, true, 11],
    ["after it", 29, -5000, true, 30],
  ])("%s", (_name, count, before, regenerates, after) => {
    // Confirms the cap and the spacing that the table's expected values are built on, so a changed
    // table fails here first.
    expect([energy().Model.MaxEnergyCount, energy().Model.AutoGetEnergySpacing]).toEqual([30, SPACING]);
    item().Model.itemDic.set(EnumItem.Energy, count);
    global().LocalTimeStamp = NOW;
    energy().Model.NextGetEnergyStamp = NOW + before;
    const stress = vi.spyOn(TopInfoActionManager.GetInstance(), "StressAction").mockResolvedValue();
    energy().Control.Handle(EnumMVCS_ControlMsg.Energy_AutoGetEnergy);
    expect(energy().Model.GetEnergyCount()).toBe(after);
    // The spacing is added to the old stamp, not to the present time, so a late call does not
    // shift the rhythm: 5 s late gives NOW + 295000. At or above the cap the stamp stays where it
    // was.
    expect(energy().Model.NextGetEnergyStamp).toBe(NOW + before + (regenerates ? SPACING : 0));
    expect(stress).toHaveBeenCalledTimes(regenerates ? 1 : 0);
  });

  it("a stamp of 0 names no energy to come, below the cap too", () => {
    item().Model.itemDic.set(EnumItem.Energy, 5);
    // As a plain time, 0 would be long past and would raise the count to 6, so it has to be
    // treated as "nothing due".
    energy().Model.NextGetEnergyStamp = 0;
    energy().Control.Handle(EnumMVCS_ControlMsg.Energy_AutoGetEnergy);
    expect([energy().Model.GetEnergyCount(), energy().Model.NextGetEnergyStamp]).toEqual([5, 0]);
  });

  it("tells a locked top bar to add the energy it shows", () => {
    item().Model.itemDic.set(EnumItem.Energy, 1);
    // A stamp equal to the clock is already due, so the call regenerates at once.
    energy().Model.NextGetEnergyStamp = global().LocalTimeStamp;
    // The lock is set by the event, which the Global control handles; the broadcast below depends
    // on it.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetTopInfoLock, [EnumItem.Energy]);
    const simulated = heard(EnumEventName.eEventName_SimulateAddEnergy);
    energy().Control.Handle(EnumMVCS_ControlMsg.Energy_AutoGetEnergy);
    // One broadcast without arguments: the listener gets no amount.
    expect(simulated).toEqual([[]]);
  });

  // Seconds become milliseconds. Text that is no number gives 0, meaning no energy to come, and
  // not NaN, which would fail every later comparison.
  it.each([
    ["0", 0, 0],
    ["a time", 1_700_000_000, 1_700_000_000_000],
    ["text that is no number", "soon", 0],
  ])("recover_time %s sets the next stamp", (_name, recover, stamp) => {
    energy().Model.SyncNetData({ recover_time: recover });
    expect(energy().Model.NextGetEnergyStamp).toBe(stamp);
  });
});

describe("rewards", () => {
  it("merges a list in place, locks the top bar's counters and opens the reward panel", () => {
    const show = vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue();
    const locks = heard(EnumEventName.eEventName_SetTopInfoLock);
    const close = () => {};
    // Gold appears twice with the lamp between, so merging must find equal types that are not
    // neighbours; type 7 stands for an item without a top bar counter.
    const list = [
      { reward_type: EnumItem.Gold, reward_num: 10 },
      { reward_type: EnumItem.Lamp, reward_num: 1 },
      { reward_type: EnumItem.Gold, reward_num: 5 },
      { reward_type: 7, reward_num: 1 },
    ];
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward, list, close, { isCanClose: false });
    // The caller's own list is changed: its first gold entry grows to 10 + 5 = 15 and the later
    // one is dropped.
    expect(list[0]).toEqual({ reward_type: EnumItem.Gold, reward_num: 15 });
    // One lock broadcast per counter, gold only once because merging comes first; type 7 causes
    // none.
    expect(locks).toEqual([[[EnumItem.Gold]], [[EnumItem.Lamp]]]);
    expect(global().TopInfoRefurbishLock.get(EnumItem.Gold)).toBe(true);
    // The panel gets the merged rewards in order of first appearance, and the close callback and
    // options are passed on as given.
    expect(show).toHaveBeenCalledWith(
      EnumUIType.eUIType_DlgReward,
      true,
      new RewardParams([
        new RewardItemInfo(EnumItem.Gold, 15),
        new RewardItemInfo(EnumItem.Lamp, 1),
        new RewardItemInfo(7, 1),
      ]),
      close,
      { isCanClose: false },
    );
  });

  it("an empty list opens nothing; the panel-less road flies the merged list", () => {
    const show = vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue();
    const fly = vi.spyOn(TopInfoActionManager.GetInstance(), "ShowAction").mockResolvedValue();
    // Leaves the panel closed, so nothing is shown for an answer without rewards.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward, []);
    expect(show).not.toHaveBeenCalled();
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward_noRewardWindow, [
      { reward_type: 2, reward_num: 1 },
      { reward_type: 2, reward_num: 4 },
    ]);
    // The same merging applies without the panel: 1 + 4 reach the flight as a single entry of 5.
    expect(fly).toHaveBeenCalledWith([{ reward_type: 2, reward_num: 5 }]);
  });
});
