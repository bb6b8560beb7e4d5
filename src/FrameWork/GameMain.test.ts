import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumChannelType as C, EnumPlatformType as P } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootServices } from "./Boot/BootServices";
import { GameMain } from "./GameMain";
import { GameMaster } from "./ManagerMaster/GameMaster";

let calls: string[];
const nameOf = (o: unknown) => (o ? (o as object).constructor.name : "none");

function withSetting(platform: P, channel: C = C.Default): GameMain {
  const main = GameMain.GetInstance();
  (main as unknown as { m_launchSetting: unknown }).m_launchSetting = { PlatformType: platform, ChannelType: channel };
  return main;
}

beforeEach(() => {
  calls = [];
  vi.spyOn(GameMaster.SDK, "RegisterSDK").mockImplementation((type, sdk) => {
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
  vi.restoreAllMocks();
  GameMain.GetInstance().Dispose();
});

describe("GameMain.InitPlatform", () => {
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
    expect(calls).toEqual(want);
  });
});

describe("GameMain", () => {
  it("a test build with reporting off makes the WeChat reporter, and the front does not keep it", () => {
    vi.mocked(DataReportManager.Instance.Init).mockRestore();
    const front = DataReportManager.Instance;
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
    expect(() => main.Dispose()).not.toThrow();
    expect(main.LaunchSetting).toBeNull();
    expect(main.RootHelper).toBeNull();
  });
});
