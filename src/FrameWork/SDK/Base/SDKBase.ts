import { Debug } from "../../Debug/Debug";
import type { EnumSDKOtherFunctionType } from "../../Define/CommonDefine";
import { ScriptPage } from "./ScriptPage";
import {
  EnumGender,
  type GameShowParam,
  type InterstitialAdParam,
  type LaunchOptions,
  type LoadRankParam,
  type LoginParam,
  type RankInfo,
  type ShareParam,
  type SystemInfo,
  type UserInfo,
  type VideoAdParam,
} from "./SDKParamBase";

/**
 * The one interface through which the game reaches its host. Every host
 * adapter derives from it; operations a host lacks keep these answers
 * (nothing, or a promise that resolves at once), and none throws.
 */
export abstract class SDKBase {
  protected m_gameShowParam: GameShowParam | null = null;
  protected m_sPlayerCode = "";
  protected m_sPlayerName = "玩家姓名";
  protected m_sPlayerHeadUrl = "玩家头像地址";
  protected m_nPlayerGender: EnumGender = EnumGender.None;

  protected m_onBeginVideoEvent: (() => void) | null = null;
  protected m_onFinishVideoEvent: ((watchedToEnd: boolean) => void) | null = null;
  protected m_onCloseVideoEvent: (() => void) | null = null;
  protected m_onErrorVideoEvent: ((errorCode?: any) => void) | null = null;
  protected m_onNotVideoEvent: (() => void) | null = null;
  protected m_onBeginInterstitialEvent: (() => void) | null = null;
  protected m_onCloseInterstitialEvent: (() => void) | null = null;
  protected m_onShareAppMessageEvent: (() => ShareParam | null | undefined) | null = null;
  protected m_shareCb: ((success: boolean) => void) | null = null;

  Init(): Promise<void> {
    return Promise.resolve();
  }

  abstract Login(): Promise<LoginParam>;

  /** True when the player may play. */
  abstract CheckRealName(): Promise<boolean>;

  /** Asks for the advertising-identifier permission where the host has one. */
  abstract ShowIDFA(): void;

  abstract GetUserInfo(buttonStyle?: any, forceButton?: boolean): Promise<UserInfo>;

  GetSystemInfo(): Promise<SystemInfo | null> {
    return Promise.resolve(null);
  }

  IsAuthorize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  GetLaunchOptions(): LaunchOptions | null {
    return null;
  }

  GetShowParam(): GameShowParam | null {
    return this.m_gameShowParam;
  }

  abstract ListenShowEvent(callback: () => void): void;

  abstract ListenHideEvent(callback: () => void): void;

  ListenAudioInterruptionBeginEvent(_callback: () => void): void {}

  ListenAudioInterruptionEndEvent(_callback: () => void): void {}

  ListenOnShareAppMessageEvent(callback: () => ShareParam | null | undefined): void {
    this.m_onShareAppMessageEvent = callback;
  }

  Share(_param: ShareParam): void {}

  SubmitScore(_score: number): void {}

  GetRankData(_param: LoadRankParam): Promise<RankInfo | null> {
    return Promise.resolve(null);
  }

  /** Keeps the request's callbacks; showing the ad is the adapter's. */
  ShowVideoAd(param: VideoAdParam): void {
    this.m_onBeginVideoEvent = param?.BeginVideoAdEvent ?? null;
    this.m_onFinishVideoEvent = param?.FinishVideoAdEvent ?? null;
    this.m_onCloseVideoEvent = param?.CloseVideoAdEvent ?? null;
    this.m_onErrorVideoEvent = param?.VideoAdErrorEvent ?? null;
    this.m_onNotVideoEvent = param?.NotVideoAdEvent ?? null;
  }

  /** Keeps the begin and close callbacks, or clears both without a record. */
  ShowInterstitialAd(param?: InterstitialAdParam | null): void {
    this.m_onBeginInterstitialEvent = param?.BeginEvent ?? null;
    this.m_onCloseInterstitialEvent = param?.CloseEvent ?? null;
  }

  ShowBannerAd(): void {}

  HideBannerAd(): void {}

  SDKOtherFunction(_type: EnumSDKOtherFunctionType, _param?: any): any {
    return undefined;
  }

  VibrateLong(): void {
    Debug.Instance.Warn("长震动");
  }

  VibrateShort(): void {
    Debug.Instance.Warn("短震动");
  }

  ExitGame(): void {
    Debug.Instance.Error("退出游戏");
  }

  /**
   * Loads a host script into the page. The address is a build setting (the
   * platform's published HTTPS script); nothing taken from outside input is
   * loaded here, and an address that is not HTTPS is refused. A build that
   * pins the script passes its integrity hash.
   */
  LoadNetScript(url: string, integrity?: string): Promise<void> {
    return ScriptPage.Load(url, integrity).then(() => {
      Debug.Instance.Warn(`${url} ------ Script Load OK`);
    });
  }
}
