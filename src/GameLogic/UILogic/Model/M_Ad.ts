import { GameMain } from "@src/FrameWork/GameMain";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";

/** Hosts on which forced videos may be shown: the native builds and the web build. */
const MANDATORY_AD_PLATFORMS: ReadonlySet<EnumPlatformType> = new Set([
  EnumPlatformType.IOS,
  EnumPlatformType.Web,
  EnumPlatformType.Android,
]);

/**
 * The ad module's state: when a video was last watched and last requested, the simulated video of the
 * browser build, and the ad switches. The launch settings' switches count only in builds that are not
 * online; an online build shows ads whatever they say.
 */
export class M_Ad extends AbstractModel {
  /** Device-clock ms when a video was last closed after being watched to the end. */
  LastWatchAdTimeStamp = 0;
  /** Device-clock ms when the last watch request was accepted. */
  ADSpace = 0;
  /** Seconds left of the simulated video; -1 while none runs. */
  EditorVideoAdCountTime = -1;
  /** What the ad panel's close button runs during a simulation. */
  EditorCloseVideoAdEvent: (() => void) | null = null;

  get IsOpenAD(): boolean {
    const s = GameMain.GetInstance().LaunchSetting;
    return !!s && (s.IsOnline || s.IsOpenAd);
  }

  get IsOpenNonMandatoryAD(): boolean {
    const s = GameMain.GetInstance().LaunchSetting;
    return !!s && (s.IsOnline || (s.IsOpenAd && s.IsOpenNonMandatoryAD));
  }

  get IsOpenMandatoryAD(): boolean {
    const s = GameMain.GetInstance().LaunchSetting;
    if (!s || !MANDATORY_AD_PLATFORMS.has(s.PlatformType)) return false;
    return s.IsOnline || (s.IsOpenAd && s.IsOpenMandatoryAD);
  }
}
