/*
 * Builds named analytics events from game moments and hands them to a sink. Each method that sends
 * first checks the sink's CanReport, so with reporting off no table is read and no mark is saved.
 * Level events take their ids from ReportLevelSource and their names from the table managers,
 * which therefore need loaded tables. All events leave through one private Send, as a full event
 * name, a short form and optional data.
 */
import { Ad_configDataManager } from "../DataCenter/Ad_configDataManager";
import { FubenDataManager } from "../DataCenter/FubenDataManager";
import { GuideDataManager } from "../DataCenter/GuideDataManager";
import { MapDataManager } from "../DataCenter/MapDataManager";
import { ReportCustom } from "./Define_Report";
import { ReportLevelSource } from "./ReportLevelSource";
import { ReportStorage } from "./ReportStorage";

/** What the analytics needs of the ad module's watch-video request. */
export interface ReportVideoAd {
  videoTableId: number;
  reportInfo?: string;
}

/** What `CustomDataReport` sends through; the analytics front in the game. */
export interface CustomReportSink {
  readonly CanReport: boolean;
  ReportCustom(report: ReportCustom): void;
}

const YES = "是";
const NO = "否";
const CARTOON_KEY = "Report_IsOpenCartoon";

/** Turns game moments into custom analytics events; nothing is sent without a reporter. */
export class CustomDataReport {
  constructor(private readonly m_sink: CustomReportSink) {}

  /**
   * Without data the field is left as ReportCustom creates it, so events such as the login carry
   * no empty object.
   */
  private Send(event: string, eventShort: string, data?: Record<string, any>): void {
    const report = new ReportCustom();
    report.event = event;
    report.event_short = eventShort;
    if (data !== undefined) report.data = data;
    this.m_sink.ReportCustom(report);
  }

  /** Country and level of the running level, with their names from the tables. */
  private LevelData(): { countryId: number; fubenId: number; country: string; fuben: string } {
    // Both ids come from a single call, so the ids and the names looked up from them describe the
    // same level.
    const { countryId, fubenId } = ReportLevelSource.Current();
    return {
      countryId,
      fubenId,
      country: MapDataManager.GetInstance().GetNameById(countryId),
      fuben: FubenDataManager.GetInstance().GetNameById(fubenId),
    };
  }

  ReportLogin(): void {
    if (!this.m_sink.CanReport) return;
    this.Send("登入", "登入");
  }

  ReportEnterGame(): void {
    if (!this.m_sink.CanReport) return;
    this.Send("进入游戏", "进入游戏");
  }

  /** Once per installation. */
  ReportFirstShowOpenCartoon(): void {
    if (!this.m_sink.CanReport) return;
    // Only a stored true counts as sent; the default 0 means not yet. The mark is saved after
    // Send, so if sending throws, the event is still due next time.
    const sent = ReportStorage.Load<unknown>(CARTOON_KEY, 0);
    if (sent === true) return;
    this.Send("0_首次打开漫画", "0_首次打开漫画");
    ReportStorage.Save(CARTOON_KEY, true);
  }

  /** Guide handling is not reported. */
  ReportHandlerGuide(..._args: any[]): void {}

  ReportTriggerGuide(guideId: number): void {
    if (!this.m_sink.CanReport) return;
    const row = GuideDataManager.GetInstance().GetGuideById(guideId);
    const text = row?.report;
    // An unknown guide, a missing text and a text of spaces only all end here without an event.
    // The trimming is just for this check; the text is sent as stored.
    if (text === undefined || text === null || String(text).trim() === "") return;
    this.Send("1_引导", `1_引导<完成引导:${guideId}>`, { 引导ID: String(guideId), 完成引导: text });
  }

  ReportCollectRiddle(answerId: number): void {
    if (!this.m_sink.CanReport) return;
    const l = this.LevelData();
    this.Send("2_解谜|寻物", `2_解|寻<国:${l.countryId},副:${l.fubenId},谜:${answerId}>`, {
      国家ID: l.countryId,
      副本ID: l.fubenId,
      国家: l.country,
      副本: l.fuben,
      谜底: String(answerId),
    });
  }

  /** Only in a spot-the-difference level; without a count the level's target is reported (a count of 0 stays 0). */
  ReportPickHole(count?: number | null): void {
    if (!this.m_sink.CanReport) return;
    if (!ReportLevelSource.IsPickHole()) return;
    const l = this.LevelData();
    // The explicit null check matters: a truthiness test would turn a real count of 0 into the
    // level's target. With target 4, no count reports "4" and a count of 0 reports "0".
    const found =
      count === undefined || count === null ? FubenDataManager.GetInstance().GetTargetById(l.fubenId) : count;
    this.Send("3_找茬", `3_找茬<国:${l.countryId},副:${l.fubenId},找谜:${found}>`, {
      国家ID: l.countryId,
      副本ID: l.fubenId,
      国家: l.country,
      副本: l.fuben,
      找到数量: String(found),
    });
  }

  /** `isContinue`: false from the close button, true from the two challenge buttons. */
  ReportCloseFailPass(isContinue: boolean): void {
    if (!this.m_sink.CanReport) return;
    const l = this.LevelData();
    const yn = isContinue ? YES : NO;
    this.Send("失败结算", `失败<国:${l.countryId},副:${l.fubenId},继:${yn}>`, {
      国家ID: l.countryId,
      副本ID: l.fubenId,
      国家: l.country,
      副本: l.fuben,
      是否继续: yn,
    });
  }

  /**
   * Compares the caller's counter with 1 and stores nothing, so sending once depends on that
   * counter not returning to 1.
   */
  ReportOnceCloseLuckyFlip(times: number): void {
    if (!this.m_sink.CanReport) return;
    if (times !== 1) return;
    this.Send("第一次翻牌游戏奖励", "第一次翻牌游戏奖励");
  }

  /**
   * Builds a new object on each call, so a caller may add its own fields, as ReportCloseVideoAd
   * does with the result.
   */
  private AdData(ad: ReportVideoAd, withParam: boolean): Record<string, any> {
    const data: Record<string, any> = {
      广告ID: ad.videoTableId,
      入口: Ad_configDataManager.GetInstance().GetSourceTypeById(ad.videoTableId),
    };
    // A missing reportInfo is sent as an empty text, which keeps the field present; when withParam
    // is false the field is absent altogether.
    if (withParam) data.参数 = ad.reportInfo ?? "";
    return data;
  }

  ReportPlayVideoAd(ad: ReportVideoAd): void {
    if (!this.m_sink.CanReport) return;
    this.Send("4_开始视频广告", "StartVideo", this.AdData(ad, true));
  }

  ReportFinishVideoAd(ad: ReportVideoAd): void {
    if (!this.m_sink.CanReport) return;
    this.Send("5_结束视频广告", "FinishVideo", this.AdData(ad, true));
  }

  ReportCloseVideoAd(ad: ReportVideoAd, finished: boolean): void {
    if (!this.m_sink.CanReport) return;
    const data = this.AdData(ad, true);
    data.结果 = finished ? "完成" : "未完成";
    this.Send("5_关闭视频广告", "CloseVideo", data);
  }

  ReportClickVideoAd(ad: ReportVideoAd): void {
    if (!this.m_sink.CanReport) return;
    this.Send("5_点击全屏广告", "ClickVideo", this.AdData(ad, false));
  }

  ReportGetCar(carId: number): void {
    if (!this.m_sink.CanReport) return;
    this.Send("6_获取新座驾", `6_获取新座驾<Id:${carId}>`, { 座驾ID: carId });
  }

  /**
   * The short name carries the part id, while the car id goes only into the data: car 2 with part
   * 15 gives "<Id:15>".
   */
  ReportGetCarPort(carId: number, partId: number): void {
    if (!this.m_sink.CanReport) return;
    this.Send("7_获取座驾部件", `7_获取座驾部件<Id:${partId}>`, { 座驾ID: carId, 座驾部件ID: partId });
  }

  ReportUpgradeCarPort(carId: number, level: number): void {
    if (!this.m_sink.CanReport) return;
    this.Send("8_升级座驾", `8_升级座驾<Id:${carId},Level:${level}>`, { 座驾ID: carId, 等级: level });
  }
}
