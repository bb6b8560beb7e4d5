import { EnumEventName, EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Part } from "../../../test/support/ModuleRig";
import {
  LevelLists,
  LoadInto,
  type PlayRig,
  StandInLevel,
  StandInNode,
  StartPlayRig,
} from "../../../test/support/PlayControlRig";
import type { GameControl_LookForItems } from "./GameControl_LookForItems";
import type { GameManager } from "./GameManager";
import { GuideManager } from "./GuideManager";

let rig: PlayRig;
let manager: GameManager;
/** What the container stand-in was asked. */
let calls: string[];

function standInContainer() {
  const c = {
    node: StandInNode("LookForItemsContainer"),
    collected: null as ((id: number, p: { x: number; y: number }) => void) | null,
    missed: null as (() => void) | null,
    over: null as (() => void) | null,
    Init: (_tool: unknown, collected: number[], tipped: number[]) =>
      void calls.push(`Init [${collected.join(",")}] [${tipped.join(",")}]`),
    Start: () => void calls.push("Start"),
    Stop: () => void calls.push("Stop"),
    ShowAnswer: (id: number) => void calls.push(`ShowAnswer ${id}`),
    // The control passes an empty function as the first callback, so only the second one is kept.
    RegisterOverEvent: (_before: () => void, over: () => void) => {
      c.over = over;
    },
    RegisterCollectSuccessEvent: (cb: (id: number, p: { x: number; y: number }) => void) => {
      c.collected = cb;
    },
    RegisterCollectFailEvent: (cb: () => void) => {
      c.missed = cb;
    },
  };
  // The register functions write to this same object, so a test finds the control's callbacks on
  // the container it already holds.
  return c;
}
let container: ReturnType<typeof standInContainer>;

/**
 * The level and its lists must be in the model before InitGame, because the control reads them
 * while loading. Of the answers 1, 2 and 3, the first is collected and the second tipped, which
 * leaves 3 open.
 */
async function load(country = 5): Promise<GameControl_LookForItems> {
  rig.model.countryId = country;
  StandInLevel(rig.model, [1, 2, 3]);
  LevelLists(rig.model, [1], [2]);
  await manager.InitGame(country, EnumPlayMethod.LookForItems);
  return manager.GameControl as GameControl_LookForItems;
}

/**
 * The action is awaited only after the engine has advanced: the entry animation needs those
 * frames, so awaiting it first would never return.
 */
async function entry(): Promise<void> {
  const action = manager.OpenAction();
  await rig.engine.advance(1600);
  await action;
}

/** The lamps the player holds (a magnifying glass is paid in lamps). */
function lamps(count: number): void {
  Part<M_Item>(EnumMVCSModule.Item).Model.SyncItemCount(EnumItem.Lamp, count);
}

beforeEach(async () => {
  rig = await StartPlayRig();
  manager = rig.control.GameManager!;
  calls = [];
  container = standInContainer();
  LoadInto(container);
});

// Exit drops a guide wait that a test left open, and the reset keeps the guide state set by one
// test out of the next.
afterEach(() => {
  manager.Exit();
  GuideManager.Reset();
  rig.stop();
});

describe("GameControl_LookForItems", () => {
  it("hands the container the collected and tipped ids, starts it and sets its callbacks", async () => {
    await load();
    expect(calls).toEqual(["Init [1] [2]"]);
    rig.clear();
    manager.Start();
    expect(calls).toEqual(["Init [1] [2]", "Start"]);
    expect(rig.sent()).toEqual(["Game_ControlMusicSwitch true"]);
    rig.clear();
    container.collected?.(3, { x: 1, y: 2 });
    expect(rig.sent()).toEqual(['Game_CollectRightRiddleAnswer 3 {"x":1,"y":2}']);
    container.over?.();
    // The first message is the earlier collect, still in the log. The music switch follows
    // Game_Stop because that message leads to the control's Stop.
    expect(rig.sent().slice(1)).toEqual(["Game_Stop", "Game_ControlMusicSwitch false"]);
  });

  // Exact equality also proves that the other popup was not sent.
  it.each([
    ["with lamps enough for a glass: the item popup", 99, [`Game_UseGameItemByPopup ${EnumItem.MagnifyingGlass}`]],
    [
      "with no lamps: the video popup, never the item popup",
      0,
      [
        `Game_UseGameItemByWatchAdPopup ${EnumItem.MagnifyingGlass} null ${EnumVideTableId.LookForItems_AutoShow_MagnifyingGlassVideo}`,
      ],
    ],
  ])("a miss streak %s", async (_name, held, expected) => {
    await load();
    manager.Start();
    lamps(held);
    rig.clear();
    container.missed?.();
    expect(rig.sent()).toEqual(expected);
  });

  it("the magnifying glass is sent and shown on its answer; it is refused once every answer is found or tipped", async () => {
    const control = await load();
    manager.Start();
    rig.clear();
    expect(manager.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(true);
    manager.UseGameTool(EnumItem.MagnifyingGlass, 3);
    expect(rig.sent()).toEqual(["Game_ShowTipRiddleAnswer 3"]);
    expect(calls.at(-1)).toBe("ShowAnswer 3");
    // With 1 and 3 collected and 2 tipped, no answer remains, so the control refuses the glass.
    LevelLists(rig.model, [1, 3], [2]);
    expect(control.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(false);
  });

  it("pause and resume stop and start the container", async () => {
    await load();
    manager.Start();
    calls.length = 0;
    manager.Pause();
    manager.Resume();
    expect(calls).toEqual(["Stop", "Start"]);
  });

  // The columns are guide switch, country, finished steps and whether the bar opens at once.
  it.each([
    ["the guide off", false, 1, [], true],
    ["country 1 with 1101 finished", true, 1, [1101], true],
    ["another country", true, 4, [], true],
    ["country 1 before 1101", true, 1, [], false],
  ])("the answer bar with %s opens with the level: %s", async (_name, open, country, finished, atOnce) => {
    GuideManager.Instance.IsOpenGuide = open;
    GuideManager.Instance.SyncNetGuideData({ cur_step: finished });
    await load(country);
    rig.clear();
    await entry();
    expect(rig.panels.includes("show DlgRiddleAnswer")).toBe(atOnce);
    if (atOnce) return;
    // The step is marked finished before the event because the handler reads the guide switch
    // again. The first event opens the bar and removes the listener, so the second one must not
    // open it again.
    GuideManager.Instance.SyncNetGuideData({ cur_step: [1101] });
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_TriggerGuideId, 1101);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_TriggerGuideId, 1102);
    expect(rig.panels.filter((p) => p === "show DlgRiddleAnswer")).toHaveLength(1);
  });

  it("unloading gives the right-tip marks back, destroys the level and drops the answer bar's wait", async () => {
    // An open guide with no finished step leaves the control waiting, which gives unloading a
    // listener to drop.
    GuideManager.Instance.IsOpenGuide = true;
    GuideManager.Instance.SyncNetGuideData({ cur_step: [] });
    const recycled = vi.spyOn(GameMaster.NodePoolManager, "RecycleAll");
    // The control recycles the marks only if the pool exists, so a pool is faked here.
    vi.spyOn(GameMaster.NodePoolManager, "GetPool").mockReturnValue({} as never);
    await load(1);
    await entry();
    const node = container.node;
    manager.Stop();
    rig.clear();
    manager.UnloadGamePrefab();
    expect(recycled).toHaveBeenCalledWith(EnumPoolItem.RightTip);
    // The node's destruction is checked after an engine step, which lets it complete.
    await rig.engine.step();
    expect(node.isValid).toBe(false);
    expect(rig.panels).toEqual(["hide DlgGameTopMenu", "hide DlgRiddleAnswer"]);
    GuideManager.Instance.SyncNetGuideData({ cur_step: [1101] });
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_TriggerGuideId, 1101);
    expect(rig.panels).not.toContain("show DlgRiddleAnswer");
  });
});
