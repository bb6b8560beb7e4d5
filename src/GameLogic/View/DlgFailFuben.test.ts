/*
 * Checks the failed-level panel: its timed entrance, the choice between continuing with lamps or a
 * video, and giving up. Each case calls `start`, which prepares the Models and the report spy,
 * begins recording and then opens the panel, so messages sent while opening are captured too. The
 * tests then play time, tap nodes and compare recorded messages, sounds, visibility and reports.
 * Videos never run here: the tests take the recorded request and call its callbacks themselves.
 */
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgFailFuben } from "./DlgFailFuben";
import type { DlgFailFubenBehaviour } from "./DlgFailFubenBehaviour";

const rig = new LevelPanelRig();
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgFailFuben;
/**
 * Taking the price from the config table keeps the "exactly enough" and "one fewer" cases on the
 * boundary when the table changes.
 */
const clockPrice = () => ConfigDataManager.GetInstance().GetClockConsumeById(1);
let reports: boolean[] = [];

/**
 * The defaults give lamps for exactly one clock, one star and no interstitial delay, so a plain
 * `start()` leads to the lamp button.
 */
async function start(options: { lamps?: number; stars?: number; delay?: number; oppo?: boolean } = {}) {
  await rig.Start(options.oppo ? { PlatformType: EnumPlatformType.Oppo } : {});
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([[EnumItem.Lamp, options.lamps ?? clockPrice()]]);
  const game = Part<M_Game>(EnumMVCSModule.Game).Model;
  game.fubenId = 3;
  game.gameStar = options.stars ?? 1;
  Part<M_Global>(EnumMVCSModule.Global).Model.SyncGameConfig({ inser_ad_time_sys: options.delay ?? 0 });
  reports = [];
  // The spy keeps the reported flag: true for a continue, false for giving up. An empty list means
  // that nothing was reported.
  vi.spyOn(DataReportManager.Instance.CustomReport, "ReportCloseFailPass").mockImplementation(
    (go: boolean) => void reports.push(go),
  );
  rig.Record();
  const { dlg, b } = await rig.Open<DlgFailFuben, DlgFailFubenBehaviour>(NAME, 5);
  return { dlg, b };
}

const visible = () => GameMaster.UIManager.IsVisible(NAME);

describe("DlgFailFuben show", () => {
  it.each([0, 1, 3])("with %i stars earned lights as many filled stars", async (stars) => {
    const { b } = await start({ stars });
    // Stars fill from the left: with 1 earned, the three children read true, false, false.
    expect(b.filled_star!.children.map((s) => s.active)).toEqual([0, 1, 2].map((i) => i < stars));
    expect(rig.Sounds).toContain("effect:fail");
  });

  it("the car is hidden at first and comes in 0.3 s later with its bounce", async () => {
    const { b } = await start();
    const car = b.Animation_car!.node;
    expect(car.active).toBe(false);
    await rig.Play(0.3);
    expect(car.active).toBe(true);
    expect(b.Animation_car!.currentClip).toBe(b.Animation_car!.defaultClip);
  });

  it.each([
    ["lamps for exactly one clock: the lamp button", 0, true],
    ["one lamp fewer: the video button with its highlight", -1, false],
  ])("%s", async (_n, offset, withLamps) => {
    const { b } = await start({ lamps: clockPrice() + offset });
    // Opening took a little over 0.1 s.
    await rig.Play(0.75);
    // About 0.85 s after opening neither button may show; 0.2 s later exactly one must, which pins
    // the appearance between those two moments.
    expect([b.Button_chanllenge!.active, b.Button_adChanllenge!.active]).toEqual([false, false]);
    await rig.Play(0.2);
    expect([b.Button_chanllenge!.active, b.Button_adChanllenge!.active, b.Sprite_stress!.node.active]).toEqual([
      withLamps,
      !withLamps,
      !withLamps,
    ]);
  });

  it.each([
    ["elsewhere", false, 2.3, 2.6],
    ["on Oppo", true, 0.8, 1.2],
  ])("%s, taps are ignored until the give-up line stands", async (_n, oppo, early, late) => {
    const { b } = await start({ oppo });
    // The first tap follows a wait of 2.05 s, or 0.55 s on Oppo, and must do nothing. The same tap
    // after another 0.3 s or 0.4 s closes the panel.
    await rig.Play(early - 0.25);
    await rig.Tap(b.RichText_closeTip!.node);
    expect([rig.Messages, visible()]).toEqual([["Ad:Ad_WatchInterstitialAd"], true]);
    await rig.Play(late - early);
    await rig.Tap(b.RichText_closeTip!.node);
    expect(visible()).toBe(false);
  });
});

describe("DlgFailFuben ways on", () => {
  it("continue with lamps adds the time, closes and reports a continue", async () => {
    const { b } = await start();
    await rig.Play(2.6);
    await rig.Tap(b.Button_chanllenge!);
    expect(rig.Messages).toEqual(["Ad:Ad_WatchInterstitialAd", "Game:Game_AddFinishPickHoleTime"]);
    expect([visible(), reports]).toEqual([false, [true]]);
  });

  it("continue with lamps spent meanwhile stays, offers the video and reports nothing", async () => {
    const { b } = await start();
    await rig.Play(2.6);
    // The lamps vanish after the lamp button is already shown, so this passes only if the tap
    // checks the count again instead of relying on the earlier choice.
    Part<M_Item>(EnumMVCSModule.Item).Model.itemDic.set(EnumItem.Lamp, 0);
    await rig.Tap(b.Button_chanllenge!);
    expect([rig.Messages, visible(), reports]).toEqual([["Ad:Ad_WatchInterstitialAd"], true, []]);
    expect([b.Button_chanllenge!.active, b.Button_adChanllenge!.active, b.Sprite_stress!.node.active]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("the video button is dead until the interstitial delay has passed", async () => {
    const { b } = await start({ lamps: 0, delay: 4 });
    // With a delay of 4, the tap at 3.5 s sends nothing. Half a second later the interstitial
    // message appears by itself, and from then on the same button requests the video.
    await rig.Play(3.5);
    await rig.Tap(b.Button_adChanllenge!);
    expect(rig.Messages).toEqual([]);
    await rig.Play(0.5);
    expect(rig.Messages).toEqual(["Ad:Ad_WatchInterstitialAd"]);
    await rig.Tap(b.Button_adChanllenge!);
    expect(rig.ArgsOf("Ad_WatchVideoAd")[0]).toMatchObject({
      videoTableId: EnumVideTableId.PickHole_FailFuBen_ClockVideo,
      levelId: 3,
    });
  });

  it.each([
    ["watched to its end adds the time and closes", true, ["Game:Game_AddFinishPickHoleTime"], false, [true]],
    ["closed early leaves the panel open", false, [], true, []],
  ])("a video %s; the menu music stops when it closes", async (_n, finished, sent, stays, reported) => {
    const { b } = await start({ lamps: 0 });
    await rig.Play(2.6);
    await rig.Tap(b.Button_adChanllenge!);
    const param = rig.ArgsOf("Ad_WatchVideoAd")[0] as WatchVideoAdParam;
    // Emptying the record drops the interstitial and video requests, leaving only what the
    // callbacks below send.
    rig.Sent.length = 0;
    param.onCloseEvent?.(finished);
    expect(rig.Sounds).toContain("stop:bgm_1");
    // An empty reward list with a null answer is what a failed reward request yields, yet the
    // finished row still expects the time to be added: the flag decides, not the answer.
    param.onUploadResultEvent?.(finished, [], null);
    expect([rig.Messages, visible(), reports]).toEqual([sent, stays, reported]);
  });

  it("give up closes, goes back before ending the level, reports it and offers the closing video", async () => {
    const { b } = await start();
    await rig.Play(2.6);
    rig.Sent.length = 0;
    await rig.Tap(b.RichText_closeTip!.node);
    // The whole list is compared, so order counts: Game_OpenGameOverPanel must precede Game_Exit,
    // and the closing video is requested last.
    expect(rig.Messages).toEqual(["Game:Game_OpenGameOverPanel", "Game:Game_Exit", "Ad:Ad_WatchVideoAd"]);
    expect(rig.ArgsOf("Ad_WatchVideoAd")[0]).toMatchObject({
      videoTableId: EnumVideTableId.Settlement_CloseVideo,
      levelId: 3,
    });
    expect([visible(), reports]).toEqual([false, [false]]);
  });
});
