/*
 * Opens the level-pass panel in a test rig and checks which variant it shows, what its buttons
 * send and when they start to work. `start` sets the player's count of passed levels and the
 * interstitial delay, and records calls to the lucky flip panel instead of opening it. `open`
 * shows the panel for level 1 with a made-up settlement; the tests then tap its nodes and read the
 * sent messages from the rig. To end a video, a test takes the callback out of the recorded ad
 * request and calls it with the result it wants.
 */
import { Label } from "@engine/index";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import { SettlementData } from "@src/GameLogic/UILogic/Model/SettlementData";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgPassFuben } from "./DlgPassFuben";
import type { DlgPassFubenBehaviour } from "./DlgPassFubenBehaviour";

const rig = new LevelPanelRig();
afterEach(() => {
  GuideManager.Reset();
  rig.Stop();
});

const NAME = EnumUIType.eUIType_DlgPassFuben;
/**
 * A function, so the table is looked up when a test asks for it, and the tests hold for whatever
 * number it gives.
 */
const condition = () => ConfigDataManager.GetInstance().GetLuckFilpConditionById(1);
let luckyFlip: unknown[][] = [];

/**
 * Without gold the buff list is empty. With gold it also holds an entry of another type, which the
 * panel must not count: for 30 the list carries 9 and 30, and the label must read /30, not /39.
 */
function settlement(gold = 0, rewardBaseId = "r-77"): SettlementData {
  const s = new SettlementData();
  s.rewardBaseId = rewardBaseId;
  s.buffAddList = gold
    ? [
        { buff_type: 2, add_num: 9 },
        { buff_type: 5, add_num: gold },
      ]
    : [];
  return s;
}

/** The rig with a player who passed `flop` levels since the last lucky flip; the lucky flip is a stand-in. */
async function start(options: { flop?: (condition: number) => number; delay?: number } = {}) {
  await rig.Start();
  const global = Part<M_Global>(EnumMVCSModule.Global).Model;
  // Without `flop` the count is 0. With it the count is worked out from the condition, so `(m) =>
  // m - 1` is one level short whatever the table says.
  global.SyncNetData({ uid: 1, condi_flop_num: options.flop?.(condition()) ?? 0 } as never);
  global.SyncGameConfig({ inser_ad_time_sys: options.delay ?? 0 });
  const game = Part<M_Game>(EnumMVCSModule.Game).Model;
  game.fubenId = 1;
  game.playMethod = EnumPlayMethod.Quandle;
  // The list outlives a single test, so it starts empty here.
  luckyFlip = [];
  const ui = GameMaster.UIManager;
  // Both originals are bound before the spies replace them; otherwise the stubs would call
  // themselves. Panels other than the lucky flip go through to them.
  const real = ui.SetVisible.bind(ui);
  const load = ui.LoadUI.bind(ui);
  vi.spyOn(ui, "LoadUI").mockImplementation((name, ...rest) => {
    if (name !== EnumUIType.eUIType_DlgLuckyFlip) load(name, ...rest);
  });
  vi.spyOn(ui, "SetVisible").mockImplementation(async (name, show, ...params) => {
    // Keeps only what follows the name and the show flag, so `luckyFlip[0][0]` is the first
    // argument meant for the lucky flip panel: the callback for when it is done. The promise
    // resolves although nothing opens.
    if (name === EnumUIType.eUIType_DlgLuckyFlip) return void luckyFlip.push(params);
    return real(name, show, ...params);
  });
  rig.Record();
}

const open = (gold = 0) => rig.Open<DlgPassFuben, DlgPassFubenBehaviour>(NAME, 1, settlement(gold));
const visible = () => GameMaster.UIManager.IsVisible(NAME);

describe("DlgPassFuben show", () => {
  it("one level short of the lucky flip: the double variant, its bar tweening from (n-1)/M to n/M", async () => {
    await start({ flop: (m) => m - 1 });
    const m = condition();
    // The bar's start value is read right after Show, before the wait for the event registration,
    // as the tween moves it later. With a condition of 5 the bar starts at 3/5 and ends at 4/5,
    // while the label reads 4 / 5 from the start.
    await rig.Show(NAME, 1, settlement());
    const b = GameMaster.UIManager.GetDlgBehaviour<DlgPassFubenBehaviour>(NAME)!;
    expect([b.Group_doubleRewardContainer!.active, b.Group_luckRewardContainer!.active]).toEqual([true, false]);
    expect(b.ProgressBar_luck!.progress).toBeCloseTo((m - 2) / m);
    expect(b.Label_progress!.string).toBe(`${m - 1} / ${m}`);
    await rig.engine.stepUntil(() => GameMaster.UIManager.IsEventRegistered(NAME), { maxFrames: 600, what: "shown" });
    await rig.Play(0.35);
    expect(b.ProgressBar_luck!.progress).toBeCloseTo((m - 1) / m);
  });

  it("with as many levels as the lucky flip asks: the lucky variant", async () => {
    await start({ flop: (m) => m });
    const { b, dlg } = await open();
    expect([dlg.IsLuckyFlip, b.Group_doubleRewardContainer!.active, b.Group_luckRewardContainer!.active]).toEqual([
      true,
      false,
      true,
    ]);
    // The tip stands in a rich text, so its two angle brackets are expected as entities, after a
    // leading space.
    expect(b.RichText_luckRewardTip!.string).toBe(
      ` &gt;&gt;${System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.PassPanelLuckyFlipTip)}`,
    );
  });

  it("writes the level's reward with the tip's prefix, and plays the success sound", async () => {
    await start();
    const { b } = await open();
    // The row is read child by child: the prefix is child 0 and the amount child 2. A child
    // without a Label gives undefined here and does not shift the others.
    const texts = b.LabelWithIcon_reward!.node.children.map((c) => c.getComponent(Label)?.string);
    const prefix = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.GetReward);
    expect([texts[0], texts[2]]).toEqual([prefix.replace("{0}", ""), "x253"]);
    expect(texts[0]).not.toContain("{0}");
    // A plain label would show markup as it stands.
    expect(texts[0]).not.toMatch(/<[^>]*>/);
    expect(rig.Sounds).toContain("effect:victory");
  });

  // The columns are the title, the buff gold, the buff group's opacity and the label's text. The
  // label is written even for 0; the opacity alone keeps it from sight.
  it.each([
    ["no buff gold leaves the buff group transparent", 0, 0, "/0"],
    ["buff gold pops the buff group", 30, 255, "/30"],
  ])("%s", async (_n, gold, opacity, text) => {
    await start();
    const { b } = await open(gold);
    expect([b.Group_bufferEffer!.opacity, b.Label_bufferValue!.string]).toEqual([opacity, text]);
    expect(b.RichText_doubleCloseTip!.node.opacity).toBe(255);
  });
});

describe("DlgPassFuben offers", () => {
  it("doubling with the guide's steps done plays the video with the settlement's reward id", async () => {
    await start();
    const { b } = await open();
    // Emptied in place, so messages sent while the panel opened do not count and the lists below
    // begin with the tap.
    rig.Sent.length = 0;
    await rig.Tap(b.Button_doubleReward!.node);
    const param = rig.ArgsOf("Ad_WatchVideoAd")[0] as WatchVideoAdParam;
    expect(param).toMatchObject({
      videoTableId: EnumVideTableId.Game_PassDoubleReward,
      uploadParam: { rewardBaseId: "r-77" },
    });
    // A failed upload leaves the panel open and sends nothing more, so the same callback can be
    // called again with success, which ends the level and closes the panel.
    param.onUploadResultEvent?.(false, [], null);
    expect([visible(), rig.Messages]).toEqual([true, ["Ad:Ad_WatchVideoAd"]]);
    param.onUploadResultEvent?.(true, [], null);
    await rig.Settle();
    expect(rig.Messages).toEqual(["Ad:Ad_WatchVideoAd", "Game:Game_Exit", "Game:Game_OpenGameOverPanel"]);
    expect(visible()).toBe(false);
  });

  it("doubling before the guide showed its steps asks the server for the reward at once", async () => {
    await start();
    // The pass-panel steps are not finished yet (their talk box and finger are the guide's business).
    vi.spyOn(GuideManager.Instance.GuideSwitch, "IsGetPassDoubleRewardWatchAd", "get").mockReturnValue(false);
    // With the guide's getter answering false, the tap takes the direct way: one post that already
    // carries `video_result: 1`, no ad request among the messages, and then the same exit and
    // close as after a watched video.
    const posts: [string, unknown][] = [];
    vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async (path, body) => {
      posts.push([path, body]);
      return { reward_info: [] } as never;
    });
    const { b } = await open();
    rig.Sent.length = 0;
    await rig.Tap(b.Button_doubleReward!.node);
    await rig.Settle();
    expect(posts).toEqual([
      [
        "Player/video_award",
        expect.objectContaining({ video_result: 1, level_id: 0, target_id: 42, reward_id: "r-77", param: 0 }),
      ],
    ]);
    expect([rig.Messages, visible()]).toEqual([["Game:Game_Exit", "Game:Game_OpenGameOverPanel"], false]);
  });

  it("the lucky flip's video watched ends the level and goes back only when the lucky flip is done", async () => {
    await start({ flop: (m) => m });
    const { b } = await open();
    rig.Sent.length = 0;
    await rig.Tap(b.Button_luckReward!.node);
    const param = rig.ArgsOf("Ad_WatchVideoAd")[0] as WatchVideoAdParam;
    expect(param).toMatchObject({ videoTableId: EnumVideTableId.Quandle_PassFuBen_MagnifyingGlassVideo, levelId: 1 });
    param.onUploadResultEvent?.(true, [], null);
    await rig.Settle();
    // The level has ended and the panel is closed, but the way back is held: the game-over message
    // is still absent and is sent only when the callback handed to the lucky flip runs.
    expect([rig.Messages, visible(), luckyFlip.length]).toEqual([["Ad:Ad_WatchVideoAd", "Game:Game_Exit"], false, 1]);
    (luckyFlip[0]![0] as () => void)();
    expect(rig.Messages.at(-1)).toBe("Game:Game_OpenGameOverPanel");
  });

  it("give up closes, ends the level before going back, and offers the closing video", async () => {
    await start();
    const { b } = await open();
    rig.Sent.length = 0;
    await rig.Tap(b.RichText_doubleCloseTip!.node);
    // The order is part of the check: the exit comes before the game-over panel, and the video is
    // asked for last. The panel closes although the test never answers that video request.
    expect(rig.Messages).toEqual(["Game:Game_Exit", "Game:Game_OpenGameOverPanel", "Ad:Ad_WatchVideoAd"]);
    expect(rig.ArgsOf("Ad_WatchVideoAd")[0]).toMatchObject({
      videoTableId: EnumVideTableId.Settlement_CloseVideo,
      levelId: 1,
    });
    expect(visible()).toBe(false);
  });
});

describe("DlgPassFuben taps before the offers are live", () => {
  it("an offer tapped during the show does nothing, even with no interstitial delay", async () => {
    await start();
    await rig.Show(NAME, 1, settlement());
    const b = GameMaster.UIManager.GetDlgBehaviour<DlgPassFubenBehaviour>(NAME)!;
    await rig.Play(1);
    await rig.Tap(b.Button_doubleReward!.node);
    // Nothing was cleared since `start`, so the list also covers the show itself. The interstitial
    // request is its only entry, which shows that the tap sent no video request.
    expect(rig.Messages).toEqual(["Ad:Ad_WatchInterstitialAd"]);
  });

  it("the offers do nothing until the interstitial delay has passed; the give-up line works at once", async () => {
    await start({ delay: 6 });
    const { b } = await open();
    await rig.Tap(b.Button_doubleReward!.node);
    expect(rig.Messages).toEqual([]);
    // The tap before this wait sent nothing. After it the interstitial has been asked for, and the
    // same tap on the same button adds the video request.
    await rig.Play(2.8);
    expect(rig.Messages).toEqual(["Ad:Ad_WatchInterstitialAd"]);
    await rig.Tap(b.Button_doubleReward!.node);
    expect(rig.Messages).toEqual(["Ad:Ad_WatchInterstitialAd", "Ad:Ad_WatchVideoAd"]);
  });

  it("a panel closed before the delay ends never registers its offers nor asks for the interstitial", async () => {
    await start({ delay: 6 });
    const { b } = await open();
    await rig.Tap(b.RichText_doubleCloseTip!.node);
    // Drops the messages of the give-up tap. The 3 s that follow are longer than the 2.8 s after
    // which the test above sees the interstitial with the same delay, so an empty list means the
    // pending delay did nothing once the panel was closed.
    rig.Sent.length = 0;
    await rig.Play(3);
    await rig.Tap(b.Button_doubleReward!.node);
    expect(rig.Messages).toEqual([]);
  });
});
