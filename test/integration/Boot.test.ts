/*
 * Boots the real game client headless in a test engine against a local server started in the same
 * process, and checks what the player would see. A test starts the server, points the launch
 * config at it and starts the launch; it then steps frames until a condition holds and reads
 * panels, counters and request logs. Engine, server and the recorded progress steps are module
 * variables that the helpers share. The helpers therefore work only after the setup hook and, for
 * the server, after the boot helper has run. Faults are planted in the asset manager or the
 * server, and recovery goes through the game's own restart.
 */
import {
  assetManager,
  createTestEngine,
  director,
  game,
  input,
  type Node,
  type Scene,
  type TestEngine,
  v2,
} from "@engine/index";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { NetSettings } from "@src/FrameWork/Http/NetSettings";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { DlgSysMessagePopup } from "@src/GameLogic/View/DlgSysMessagePopup";
import type { DlgSysMessagePopupBehaviour } from "@src/GameLogic/View/DlgSysMessagePopupBehaviour";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";
import { ABHotUpdateManager } from "@src/MainScripts/HotUpdate/ABHotUpdateManager";
import { CheckNecessaryBundle } from "@src/MainScripts/Launch/CheckNecessaryBundle";
import { LaunchConfig } from "@src/MainScripts/Launch/LaunchConfig";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { DlgLaunchLoading, LaunchFailText, LaunchRestartText } from "@src/MainScripts/Panel/DlgLaunchLoading";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import launchConfig from "../../content/main/LaunchConfig.json";
import { type RunningServer, startServer } from "../../server/GameServer";
import { logInThroughPanels } from "../support/LoginThroughPanels";

const ACCOUNT = "boot-tester";
const PASSWORD = "road-Trip-7";

let engine: TestEngine;
let server: RunningServer;
/**
 * Progress calls in the order they came, each as the pair of step and fraction; the fraction is
 * undefined for steps reported without one.
 */
let steps: Array<[EnumProgressInfo, number | undefined]>;

/** Runs engine frames, with a real pause for the sockets, until the condition holds. */
function until(what: string, condition: () => boolean, maxFrames = 4000): Promise<void> {
  return engine.stepUntil(condition, { maxFrames, what });
}

/** A tap in the middle of a node, through the engine's touch input. */
async function tap(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  // The origin in anchor-relative space is the node's anchor, so the tap lands in the middle only
  // when the anchor is centred.
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.step();
}

function scene(): Scene {
  const s = director.getScene();
  if (!s) throw new Error("no scene");
  return s;
}

/**
 * Returns a predicate, so it can be handed to `until` as it is; a check made on the spot needs the
 * second pair of brackets.
 */
const visible = (name: EnumUIType) => () => GameMaster.UIManager.IsVisible(name);
/**
 * Both lookups go through the current scene on each call, so a test that crosses a restart does
 * not hold on to a component of the earlier scene.
 */
const loading = () => scene().getComponentInChildren(DlgLaunchLoading);
const check = () => scene().getComponentInChildren(CheckNecessaryBundle);

/**
 * Reads through the dialog without a null check, so call it only once the popup is known to be
 * visible.
 */
function popup(): { text: string; behaviour: DlgSysMessagePopupBehaviour } {
  const dlg = GameMaster.UIManager.GetDlg(EnumUIType.eUIType_DlgSysMessagePopup) as DlgSysMessagePopup;
  const behaviour = dlg.UIBehaviour as DlgSysMessagePopupBehaviour;
  return { text: behaviour.RichText?.string ?? "", behaviour };
}

/** As the page does it: the game's code for the `Scripts` bundle, then the launch scene. */
function launch(): void {
  LaunchEntry.Start({
    scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"),
    onLaunched: (err) => expect(err).toBeNull(),
  });
}

/**
 * The default of 1 replaces only an omitted argument: an explicit null is passed on to the server.
 */
async function startBoot(serviceStatus: number | null = 1): Promise<void> {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // the config has to be set after this and before the launch.
  server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null, testApi: true, serviceStatus });
  LaunchConfig.Set({ ...launchConfig, WebVerifyAddress: `${server.url}/` });
  // Starts the launch without waiting for the boot, which then proceeds as frames are stepped.
  // This is why tests can still inject server faults and place spies after `startBoot` returns.
  launch();
}

/** From the login-mode panel through the test button, the two boxes and the login button. */
function logInByHand(account: string, password: string): Promise<void> {
  return logInThroughPanels({ engine, until, tap }, account, password);
}

/** The init state has run: the data sync or a state after it is current. */
const atSync = () =>
  [EnumGameState.eGameState_SyncData, EnumGameState.eGameState_LoadRes, EnumGameState.eGameState_Menu].some((s) =>
    GameMaster.GameStateManager.IsState(s),
  );

beforeEach(() => {
  engine = createTestEngine({ scene: false });
  steps = [];
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const original = DlgLaunchLoading.prototype.UpdateProgress;
  // A plain function rather than an arrow, since the panel arrives as `this` and must be passed on
  // for the real update to run.
  vi.spyOn(DlgLaunchLoading.prototype, "UpdateProgress").mockImplementation(function (
    this: DlgLaunchLoading,
    info,
    fraction,
  ) {
    steps.push([info, fraction]);
    original.call(this, info, fraction);
  });
});

afterEach(async () => {
  // Spies go first, so the disposal below runs the real methods. The game is disposed while its
  // engine still exists, and the server closes last.
  vi.restoreAllMocks();
  assetManager.faults.clear();
  GameMain.GetInstance().Dispose();
  engine.dispose();
  LaunchConfig.Set(null);
  await server?.close();
});

describe("boot of the launch scene against the local server", () => {
  it("shows each step in order, logs in by hand and enters the init state", async () => {
    await startBoot();
    await logInByHand(ACCOUNT, PASSWORD);
    await until("the data sync after the init state", atSync);

    const P = EnumProgressInfo;
    // Only the first nine calls are compared, so progress reported later does not matter. The
    // bundle step moves by halves, 0, 0.5 and 1, in keeping with the two bundles, `Scripts` and
    // `JsonData`.
    expect(steps.slice(0, 9)).toEqual([
      [P.eProgressInfo_CheckAb, undefined],
      [P.eProgressInfo_UpdateAb, 0],
      [P.eProgressInfo_UpdateAb, 0.5],
      [P.eProgressInfo_UpdateAb, 1],
      [P.eProgressInfo_LoadJson, undefined],
      [P.eProgressInfo_LoadSDK, undefined],
      [P.eProgressInfo_GetServerInfo, undefined],
      [P.eProgressInfo_Login, undefined],
      [P.eProgressInfo_GetPlayerInfo, undefined],
    ]);
    expect(GameMaster.GameNetManager.Token).toBeTruthy();
    expect(GameMaster.GameNetManager.RequestUrl).toContain(server.url);
    // The init state closed both login panels.
    await until("the login panels to close", () => !visible(EnumUIType.eUIType_DlgLoginMode)());
    expect(visible(EnumUIType.eUIType_DlgLogin)()).toBe(false);
    expect(GameMain.GetInstance().VisibleAppVersion).toBe("App: 1.2.0-T46");
    expect(GameMain.GetInstance().VisibleResVersion).toBe("");
  });

  it("restarts on the same GameMain, disposing twice without harm, and boots again", async () => {
    await startBoot();
    await logInByHand(ACCOUNT, PASSWORD);
    await until("the data sync", atSync);
    const main = GameMain.GetInstance();
    const dispose = vi.spyOn(main, "Dispose");
    // Restarts are compared with a count read just beforehand, so the checks do not depend on
    // where the counter stands.
    const restarts = game.restartCount;

    main.Restart();
    await engine.step();
    expect(game.restartCount).toBe(restarts + 1);
    // Once in Restart, once from the entry's destroy hook.
    expect(dispose).toHaveBeenCalledTimes(2);
    expect(GameMain.GetInstance()).toBe(main);

    // The stored account fills the boxes; a wrong password is refused and the panel stays.
    await logInByHand(ACCOUNT, "not-the-password");
    await until("the refusal popup", visible(EnumUIType.eUIType_DlgSysMessagePopup));
    expect(popup().text).not.toBe("");
    expect(visible(EnumUIType.eUIType_DlgLogin)()).toBe(true);
    // The first login had reached the sync, so false here also shows that the restart left that
    // state behind.
    expect(atSync()).toBe(false);
  });
});

describe("requests of the boot", () => {
  it("the server list request goes out before the tables have loaded, once", async () => {
    const events: string[] = [];
    // Bound because the mock calls it as a bare function, which would otherwise lose its `this`.
    const send = GameMaster.GameNetManager.SendDirectPost.bind(GameMaster.GameNetManager);
    vi.spyOn(GameMaster.GameNetManager, "SendDirectPost").mockImplementation((url, body) => {
      events.push(`sent ${new URL(url).pathname}`);
      return send(url, body);
    });
    const init = JsonDataManager.prototype.Init;
    vi.spyOn(JsonDataManager.prototype, "Init").mockImplementation(async function (this: JsonDataManager) {
      // The real load is awaited before the event is pushed, so the entry marks the end of
      // loading, not its start. That makes the order in the list prove that the request did not
      // wait for the tables.
      await init.call(this);
      events.push("tables loaded");
    });
    await startBoot();
    await until("the login-mode panel", visible(EnumUIType.eUIType_DlgLoginMode));
    expect(events).toEqual(["sent /Login/get_service_list", "tables loaded"]);
    expect(server.faults.RequestCount("Login/get_service_list")).toBe(1);
    expect(GameMaster.GameNetManager.RequestUrl).toContain(server.url);
  });
});

describe("a slow server", () => {
  it("a login held past the time-out and finished late leaves the game logged in, with no restart", async () => {
    await startBoot();
    const issued = vi.spyOn(server.store, "IssueToken");
    server.inject("Login/login", { kind: "delay", ms: 600 });
    await logInByHand(ACCOUNT, PASSWORD);
    // The clock is moved only once the server has the request, so that the time-out runs out on a
    // login already being held.
    await until("the first login to arrive", () => server.faults.RequestCount("Login/login") >= 1);
    // The client gives up on the held login and sends it again; the repeat is answered at once.
    await engine.advance(NetSettings.DefaultTimeoutMs + 100);
    await until("the data sync", atSync);
    expect(server.faults.RequestCount("Login/login")).toBe(2);
    // The held first login finishes late, with a session of its own.
    await until("the late login's session", () => issued.mock.calls.length === 2);

    const restarts = GameMain.GetInstance().RestartCount;
    // A request that carries the token shows whether the client's session still works after the
    // server has issued the second one.
    const pending = GameMaster.GameNetManager.PostReqWithTokenAsync("Player/sync_time");
    let answer: unknown;
    // Null stands for an empty answer, leaving undefined to mean only that nothing has arrived; an
    // empty answer thus ends the wait and fails the match below.
    void pending.then((a) => (answer = a ?? null));
    await until("the token request", () => answer !== undefined);
    expect(answer).toMatchObject({ cur_time: expect.any(Number) });
    expect(visible(EnumUIType.eUIType_DlgSysMessagePopup)()).toBe(false);
    expect(GameMain.GetInstance().RestartCount).toBe(restarts);
  });
});

describe("failures during boot are shown", () => {
  it("a server list without a status counts as normal and the login goes on", async () => {
    await startBoot(null);
    await until("the login-mode panel", visible(EnumUIType.eUIType_DlgLoginMode));
    expect(GameMaster.GameNetManager.RequestUrl).toContain(server.url);
  });

  it("retries a failing bundle, loading the other only once", async () => {
    // Both bundles are released first, so that the boot has to load them again and the calls can
    // be counted.
    ABHotUpdateManager.Instance.ReleaseBundle("JsonData");
    ABHotUpdateManager.Instance.ReleaseBundle("Scripts");
    assetManager.faults.failBundle("JsonData", "offline", 2);
    const load = vi.spyOn(assetManager, "loadBundle");
    await startBoot();
    await until("the login-mode panel", visible(EnumUIType.eUIType_DlgLoginMode));
    expect(check()?.LoadCount).toBe(3);
    const names = load.mock.calls.map((c) => c[0]).filter((n) => n === "Scripts" || n === "JsonData");
    // The first round loads both and `JsonData` fails; the second tries `JsonData` alone and
    // fails; the third succeeds. That gives three rounds but four calls, with `Scripts` loaded
    // once.
    expect(names).toEqual(["Scripts", "JsonData", "JsonData", "JsonData"]);
  });

  // Each row holds the title, a function that plants the fault and the load count expected when
  // the popup appears.
  it.each([
    [
      "five failed attempts at a bundle",
      () => {
        ABHotUpdateManager.Instance.ReleaseBundle("JsonData");
        assetManager.faults.failBundle("JsonData", "offline");
      },
      5,
    ],
    [
      "an error inside the launch check",
      () => {
        // Rejects a single call; the one after the restart reaches the real method again, so this
        // fault needs no clearing.
        vi.spyOn(ABHotUpdateManager.Instance, "LoadNecessaryBundle").mockRejectedValueOnce(new Error("broken data"));
      },
      1,
    ],
    [
      "a game entry that does not load",
      () => {
        vi.spyOn(assetManager.resources, "load").mockImplementationOnce(((_p: string, _t: unknown, done: any) =>
          done(new Error("offline"), null)) as never);
      },
      1,
    ],
  ])("after %s the loading panel says so and its popup restarts the launch", async (_n, breakIt, attempts) => {
    // Must come before the boot, because `startBoot` already starts the launch.
    breakIt();
    await startBoot();
    // The panel may not exist in the first frames; the strict comparison turns the undefined of
    // that time into false.
    await until("the restart popup", () => loading()?.IsRestartPopupShown === true);
    expect(loading()?.ProgressText).toBe(LaunchFailText);
    expect(loading()?.Label_restartText?.string).toBe(LaunchRestartText);
    expect(check()?.LoadCount).toBe(attempts);

    // The network is back: the restart loads the bundles and the road goes on.
    assetManager.faults.clear();
    const restarts = game.restartCount;
    await tap(loading()?.Node_restartButton);
    await until("the restart", () => game.restartCount === restarts + 1);
    await until("the login-mode panel", visible(EnumUIType.eUIType_DlgLoginMode));
    expect(loading()?.IsRestartPopupShown).toBe(false);
  });

  it("tables that cannot be loaded show the failure text and a popup that restarts", async () => {
    assetManager.faults.failPath("JsonData", "*", "broken table", 1);
    await startBoot();
    await until("the failure popup", visible(EnumUIType.eUIType_DlgSysMessagePopup));
    expect(popup().text).toBe(LaunchFailText);
    expect(loading()?.ProgressText).toBe(LaunchFailText);
    // The failure comes before the state machine has entered a state.
    expect(GameMaster.GameStateManager.CurrentState).toBeNull();
    const restarts = game.restartCount;
    await engine.advance(800);
    await tap(popup().behaviour.Button_single?.node);
    await until("the restart", () => game.restartCount === restarts + 1);
    await until("the login-mode panel", visible(EnumUIType.eUIType_DlgLoginMode));
  });

  it("a server under maintenance shows the popup whose button restarts and boots again", async () => {
    await startBoot(2);
    await until("the maintenance popup", visible(EnumUIType.eUIType_DlgSysMessagePopup));
    expect(popup().text).toBe("<b>服务器维护中，暂时无法登录游戏。</b>");
    expect(visible(EnumUIType.eUIType_DlgLoginMode)()).toBe(false);

    // Changed on the running server before the tap, so the list fetched after the restart reports
    // the normal status.
    server.serviceStatus = 1;
    const restarts = game.restartCount;
    await engine.advance(800);
    await tap(popup().behaviour.Button_single?.node);
    await until("the restart", () => game.restartCount === restarts + 1);
    await logInByHand(ACCOUNT, PASSWORD);
    await until("the data sync", atSync);
  });

  it.each([
    ["refused (the connection dropped)", { kind: "drop" } as const],
    ["answered with code 1000", { kind: "answer", code: 1000 } as const],
  ])("a server list %s at launch: one popup, the restart; after it the road goes on", async (_n, fault) => {
    await startBoot();
    // The count of 1 spends the fault on the first list request, so the one after the restart is
    // answered normally.
    server.inject("Login/get_service_list", fault, 1);
    const opens = vi.spyOn(GameMaster.UIManager, "SetVisible");
    await until("the network popup", visible(EnumUIType.eUIType_DlgSysMessagePopup));
    await engine.advance(800);
    // Counts only calls that show the popup; those that hide it pass false and are left out. Time
    // is advanced before the count, so a second popup opening in that span would be caught.
    const popupOpens = () =>
      opens.mock.calls.filter((c) => c[0] === EnumUIType.eUIType_DlgSysMessagePopup && c[1] === true);
    expect(popupOpens()).toHaveLength(1);
    expect(popup().text).toBe("<b>网络出现异常，请连接网络再重试。</b>");
    const restarts = game.restartCount;
    await tap(popup().behaviour.Button_single?.node);
    await until("the restart", () => game.restartCount === restarts + 1);
    await logInByHand(ACCOUNT, PASSWORD);
    await until("the data sync", atSync);
  });

  it("no server list shows the network popup whose closing restarts the game", async () => {
    await startBoot();
    server.inject("Login/get_service_list", { kind: "answer", code: 1000 }, 1);
    await until("the network popup", visible(EnumUIType.eUIType_DlgSysMessagePopup));
    expect(popup().text).toBe("<b>网络出现异常，请连接网络再重试。</b>");
    const restarts = game.restartCount;
    await engine.advance(800);
    // On the mask, below the popup's window.
    input.touchStart(1, 360, 120);
    input.touchEnd(1, 360, 120);
    await until("the restart", () => game.restartCount === restarts + 1);
    await until("the login-mode panel again", visible(EnumUIType.eUIType_DlgLoginMode));
  });
});
