/*
 * Stands between the game and the host's adapter, with traffic in both directions. Operations go
 * straight to the chosen adapter, while host happenings come back through listeners that `Init`
 * hooks up and that call the handlers kept here. Adapters must be registered before `Init`, which
 * empties the registrations; handlers may be set before or after it.
 */
import type { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { Debug } from "../Debug/Debug";
import type { EnumSDKOtherFunctionType } from "../Define/CommonDefine";
import type { SDKBase } from "../SDK/Base/SDKBase";
import type {
  GameShowParam,
  InterstitialAdParam,
  LaunchOptions,
  LoadRankParam,
  LoginParam,
  RankInfo,
  ShareParam,
  SystemInfo,
  UserInfo,
  VideoAdParam,
} from "../SDK/Base/SDKParamBase";

type Handler = () => void;
type ShareHandler = () => ShareParam | null | undefined;

/**
 * The game's one entrance to its host: one adapter per platform type is
 * registered at start, `Init` picks the launch platform's, and every host
 * operation is forwarded to it. Before `Init` there is no adapter to reach:
 * operations answer with nothing.
 */
export class ZEP_SDKMgr {
  private readonly m_sdkMap = new Map<EnumPlatformType, SDKBase>();
  private m_curSDK: SDKBase | null = null;

  /**
   * Held here and not in the adapter, so a handler can be set before one is chosen. Each slot has
   * room for one handler, and a later registration replaces the earlier.
   */
  private m_onShow: Handler | null = null;
  private m_onHide: Handler | null = null;
  private m_onAudioInterruptionBegin: Handler | null = null;
  private m_onAudioInterruptionEnd: Handler | null = null;
  private m_onShareAppMessage: ShareHandler | null = null;

  /** The chosen adapter, none until `Init`. */
  get CurSDK(): SDKBase | null {
    return this.m_curSDK;
  }

  /**
   * Counts only for the next `Init`; a second adapter under the same type replaces the first.
   */
  RegisterSDK(platformType: EnumPlatformType, sdk: SDKBase): void {
    this.m_sdkMap.set(platformType, sdk);
  }

  /**
   * The adapter is reachable through `CurSDK` from the first line on, even while its own start is
   * still pending. If that start rejects, the error goes to the caller, the adapter stays chosen
   * and no listener is hooked up.
   */
  async Init(platformType: EnumPlatformType): Promise<void> {
    this.m_curSDK = this.m_sdkMap.get(platformType) ?? null;
    // Lets go of the adapters not chosen. A further `Init` without new registrations therefore
    // finds nothing and leaves `m_curSDK` null, even for the same type.
    this.m_sdkMap.clear();
    const sdk = this.m_curSDK;
    if (!sdk) return;
    await sdk.Init();
    // The closures read the field when the happening comes. Passing the handler itself would
    // freeze whatever was set at this moment and miss later registrations.
    sdk.ListenShowEvent(() => this.m_onShow?.());
    sdk.ListenHideEvent(() => this.m_onHide?.());
    sdk.ListenAudioInterruptionBeginEvent(() => this.m_onAudioInterruptionBegin?.());
    sdk.ListenAudioInterruptionEndEvent(() => this.m_onAudioInterruptionEnd?.());
    // This listener has to answer: without a handler the adapter gets null, otherwise whatever the
    // handler returns.
    sdk.ListenOnShareAppMessageEvent(() => (this.m_onShareAppMessage ? this.m_onShareAppMessage() : null));
  }

  RegisterShowEvent(handler: Handler): void {
    this.m_onShow = handler;
    Debug.Instance.Warn("注册进入前台事件");
  }

  RegisterHideEvent(handler: Handler): void {
    this.m_onHide = handler;
    Debug.Instance.Warn("注册进入后台事件");
  }

  RegisterAudioInterruptionBeginEvent(handler: Handler): void {
    this.m_onAudioInterruptionBegin = handler;
    Debug.Instance.Warn("注册中断音频开始事件");
  }

  RegisterAudioInterruptionEndEvent(handler: Handler): void {
    this.m_onAudioInterruptionEnd = handler;
    Debug.Instance.Warn("注册中断音频结束事件");
  }

  RegisterShareAppMessageEvent(handler: ShareHandler): void {
    this.m_onShareAppMessage = handler;
    Debug.Instance.Warn("注册右上角分享事件");
  }

  /**
   * Without an adapter the answer is still a promise, so callers can await it in either case.
   */
  Login(): Promise<LoginParam | null> {
    return this.m_curSDK ? this.m_curSDK.Login() : Promise.resolve(null);
  }

  /**
   * Without an adapter the answer is false, the same as a failed check; callers cannot tell the
   * two apart.
   */
  CheckRealName(): Promise<boolean> {
    return this.m_curSDK ? this.m_curSDK.CheckRealName() : Promise.resolve(false);
  }

  ShowIDFA(): void {
    this.m_curSDK?.ShowIDFA();
  }

  GetLaunchOptions(): LaunchOptions | null {
    return this.m_curSDK ? this.m_curSDK.GetLaunchOptions() : null;
  }

  GetShowParam(): GameShowParam | null {
    return this.m_curSDK ? this.m_curSDK.GetShowParam() : null;
  }

  GetUserInfo(buttonStyle?: any, forceButton?: boolean): Promise<UserInfo | null> {
    return this.m_curSDK ? this.m_curSDK.GetUserInfo(buttonStyle, forceButton) : Promise.resolve(null);
  }

  GetSystemInfo(): Promise<SystemInfo | null> {
    return this.m_curSDK ? this.m_curSDK.GetSystemInfo() : Promise.resolve(null);
  }

  ShowVideoAd(param: VideoAdParam): void {
    this.m_curSDK?.ShowVideoAd(param);
  }

  ShowInterstitialAd(param?: InterstitialAdParam | null): void {
    this.m_curSDK?.ShowInterstitialAd(param);
  }

  ShowBannerAd(): void {
    this.m_curSDK?.ShowBannerAd();
  }

  HideBannerAd(): void {
    this.m_curSDK?.HideBannerAd();
  }

  Share(param: ShareParam): void {
    this.m_curSDK?.Share(param);
  }

  SubmitScore(score: number): void {
    this.m_curSDK?.SubmitScore(score);
  }

  GetRankData(param: LoadRankParam): Promise<RankInfo | null> {
    return this.m_curSDK ? this.m_curSDK.GetRankData(param) : Promise.resolve(null);
  }

  VibrateLong(): void {
    this.m_curSDK?.VibrateLong();
  }

  VibrateShort(): void {
    this.m_curSDK?.VibrateShort();
  }

  /**
   * The result is whatever the adapter gives for this type, unchecked because of `any`; undefined
   * without an adapter.
   */
  RunSDKOtherFunction(type: EnumSDKOtherFunctionType, param?: any): any {
    return this.m_curSDK?.SDKOtherFunction(type, param);
  }
}
