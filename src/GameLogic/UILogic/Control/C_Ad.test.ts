/*
 * Exercises `C_Ad` through the fully registered module set, from a watch request to the callbacks,
 * reward posts, tips and analytics events that come out of it. `setUp` builds engine, tables, SDK
 * and modules anew for each case and must be awaited before `watch`, which sends the request
 * through the Control's message handler. The SDK double only stores the callback record, so a case
 * plays the host's part by calling those callbacks in order. The browser cases use no host and
 * drive the simulated ad with `MVCS.Update` and the Model's close callback. What happened is read
 * back from the shared `calls`, `tips` and `post`, after `settle` where the reward answer matters.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { RecordingReporter } from "@hosts/RecordingReporter";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { VideoAdParam } from "@src/FrameWork/SDK/Base/SDKParamBase";
import { WebSDK } from "@src/FrameWork/SDK/WEB/WebSDK";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import {
  DisposeRig,
  LoadRigTables,
  Part,
  RegisterAllModules,
  type RigLaunchSetting,
} from "../../../../test/support/ModuleRig";
import type { M_Ad } from "../Model/M_Ad";
import type { M_Map } from "../Model/M_Map";
import type { C_Ad } from "./C_Ad";
import type { WatchVideoAdParam } from "./WatchVideoAdParam";

/** A host whose video the test plays out by hand. */
class ScriptedSDK extends WebSDK {
  /**
   * Null means the host was never asked for a video, which is how the cases tell a skipped or
   * dropped ad from a shown one.
   */
  static last: VideoAdParam | null = null;
  override ShowVideoAd(param: VideoAdParam): void {
    ScriptedSDK.last = param;
  }
}

const REWARDED = EnumVideTableId.BigMap_EnergyPopupVideo;
const FORCED = EnumVideTableId.Settlement_CloseVideo;

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let post: MockInstance<(...args: any[]) => any>;
let tips: string[];
let calls: string[];

/**
 * The order matters: the loaded tables supply the platform type, the scripted host is registered
 * under that type before `Init` selects it, and the network stub is in place before the modules
 * register.
 */
async function setUp(setting: Partial<RigLaunchSetting> = {}, isBrowser = false): Promise<void> {
  engine = createTestEngine({ isBrowser });
  log = captureConsole();
  const launch = await LoadRigTables(setting);
  ScriptedSDK.last = null;
  GameMaster.SDK.RegisterSDK(launch.PlatformType, new ScriptedSDK());
  await GameMaster.SDK.Init(launch.PlatformType);
  // The answer carries one reward whatever is posted, so "upload false 1" in the expectations
  // shows only that the answer arrived, not that an unfinished video earns something.
  post = vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockResolvedValue({
    cur_time: 1,
    reward_info: [{ reward_type: 2, reward_num: 10 }],
  });
  tips = [];
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void tips.push(String(t)));
  calls = [];
  await RegisterAllModules(engine);
  // Country 9 lies past the config's starting country for forced videos, so a forced placement
  // passes the country check unless a case replaces this record.
  Part<M_Map>(EnumMVCSModule.Map).Model.SyncNetData([{ country_id: 9 }]);
}

// `ScriptedSDK.last`, `tips` and `calls` are not cleared here; the next `setUp` resets them.
afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

const ad = () => Part<M_Ad, C_Ad>(EnumMVCSModule.Ad);

/** A watch request that writes each callback into `calls`. */
function watch(videoTableId: number, extra: Partial<WatchVideoAdParam> = {}): void {
  // `extra` is spread last, so a case can swap a single callback, such as `onBeginEvent`, and keep
  // the rest recording.
  ad().Control.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
    videoTableId,
    onBeginEvent: () => calls.push("begin"),
    onCloseEvent: (finished: boolean) => calls.push(`close ${finished}`),
    onErrorEvent: () => calls.push("error"),
    onUploadResultEvent: (finished: boolean, rewards: unknown[]) => calls.push(`upload ${finished} ${rewards.length}`),
    ...extra,
  } satisfies WatchVideoAdParam);
}

/**
 * The reward answer passes through a chain of promises before `onUploadResultEvent` runs. Five
 * microtask turns let it through without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * The spy sees every token post, so only the bodies sent to the video award route are kept.
 */
const award = () => post.mock.calls.filter((c) => c[0] === "Player/video_award").map((c) => c[1]);

describe("watch request", () => {
  it("a second request 150 ms after an accepted one is dropped without a callback", async () => {
    await setUp({ IsOpenAd: false });
    watch(REWARDED);
    await engine.advance(150);
    watch(REWARDED, { onBeginEvent: () => calls.push("second begin") });
    await settle();
    expect(calls).toEqual(["begin", "close true", "upload true 1"]);
    // 150 + 60 = 210 ms after the accepted request, past the 200 ms spacing, but only 60 ms after
    // the dropped one. The third request therefore gets through only because a dropped request
    // leaves the stamp alone.
    await engine.advance(60);
    watch(REWARDED, { onBeginEvent: () => calls.push("third begin") });
    expect(calls).toContain("third begin");
  });

  it.each([
    ["ads off on the web", { IsOpenAd: false }, REWARDED, 1],
    ["rewarded ads off", { IsOpenNonMandatoryAD: false }, REWARDED, 1],
    ["a forced video on WeChat", { PlatformType: EnumPlatformType.WeiXin }, FORCED, 2],
    ["forced ads off", { IsOpenMandatoryAD: false }, FORCED, 2],
  ])("%s counts as watched at once", async (_name, setting, placement, type) => {
    await setUp(setting);
    watch(placement);
    await settle();
    expect(calls).toEqual(["begin", "close true", "upload true 1"]);
    expect(award()).toEqual([
      { video_result: 1, video_type: type, level_id: 0, target_id: placement, reward_id: "0", param: 0 },
    ]);
    expect(ad().Model.LastWatchAdTimeStamp).toBe(Date.now());
    expect(ScriptedSDK.last).toBeNull();
  });

  it("an online build shows ads whatever the editor switches say", async () => {
    await setUp({ IsOnline: true, IsOpenAd: false, IsOpenNonMandatoryAD: false });
    watch(REWARDED);
    expect(ScriptedSDK.last).not.toBeNull();
  });

  // Columns: latest country, ms since the last watched video (null leaves the Model's initial
  // stamp), the draw, and whether the ad shows. The chance must be strictly greater than the draw:
  // after 150 s it is 0.1, so 0.05 shows and 0.1 does not; after 60 s it is 0, so even a draw of 0
  // fails.
  it.each([
    ["the first forced video of a run", 9, null, 0.99, true],
    ["below the config's country", 6, null, 0, false],
    ["150 s after a watched video, a draw under 0.1", 9, 150_000, 0.05, true],
    ["150 s after, a draw of 0.1", 9, 150_000, 0.1, false],
    ["60 s after, the smallest draw", 9, 60_000, 0, false],
    ["six minutes after", 9, 360_000, 0.99, true],
  ])("%s", async (_name, country, since, draw, shown) => {
    await setUp();
    const map = Part<M_Map>(EnumMVCSModule.Map).Model;
    // `setUp` has already synced country 9; without clearing it, the row for country 6 would not
    // test the lower country alone.
    map.CountryCacheInfos.clear();
    map.SyncNetData([{ country_id: country }]);
    if (since !== null) ad().Model.LastWatchAdTimeStamp = Date.now() - since;
    ad().Control.RandomSource = () => draw;
    watch(FORCED);
    await settle();
    expect(ScriptedSDK.last !== null).toBe(shown);
    expect(ScriptedSDK.last?.VideoType).toBe(shown ? 2 : undefined);
    // Empty in both outcomes: a refused forced video ends silently, and a shown one waits for a
    // host that has not begun.
    expect(calls).toEqual([]);
  });
});

describe("host video outcomes", () => {
  type Step = (p: VideoAdParam) => void;
  const begin: Step = (p) => p.BeginVideoAdEvent!();
  const finish =
    (watched: boolean): Step =>
    (p) =>
      p.FinishVideoAdEvent!(watched);
  const close: Step = (p) => p.CloseVideoAdEvent!();

  // The last three columns are the callbacks in order, the `video_result` posted (1 watched, 2
  // not, null for no post at all) and the tips. Closing early brings a tip for a rewarded video
  // but none for a forced one.
  it.each([
    ["finished", REWARDED, [begin, finish(true), close], ["begin", "close true", "upload true 1"], 1, []],
    [
      "closed early",
      REWARDED,
      [begin, finish(false), close],
      ["begin", "close false", "upload false 1"],
      2,
      ["完整观看视频才能获得奖励哦"],
    ],
    [
      "a forced video closed early",
      FORCED,
      [begin, finish(false), close],
      ["begin", "close false", "upload false 1"],
      2,
      [],
    ],
    [
      "no video",
      REWARDED,
      [(p: VideoAdParam) => p.NotVideoAdEvent!()],
      ["error"],
      null,
      ["暂时没有可播放的视频，请稍后再试"],
    ],
    [
      "an error with a code",
      REWARDED,
      [(p: VideoAdParam) => p.VideoAdErrorEvent!(1004)],
      ["error"],
      null,
      ["视频播放失败,errorCode:1004"],
    ],
    [
      "an error without a code",
      REWARDED,
      [(p: VideoAdParam) => p.VideoAdErrorEvent!()],
      ["error"],
      null,
      ["视频播放失败"],
    ],
  ])("%s", async (_name, placement, steps, expected, result, tip) => {
    await setUp({ PlatformType: EnumPlatformType.Android });
    // 400 s is over the 300 s limit, so the chance is 1 and beats any draw of `Math.random`; the
    // forced row would otherwise depend on luck.
    ad().Model.LastWatchAdTimeStamp = Date.now() - 400_000;
    const music = vi.spyOn(GameMaster.AudioManager, "PlayMusic");
    watch(placement, { levelId: 12, uploadParam: { id: 3, rewardBaseId: "abc" } });
    for (const step of steps) step(ScriptedSDK.last!);
    await settle();
    expect(calls).toEqual(expected);
    expect(tips).toEqual(tip);
    expect(music).toHaveBeenCalledWith("bgm_1", true);
    if (result === null) {
      expect(award()).toEqual([]);
    } else {
      expect(award()).toEqual([
        {
          video_result: result,
          video_type: placement === FORCED ? 2 : 1,
          level_id: 12,
          target_id: placement,
          reward_id: "abc",
          param: 3,
        },
      ]);
    }
  });

  it("reports start, end, click and close with the placement, its entry and the report text", async () => {
    await setUp({ PlatformType: EnumPlatformType.Android });
    const reporter = new RecordingReporter();
    const reports = DataReportManager.Instance;
    reports.IsOpen = true;
    reports.Init("测试", reporter);
    watch(REWARDED, { reportInfo: "顶部" });
    const p = ScriptedSDK.last!;
    p.BeginVideoAdEvent!();
    p.ClickVideoEvent!();
    p.FinishVideoAdEvent!(true);
    p.CloseVideoAdEvent!();
    // The click event carries only this entry, while start, end and close add the request's
    // `reportInfo`.
    const entry = { 广告ID: REWARDED, 入口: "世界地图界面:点击顶部UI体力看广告" };
    expect(reporter.customs.map((r) => [r.event, r.data])).toEqual([
      ["4_开始视频广告", { ...entry, 参数: "顶部" }],
      ["5_点击全屏广告", entry],
      ["5_结束视频广告", { ...entry, 参数: "顶部" }],
      ["5_关闭视频广告", { ...entry, 参数: "顶部", 结果: "完成" }],
    ]);
  });

  it("a failed reward request still reaches the caller, with an empty list", async () => {
    await setUp({ PlatformType: EnumPlatformType.Android });
    // Replaces the one-reward answer from `setUp`; the watched result must still reach the caller,
    // with 0 rewards.
    post.mockResolvedValue(null);
    watch(REWARDED);
    for (const step of [begin, finish(true), close]) step(ScriptedSDK.last!);
    await settle();
    expect(calls).toEqual(["begin", "close true", "upload true 0"]);
  });
});

describe("browser simulation", () => {
  it.each([
    ["at once", 0, false],
    ["after half a second", 0.5, false],
    ["after a second", 1, true],
    ["after three seconds", 3, true],
  ])("closing the ad panel %s", async (_name, seconds, finished) => {
    await setUp({}, true);
    const panel = vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue();
    watch(REWARDED);
    expect(panel).toHaveBeenCalledWith(EnumUIType.eUIType_DlgAd, true, true);
    expect(ad().Model.EditorVideoAdCountTime).toBe(1);
    // Steps of 0.25 add up exactly in floating point, so four updates reach the 1 s threshold
    // without rounding. At 0.5 s the count is still 1 and the video is unfinished.
    for (let t = 0; t < seconds; t += 0.25) GameMaster.MVCS.Update(0.25);
    ad().Model.EditorCloseVideoAdEvent!();
    // The first close sets the Model's callback to null, hence the optional call. A second press
    // must add neither callbacks nor another award post.
    ad().Model.EditorCloseVideoAdEvent?.();
    await settle();
    expect(calls).toEqual(["begin", `close ${finished}`, `upload ${finished} 1`]);
    expect(award()).toHaveLength(1);
    expect(ad().Model.EditorVideoAdCountTime).toBe(-1);
    expect(panel).toHaveBeenLastCalledWith(EnumUIType.eUIType_DlgAd, false);
  });

  it("a second simulated video starts its second from 0", async () => {
    await setUp({}, true);
    vi.spyOn(GameMaster.UIManager, "SetVisible").mockResolvedValue();
    watch(REWARDED);
    GameMaster.MVCS.Update(0.9);
    ad().Model.EditorCloseVideoAdEvent!();
    // Waits out the 200 ms request spacing, or the second `watch` would be dropped.
    await engine.advance(250);
    watch(REWARDED);
    GameMaster.MVCS.Update(0.2);
    // Had the first video's 0.9 s carried over, 0.9 + 0.2 = 1.1 would have brought the count down
    // to 0.
    expect(ad().Model.EditorVideoAdCountTime).toBe(1);
  });
});
