import { captureConsole } from "@engine/index";
import { GravitySensorMgr } from "@src/Common/DeviceInteraction/GravitySensor/GravitySensorMgr";
import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import type { SDKAudioBase } from "@src/FrameWork/SDK/Base/SDKAudioBase";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Calls, LoadInto, type PlayRig, StandInNode, StartPlayRig } from "../../../test/support/PlayControlRig";
import type { GameControl_PickHole } from "./GameControl_PickHole";
import type { GameManager } from "./GameManager";
import { PlatformAudioManager } from "./PlatformAudioManager";

let rig: PlayRig;
let manager: GameManager;
let calls: Calls;
let log: ReturnType<typeof captureConsole>;

/** The spot-the-difference container as the control sees it. */
function standInContainer() {
  // The counts are plain values that come back in messages: 5 as the level's total, 2 and 3 in the
  // fail settlement. The two flags are fields so that a test can overwrite them.
  const c = {
    node: StandInNode("PickHoleContainer"),
    Panel: { TotalHoleCount: 5 },
    IsChangingPickHole: false,
    IsShowRightTip: false,
    FindCount: 2,
    LeftCount: 3,
    found: null as ((found: number, total: number) => void) | null,
    beforeOver: null as (() => void) | null,
    over: null as (() => void) | null,
    // Logs whether a panel arrived and the id of the level record, so "Init true 1" means both
    // were found for level 1.
    Init: (panel: unknown, record: { id?: number } | null) => void calls.push(`Init ${!!panel} ${record?.id}`),
    Start: () => void calls.push("Start"),
    Stop: () => void calls.push("Stop"),
    ShowRightTip: () => void calls.push("ShowRightTip"),
    RegisterFindSuccessEvent: (cb: (found: number, total: number) => void) => {
      c.found = cb;
    },
    // Both callbacks are kept because they do different work: the first makes the countdown stand,
    // the second sends Game_Stop.
    RegisterOverEvent: (beforeOver: () => void, over: () => void) => {
      c.beforeOver = beforeOver;
      c.over = over;
    },
    destroy: () => void calls.push("destroy"),
  };
  return c;
}
let container: ReturnType<typeof standInContainer>;

/** A level of 60 s, loaded through the game module's manager and started. */
async function play(total = 60): Promise<GameControl_PickHole> {
  // Both values are needed before InitGame: loading looks up the record by fubenId, and its
  // Game_UpdateTime true sets the countdown to the total.
  rig.model.fubenId = 1;
  rig.model.countdownTotalTime = total;
  await manager.InitGame(1, EnumPlayMethod.PickHole);
  await entry();
  manager.Start();
  rig.clear();
  calls.length = 0;
  return manager.GameControl as GameControl_PickHole;
}

/** The entry animation, played out on the engine's frames. */
async function entry(): Promise<void> {
  // Started first and awaited last, since the animation can only finish while the engine advances.
  const action = manager.OpenAction();
  await rig.engine.advance(1600);
  await action;
}

/** Frames of `dt` seconds (chosen exact in binary). */
function frames(count: number, dt = 0.125): void {
  // 0.125 is a power of two, so repeated subtraction has no rounding and tests can compare with
  // toBe; 8 frames are exactly 1 s.
  for (let i = 0; i < count; i++) manager.OnUpdate(dt);
}

beforeEach(async () => {
  rig = await StartPlayRig();
  log = captureConsole();
  manager = rig.control.GameManager!;
  calls = [];
  container = standInContainer();
  LoadInto(container, { TotalHoleCount: 5 });
});

// The audio manager is shared between tests, so without the reset an adapter set in one would
// still be there in the test that expects none.
afterEach(() => {
  manager.Exit();
  PlatformAudioManager.Reset();
  log.restore();
  rig.stop();
});

describe("load and unload", () => {
  it("starts the microphone and the sensor once per load, stops them once per unload", async () => {
    const order: string[] = [];
    vi.spyOn(MicrophoneMgr.Instance.Mic, "Start").mockImplementation(() => void order.push("mic on"));
    vi.spyOn(MicrophoneMgr.Instance.Mic, "Stop").mockImplementation(() => void order.push("mic off"));
    vi.spyOn(GravitySensorMgr.Instance.GS, "Start").mockImplementation(() => void order.push("sensor on"));
    vi.spyOn(GravitySensorMgr.Instance.GS, "Stop").mockImplementation(() => void order.push("sensor off"));
    rig.model.fubenId = 1;
    rig.model.countdownTotalTime = 60;
    await manager.InitGame(1, EnumPlayMethod.PickHole);
    expect(order).toEqual(["mic on", "sensor on"]);
    expect(calls).toEqual(["Init true 1"]);
    expect(rig.sent()).toEqual(["Game_UpdatePickHoleCount 0 5", "Game_UpdateTime true"]);
    expect(rig.model.countdown).toBe(60);
    manager.Start();
    manager.Stop();
    // A replay: unloaded, then loaded again.
    manager.UnloadGamePrefab();
    expect(order).toEqual(["mic on", "sensor on", "mic off", "sensor off"]);
    await manager.InitGame(1, EnumPlayMethod.PickHole);
    manager.Exit();
    expect(order).toEqual([
      "mic on",
      "sensor on",
      "mic off",
      "sensor off",
      "mic on",
      "sensor on",
      "mic off",
      "sensor off",
    ]);
    // One destroy comes from the explicit unload, the other from manager.Exit, which also accounts
    // for the last "mic off" and "sensor off".
    expect(calls.filter((c) => c === "destroy")).toHaveLength(2);
  });

  it("shows the in-game top menu and no answer bar", async () => {
    await play();
    expect(rig.panels).toEqual([]);
    await manager.InitGame(1, EnumPlayMethod.PickHole);
    rig.clear();
    await entry();
    expect(rig.panels).toEqual(["show DlgGameTopMenu"]);
  });
});

describe("the countdown", () => {
  it("loses each frame's time, never going below 0", async () => {
    await play(60);
    frames(8);
    expect(rig.model.countdown).toBe(59);
    expect(rig.sent()[0]).toBe("Game_UpdateTime false -0.125 false");
  });

  // An AddTime of 5 over 0.5 s adds 10 × dt, so a boosted frame of 0.125 s gains 1.25 − 0.125 =
  // 1.125 s and four gain 4.5 s. In the third row the fifth frame finds the boost used up and
  // loses 0.125 s. An AddTime of 0 or less counts as 0, so four frames simply lose 0.5 s.
  it.each([
    ["one clock of 5 s: +4.5 within 0.5 s", 5, 1, 4, 60 + 4.5],
    ["two clocks in a row: a 1 s boost, +9", 5, 2, 8, 60 + 9],
    ["the frame in which the boost ends still adds for its whole time", 5, 1, 5, 60 + 4.5 - 0.125],
    ["an AddTime of 0: no boost", 0, 1, 4, 60 - 0.5],
    ["a missing AddTime: no boost, rather than time taken away", -1, 1, 4, 60 - 0.5],
  ])("%s", async (_name, addTime, clocks, count, left) => {
    // Mocked before the level is loaded, because the control reads AddTime once, in its
    // constructor.
    vi.spyOn(ConfigDataManager.GetInstance(), "GetAddTimeById").mockReturnValue(addTime);
    const errors = vi.spyOn(Debug, "Error");
    await play(60);
    for (let i = 0; i < clocks; i++) manager.UseGameTool(EnumItem.Clock);
    frames(count);
    expect(rig.model.countdown).toBe(left);
    expect(errors.mock.calls.some((c) => String(c[0]).includes("时钟加时配置错误"))).toBe(addTime <= 0);
  });

  // Each row's frames add up to 0.5 s, but these steps are not exact in binary. The tiny remainder
  // must count as 0, or one more frame would be boosted.
  it.each([
    ["60", 1 / 60, 30],
    ["30", 1 / 30, 15],
    ["144", 1 / 144, 72],
  ])("at a steady %s frames a second one clock boosts for exactly 0.5 s", async (_fps, dt, boostFrames) => {
    vi.spyOn(ConfigDataManager.GetInstance(), "GetAddTimeById").mockReturnValue(5);
    const control = await play(60);
    manager.UseGameTool(EnumItem.Clock);
    frames(boostFrames, dt);
    expect(control.IncreaseTimeTimer).toBe(0);
    // The frame after the boost must be an ordinary loss, sent with boosting false.
    frames(1, dt);
    expect(rig.sent().at(-1)).toBe(`Game_UpdateTime false ${-dt} false`);
    expect(rig.model.countdown).toBeCloseTo(60 + 4.5 - dt, 9);
  });

  // Three frames of 0.125 s leave 0.125 s of the 0.5 s, so nothing but time updates is sent; the
  // fourth reaches 0. Game_Stop then makes the countdown stand, so the ten further frames add no
  // second settlement.
  it("at 0 sends Game_Stop, then one fail settlement, and stands", async () => {
    await play(0.5);
    frames(3);
    expect(rig.sent().filter((m) => !m.startsWith("Game_UpdateTime"))).toEqual([]);
    frames(1);
    frames(10);
    expect(rig.sent().slice(-4)).toEqual([
      "Game_UpdateTime false -0.125 false",
      "Game_Stop",
      "Game_ControlMusicSwitch false",
      'Game_ShowSettlement false {"findCount":2,"leftCount":3}',
    ]);
    expect(rig.sent().filter((m) => m.startsWith("Game_ShowSettlement"))).toHaveLength(1);
    expect(rig.model.countdown).toBe(0);
    expect(manager.IsRunning).toBe(false);
  });

  // Two frames use up the 0.25 s and the other two are ignored. The boost is stored while the
  // countdown stands, and Start clears only the standing flag, so four boosted frames give 4 ×
  // 1.125 = 4.5 s.
  it("a clock after the time ran out runs the countdown again from 0 with its boost", async () => {
    vi.spyOn(ConfigDataManager.GetInstance(), "GetAddTimeById").mockReturnValue(5);
    await play(0.25);
    frames(4);
    expect(rig.model.countdown).toBe(0);
    manager.UseGameTool(EnumItem.Clock);
    manager.Start();
    frames(4);
    expect(rig.model.countdown).toBe(4.5);
    expect(calls).toContain("Start");
  });

  it("all differences found: the countdown stands at once, then Game_Stop", async () => {
    await play(60);
    container.found?.(5, 5);
    // The first callback sends nothing itself; it only makes OnUpdate return early, so no time is
    // lost before the second one ends the level.
    container.beforeOver?.();
    rig.clear();
    frames(4);
    expect(rig.sent()).toEqual([]);
    container.over?.();
    expect(rig.sent()).toEqual(["Game_Stop", "Game_ControlMusicSwitch false"]);
  });

  it("passes each found difference on", async () => {
    await play(60);
    container.found?.(3, 5);
    expect(rig.sent()).toEqual(["Game_FindPickHole 3 5"]);
  });
});

describe("the music's speed", () => {
  // Records the rates that reach the platform; the other members do nothing and only complete the
  // type.
  function adapter(): SDKAudioBase & { rates: number[] } {
    const rates: number[] = [];
    return {
      rates,
      set Volume(_v: number) {},
      set IsMute(_m: boolean) {},
      Play: () => {},
      Stop: () => {},
      Pause: () => {},
      Seek: () => {},
      ChangeRate: (_name, rate) => void rates.push(rate),
      Dispose: () => {},
    };
  }

  // The control passes the raw quotient, and the limits are applied before the adapter sees it.
  // With 1 s left the quotient is 6 / 2 = 3, and with 0 left it is infinite; both arrive as 1.5.
  // The last call runs two frames, hence six rates.
  it("follows total / (2 × left) between 1 and 1.5 with a platform audio", async () => {
    const audio = adapter();
    PlatformAudioManager.Instance.Init(audio);
    await play(6);
    frames(1, 1); // 5 left: 0.6
    frames(1, 1); // 4 left: 0.75
    frames(1, 1); // 3 left: 1
    frames(1, 1); // 2 left: 1.5
    frames(2, 1); // 0 left: 1.5
    expect(audio.rates).toEqual([1, 1, 1, 1.5, 1.5, 1.5]);
  });

  it("keeps its speed without a platform audio", async () => {
    const change = vi.spyOn(PlatformAudioManager.Instance, "ChangeRate");
    await play(6);
    frames(4, 1);
    expect(change).not.toHaveBeenCalled();
  });
});

describe("items, pause and resume", () => {
  // The columns are the container's flags, whether the countdown stands, and whether the clock and
  // the glass may be used. A showing mark blocks only the glass.
  it.each([
    ["playing", {}, false, true, true],
    ["the next pair coming", { IsChangingPickHole: true }, false, false, false],
    ["the right tip showing", { IsShowRightTip: true }, false, true, false],
    ["the countdown standing", {}, true, false, false],
  ])("while %s: clock %s, magnifying glass %s", async (_name, state, standing, clock, glass) => {
    const control = await play(60);
    Object.assign(container, state);
    if (standing) container.beforeOver?.();
    expect([control.CanUseGameItem(EnumItem.Clock), control.CanUseGameItem(EnumItem.MagnifyingGlass)]).toEqual([
      clock,
      glass,
    ]);
  });

  it("the magnifying glass marks the current difference; a clock adds 0.5 s of boost", async () => {
    const control = await play(60);
    manager.UseGameTool(EnumItem.MagnifyingGlass);
    manager.UseGameTool(EnumItem.Clock);
    expect(calls).toEqual(["ShowRightTip"]);
    expect(control.IncreaseTimeTimer).toBe(0.5);
  });

  // The second pause and resume come after the countdown stands and must add nothing to the log;
  // otherwise Resume would restart a finished container.
  it("pause and resume stop and start the container unless the countdown stands", async () => {
    await play(60);
    manager.Pause();
    manager.Resume();
    container.beforeOver?.();
    manager.Pause();
    manager.Resume();
    expect(calls).toEqual(["Stop", "Start"]);
  });
});
