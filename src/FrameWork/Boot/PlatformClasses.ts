import type { ReportCustom, ReportOnline, ReportOpenId } from "@src/DataReport/Define_Report";
import type { IDataReport } from "@src/DataReport/IDataReport";
import type { ABSLogin } from "@src/GameLogic/Login/ABS/ABSLogin";
import type { SDKAudioBase } from "../SDK/Base/SDKAudioBase";
import type { SDKBase } from "../SDK/Base/SDKBase";
import { WebSDK } from "../SDK/WEB/WebSDK";
import { WebSDKBase } from "../SDK/WEB/WebSDKBase";

// The classes the boot installs per platform and channel. The web adapter is the real one; the hosts,
// platform audio and reporters not built yet are stand-ins with the same names (adapters answer at
// once and locally, reporters keep nothing). When a real class lands, it replaces its stand-in in
// this table and nothing else changes. The login flavours are the game's: it registers their table
// (`LoginClassTable`) at its composition root.

export type SDKClass = new () => SDKBase;
export type LoginClass = new () => ABSLogin;
export type ReporterClass = new () => IDataReport;

/** The login flavour of each platform and channel that `GameMain` may install, by name. */
export interface LoginClassTable {
  WebLogin: LoginClass;
  WechatLogin: LoginClass;
  OppoLogin: LoginClass;
  QQLogin: LoginClass;
  AndroidLogin: LoginClass;
  TapTapAndroidLogin: LoginClass;
  IOSLogin: LoginClass;
  ByteDanceIOSLogin: LoginClass;
  TapTapIOSLogin: LoginClass;
}

/** What the platform audio manager keeps of an adapter. */
export type IPlatformAudio = SDKAudioBase;
export type PlatformAudioClass = new () => IPlatformAudio;

/** A host adapter not built yet: it answers like a build without a host SDK (at once, locally). */
function sdkStandIn(name: string): SDKClass {
  const cls = class extends WebSDKBase {};
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

function reporterStandIn(name: string): ReporterClass {
  const cls = class implements IDataReport {
    OpenID = "";
    Init(_platformName: string): void {}
    ReportOpenId(report: ReportOpenId): void {
      this.OpenID = report.openId;
    }
    ReportCustom(_report: ReportCustom): void {}
    ReportOnline(_report: ReportOnline): void {}
    ReportLevelStart(): void {}
    ReportLevelUpdate(): void {}
    ReportLevelEnd(): void {}
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

function audioStandIn(name: string): PlatformAudioClass {
  const cls = class implements IPlatformAudio {
    set Volume(_volume: number) {}
    set IsMute(_mute: boolean) {}
    Play(_name: string, _loop: boolean): void {}
    Stop(_name: string): void {}
    Pause(_name: string): void {}
    Seek(_name: string, _time: number): void {}
    ChangeRate(_name: string, _rate: number): void {}
    Dispose(): void {}
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** Every adapter, platform audio and reporter that `GameMain` may install, by name. */
export const PlatformClasses = {
  WebSDK: WebSDK as SDKClass,
  WeiXinSDK: sdkStandIn("WeiXinSDK"),
  OppoSDK: sdkStandIn("OppoSDK"),
  QQSDK: sdkStandIn("QQSDK"),
  AndroidSDK: sdkStandIn("AndroidSDK"),
  PelmoSDk: sdkStandIn("PelmoSDk"),
  PangolinAndroidBase: sdkStandIn("PangolinAndroidBase"),
  TapTapAndroid: sdkStandIn("TapTapAndroid"),
  IOSSDKBase: sdkStandIn("IOSSDKBase"),
  ByteDanceIOS: sdkStandIn("ByteDanceIOS"),
  PangolinIOSBase: sdkStandIn("PangolinIOSBase"),
  TapTapIOS: sdkStandIn("TapTapIOS"),

  AndroidAudio: audioStandIn("AndroidAudio"),
  IOSAudio: audioStandIn("IOSAudio"),

  ALD_DataReport: reporterStandIn("ALD_DataReport"),
  Pelmo_Android_DataReport: reporterStandIn("Pelmo_Android_DataReport"),
  ReYun_Android_DataReport: reporterStandIn("ReYun_Android_DataReport"),
  ReYun_IOS_DataReport: reporterStandIn("ReYun_IOS_DataReport"),
};
