import { engineWarn } from "@engine/index";
import type { ReportCustom, ReportOnline, ReportOpenId } from "@src/DataReport/Define_Report";
import type { IDataReport } from "@src/DataReport/IDataReport";
import { ABSLogin } from "@src/GameLogic/Login/ABS/ABSLogin";
import { ABSNativeLogin } from "@src/GameLogic/Login/NativeLogin/ABSNativeLogin";
import { WebLogin } from "@src/GameLogic/Login/WebLogin";
import type { SDKBase } from "../SDK/Base/SDKBase";
import { WebSDK } from "../SDK/WEB/WebSDK";
import { WebSDKBase } from "../SDK/WEB/WebSDKBase";

// The classes the boot installs per platform and channel. The web adapter and flavour are the real
// ones; the hosts, native channels, platform audio and reporters not built yet are stand-ins with the
// same names (adapters answer at once and locally, reporters keep nothing). When a real
// class lands, it replaces its stand-in in this table and nothing else changes.

export type SDKClass = new () => SDKBase;
export type LoginClass = new () => ABSLogin;
export type ReporterClass = new () => IDataReport;

/** What the platform audio manager keeps of an adapter. */
export interface IPlatformAudio {
  Dispose(): void;
}
export type PlatformAudioClass = new () => IPlatformAudio;

/** A host adapter not built yet: it answers like a build without a host SDK (at once, locally). */
function sdkStandIn(name: string): SDKClass {
  const cls = class extends WebSDKBase {};
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** A host flavour that is not built yet: it says so instead of logging in. */
function loginStandIn(name: string): LoginClass {
  const cls = class extends ABSLogin {
    Login(): Promise<void> {
      engineWarn(`${name}：该平台的登录尚未接入`);
      return Promise.resolve();
    }
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** A native flavour: the shared native road (generated account) until its channel's own login lands. */
function nativeLoginStandIn(name: string): LoginClass {
  const cls = class extends ABSNativeLogin {};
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
    Dispose(): void {}
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** Every adapter, flavour, platform audio and reporter that `GameMain` may install, by name. */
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

  WebLogin: WebLogin as LoginClass,
  WechatLogin: loginStandIn("WechatLogin"),
  OppoLogin: loginStandIn("OppoLogin"),
  QQLogin: loginStandIn("QQLogin"),
  AndroidLogin: nativeLoginStandIn("AndroidLogin"),
  TapTapAndroidLogin: nativeLoginStandIn("TapTapAndroidLogin"),
  IOSLogin: nativeLoginStandIn("IOSLogin"),
  ByteDanceIOSLogin: nativeLoginStandIn("ByteDanceIOSLogin"),
  TapTapIOSLogin: nativeLoginStandIn("TapTapIOSLogin"),

  AndroidAudio: audioStandIn("AndroidAudio"),
  IOSAudio: audioStandIn("IOSAudio"),

  ALD_DataReport: reporterStandIn("ALD_DataReport"),
  Pelmo_Android_DataReport: reporterStandIn("Pelmo_Android_DataReport"),
  ReYun_Android_DataReport: reporterStandIn("ReYun_Android_DataReport"),
  ReYun_IOS_DataReport: reporterStandIn("ReYun_IOS_DataReport"),
};
