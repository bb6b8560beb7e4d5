import type { EnumSDKOtherFunctionType } from "@src/FrameWork/Define/CommonDefine";
import { SDKBase } from "@src/FrameWork/SDK/Base/SDKBase";
import {
  type GameShowParam,
  type InterstitialAdParam,
  type LaunchOptions,
  type LoadRankParam,
  LoginParam,
  type RankInfo,
  type ShareParam,
  type SystemInfo,
  UserInfo,
  type VideoAdParam,
} from "@src/FrameWork/SDK/Base/SDKParamBase";

/** One call the game made on the adapter: the operation's name and its arguments. */
export interface RecordedSDKCall {
  op: string;
  args: unknown[];
}

/**
 * A host adapter for tests: it records every call with its arguments, answers with values a test
 * sets beforehand, and lets the test play the host's side (foreground, background, audio
 * interruptions, the share request of the host's menu).
 */
export class RecordingSDK extends SDKBase {
  readonly calls: RecordedSDKCall[] = [];

  /** Answers, set by the test. */
  loginResult: LoginParam = Object.assign(new LoginParam(), { isSuccess: true, code: "test-code" });
  realNameResult = true;
  userInfoResult: UserInfo = new UserInfo();
  systemInfoResult: SystemInfo | null = null;
  launchOptionsResult: LaunchOptions | null = null;
  rankResult: RankInfo | null = null;
  otherFunctionResult: unknown = undefined;
  /** Makes `Init` wait until the test calls `FinishInit`. */
  holdInit = false;

  private m_onShow: (() => void) | null = null;
  private m_onHide: (() => void) | null = null;
  private m_onAudioBegin: (() => void) | null = null;
  private m_onAudioEnd: (() => void) | null = null;
  private m_releaseInit: (() => void) | null = null;

  /** The names of the operations called, in order. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** The arguments of the last call of an operation. */
  argsOf(op: string): unknown[] | undefined {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      if (this.calls[i].op === op) return this.calls[i].args;
    }
    return undefined;
  }

  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  override Init(): Promise<void> {
    this.record("Init", []);
    if (!this.holdInit) return Promise.resolve();
    return new Promise((resolve) => {
      this.m_releaseInit = resolve;
    });
  }

  /** Lets a held `Init` finish. */
  FinishInit(): void {
    this.m_releaseInit?.();
    this.m_releaseInit = null;
  }

  Login(): Promise<LoginParam> {
    this.record("Login", []);
    return Promise.resolve(this.loginResult);
  }

  CheckRealName(): Promise<boolean> {
    this.record("CheckRealName", []);
    return Promise.resolve(this.realNameResult);
  }

  ShowIDFA(): void {
    this.record("ShowIDFA", []);
  }

  GetUserInfo(buttonStyle?: any, forceButton?: boolean): Promise<UserInfo> {
    this.record("GetUserInfo", [buttonStyle, forceButton]);
    return Promise.resolve(this.userInfoResult);
  }

  override GetSystemInfo(): Promise<SystemInfo | null> {
    this.record("GetSystemInfo", []);
    return Promise.resolve(this.systemInfoResult);
  }

  override GetLaunchOptions(): LaunchOptions | null {
    this.record("GetLaunchOptions", []);
    return this.launchOptionsResult;
  }

  override GetShowParam(): GameShowParam | null {
    this.record("GetShowParam", []);
    return super.GetShowParam();
  }

  ListenShowEvent(callback: () => void): void {
    this.record("ListenShowEvent", [callback]);
    this.m_onShow = callback;
  }

  ListenHideEvent(callback: () => void): void {
    this.record("ListenHideEvent", [callback]);
    this.m_onHide = callback;
  }

  override ListenAudioInterruptionBeginEvent(callback: () => void): void {
    this.record("ListenAudioInterruptionBeginEvent", [callback]);
    this.m_onAudioBegin = callback;
  }

  override ListenAudioInterruptionEndEvent(callback: () => void): void {
    this.record("ListenAudioInterruptionEndEvent", [callback]);
    this.m_onAudioEnd = callback;
  }

  override ListenOnShareAppMessageEvent(callback: () => ShareParam | null | undefined): void {
    this.record("ListenOnShareAppMessageEvent", [callback]);
    super.ListenOnShareAppMessageEvent(callback);
  }

  override Share(param: ShareParam): void {
    this.record("Share", [param]);
  }

  override SubmitScore(score: number): void {
    this.record("SubmitScore", [score]);
  }

  override GetRankData(param: LoadRankParam): Promise<RankInfo | null> {
    this.record("GetRankData", [param]);
    return Promise.resolve(this.rankResult);
  }

  override ShowVideoAd(param: VideoAdParam): void {
    this.record("ShowVideoAd", [param]);
    super.ShowVideoAd(param);
  }

  override ShowInterstitialAd(param?: InterstitialAdParam | null): void {
    this.record("ShowInterstitialAd", [param]);
    super.ShowInterstitialAd(param);
  }

  override ShowBannerAd(): void {
    this.record("ShowBannerAd", []);
  }

  override HideBannerAd(): void {
    this.record("HideBannerAd", []);
  }

  override SDKOtherFunction(type: EnumSDKOtherFunctionType, param?: any): any {
    this.record("SDKOtherFunction", [type, param]);
    return this.otherFunctionResult;
  }

  override VibrateLong(): void {
    this.record("VibrateLong", []);
  }

  override VibrateShort(): void {
    this.record("VibrateShort", []);
  }

  // --- the host's side ---

  /** The game comes back to the foreground with these launch parameters. */
  EnterForeground(param: GameShowParam | null = null): void {
    this.m_gameShowParam = param;
    this.m_onShow?.();
  }

  EnterBackground(): void {
    this.m_onHide?.();
  }

  BeginAudioInterruption(): void {
    this.m_onAudioBegin?.();
  }

  EndAudioInterruption(): void {
    this.m_onAudioEnd?.();
  }

  /** The player taps share in the host's menu: what the game offers, or null. */
  RequestShareFromMenu(): ShareParam | null | undefined {
    return this.m_onShareAppMessageEvent ? this.m_onShareAppMessageEvent() : null;
  }

  /** The video ad's outcome as the host reports it, through the callbacks of the last request. */
  FinishVideo(watchedToEnd: boolean): void {
    this.m_onFinishVideoEvent?.(watchedToEnd);
  }
}
