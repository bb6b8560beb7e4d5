/*
 * Drives the Global module through the same doors the game uses: frames by GameMaster.MVCS.Update,
 * answers by Control.Handle, and show or hide by the engine's game events. Each test builds its
 * own engine and calls setUp, which replaces the two token requests with spies before the modules
 * register, so no request reaches a server. Expectations then read the model's clock and player
 * record, the recorded requests and the broadcast events. The engine, the console capture and the
 * spies are shared variables that the hooks and setUp fill again for each test, so setUp has to
 * run before a test uses the module.
 */
import { captureConsole, createTestEngine, Game, game, type TestEngine } from "@engine/index";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumEventName, EnumGameState } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { WebSDK } from "@src/FrameWork/SDK/WEB/WebSDK";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Global } from "../Model/M_Global";
import type { S_Global } from "../Server/S_Global";
import type { C_Global } from "./C_Global";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let post: MockInstance<(...args: any[]) => any>;
let syncTime: MockInstance<(...args: any[]) => any>;

/**
 * Looks the module up at each call, because every setUp registers new parts; a result kept from an
 * earlier test would belong to a disposed rig.
 */
const global = () => Part<M_Global, C_Global, S_Global>(EnumMVCSModule.Global);

async function setUp(online = false): Promise<void> {
  await LoadRigTables({ IsOnline: online });
  const net = GameMaster.GameNetManager;
  // The default answer has a time but neither `msg` nor `player_info`, so a request that succeeds
  // changes no record unless a test sets another answer.
  post = vi.spyOn(net, "PostReqWithTokenAsync").mockResolvedValue({ cur_time: 1 });
  syncTime = vi.spyOn(net, "PostReqWithTokenAsync_SyncTime").mockResolvedValue(undefined);
  // The SDK is ready before the modules register, since C_Global hands its show and hide callbacks
  // to GameMaster.SDK in OnObtainMVCS.
  GameMaster.SDK.RegisterSDK(EnumPlatformType.Web, new WebSDK());
  await GameMaster.SDK.Init(EnumPlatformType.Web);
  await RegisterAllModules(engine);
}

/** Frames of `dt` seconds through the registry, as the game's frame loop drives it. */
function frames(count: number, dt: number, each?: (i: number) => void): void {
  for (let i = 1; i <= count; i++) {
    GameMaster.MVCS.Update(dt);
    // Runs after the update, so the callback sees the state that frame left; the index counts from
    // 1.
    each?.(i);
  }
}

beforeEach(() => {
  engine = createTestEngine();
  log = captureConsole();
});

afterEach(() => {
  // Spies are undone first, so the rig and the engine are torn down with their real methods.
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

describe("local clock", () => {
  // The limit is exclusive: 999 ms is taken and moves the clock by half, 499.5, while 1000 ms is
  // refused. NaN is refused too, because every comparison with it is false and the code asks for
  // "below" rather than rejecting "at or above".
  it.each([
    ["below a second", 999, 499.5, true],
    ["no transmission time", 0, 0, true],
    ["a second", 1000, null, false],
    ["more", 4000, null, false],
    ["not a number", Number.NaN, null, false],
  ])("an answer with a transmission time of %s (%d ms)", async (_name, t, half, taken) => {
    await setUp();
    const { Model, Control } = global();
    // Five seconds stay under the 15 s spacing, so no request resets the timer. An accepted answer
    // then shows as 0 and a refused one as 5.
    frames(5, 1);
    const before = Model.LocalTimeStamp;
    Control.Handle(EnumMVCS_ControlMsg.Global_SyncTimeStamp, 1_700_000_000_000, t);
    expect(Model.LocalTimeStamp).toBe(taken ? 1_700_000_000_000 + half! : before);
    expect(Control.SyncTimer).toBe(taken ? 0 : 5);
  });

  it("starts from the login's server time and runs on with the frames", async () => {
    // The getter has to be replaced before setUp, because the model takes its start time while the
    // modules register. It is restored straight after, so what follows runs on the frames alone.
    const spy = vi.spyOn(GameMaster.GameNetManager, "ServerTimeStamp", "get").mockReturnValue(5_000_000);
    await setUp();
    spy.mockRestore();
    expect(global().Model.LocalTimeStamp).toBe(5_000_000);
    // Three frames of 0.5 s add 3 × 500 = 1500 ms to the stamp.
    frames(3, 0.5);
    expect(global().Model.LocalTimeStamp).toBe(5_001_500);
  });

  // Sending a request resets the timer as an accepted answer does, so silence gives one request
  // per 15 s and not one per frame. With answers every 20 s, the request at 15 is followed by a
  // reset at 20, so the next ones fall at 20 + 15 = 35 and 40 + 15 = 55. Answers of 1000 ms are
  // refused and count as silence.
  it.each([
    ["no answer comes", null, 1, [15, 30, 45, 60]],
    ["an answer every 14 s", 14, 10, []],
    ["an answer every 14 s, each too slow", 14, 1000, [15, 30, 45, 60]],
    ["an answer every 20 s", 20, 10, [15, 35, 55]],
  ])("over 60 s, when %s, the time request goes out at the listed seconds", async (_name, every, t, seconds) => {
    await setUp();
    const sent: number[] = [];
    const { Control } = global();
    // The body of an async function runs at once up to its first await, so the push happens inside
    // the Update call and records the right frame. `sentAt` is declared further down, which works
    // because this runs only from the loop.
    syncTime.mockImplementation(async () => {
      sent.push(sentAt);
    });
    let sentAt = 0;
    for (let i = 1; i <= 60; i++) {
      sentAt = i;
      GameMaster.MVCS.Update(1);
      // The answer comes after the frame's update. At second 15 the request is therefore already
      // out before an answer of that frame could reset the timer.
      if (every && i % every === 0) Control.Handle(EnumMVCS_ControlMsg.Global_SyncTimeStamp, i * 1000, t);
    }
    // Each request is posted from the frame that reached the spacing (before that frame's answer).
    expect(sent).toEqual(seconds);
  });

  it("tells the top bar to refresh after a time request, also a failed one", async () => {
    await setUp();
    const refresh = vi.fn();
    GameMaster.EventManager.Register(EnumEventName.eEventName_UpdateItem, refresh, {});
    // Fifteen frames of one second reach the spacing exactly; the comparison is "at least", so the
    // request goes out in the last of them.
    frames(15, 1);
    // The refresh is broadcast after the awaited request, so pending promise callbacks need a
    // chance to run first. The mocked request resolves to undefined, which stands for the failed
    // case.
    await Promise.resolve();
    await Promise.resolve();
    expect(syncTime).toHaveBeenCalledWith("Player/sync_time");
    expect(refresh).toHaveBeenCalledWith();
  });

  it.each([
    // UTC+8 midnight is 16:00 UTC of the day before.
    ["the first second of a day", "2026-06-01T16:00:00Z", "2026-06-02T15:59:59Z"],
    ["its last millisecond", "2026-06-02T15:59:59.999Z", "2026-06-02T15:59:59Z"],
    ["a millisecond before it begins", "2026-06-01T15:59:59.999Z", "2026-06-01T15:59:59Z"],
    ["UTC midnight", "2026-06-02T00:00:00Z", "2026-06-02T15:59:59Z"],
    ["the epoch", "1970-01-01T00:00:00Z", "1970-01-01T15:59:59Z"],
  ])("TodayEndStamp at %s", async (_name, now, end) => {
    await setUp();
    // The clock is in milliseconds but TodayEndStamp is in seconds, hence the division below. The
    // epoch is 08:00 in UTC+8, so its day ends at 15:59:59 UTC, which is 57599.
    global().Model.LocalTimeStamp = Date.parse(now);
    expect(global().Model.TodayEndStamp).toBe(Date.parse(end) / 1000);
  });
});

describe("foreground and background", () => {
  let pause: MockInstance<(...args: any[]) => any>;
  let restore: MockInstance<(...args: any[]) => any>;
  let report: MockInstance<(...args: any[]) => any>;

  async function inState(state: EnumGameState): Promise<void> {
    await setUp();
    // Only the given state answers true, so the menu check in both handlers is decided by the
    // table row. The audio and report spies that follow still call the real methods.
    vi.spyOn(GameMaster.GameStateManager, "IsState").mockImplementation((s) => s === state);
    pause = vi.spyOn(GameMaster.AudioManager, "Pause");
    restore = vi.spyOn(GameMaster.AudioManager, "Restore");
    report = vi.spyOn(DataReportManager.Instance, "ReportOnline");
  }

  it.each([
    ["in the menu", EnumGameState.eGameState_Menu, true],
    ["during login", EnumGameState.eGameState_Login, false],
    ["while loading", EnumGameState.eGameState_LoadRes, false],
  ])("hiding and showing %s", async (_name, state, acts) => {
    await inState(state);
    const main = GameMain.GetInstance();
    // Starts as true so that both the switch-off on hide and the return to the saved value on show
    // can be seen.
    main.IsSingleTouch = true;
    frames(1, 1);
    // The first frame opens the online stretch at its own end, so only these 12 seconds count:
    // 12000 ms is over the 10000 ms limit and the hide reports it.
    frames(12, 1);
    game.emit(Game.EVENT_HIDE);
    expect(pause).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(main.IsSingleTouch).toBe(!acts);
    expect(report).toHaveBeenCalledTimes(acts ? 1 : 0);
    game.emit(Game.EVENT_SHOW);
    // The music comes back 300 ms after the show, so the engine's time has to pass that delay
    // before Restore can be expected.
    await engine.advance(400);
    expect(restore).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(main.IsSingleTouch).toBe(true);
  });

  it("a stretch of 10 s or less stays open and is reported from its start by a later hide", async () => {
    await inState(EnumGameState.eGameState_Menu);
    const model = global().Model;
    // A frame of zero seconds opens the stretch without moving the clock, so `start` is exactly
    // its beginning.
    frames(1, 0);
    const start = Math.floor(model.LocalTimeStamp);
    frames(9, 1);
    game.emit(Game.EVENT_HIDE);
    expect(report).not.toHaveBeenCalled();
    // Each frame and each show assigns ReportLoginTimeStamp again, yet an open stretch keeps its
    // first value. Only after it is set to 0 does the next assignment count.
    expect(model.ReportLoginTimeStamp).toBe(start);
    game.emit(Game.EVENT_SHOW);
    frames(3, 1);
    game.emit(Game.EVENT_HIDE);
    expect(report).toHaveBeenCalledTimes(1);
    // The time before the short hide is included: 9 + 3 seconds give 12000 ms, although neither
    // part alone passes the limit.
    expect(report.mock.calls[0]![0]).toMatchObject({ loginTime: start, logoutTime: start + 12000 });
    // The report closes the stretch with 0, and the next frame opens a new one at its own time, 13
    // s after the first start.
    expect(model.ReportLoginTimeStamp).toBe(0);
    frames(1, 1);
    expect(model.ReportLoginTimeStamp).toBe(start + 13000);
  });

  it("a show without a hide before it in this run leaves the single-touch switch alone", async () => {
    await inState(EnumGameState.eGameState_Menu);
    const main = GameMain.GetInstance();
    // A new control has no saved value, so the show must not write one. False would turn true if
    // the handler assumed a default.
    main.IsSingleTouch = false;
    game.emit(Game.EVENT_SHOW);
    expect(main.IsSingleTouch).toBe(false);
  });
});

describe("player record and requests", () => {
  // A record counts when it has a uid at all, and 0 is enough. Without one the whole record is
  // ignored, including its valid `scratch_card_num`.
  it.each([
    ["without uid", { gold: 5, scratch_card_num: 3 }, false],
    ["with uid 0", { uid: 0, scratch_card_num: 3 }, true],
    ["with a uid", { uid: 77, scratch_card_num: 3, scratch_card_time: 9 }, true],
  ])("a record %s", async (_name, record, stored) => {
    await setUp();
    const model = global().Model;
    // Gives the model known values, so an ignored record can be told from one that resets fields.
    model.SyncNetData({ uid: 1, scratch_card_num: 1, scratch_card_time: 2 });
    const before = { info: model.PlayInfo, id: model.PlayerId, config: model.Config };
    model.SyncNetData(record);
    if (stored) {
      expect([model.PlayInfo, model.PlayerId, model.ScratchCardNum]).toEqual([
        record,
        (record as { uid?: number }).uid,
        3,
      ]);
      // A stored record without `scratch_card_time` sets it to 0 and does not keep the 2 from the
      // record before.
      expect(model.ScratchCardTime).toBe((record as { scratch_card_time?: number }).scratch_card_time ?? 0);
      expect(model.Config?.MaxPower).toBe(30);
    } else {
      expect({ info: model.PlayInfo, id: model.PlayerId, config: model.Config }).toEqual(before);
      expect([model.ScratchCardNum, model.ScratchCardTime]).toEqual([1, 2]);
    }
  });

  it.each([
    ["no object", undefined, 0],
    ["a delay", { inser_ad_time_sys: 12 }, 12],
  ])("game configuration with %s", async (_name, config, delay) => {
    await setUp();
    global().Model.SyncGameConfig(config);
    // Even without a configuration object the model ends up with a GameConfig, whose delay is 0.
    expect(global().Model.GameConfig?.interstitialAdDelayTime).toBe(delay);
  });

  it("the ad reward of a video without level or upload parameter posts the neutral values", async () => {
    await setUp();
    await global().Server.RequestAdReward(false, { videoTableId: 1 });
    // Absent values are still sent: `level_id` and `param` as the number 0, but `reward_id` as the
    // string "0".
    expect(post).toHaveBeenCalledWith("Player/video_award", {
      video_result: 2,
      video_type: 1,
      level_id: 0,
      target_id: 1,
      reward_id: "0",
      param: 0,
    });
  });

  // The result has three values: false with a message for no answer or a refusal, true for a new
  // record, and undefined without a message when the answer holds neither.
  it.each([
    ["no answer", null, false, "服务器出现问题，稍后再试"],
    ["a refusal", { cur_time: 1, msg: "名字太长" }, false, "名字太长"],
    ["the new record", { cur_time: 1, player_info: { uid: 3, nick_name: "新名字" } }, true, null],
    ["neither", { cur_time: 1 }, undefined, null],
  ])("a name change answered with %s", async (_name, answer, result, flutter) => {
    await setUp();
    post.mockResolvedValue(answer);
    const { FlutterMessage } = await import("@src/GameLogic/UIEntity/Flutter/FlutterMessage");
    const shown = vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => {});
    const changed = vi.fn();
    GameMaster.EventManager.Register(EnumEventName.eEventName_ChangeName, changed, {});
    expect(await global().Server.ChangeNmae("新名字")).toBe(result);
    expect(post).toHaveBeenCalledWith("Player/fix_nick_name", { nick_name: "新名字" });
    expect(shown.mock.calls).toEqual(flutter ? [[flutter]] : []);
    // Both false and undefined must stay silent; the name event follows only a stored record.
    expect(changed).toHaveBeenCalledTimes(result ? 1 : 0);
    if (result) expect(global().Model.PlayInfo?.nick_name).toBe("新名字");
  });
});

describe("GM command", () => {
  it("an online build refuses it with a log and sends nothing", async () => {
    // GmCommand goes on only when IsOnline is exactly false, so a build without launch settings is
    // refused like an online one.
    await setUp(true);
    const restart = vi.spyOn(GameMain.GetInstance(), "Restart").mockImplementation(() => {});
    global().Control.Handle(EnumMVCS_ControlMsg.Global_GM_CMD, "@unlock");
    // Lets a promise callback run, so that a request sent slightly late would still be caught.
    await Promise.resolve();
    expect(post).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(log.lines.some((l) => l.args.includes("@unlock"))).toBe(true);
  });

  it.each([
    ["@unlock", true, true],
    ["@gold_100", false, true],
    ["@unlock_addShare", true, false],
  ])("%s", async (command, guides, restarts) => {
    await setUp();
    // Replaced by an empty function, since a real restart would run in the middle of the test.
    const restart = vi.spyOn(GameMain.GetInstance(), "Restart").mockImplementation(() => {});
    global().Control.Handle(EnumMVCS_ControlMsg.Global_GM_CMD, command);
    // Handle returns before the requests are done, so the test waits for the command's own post,
    // which is the last one. One more promise turn lets the restart after it happen.
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith("Gmcmd/request_cmd", expect.anything()));
    await Promise.resolve();
    const paths = post.mock.calls.map((c) => c[0]);
    // The order is part of the check: the guide steps are posted before the command.
    expect(paths).toEqual(guides ? ["Player/update_new_tips", "Gmcmd/request_cmd"] : ["Gmcmd/request_cmd"]);
    if (guides) expect((post.mock.calls[0]![1] as { cur_step: number[] }).cur_step.slice(0, 2)).toEqual([1001, 1101]);
    expect(post.mock.calls.at(-1)![1]).toEqual({ version_no: "App: 1.0.0-T1", cmd: command });
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});
