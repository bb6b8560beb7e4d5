import { sys } from "@engine/index";
import { Ad_configDataManager } from "@src/DataCenter/Ad_configDataManager";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumVideoType, type VideoAdParam } from "@src/FrameWork/SDK/Base/SDKParamBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { M_Ad } from "../Model/M_Ad";
import type { M_Map } from "../Model/M_Map";
import type { S_Global } from "../Server/S_Global";
import type { WatchVideoAdParam } from "./WatchVideoAdParam";

/** A request this soon (ms) after an accepted one is dropped. */
const REQUEST_SPACING_MS = 200;
/** Length of the simulated video, in seconds. */
const SIMULATION_SECONDS = 1;

/**
 * The one way the game shows a video ad. A request names a placement (an `ad_config` row); the Control
 * decides whether an ad is shown at all, shows it through the host's SDK or, in a browser, simulates it
 * with the ad panel, stops the menu music around it, asks the global Server for the reward after every
 * closed video, shows the tips of failures and reports the steps to analytics.
 *
 * Order of a shown video: begin, finish, close (`onCloseEvent`, then the reward request, whose answer
 * reaches `onUploadResultEvent` later). A switched-off ad runs begin, finish (watched) and close at once.
 * No video or an error runs `onErrorEvent` only. A forced video that is not shown, and a request within
 * 200 ms of an accepted one, end silently: no callback at all.
 */
export class C_Ad extends AbstractControl {
  /** The chance draw of forced videos, a number in [0, 1). */
  RandomSource: () => number = Math.random;

  private m_model: M_Ad | null = null;
  private m_mapModel: M_Map | null = null;
  private m_globalServer: S_Global | null = null;
  private m_param: WatchVideoAdParam | null = null;
  private m_finished = false;
  private m_simulationFinished = false;
  private m_simulationTime = 0;

  OnObtainMVCS(): void {
    const mvcs = GameMaster.MVCS;
    this.m_model = mvcs.GetMVCS<M_Ad>(EnumMVCSModule.Ad)?.Model ?? null;
    this.m_mapModel = mvcs.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
    this.m_globalServer = mvcs.GetMVCS(EnumMVCSModule.Global)?.Server as S_Global | null;
  }

  override OnUpdate(dt: number): void {
    const model = this.m_model;
    if (!model || model.EditorVideoAdCountTime < 0) return;
    this.m_simulationTime += dt;
    if (this.m_simulationTime < 1) return;
    this.m_simulationTime = 0;
    model.EditorVideoAdCountTime -= 1;
    if (model.EditorVideoAdCountTime === 0) this.m_simulationFinished = true;
  }

  @CIBind(EnumMVCS_ControlMsg.Ad_WatchVideoAd)
  WatchVideoAd(param: WatchVideoAdParam): void {
    const model = this.m_model;
    if (!model || !param) return;
    const now = Date.now();
    if (now - model.ADSpace < REQUEST_SPACING_MS) return;
    model.ADSpace = now;
    this.m_param = param;
    const type = Ad_configDataManager.GetInstance().GetAdTypeById(param.videoTableId);

    const off =
      !model.IsOpenAD ||
      (type === EnumVideoType.Mandatory && !model.IsOpenMandatoryAD) ||
      (type === EnumVideoType.NonMandatory && !model.IsOpenNonMandatoryAD);
    if (off) {
      this.OnBegin();
      this.OnFinish(true);
      this.OnClose();
      return;
    }
    if (!this.IsShown(type, now)) return;
    if (sys.isBrowser) {
      this.Simulate();
      return;
    }
    const record: VideoAdParam = {
      BeginVideoAdEvent: () => this.OnBegin(),
      FinishVideoAdEvent: (watched) => this.OnFinish(watched),
      CloseVideoAdEvent: () => this.OnClose(),
      NotVideoAdEvent: () => this.OnNoVideo(),
      VideoAdErrorEvent: (code) => this.OnError(code),
      ClickVideoEvent: () => this.OnClick(),
      VideoType: type,
    };
    GameMaster.SDK.ShowVideoAd(record);
  }

  /** No interstitial ad is asked of the host. */
  @CIBind(EnumMVCS_ControlMsg.Ad_WatchInterstitialAd)
  WatchInterstitialAd(): void {}

  /** Rewarded: always. Forced: from the config's country on, by chance. Anything else: never. */
  private IsShown(type: number, now: number): boolean {
    if (type === EnumVideoType.NonMandatory) return true;
    if (type !== EnumVideoType.Mandatory) return false;
    const latest = Number(this.m_mapModel?.GetLatestCountryNetData()?.country_id ?? 0);
    const starts = Number(ConfigDataManager.GetInstance().GetConfigById(1)?.MandatoryVideoAdStarts ?? 0);
    if (latest < starts) {
      Debug.Log("强制视频未开启, 当前国家:", latest, "开启国家:", starts);
      return false;
    }
    const elapsed = now - (this.m_model?.LastWatchAdTimeStamp ?? 0);
    const chance = elapsed > 300000 ? 1 : elapsed > 120000 ? 0.1 : 0;
    Debug.Log("距上次看广告秒数:", elapsed / 1000, "概率:", chance);
    return chance > this.RandomSource();
  }

  private Simulate(): void {
    const model = this.m_model!;
    this.OnBegin();
    this.m_simulationFinished = false;
    this.m_simulationTime = 0;
    model.EditorVideoAdCountTime = SIMULATION_SECONDS;
    const close = () => {
      // One close per simulated video, however often the button is pressed before the panel is gone.
      if (model.EditorCloseVideoAdEvent !== close) return;
      model.EditorCloseVideoAdEvent = null;
      model.EditorVideoAdCountTime = -1;
      this.OnFinish(this.m_simulationFinished);
      this.OnClose();
      void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgAd, false);
    };
    model.EditorCloseVideoAdEvent = close;
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgAd, true, true);
  }

  private OnBegin(): void {
    Debug.Warn("开始广告时处理");
    this.m_finished = false;
    GameMaster.AudioManager.StopMusic(EnumAudioName.eAudioName_bgm1);
    const param = this.m_param;
    param?.onBeginEvent?.();
    if (param) DataReportManager.Instance.CustomReport.ReportPlayVideoAd(param);
  }

  private OnFinish(watched?: boolean): void {
    Debug.Warn("结束广告时处理");
    this.m_finished = !!watched;
    if (this.m_finished && this.m_param) DataReportManager.Instance.CustomReport.ReportFinishVideoAd(this.m_param);
  }

  private OnClose(): void {
    Debug.Warn("关闭广告时处理");
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
    const param = this.m_param;
    const finished = this.m_finished;
    if (!param) return;
    param.onCloseEvent?.(finished);
    const reward = this.m_globalServer?.RequestAdReward(finished, param);
    void reward?.then((result) => param.onUploadResultEvent?.(finished, result.rewardInfo, result.allInfo));
    DataReportManager.Instance.CustomReport.ReportCloseVideoAd(param, finished);
    const type = Ad_configDataManager.GetInstance().GetAdTypeById(param.videoTableId);
    if (!finished && type === EnumVideoType.NonMandatory) {
      FlutterMessage.GetInstance().ShowFlutter(this.Tip(EnumSystemMessageID.NotFinishWatchAd));
    }
    if (finished && this.m_model) this.m_model.LastWatchAdTimeStamp = Date.now();
  }

  private OnNoVideo(): void {
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
    this.m_param?.onErrorEvent?.();
    FlutterMessage.GetInstance().ShowFlutter(this.Tip(EnumSystemMessageID.NotAd));
  }

  private OnError(code?: unknown): void {
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
    this.m_param?.onErrorEvent?.();
    const text = this.Tip(EnumSystemMessageID.ErrorWatchAd);
    const hasCode = code !== undefined && code !== null;
    FlutterMessage.GetInstance().ShowFlutter(hasCode ? `${text},errorCode:${code}` : text);
  }

  private OnClick(): void {
    if (this.m_param) DataReportManager.Instance.CustomReport.ReportClickVideoAd(this.m_param);
  }

  private Tip(id: EnumSystemMessageID): string {
    return System_tipsDataManager.GetInstance().GetFloatContentById(id);
  }
}
