import { engineWarn } from "@engine/index";
import type { LoginClass, LoginClassTable } from "@src/FrameWork/Boot/PlatformClasses";
import { ABSLogin } from "./ABS/ABSLogin";
import { ABSNativeLogin } from "./NativeLogin/ABSNativeLogin";
import { WebLogin } from "./WebLogin";

// The login flavour of each platform and channel. The web flavour is the real one; the hosts and
// native channels not built yet are stand-ins with the same names. When a real flavour lands, it
// replaces its stand-in in this table and nothing else changes.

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

/** Every login flavour `GameMain` may install, by name. */
export const LoginClasses: LoginClassTable = {
  WebLogin: WebLogin as LoginClass,
  WechatLogin: loginStandIn("WechatLogin"),
  OppoLogin: loginStandIn("OppoLogin"),
  QQLogin: loginStandIn("QQLogin"),
  AndroidLogin: nativeLoginStandIn("AndroidLogin"),
  TapTapAndroidLogin: nativeLoginStandIn("TapTapAndroidLogin"),
  IOSLogin: nativeLoginStandIn("IOSLogin"),
  ByteDanceIOSLogin: nativeLoginStandIn("ByteDanceIOSLogin"),
  TapTapIOSLogin: nativeLoginStandIn("TapTapIOSLogin"),
};
