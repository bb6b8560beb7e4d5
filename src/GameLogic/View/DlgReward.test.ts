/*
 * Checks how reward arguments become a list of items, and how the reward panel shows, flies and
 * clears them. A rig starts before each test and stops after it; panels are opened through it and
 * driven by simulated touches and stepped time. Two spies record what leaves the panel: `flown`
 * gets the rewards sent to the top bar as "id x count" strings, and `locks` gets the argument of
 * each counter lock event.
 */
import { input, v2 } from "@engine/index";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { TopInfoActionManager } from "@src/FrameWork/UI/TopInfoActionManager";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { RewardOtherParameter } from "@src/GameLogic/UIEntity/Reward/RewardOtherParameter";
import { RewardItemInfo } from "@src/GameLogic/UILogic/Control/RewardItemInfo";
import { RewardParams } from "@src/GameLogic/UILogic/Control/RewardParams";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import type { DlgReward } from "./DlgReward";
import type { DlgRewardBehaviour } from "./DlgRewardBehaviour";

const rig = new CorePanelRig();
let flown: unknown[];
let locks: unknown[];

beforeEach(async () => {
  await rig.Start();
  flown = [];
  locks = [];
  // Replaces the flight, so nothing moves to the top bar and a test can compare just the ids and
  // counts.
  vi.spyOn(TopInfoActionManager.GetInstance(), "ShowAction").mockImplementation(async (rewards) => {
    flown.push((rewards as RewardParams).Items.map((i) => `${i.Id}x${i.Num}`));
  });
  const bus = GameMaster.EventManager;
  // Bound before the spy replaces the method: the spy must still pass events on, as the panel
  // itself can be opened by one, and calling `bus.Broadcast` inside it would recurse.
  const broadcast = bus.Broadcast.bind(bus);
  vi.spyOn(bus, "Broadcast").mockImplementation((name, ...args) => {
    if (name === EnumEventName.eEventName_SetTopInfoLock) locks.push(args[0]);
    return broadcast(name, ...args);
  });
});
afterEach(() => rig.Stop());

const open = (...params: unknown[]) => rig.Open<DlgReward, DlgRewardBehaviour>(EnumUIType.eUIType_DlgReward, ...params);

async function tapBack(b: DlgRewardBehaviour): Promise<void> {
  // The point lies 300 units above the anchor of `Back`, converted to world space because the
  // touch calls are given screen-wide positions rather than local ones.
  const p = b.Back!.convertToWorldSpaceAR(v2(0, 300));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await rig.Play(0.2);
  await rig.Settle();
}

describe("RewardParams", () => {
  const gold = new RewardItemInfo(EnumItem.Gold, 20);
  // Each row gives the constructor's arguments and the expected "id x count" list. A count that is
  // absent or, in a server record, 0 becomes 1, so type 7 with 0 gives "7x1". A bare record
  // outside an array gives no items.
  it.each([
    ["a number with a count", [EnumItem.Lamp, 3], ["999x3"]],
    ["a number alone: one of it", [EnumItem.Energy], ["2x1"]],
    ["a list of rewards, unchanged", [[gold]], ["1x20"]],
    [
      "server records",
      [
        [
          { reward_type: 1, reward_num: 5 },
          { reward_type: 7, reward_num: 0 },
        ],
      ],
      ["1x5", "7x1"],
    ],
    ["an empty list", [[]], []],
    ["anything else", [{ reward_type: 1 }], []],
  ])("%s", (_name, args, expected) => {
    const params = new RewardParams(...(args as [unknown, unknown]));
    expect(params.Items.map((i) => `${i.Id}x${i.Num}`)).toEqual(expected);
  });
});

describe("DlgReward", () => {
  it("shows one card per item in a row, locks each counter, pops the cards in after the title one by one", async () => {
    const { b } = await open(
      new RewardParams([
        { reward_type: 1, reward_num: 500 },
        { reward_type: 999, reward_num: 2 },
      ]),
    );
    // One lock event goes out per item, each carrying a list with that single id.
    expect(locks).toEqual([[1], [999]]);
    const cards = b.ItemContain!.children;
    expect(cards.map((c) => c.getChildByName("Num")!.getComponent("Label") as any).map((l) => l.string)).toEqual([
      "x500",
      "x2",
    ]);
    // The row is exactly as wide as its cards, with no gap added: two cards make two prefab
    // widths.
    expect(b.ItemContain!.width).toBe(2 * b.ItemPrefab!.width);
    // The title takes 0.3 s: the second card pops in 0.15 s after the first.
    const scale = () => cards.map((c) => c.getChildByName("Icon")!.scale);
    await rig.Play(0.3);
    const early = scale();
    expect(early[0]).toBeGreaterThan(early[1]!);
    expect(b.CloseTip!.node.opacity).toBe(0);
    await rig.Play(1);
    expect(scale().map((s) => Math.round(s * 100) / 100)).toEqual([1, 1]);
    expect(b.CloseTip!.node.opacity).toBe(255);
  });

  // The two records of type 1 add up, 10 + 5 = 15, and keep the place of the first, so two cards
  // are left from three records.
  it("merges rewards of the same type when opened through the event", async () => {
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_GetReward, [
      { reward_type: 1, reward_num: 10 },
      { reward_type: 2, reward_num: 1 },
      { reward_type: 1, reward_num: 5 },
    ]);
    // The broadcast gives nothing to await, so frames are stepped until the panel is visible, up
    // to 600 of them.
    await rig.engine.stepUntil(() => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgReward), { maxFrames: 600 });
    const dlg = GameMaster.UIManager.GetDlg<DlgReward>(EnumUIType.eUIType_DlgReward)!;
    expect(dlg.RewardInfo.Items.map((i) => `${i.Id}x${i.Num}`)).toEqual(["1x15", "2x1"]);
    expect(dlg.Items).toHaveLength(2);
  });

  it.each([["a tap outside: the close callback, the cards fly and are cleared", undefined, ["1x30", "3x1"]]])(
    "%s",
    async (_name, _other, fly) => {
      const closed = vi.fn();
      const { dlg, b } = await open(new RewardParams([new RewardItemInfo(1, 30), new RewardItemInfo(3, 1)]), closed);
      await rig.Play(0.2);
      await tapBack(b);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(flown).toEqual([fly]);
      expect([dlg.Items.length, b.ItemContain!.children.length]).toEqual([0, 0]);
      expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgReward)).toBe(false);
    },
  );

  // Only `true` itself skips the flight; 1 is truthy but the rewards still fly. The cards are
  // cleared either way.
  it.each([
    ["true", true, 0],
    ["any other value", 1, 1],
  ])("closed with a skip-fly argument of %s", async (_name, skip, flights) => {
    const { dlg, b } = await open(new RewardParams(EnumItem.Gold, 100));
    await GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgReward, false, skip);
    await rig.Play(0.3);
    expect(flown).toHaveLength(flights);
    expect([dlg.Items.length, b.ItemContain!.children.length]).toEqual([0, 0]);
  });

  it("with the double-reward block: a tap outside does nothing, no close tip, its give-up closes and flies", async () => {
    const other = new RewardOtherParameter();
    other.otherUrl = EnumPoolItem.DobuleReceiveReward;
    other.isCanClose = false;
    other.isShowTip = false;
    other.otherFunction = vi.fn();
    const closed = vi.fn();
    // The pool gets the block's prefab under the same key as `otherUrl`, and this is awaited so
    // that it is there before the panel opens.
    await GameMaster.NodePoolManager.SetOriginPrefab(EnumPoolItem.DobuleReceiveReward, 1);
    const { dlg, b } = await open(new RewardParams(EnumItem.Gold, 50), closed, other);
    await rig.Play(1);
    expect(dlg.OtherContent?.parent).toBe(b.otherGroup);
    expect(b.CloseTip!.node.active).toBe(false);
    await tapBack(b);
    // With `isCanClose` false the tap neither calls the close callback nor hides the panel, so the
    // block's own button is the way out tested next.
    expect([closed.mock.calls.length, GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgReward)]).toEqual([0, true]);
    const give = dlg.OtherContent!.getChildByName("backBtn")!;
    const p = give.convertToWorldSpaceAR(v2(0, 0));
    input.touchStart(2, p.x, p.y);
    input.touchEnd(2, p.x, p.y);
    await rig.Play(0.3);
    await rig.Settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(flown).toEqual([["1x50"]]);
    // The extra block is let go on close, as the cards are, so the panel keeps no reference to it.
    expect(dlg.OtherContent).toBeNull();
  });
});
