import { sys } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";

/** The two platform questions the gesture operates ask for their web fallbacks. */
export class QuandlePlatform {
  /** Whether the launch settings name the web build (the two-finger operates' test). */
  static IsWebPlatform(): boolean {
    return GameMain.GetInstance().LaunchSetting?.PlatformType === EnumPlatformType.Web;
  }

  /** Whether the engine runs in a browser (the swipe's and the shake's test). */
  static IsBrowser(): boolean {
    return sys.isBrowser;
  }
}
