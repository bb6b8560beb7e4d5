/*
 * Checks how GameMain installs a platform, boots, runs frames, restarts and is disposed.
 * Collaborators are replaced by spies that append a line of text to the shared calls list, so the
 * order of the work can be compared as one array. GameMain is a singleton, so state would carry
 * over between cases; each case ends by restoring the spies and disposing it. The boot cases hold
 * back the table load and the popup load with promises they settle themselves, which shows what
 * Init waits for.
 */
import { game, Node } from "@engine/index";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";
import { EnumChannelType as C, EnumPlatformType as P } from "@src/MainScripts/Define/MainDefine";
import { LaunchSetting } from "@src/MainScripts/Launch/LaunchSetting";
import { RootHelper } from "@src/MainScripts/Launch/RootHelper";
import type { DlgLaunchLoading } from "@src/MainScripts/Panel/DlgLaunchLoading";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootServices } from "./Boot/BootServices";
import { FrameworkConsole } from "./Debug/FrameworkConsole";
import { EnumGameState } from "./Define/CommonDefine";
import { GameMain } from "./GameMain";
import { GameNetManager } from "./Http/GameNetManager";
import { GameMaster } from "./ManagerMaster/GameMaster";

let calls: string[];
/**
 * Names an instance by its class, so the log shows which class was chosen. A null reporter is
 * logged as "none".
 */
const nameOf = (o: unknown) => (o ? (o as object).constructor.name : "none");

function withSetting(platform: P, channel: C = C.Default): GameMain {
  const main = GameMain.GetInstance();
  (main as unknown as { m_launchSetting: unknown }).m_launchSetting = { PlatformType: platform, ChannelType: channel };
  return main;
}

// Replaces the four places where InitPlatform hands over what it made. The SDK, login, reporter
// and audio objects are still constructed, but nothing is registered or started with them. The
// spies are set anew for each case because the cleanup below removes them.
beforeEach(() => {
  calls = [];
  vi.spyOn(GameMaster.SDK, "RegisterSDK").mockImplementation((type, sdk) => {
    // P[type] uses the enum's reverse mapping to turn the number back into a name, such as Web.
    calls.push(`sdk ${P[type]} ${nameOf(sdk)}`);
  });
  vi.spyOn(GameMaster.LoginManager, "SetLoginBase").mockImplementation((login) => {
    calls.push(`login ${nameOf(login)}`);
  });
  vi.spyOn(DataReportManager.Instance, "Init").mockImplementation((name, reporter) => {
    calls.push(`report ${name} ${nameOf(reporter)}`);
  });
  vi.spyOn(BootServices, "InitPlatformAudio").mockImplementation((audio) => {
    calls.push(`audio ${nameOf(audio)}`);
  });
});

afterEach(() => {
  // Restoring comes first so that the Dispose below is the real one, even after the restart case,
  // which replaces Dispose by a spy.
  vi.restoreAllMocks();
  GameMain.GetInstance().Dispose();
});

describe("GameMain.InitPlatform", () => {
  // Each row lists the complete expected log. A row without a report line means that the
  // reporter's Init must not be called, as for Oppo and QQ. Two rows pair a platform with the
  // other one's channel: Android with IOS_TapTap falls back to AndroidSDK and AndroidLogin, and
  // IOS with Android_TapTap to IOSSDKBase and IOSLogin, both reporting under 测试 with no reporter.
  // On Android and IOS the audio comes before the SDK.
  it.each([
    [P.Web, C.Default, ["sdk Web WebSDK", "login WebLogin"]],
    [P.WeiXin, C.Default, ["sdk WeiXin WeiXinSDK", "login WechatLogin", "report 微信 ALD_DataReport"]],
    [P.Oppo, C.Default, ["sdk Oppo OppoSDK", "login OppoLogin"]],
    [P.QQ, C.Default, ["sdk QQ QQSDK", "login QQLogin"]],
    [P.ZhuoQu, C.Default, ["sdk ZhuoQu WebSDK", "login WebLogin"]],
    [P.ByteTT, C.Default, ["sdk ByteTT WebSDK", "login WebLogin"]],
    [
      P.Android,
      C.Android_Pelmo,
      [
        "audio AndroidAudio",
        "sdk Android PelmoSDk",
        "report android-Pelmo Pelmo_Android_DataReport",
        "login AndroidLogin",
      ],
    ],
    [
      P.Android,
      C.Android_Pangolin,
      [
        "audio AndroidAudio",
        "sdk Android PangolinAndroidBase",
        "report android-穿山甲 ReYun_Android_DataReport",
        "login AndroidLogin",
      ],
    ],
    [
      P.Android,
      C.Android_TapTap,
      ["audio AndroidAudio", "sdk Android TapTapAndroid", "report android-TapTap none", "login TapTapAndroidLogin"],
    ],
    [
      P.Android,
      C.IOS_TapTap,
      ["audio AndroidAudio", "sdk Android AndroidSDK", "report 测试 none", "login AndroidLogin"],
    ],
    [
      P.IOS,
      C.IOS_ByteDance,
      ["audio IOSAudio", "sdk IOS ByteDanceIOS", "report ios-字节跳动 ReYun_IOS_DataReport", "login ByteDanceIOSLogin"],
    ],
    [
      P.IOS,
      C.IOS_Pangolin,
      ["audio IOSAudio", "sdk IOS PangolinIOSBase", "report ios-穿山甲 ReYun_IOS_DataReport", "login IOSLogin"],
    ],
    [P.IOS, C.IOS_TapTap, ["audio IOSAudio", "sdk IOS TapTapIOS", "report ios-TapTap none", "login TapTapIOSLogin"]],
    [P.IOS, C.Android_TapTap, ["audio IOSAudio", "sdk IOS IOSSDKBase", "report 测试 none", "login IOSLogin"]],
  ])("platform %i with channel %i installs in order", (platform, channel, want) => {
    withSetting(platform, channel).InitPlatform();
    // Comparing the whole array makes an extra call or a changed order fail as well as a missing
    // one.
    expect(calls).toEqual(want);
  });
});

describe("GameMain", () => {
  it("a test build with reporting off makes the WeChat reporter, and the front does not keep it", () => {
    // Brings back the real Init in place of the logging spy, since this case is about what the
    // front does with the reporter it is given.
    vi.mocked(DataReportManager.Instance.Init).mockRestore();
    const front = DataReportManager.Instance;
    // Reporting has to be closed before InitPlatform, because that is where the reporter is handed
    // over.
    front.IsOpen = false;
    withSetting(P.WeiXin).InitPlatform();
    expect(front.CanReport).toBe(false);
  });

  it("shows no resource version while the bundle manager has no manifest version", () => {
    expect(GameMain.GetInstance().VisibleResVersion).toBe("");
  });

  it("disposes twice without harm and forgets the launch scene's parts", () => {
    const main = withSetting(P.Web);
    main.Dispose();
    // The cleanup after each case disposes once more, so the whole suite depends on repeated
    // disposal being harmless.
    expect(() => main.Dispose()).not.toThrow();
    expect(main.LaunchSetting).toBeNull();
    expect(main.RootHelper).toBeNull();
  });
});

/** A launch canvas off the scene: its components keep the fields the test gives them. */
function canvas(online: boolean, openReport: boolean): { node: Node; progress: EnumProgressInfo[] } {
  const node = new Node("Canvas");
  const progress: EnumProgressInfo[] = [];
  const rootHelper = node.addComponent(RootHelper);
  // The stub has UpdateProgress and nothing else of the loading panel. A step goes into the shared
  // log, which shows its place among the other boot steps, and into progress.
  rootHelper.LaunchLoading = {
    UpdateProgress: (info: EnumProgressInfo) => {
      calls.push(`progress ${EnumProgressInfo[info]}`);
      progress.push(info);
    },
  } as unknown as DlgLaunchLoading;
  const setting = node.addComponent(LaunchSetting);
  setting.IsOnline = online;
  setting.IsOpenReport = openReport;
  return { node, progress };
}

/** Records the boot's steps; the tables resolve when the returned function is called. */
function recordBoot(): () => void {
  // Must run before Init, since the spies have to be in place when the boot starts. InitPlatform
  // is reduced to one log line here, so these cases do not depend on a platform or channel.
  const main = GameMain.GetInstance();
  vi.spyOn(BootServices, "SetSingleTouch").mockImplementation((on) => calls.push(`single touch ${on}`));
  // Spies on the property's setter, so an assignment to IsOpen is logged and does not change the
  // real front.
  vi.spyOn(DataReportManager.Instance, "IsOpen", "set").mockImplementation((on) => calls.push(`reporting ${on}`));
  vi.spyOn(main, "InitPlatform").mockImplementation(() => calls.push("platform"));
  vi.spyOn(GameMaster.GameStateManager, "Init").mockImplementation(() => calls.push("states"));
  vi.spyOn(GameMaster.NodePoolManager, "SetOriginPrefab").mockImplementation((path, count) => {
    calls.push(`pool ${path} ${count}`);
    return Promise.resolve() as never;
  });
  vi.spyOn(FrameworkConsole, "Warn").mockImplementation((text) => calls.push(`warn ${text}`));
  vi.spyOn(GameMaster.GameStateManager, "ChangeState").mockImplementation((state) =>
    calls.push(`state ${EnumGameState[state]}`),
  );
  // The holder popup is read when the panel is requested and not when the spy is made, so a case
  // can put its own promise there at any time before Init.
  vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockImplementation((name) => {
    calls.push(`panel ${name}`);
    return popup;
  });
  // Assigned only once LoadJsonData has been called; until then there is nothing to resolve.
  let loaded!: () => void;
  vi.spyOn(main, "LoadJsonData").mockImplementation(() => {
    calls.push("tables");
    return new Promise<void>((r) => (loaded = r));
  });
  // The wrapper looks up loaded at the time of the call. Returning loaded itself would hand out
  // undefined, because the boot has not started yet.
  return () => loaded();
}

/** The system popup's load that `recordBoot` hands out; already done unless a test replaces it. */
let popup: Promise<void> = Promise.resolve();

describe("GameMain.Init", () => {
  it("boots in its order and enters the login state once the tables are in", async () => {
    const load = recordBoot();
    const { node } = canvas(false, false);
    const done = GameMain.GetInstance().Init(node);
    // Called without awaiting anything after Init, so it works only if Init reaches the table load
    // in its synchronous part. An await placed earlier in the boot would make this call throw.
    load();
    await done;
    expect(calls).toEqual([
      "single touch true",
      "reporting false",
      "platform",
      "states",
      `pool ${EnumPoolItem.FlutterItem} 10`,
      "progress eProgressInfo_LoadJson",
      "panel DlgSysMessagePopup",
      "tables",
      "state eGameState_Login",
    ]);
    expect(GameMain.GetInstance().RootHelper).toBe(node.getComponent(RootHelper));
  });

  it.each([
    ["a test build with reporting off", false, false, false],
    ["a test build with reporting on", false, true, true],
    ["an online build", true, false, true],
  ])("opens reporting before the platform for %s", async (_n, online, openReport, open) => {
    const load = recordBoot();
    const done = GameMain.GetInstance().Init(canvas(online, openReport).node);
    load();
    await done;
    // Entry 0 is the single touch line, so the slice holds the next two. Reporting must be decided
    // before the platform is installed; an online build opens it even when the setting's own
    // switch is off.
    expect(calls.slice(1, 3)).toEqual([`reporting ${open}`, "platform"]);
  });

  it.each([
    ["has loaded", () => Promise.resolve()],
    ["has failed", () => Promise.reject(new Error("offline"))],
  ])("enters the login state only once the system popup's load %s", async (_n, outcome) => {
    let settle!: () => void;
    // The outcome is chained behind settle, so the load stays pending until the case releases it
    // and only then resolves or rejects.
    popup = new Promise<void>((r) => (settle = r)).then(outcome);
    const load = recordBoot();
    const done = GameMain.GetInstance().Init(canvas(false, false).node);
    load();
    // The tables are in by now. Five microtask turns give Init the chance to run on, so a boot
    // that did not wait for the popup would have logged the login state already.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(calls).not.toContain("state eGameState_Login");
    settle();
    // Resolves in both rows: a failed popup load delays the login state no longer than a finished
    // one, and its error does not come out of Init.
    await done;
    // The holder belongs to the module and restoring the spies does not reset it, so the pending
    // promise is replaced by a finished one for later cases.
    popup = Promise.resolve();
    expect(calls.at(-1)).toBe("state eGameState_Login");
  });

  it("counts the time-sync failures of each run from 0", async () => {
    const net = GameMaster.GameNetManager;
    // Keeps the failures provoked below from reaching the real error handling.
    vi.spyOn(net, "RequestErrorHandler").mockImplementation(() => {});
    // Goes one past the limit, so the boot has to clear a count from an earlier run that had
    // already exceeded it.
    for (let i = 0; i < GameNetManager.SyncTimeErrorLimit + 1; i++) net.VerifySyncTime(null);
    const load = recordBoot();
    const done = GameMain.GetInstance().Init(canvas(false, false).node);
    load();
    await done;
    expect(net.SyncTimeErrorCount).toBe(0);
  });

  it("a boot whose tables arrive after a dispose does not go on to the login state", async () => {
    const load = recordBoot();
    const main = GameMain.GetInstance();
    const done = main.Init(canvas(false, false).node);
    // Disposes while the table load is still pending. The promise resolves afterwards all the
    // same, so Init has to notice on resuming that its run is over; it then ends quietly, without
    // an exception.
    main.Dispose();
    load();
    await done;
    expect(calls).not.toContain("state eGameState_Login");
  });
});

describe("GameMain frames and restart", () => {
  it("drives the states, the modules and the MVCS registry each frame, in that order", () => {
    vi.spyOn(GameMaster.GameStateManager, "Update").mockImplementation((dt) => calls.push(`states ${dt}`));
    vi.spyOn(GameMaster.Modules, "Update").mockImplementation((dt) => calls.push(`modules ${dt}`));
    vi.spyOn(GameMaster.MVCS, "Update").mockImplementation((dt) => calls.push(`mvcs ${dt}`));
    // Update is called without a boot, and the same frame time must reach all three unchanged.
    GameMain.GetInstance().Update(0.016);
    expect(calls).toEqual(["states 0.016", "modules 0.016", "mvcs 0.016"]);
  });

  it("restarts after disposing, stopping platform audio and the microphone; a second request waits for the next boot", () => {
    const main = GameMain.GetInstance();
    // Dispose is only logged here, so the case checks its place ahead of the audio, microphone and
    // engine steps and not its effect.
    vi.spyOn(main, "Dispose").mockImplementation(() => calls.push("dispose"));
    vi.spyOn(BootServices, "DisposePlatformAudio").mockImplementation(() => calls.push("platform audio"));
    vi.spyOn(BootServices, "StopMicrophone").mockImplementation(() => calls.push("microphone"));
    // The real call would restart the engine under the test run.
    vi.spyOn(game, "restart").mockImplementation(() => calls.push("engine restart"));
    main.Restart();
    // The first request leaves the restart pending and no boot follows in this case, so the second
    // must add nothing to the log. The private flag is cleared by hand at the end because the
    // singleton would otherwise keep it.
    main.Restart();
    expect(calls).toEqual(["dispose", "platform audio", "microphone", "engine restart"]);
    // The next boot would take requests again.
    (main as unknown as { m_restartPending: boolean }).m_restartPending = false;
  });
});
