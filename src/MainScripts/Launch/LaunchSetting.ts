import { Component, registerClass } from "@engine/index";
import { EnumLaunchEnvironment, EnumMiniPlatform, EnumNativeChannel } from "../Define/LaunchDefine";
import { EnumChannelType, EnumLanguageType, EnumPlatformType } from "../Define/MainDefine";
import { LaunchConfig, type LaunchConfigRecord } from "./LaunchConfig";

/** The leading whole number of a text, after the placeholder is replaced; NaN without digits. */
function leadingNumber(text: string | undefined, placeholder: string): number {
  const match = /^\d+/.exec(String(text ?? "").replace(placeholder, "1"));
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * The launch settings, on the launch canvas: host platform, native channel, online flag and the
 * versions, read from the launch configuration in the load hook; the language and the test switches
 * come from the editor fields only. A test switch counts only in a build that is not online.
 */
@registerClass("LaunchSetting")
export class LaunchSetting extends Component {
  /** Editor labels of the fields. */
  static readonly EditorLabels = {
    PlatformType: "SDK平台",
    ChannelType: "渠道",
    LanguageType: "语言",
    IsOnline: "是否是线上",
    IsOpenReport: "是否打开数据上报",
    IsOpenGuide: "是否打开引导",
    IsOpenAd: "是否打开广告",
    IsOpenNonMandatoryAD: "是否打开非强制性广告",
    IsOpenMandatoryAD: "是否打开强制性广告",
    CurrentVersion: "当前版本号",
  } as const;

  /**
   * The guide switch a shell asks for at launch (a page's `?guide=off`, a test), over the editor's; it
   * counts, like the editor's test switches, only in a build that is not online. Null: the editor's.
   */
  static OpenGuideOverride: boolean | null = null;

  PlatformType: EnumPlatformType = EnumPlatformType.Web;
  ChannelType: EnumChannelType = EnumChannelType.Default;
  LanguageType: EnumLanguageType = EnumLanguageType.CN;
  IsOnline = false;
  IsOpenReport = false;
  IsOpenGuide = false;
  IsOpenAd = false;
  /** Rewarded video ("激励广告"). */
  IsOpenNonMandatoryAD = false;
  /** Interstitial video ("插屏广告"). */
  IsOpenMandatoryAD = false;

  private m_appVersion = "0.0.0";
  private m_developVersion = "0";

  get ReleaseVersion(): string {
    return this.m_appVersion;
  }

  get CurrentVersion(): string {
    return this.m_appVersion;
  }

  get DevelopVersion(): string {
    return this.m_developVersion;
  }

  /** "App: 1.2.0", with "-T" and the build number in a build that is not online. */
  get VisibleAppVersion(): string {
    return this.IsOnline ? `App: ${this.m_appVersion}` : `App: ${this.m_appVersion}-T${this.m_developVersion}`;
  }

  protected override onLoad(): void {
    this.ApplyConfig(LaunchConfig.Get());
    const guide = LaunchSetting.OpenGuideOverride;
    if (guide !== null && !this.IsOnline) this.IsOpenGuide = guide;
  }

  /** Reads a launch configuration; without one every field keeps its editor value. */
  ApplyConfig(config: LaunchConfigRecord | null): void {
    if (!config) return;
    const environment = leadingNumber(config.Environment, "$Environment$");
    const platform = leadingNumber(config.Platform, "$Platform$");
    switch (environment) {
      case EnumLaunchEnvironment.Web:
        this.PlatformType = EnumPlatformType.Web;
        this.ChannelType = EnumChannelType.Default;
        break;
      case EnumLaunchEnvironment.Mini: {
        this.ChannelType = EnumChannelType.Default;
        const hosts: Partial<Record<number, EnumPlatformType>> = {
          [EnumMiniPlatform.WeChat]: EnumPlatformType.WeiXin,
          [EnumMiniPlatform.TouTiao]: EnumPlatformType.ByteTT,
          [EnumMiniPlatform.QQ]: EnumPlatformType.QQ,
          [EnumMiniPlatform.Oppo]: EnumPlatformType.Oppo,
        };
        this.PlatformType = hosts[platform] ?? this.PlatformType;
        break;
      }
      case EnumLaunchEnvironment.NativeAndroid:
        this.PlatformType = EnumPlatformType.Android;
        if (platform === EnumNativeChannel.Default) this.ChannelType = EnumChannelType.Default;
        else if (platform === EnumNativeChannel.TapTap) this.ChannelType = EnumChannelType.Android_TapTap;
        break;
      case EnumLaunchEnvironment.NativeIOS:
        this.PlatformType = EnumPlatformType.IOS;
        if (platform === EnumNativeChannel.Default) this.ChannelType = EnumChannelType.Default;
        else if (platform === EnumNativeChannel.TapTap) this.ChannelType = EnumChannelType.IOS_TapTap;
        break;
      default:
        break;
    }
    this.IsOnline = config.IsOnline !== "false";
    this.m_appVersion = String(config.AppVersion ?? "$AppVersion$").replace("$AppVersion$", "0.0.0");
    this.m_developVersion = String(config.DevelopVersion ?? "$DevelopVersion$").replace("$DevelopVersion$", "0");
  }
}
