/*
 * Checks how the level manager passes work to the control of a play method and which state it
 * keeps itself: running, single touch and the tool-tip timer. The manager constructs its controls
 * on its own, so the tests spy on the prototypes of the three control classes, and no level is
 * loaded. Calls land in one list, which shows their order, and one flag decides whether items may
 * be used. The timer tests drive the manager's frame update with fixed steps and count the tips
 * broadcast.
 */
import { EnumEventName, EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameControl_LookForItems } from "./GameControl_LookForItems";
import { GameControl_PickHole } from "./GameControl_PickHole";
import { GameControl_Quandle } from "./GameControl_Quandle";
import { GameManager } from "./GameManager";
import { GuideSwitch } from "./GuideSwitch";
import { SingleTouchManager } from "./SingleTouchManager";

/** What reached the control, in order ("Start", "UseGameItem 3 42", …). */
let calls: string[];
/** What the control answers to CanUseGameItem. */
let controlAllows: boolean;
let manager: GameManager;

/**
 * The operations without arguments or results, which can share one recorder; `OnUpdate` is kept
 * apart because its `dt` is recorded too.
 */
const OPERATIONS = ["Start", "Pause", "Resume", "Stop", "Exit", "UnloadGamePrefab", "OnLateUpdate"] as const;

/** Each control's operations write down their calls instead of touching a level. */
function standIn(proto: object): void {
  vi.spyOn(proto as GameControl_Quandle, "LoadGamePrefab").mockImplementation(async (country) => {
    calls.push(`LoadGamePrefab ${country}`);
  });
  vi.spyOn(proto as GameControl_Quandle, "Action").mockImplementation(async () => void calls.push("Action"));
  for (const op of OPERATIONS) {
    vi.spyOn(proto as GameControl_Quandle, op).mockImplementation(() => void calls.push(op));
  }
  vi.spyOn(proto as GameControl_Quandle, "OnUpdate").mockImplementation((dt) => void calls.push(`OnUpdate ${dt}`));
  // Reads the flag at the call, so a test can change the answer after the control is made.
  vi.spyOn(proto as GameControl_Quandle, "CanUseGameItem").mockImplementation(() => controlAllows);
  vi.spyOn(proto as GameControl_Quandle, "UseGameItem").mockImplementation(
    (item, arg) => void calls.push(`UseGameItem ${item} ${arg}`),
  );
}

const touch = () => GameMain.GetInstance().IsSingleTouch;

beforeEach(() => {
  calls = [];
  controlAllows = true;
  for (const proto of [
    GameControl_Quandle.prototype,
    GameControl_LookForItems.prototype,
    GameControl_PickHole.prototype,
  ])
    standIn(proto);
  SingleTouchManager.IsOpen = true;
  manager = new GameManager();
});

afterEach(() => {
  // The constructor registers the manager for the timer's reset event; undisposed managers would
  // stay registered into later tests.
  manager.Dispose();
  vi.restoreAllMocks();
  SingleTouchManager.Reset();
});

describe("GameManager", () => {
  it.each([
    [EnumPlayMethod.Quandle, GameControl_Quandle],
    [EnumPlayMethod.LookForItems, GameControl_LookForItems],
  ])("InitGame makes the control of play method %d and waits for its load", async (method, Control) => {
    await manager.InitGame(12, method);
    expect(manager.GameControl).toBeInstanceOf(Control);
    expect(calls).toEqual(["LoadGamePrefab 12"]);
  });

  it("InitGame with another play method makes no control; the operations then do nothing", async () => {
    // 9 has no entry in the control table, so the manager holds null.
    await manager.InitGame(1, 9 as EnumPlayMethod);
    expect(manager.GameControl).toBeNull();
    await manager.OpenAction();
    manager.Start();
    manager.UseGameTool(EnumItem.Clock);
    manager.OnUpdate(0.5);
    manager.Stop();
    manager.Exit();
    expect(calls).toEqual([]);
    expect(manager.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(false);
    // `Start` returned before it reached the single-touch switch, so that is still on as set up.
    expect(touch()).toBe(true);
  });

  // Each row: the manager's operations after InitGame, then the control's calls, running, single touch,
  // and whether the control is kept.
  it.each([
    ["Start", ["Start"], ["Start"], true, false, true],
    ["Start, Pause", ["Start", "Pause"], ["Start", "Pause"], false, false, true],
    ["Start, Pause, Resume", ["Start", "Pause", "Resume"], ["Start", "Pause", "Resume"], true, false, true],
    ["Start, Stop", ["Start", "Stop"], ["Start", "Stop"], false, true, true],
    [
      "Start, Stop, Exit: the control's Stop twice",
      ["Start", "Stop", "Exit"],
      ["Start", "Stop", "Stop", "Exit", "UnloadGamePrefab"],
      false,
      true,
      false,
    ],
    [
      "Start, UnloadGamePrefab: single touch left off",
      ["Start", "UnloadGamePrefab"],
      ["Start", "Stop", "UnloadGamePrefab"],
      false,
      false,
      false,
    ],
    ["Start, Exit", ["Start", "Exit"], ["Start", "Stop", "Exit", "UnloadGamePrefab"], false, true, false],
  ] as const)("%s", async (_name, ops, expected, running, singleTouch, kept) => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    // Forgets the load, so that the rows list only what the operations caused.
    calls = [];
    for (const op of ops) (manager as unknown as Record<string, () => void>)[op]!();
    // With Start, Stop, Exit the control sees Stop a second time: `Exit` calls `Stop`, `Exit` and
    // `UnloadGamePrefab` in a row without looking at whether play had already stopped.
    expect(calls).toEqual(expected);
    expect(manager.IsRunning).toBe(running);
    expect(touch()).toBe(singleTouch);
    expect(manager.GameControl !== null).toBe(kept);
  });

  it("a control dropped by Exit leaves every later operation without effect", async () => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    manager.Start();
    manager.Exit();
    calls = [];
    manager.Start();
    manager.Resume();
    manager.UseGameTool(EnumItem.Clock, 1);
    manager.OnUpdate(1);
    manager.UnloadGamePrefab();
    expect(calls).toEqual([]);
    expect(manager.IsRunning).toBe(false);
  });

  it.each([
    ["before Start", [], true, false],
    ["while running and the control allows it", ["Start"], true, true],
    ["while running but the control refuses", ["Start"], false, false],
    ["paused", ["Start", "Pause"], true, false],
    ["stopped", ["Start", "Stop"], true, false],
  ] as const)("CanUseGameItem %s", async (_name, ops, allows, expected) => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    for (const op of ops) (manager as unknown as Record<string, () => void>)[op]!();
    // Set after the operations, since only the query reads it; in the rows where play is not
    // running the manager answers false without asking the control.
    controlAllows = allows;
    expect(manager.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(expected);
  });

  it("UseGameTool hands item and answer id to the control", async () => {
    await manager.InitGame(1, EnumPlayMethod.LookForItems);
    calls = [];
    // Called without `Start`: the manager hands the item on whether or not play is running,
    // leaving the check to its caller.
    manager.UseGameTool(EnumItem.MagnifyingGlass, 42);
    expect(calls).toEqual([`UseGameItem ${EnumItem.MagnifyingGlass} 42`]);
  });

  it.each([
    ["running", ["Start"], false, ["OnUpdate 0.25", "OnLateUpdate"]],
    ["paused", ["Start", "Pause"], false, []],
    ["not started", [], false, []],
    ["running while the guide holds the clock", ["Start"], true, []],
  ] as const)("the frame updates reach the control only while %s", async (_name, ops, held, expected) => {
    // Spied on the prototype because the manager reads the switch from the guide manager at each
    // update and takes no instance from the test.
    vi.spyOn(GuideSwitch.prototype, "IsPausePickHoleTime", "get").mockReturnValue(held);
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    for (const op of ops) (manager as unknown as Record<string, () => void>)[op]!();
    calls = [];
    manager.OnUpdate(0.25);
    manager.OnLateUpdate();
    expect(calls).toEqual(expected);
  });
});

describe("the tool-tip timer", () => {
  let tips: number;
  const onTip = () => {
    tips++;
  };

  beforeEach(() => {
    tips = 0;
    GameMaster.EventManager.Register(EnumEventName.eEventName_ShowToolTip, onTip, onTip);
  });

  afterEach(() => {
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_ShowToolTip, onTip, onTip);
  });

  /** Frames of 0.25 s (exact in binary), so 120 of them are exactly 30 s. */
  function run(frames: number): void {
    for (let i = 0; i < frames; i++) manager.OnUpdate(0.25);
  }

  const reset = () => GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ResetShowToolTipTime);

  it("never fires in a level where nothing reset it", async () => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    manager.Start();
    // 100 s, over three times the target: the idle value -1 is below zero, and the tip step
    // returns before adding anything.
    run(400);
    expect(tips).toBe(0);
    expect(manager.ShowToolTipTimer).toBe(-1);
  });

  it("fires once after 30 s of running play from a reset, then idles until the next reset", async () => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    manager.Start();
    reset();
    // 119 frames make 29.75 s, just short; one more reaches 30, and the comparison is `>=`, so the
    // tip comes on that frame. Firing puts the timer back to -1, which is why the next 200 frames
    // add nothing.
    run(119);
    expect(tips).toBe(0);
    run(1);
    expect(tips).toBe(1);
    expect(manager.ShowToolTipTimer).toBe(-1);
    run(200);
    expect(tips).toBe(1);
    reset();
    run(120);
    expect(tips).toBe(2);
  });

  it.each([
    [
      "paused time does not count",
      () => {
        // `OnUpdate` returns early while paused, and `Resume` leaves the timer alone. The 119
        // frames after it reach 29.75 s; had even one paused frame counted, the tip would show.
        manager.Pause();
        run(200);
        manager.Resume();
      },
      119,
      0,
    ],
    [
      "nothing counts while the guide hides game tips",
      () => vi.spyOn(GuideSwitch.prototype, "IsShowGameToolTip", "get").mockReturnValue(false),
      200,
      0,
    ],
    [
      "nothing counts while no magnifying glass could be used",
      () => {
        // The timer stays at 0 here instead of going idle, so it would count on once the glass
        // became usable.
        controlAllows = false;
      },
      200,
      0,
    ],
    ["Stop makes it idle", () => manager.Stop(), 200, 0],
  ])("%s", async (_name, between, frames, expected) => {
    await manager.InitGame(1, EnumPlayMethod.Quandle);
    manager.Start();
    reset();
    between();
    // The Stop row arrives here not running; starting again lets the frames through, so the
    // missing tip comes from the timer's idle state, which `Start` does not touch.
    if (!manager.IsRunning) manager.Start();
    run(frames);
    expect(tips).toBe(expected);
  });
});
