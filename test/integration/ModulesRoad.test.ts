/*
 * Plays the client's login, module registry, full sync, video ads, rewards, renaming and GM
 * command against a local server on its own port. The tests start with `logIn`, then wait until
 * the registry reports its modules initialised, and most hand out a full sync before they act.
 * Server calls settle while frames are being driven, so their promises are wrapped in `until`.
 * Flutter texts and panel calls go into shared arrays that are renewed before each test, while the
 * spy on posts records requests and still lets them through.
 */
import { captureConsole, createTestEngine, sys, type TestEngine } from "@engine/index";
import { EnumGameState, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractMVCS } from "@src/FrameWork/MVCS/AbstractMVCS";
import type { VideoAdParam } from "@src/FrameWork/SDK/Base/SDKParamBase";
import { WebSDK } from "@src/FrameWork/SDK/WEB/WebSDK";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { GetPlayerInfoAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { LoginManager } from "@src/GameLogic/Login/LoginManager";
import { WebLogin } from "@src/GameLogic/Login/WebLogin";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_Ad } from "@src/GameLogic/UILogic/Model/M_Ad";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { M_Mod } from "@src/GameLogic/UILogic/Model/M_Mod";
import { FULL_PLAYER_INFO_TYPE, PlayerInfoSync } from "@src/GameLogic/UILogic/PlayerInfoSync";
import type { S_Global } from "@src/GameLogic/UILogic/Server/S_Global";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type RunningServer, startServer } from "../../server/GameServer";
import { SettlementStandIn } from "../../server/ServerTestKit";
import { DisposeRig, LoadRigTables, Part } from "../support/ModuleRig";

/** A host whose video the test plays out by hand. */
class ScriptedSDK extends WebSDK {
  /**
   * Static, so it outlives a test and is cleared in the setup. It holds the callbacks of the
   * latest ad request, which the outcome steps fire by hand.
   */
  static last: VideoAdParam | null = null;
  override ShowVideoAd(param: VideoAdParam): void {
    // None of the callbacks is called here, so the ad stays pending until a test step reports its
    // begin, finish, close or error.
    ScriptedSDK.last = param;
  }
}

/** The init state has run: the data sync or a state after it is current. */
const pastInit = () =>
  [EnumGameState.eGameState_SyncData, EnumGameState.eGameState_LoadRes, EnumGameState.eGameState_Menu].some((s) =>
    GameMaster.GameStateManager.IsState(s),
  );

let engine: TestEngine;
/**
 * Assigned in `logIn` and not in the setup, which is why the teardown closes it with `?.`.
 */
let server: RunningServer;
let log: ReturnType<typeof captureConsole>;
let posts: MockInstance<(...args: any[]) => any>;
let tips: string[];
/**
 * One entry per `SetVisible` call, hiding included, as its raw argument list: panel, visible flag,
 * then whatever else was passed.
 */
let popups: unknown[][];

/** Engine frames with the module registry driven (with a real pause for the socket) until the promise settles. */
async function until<T>(p: Promise<T>, maxFrames = 5000): Promise<T> {
  let done = false;
  // `finally` raises the flag on success and on rejection alike, so a failed request ends the loop
  // at once and its error reaches the caller through `return settled`.
  const settled = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < maxFrames && !done; i++) {
    GameMaster.MVCS.Update(1 / 60);
    await engine.step();
    // A timer gives the event loop a turn in which socket data can arrive; awaiting resolved
    // promises alone would not. It is skipped once the promise has settled.
    if (!done) await new Promise((r) => setTimeout(r, 1));
  }
  if (!done) throw new Error("did not settle");
  return settled;
}

/** Frames until the condition holds. */
async function waitFor(condition: () => boolean, maxFrames = 5000): Promise<void> {
  // The condition is tested before the first frame, so one that already holds costs nothing.
  for (let i = 0; i < maxFrames && !condition(); i++) {
    GameMaster.MVCS.Update(1 / 60);
    await engine.step();
    await new Promise((r) => setTimeout(r, 1));
  }
  // Tested once more after the loop, so a condition that comes true in the very last frame still
  // counts.
  if (!condition()) throw new Error("condition never held");
}

/** Logs a new player in through the login manager, as the login state does, into the init state and on. */
async function logIn(gmDev = false): Promise<string[]> {
  // Port 0 asks the system for a free port, so the address is known only now and is read from
  // `server.url` below.
  server = await startServer({
    port: 0,
    dataPath: ":memory:",
    webRoot: null,
    routes: [SettlementStandIn],
    rules: { Gmcmd: { devMode: gmDev } },
  });
  const registered: string[] = [];
  const mvcs = GameMaster.MVCS;
  // The bound original is taken before the spy replaces it; calling `mvcs.SetMVCS` from inside the
  // mock would recurse without end.
  const setMVCS = mvcs.SetMVCS.bind(mvcs);
  // In place before the login begins, so no registration is missed. It notes the module's enum
  // name and then registers the module for real.
  vi.spyOn(mvcs, "SetMVCS").mockImplementation((d: AbstractMVCS) => {
    registered.push(EnumMVCSModule[d.ID]!);
    setMVCS(d);
  });
  const login = new LoginManager();
  const flavour = new WebLogin();
  // Both addresses have to be set before the first request. The login flavour takes the URL with a
  // trailing slash, the net manager takes it without one.
  flavour.VerifyAddress = `${server.url}/`;
  login.SetLoginBase(flavour);
  GameMaster.GameNetManager.RequestUrl = server.url;
  login.LoginUserName = "road-tester";
  login.LoginPassWord = "Road-Pass-1";
  const answer = await until(login.RequestLoginInfo(login.AccountLoginBody()));
  // Entering needs the login answer, so the two requests run strictly one after the other.
  await until(login.EnterGame(answer));
  return registered;
}

async function fullSync(): Promise<GetPlayerInfoAnswer> {
  // The type flags are spread into a fresh object, so the shared constant is not the object that
  // goes into the request.
  const answer = await until(
    GameMaster.GameNetManager.PostReqWithTokenAsync("Player/get_player_info", {
      get_type: { ...FULL_PLAYER_INFO_TYPE },
    }),
  );
  // Posting is separate from handing out: this call spreads the answer over the modules, so
  // callers first wait for `IsInitAllOver`.
  PlayerInfoSync.HandOut(answer);
  return answer;
}

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  GameMaster.GameStateManager.Init();
  // Registered before `Init`, which is given the same platform type, so the scripted host is the
  // one that receives the ad requests.
  GameMaster.SDK.RegisterSDK(EnumPlatformType.Web, new ScriptedSDK());
  await GameMaster.SDK.Init(EnumPlatformType.Web);
  ScriptedSDK.last = null;
  // Without a mock implementation the spy calls through: requests reach the server and are
  // recorded as well.
  posts = vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync");
  tips = [];
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation((t) => void tips.push(String(t)));
  popups = [];
  // The replacement opens no panel and resolves at once, so the tests judge panels by the recorded
  // arguments alone.
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (...args: unknown[]) => void popups.push(args));
});

afterEach(async () => {
  vi.restoreAllMocks();
  // A process-wide flag that the simulated ad cases switch on; left set, it would leak into the
  // next test.
  sys.isBrowser = false;
  await server?.close();
  DisposeRig();
  log.restore();
  engine.dispose();
});

const global = () =>
  Part<M_Global, import("@src/FrameWork/MVCS/AbstractControl").AbstractControl, S_Global>(EnumMVCSModule.Global);
/**
 * The order is gold, energy, lamp, so `[200, 30, 5]` reads as 200 gold, 30 energy and 5 lamps, and
 * index 1 is the energy.
 */
const counts = () => {
  const item = Part<M_Item>(EnumMVCSModule.Item).Model;
  return [EnumItem.Gold, EnumItem.Energy, EnumItem.Lamp].map((i) => item.GetItemDicCount(i));
};
/**
 * Keeps the award uploads in call order and copies their bodies; the full sync goes through the
 * same spy and is filtered out here.
 */
const awardBodies = () => posts.mock.calls.filter((c) => c[0] === "Player/video_award").map((c) => ({ ...c[1] }));

describe("modules against the local server", () => {
  it("logs in, registers the 21 modules in order and hands a full sync out", async () => {
    const registered = await logIn();
    expect(registered).toEqual([
      "Test2",
      "Test",
      "Global",
      "Ad",
      "MessagePopup",
      "Game",
      "Map",
      "Item",
      "Energy",
      "Lamp",
      "Gold",
      "Weibo",
      "Keepsake",
      "Mod",
      "Task",
      "Memory",
      "SignIn",
      "Buff",
      "CarRanking",
      "RecordVideo",
      "Share",
    ]);
    expect(pastInit()).toBe(true);
    // The login can return before the modules have finished initialising, and the sync should meet
    // them ready.
    await waitFor(() => GameMaster.MVCS.IsInitAllOver);

    const answer = await fullSync();
    expect(counts()).toEqual([200, 30, 5]);
    expect([...global().Model.TopInfoDisplayData!.values()]).toEqual([200, 30, 5]);
    expect(global().Model.PlayerId).toBe(answer.player_info!.uid);
    // The answer's time is multiplied by 1000 to match the model's stamp. A lower bound is used
    // because the local clock may have moved on since.
    expect(global().Model.LocalTimeStamp).toBeGreaterThanOrEqual(answer.cur_time * 1000);
    expect(global().Model.GameConfig?.interstitialAdDelayTime).toBe(0);
    expect(Part<M_Mod>(EnumMVCSModule.Mod).Model.CurCarInfo?.CarId).toBe(1);
    expect(
      Part<import("@src/GameLogic/UILogic/Model/M_Energy").M_Energy>(EnumMVCSModule.Energy).Model.NextGetEnergyStamp,
    ).toBe(0);
  });

  // A row holds its name, the launch settings to override, the host steps, the expected callback
  // order, the expected `video_result` and the expected tips. The result is 1 for a video watched
  // to its end, 2 for one closed early, and null where nothing may be uploaded.
  describe("a video of each outcome", () => {
    /** Host steps of each outcome; null: the browser simulation closed after that many seconds. */
    const outcomes: [
      string,
      Partial<{ IsOpenAd: boolean }>,
      ((p: VideoAdParam) => void)[] | number,
      string[],
      number | null,
      string[],
    ][] = [
      ["ads off", { IsOpenAd: false }, [], ["begin", "close true", "upload true 10"], 1, []],
      [
        "finished",
        {},
        [(p) => p.BeginVideoAdEvent!(), (p) => p.FinishVideoAdEvent!(true), (p) => p.CloseVideoAdEvent!()],
        ["begin", "close true", "upload true 10"],
        1,
        [],
      ],
      [
        "closed early",
        {},
        [(p) => p.BeginVideoAdEvent!(), (p) => p.FinishVideoAdEvent!(false), (p) => p.CloseVideoAdEvent!()],
        ["begin", "close false", "upload false 0"],
        2,
        ["完整观看视频才能获得奖励哦"],
      ],
      ["no video", {}, [(p) => p.NotVideoAdEvent!()], ["error"], null, ["暂时没有可播放的视频，请稍后再试"]],
      ["an error", {}, [(p) => p.VideoAdErrorEvent!(3)], ["error"], null, ["视频播放失败,errorCode:3"]],
      [
        "simulated, closed at once",
        {},
        0,
        ["begin", "close false", "upload false 0"],
        2,
        ["完整观看视频才能获得奖励哦"],
      ],
      ["simulated, closed after a second", {}, 1.2, ["begin", "close true", "upload true 10"], 1, []],
    ];

    it.each(outcomes)("%s", async (_name, setting, steps, order, result, tip) => {
      await logIn();
      await waitFor(() => GameMaster.MVCS.IsInitAllOver);
      await fullSync();
      const main = GameMain.GetInstance() as unknown as { m_launchSetting: Record<string, unknown> };
      // Merges the row's override into the live settings; an empty object changes nothing.
      Object.assign(main.m_launchSetting, setting);
      // Set before the ad is requested, because it decides between the browser simulation (numeric
      // steps) and the scripted host (a list of steps).
      sys.isBrowser = typeof steps === "number";
      const calls: string[] = [];
      // Resolves on an error or on the upload result, whichever ends the row. Closing does not
      // resolve it, since the upload is reported after the close.
      const uploaded = new Promise<void>((resolve) => {
        const param: WatchVideoAdParam = {
          videoTableId: EnumVideTableId.BigMap_EnergyPopupVideo,
          levelId: 0,
          onBeginEvent: () => calls.push("begin"),
          onCloseEvent: (finished) => calls.push(`close ${finished}`),
          onErrorEvent: () => {
            calls.push("error");
            resolve();
          },
          onUploadResultEvent: (finished, rewards) => {
            // Sums the rewards: a single reward of 10 gives "upload true 10", and an empty list
            // gives 0 through the initial value.
            calls.push(`upload ${finished} ${rewards.reduce((n, r) => n + r.reward_num, 0)}`);
            resolve();
          },
        };
        // Not awaited: the lines below rely on the ad having been opened by the time `Handle`
        // returns.
        Part(EnumMVCSModule.Ad).Control.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, param);
      });
      if (typeof steps === "number") {
        const ad = Part<M_Ad>(EnumMVCSModule.Ad).Model;
        expect(popups).toContainEqual([EnumUIType.eUIType_DlgAd, true, true]);
        // Advances the modules alone in steps of 0.1 s. With 1.2 the ad runs past one second and
        // counts as watched; with 0 the loop does not run and the ad closes unwatched.
        for (let t = 0; t < steps; t += 0.1) GameMaster.MVCS.Update(0.1);
        ad.EditorCloseVideoAdEvent!();
      } else {
        // The steps run in order on the captured request. With ads off the list is empty, so the
        // null `last` is not touched.
        for (const step of steps) step(ScriptedSDK.last!);
      }
      await until(uploaded);
      // A few more frames give a surplus callback or tip time to appear, which the exact
      // comparisons below would then catch.
      await until(new Promise((r) => setTimeout(r, 5)));
      expect(calls).toEqual(order);
      expect(tips).toEqual(tip);
      expect(awardBodies()).toEqual(
        result === null
          ? []
          : [
              {
                video_result: result,
                video_type: 1,
                level_id: 0,
                target_id: 1,
                reward_id: "0",
                param: 0,
                timestamp: expect.any(Number),
              },
            ],
      );
      // The answer's counts reach the modules before the caller hears of it.
      expect(counts()[1]).toBe(result === 1 ? 40 : 30);
    });
  });

  it("a doubled SettlementStandIn reward is paid once", async () => {
    await logIn();
    await waitFor(() => GameMaster.MVCS.IsInitAllOver);
    await fullSync();
    const settled = await until(GameMaster.GameNetManager.PostReqWithTokenAsync("Test/settle_level"));
    // Against the synced 200, 30 and 5, the settlement itself has paid 120 gold and one lamp.
    expect(counts()).toEqual([320, 30, 6]);
    const server_ = global().Server;
    const param = {
      videoTableId: EnumVideTableId.Game_PassDoubleReward,
      uploadParam: { rewardBaseId: settled.reward_id },
    };
    const first = await until(server_.RequestAdReward(true, param));
    // The second payment is merged with the SettlementStandIn's list kept under its id.
    expect(first.rewardInfo).toEqual([
      { reward_type: 1, reward_num: 240 },
      { reward_type: 999, reward_num: 2 },
    ]);
    // The answer lists 240 gold, yet the balance rises by just the second 120: 320 + 120 = 440,
    // and the lamps go from 6 to 7.
    expect(counts()).toEqual([440, 30, 7]);
    // The same reward id a second time yields an empty list and leaves the counts alone.
    const again = await until(server_.RequestAdReward(true, param));
    expect(again.rewardInfo).toEqual([]);
    expect(counts()).toEqual([440, 30, 7]);
  });

  it("changes the nick name", async () => {
    await logIn();
    await waitFor(() => GameMaster.MVCS.IsInitAllOver);
    await fullSync();
    // The spaces around the name are dropped before it is stored, as the next check shows.
    expect(await until(global().Server.ChangeNmae("  新的名字 "))).toBe(true);
    expect(global().Model.PlayInfo?.nick_name).toBe("新的名字");
    expect(await until(global().Server.ChangeNmae(""))).toBe(false);
    // Exactly one tip: the refused empty name shows it, the accepted name shows none.
    expect(tips).toEqual(["昵称不可用，请换一个试试"]);
  });

  // The columns are the client's online flag, the server's development mode, the requests expected
  // to reach the server and the popup text, null for no popup.
  it.each([
    ["an online build", true, false, 0, null],
    ["a server outside development mode", false, false, 1, "开发命令只在开发模式下可用"],
    ["a server in development mode", false, true, 1, null],
  ])("the GM command from %s", async (_name, online, dev, requests, popupText) => {
    await logIn(dev);
    await waitFor(() => GameMaster.MVCS.IsInitAllOver);
    // Changed after the login, so the login ran on the default setting and just the command sees
    // the new one.
    (GameMain.GetInstance() as unknown as { m_launchSetting: { IsOnline: boolean } }).m_launchSetting.IsOnline = online;
    // Stubbed so that a restart could not tear down the running test; the last check demands that
    // none was asked for.
    const restart = vi.spyOn(GameMain.GetInstance(), "Restart").mockImplementation(() => {});
    global().Control.Handle(EnumMVCS_ControlMsg.Global_GM_CMD, "@gold_addShare");
    // The command's result is not awaited, so 50 ms of driven frames give the request and its
    // answer time to pass.
    await until(new Promise((r) => setTimeout(r, 50)));
    // Counted on the server: 0 for the online build proves that the client stopped the command
    // before any request.
    expect(server.faults.RequestCount("Gmcmd/request_cmd")).toBe(requests);
    const shown = popups.filter((c) => c[0] === EnumUIType.eUIType_DlgSysMessagePopup && c[1] === true);
    expect(shown.map((c) => (c[2] as { text: string }).text)).toEqual(popupText ? [popupText] : []);
    expect(restart).not.toHaveBeenCalled();
  });
});
