/*
 * Checks that reports reach a recording reporter in the right form, or do not reach it at all.
 * Before each test the shared table store is filled from a small fixture, a current level is set
 * and the first-cartoon mark is reset. Each case then builds its own manager with a chosen switch
 * and reporter, calls a report method and inspects what was recorded. The first group covers the
 * manager's switch and forwarding, the second the custom events.
 */
import { RecordingReporter } from "@hosts/RecordingReporter";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonDataFixtureSource } from "../DataCenter/JsonDataFixtureSource";
import { JsonDataManager } from "../DataCenter/JsonDataManager";
import { LocalDataManager } from "../DataCenter/LocalDataManager";
import { GameMaster } from "../FrameWork/ManagerMaster/GameMaster";
import { DataReportManager } from "./DataReportManager";
import { ReportOnline, ReportOpenId } from "./Define_Report";
import { ReportLevelSource } from "./ReportLevelSource";

/**
 * The rows are chosen for the cases below: level 1003 has target 4 for the settlement without a
 * count, guide 4 has a text of spaces only, and guide 99 is absent.
 */
const tables = {
  map: [{ id: 1, name: "中国" }],
  fuben: [
    { id: 1001, name: "长城", country: 1, playMethod: 1, target: 5 },
    { id: 1003, name: "找不同", country: 1, playMethod: 3, target: 4 },
  ],
  ad_config: [{ id: 7, sourceType: "体力不足" }],
  guide: [
    { id: 3, report: "第一步" },
    { id: 4, report: "  " },
  ],
};

/**
 * Makes a separate manager for each call, so the switch and reporter of one test do not leak into
 * another. The cast lets the test call the constructor whatever its declared access. IsOpen is set
 * before Init so that Init runs with the switch in the wanted position.
 */
function freshManager(open: boolean, reporter: RecordingReporter | null): DataReportManager {
  const manager = new (DataReportManager as any)() as DataReportManager;
  manager.IsOpen = open;
  manager.Init("测试", reporter);
  return manager;
}

beforeEach(async () => {
  // The store's Init is awaited before LocalDataManager.Init, so the fixture tables are in place
  // by the time the table managers start.
  const store = JsonDataManager.GetInstance();
  store.SetDataSource(new JsonDataFixtureSource(tables));
  await store.Init();
  LocalDataManager.Init();
  ReportLevelSource.SetProvider(() => ({ countryId: 1, fubenId: 1001, playMethod: 1 }));
  (globalThis as any).localStorage?.clear?.();
  // Puts the mark back to 0, the value the report reads as not sent; a true left by an earlier
  // test would suppress the event.
  GameMaster.LocalStorageManager.SyncSave("Report_IsOpenCartoon", 0);
});

// The store and the level source are shared between tests, so the provider, the tables and the
// data source are all removed again.
afterEach(() => {
  ReportLevelSource.SetProvider(null);
  JsonDataManager.GetInstance().Dispose();
  JsonDataManager.GetInstance().SetDataSource(null);
});

describe("DataReportManager", () => {
  it("keeps no reporter while the switch is off, and drops every report", () => {
    const reporter = new RecordingReporter();
    const manager = freshManager(false, reporter);
    expect(manager.CanReport).toBe(false);
    expect(manager.OpenID).toBe("");
    manager.ReportOpenId(new ReportOpenId());
    manager.ReportOnline(new ReportOnline());
    manager.CustomReport.ReportLogin();
    // The list also records Init, so being empty proves that the reporter was not even started.
    expect(reporter.calls).toEqual([]);
  });

  it("starts the reporter with the platform name and forwards reports", () => {
    const reporter = new RecordingReporter();
    const manager = freshManager(true, reporter);
    const openId = Object.assign(new ReportOpenId(), { openId: "abc", isFirstLoginToday: true });
    manager.ReportOpenId(openId);
    const online = Object.assign(new ReportOnline(), { loginTime: 1, logoutTime: 2 });
    manager.ReportOnline(online);
    expect(reporter.calls.map((c) => c.op)).toEqual(["Init", "ReportOpenId", "ReportOnline"]);
    // Uses identity, not equality: the manager must pass on the very object it was given.
    expect(reporter.calls[2].arg).toBe(online);
    expect(reporter.calls[0].arg).toBe("测试");
    expect(manager.OpenID).toBe("abc");
  });

  it("an open switch without a reporter reports nothing", () => {
    const manager = freshManager(true, null);
    expect(manager.CanReport).toBe(false);
    expect(() => manager.CustomReport.ReportEnterGame()).not.toThrow();
  });
});

describe("CustomDataReport", () => {
  const ad = { videoTableId: 7, reportInfo: "国家Id<1>" };
  const level = { 国家ID: 1, 副本ID: 1001, 国家: "中国", 副本: "长城" };

  it.each([
    ["ReportLogin", [], "登入", "登入", undefined],
    ["ReportEnterGame", [], "进入游戏", "进入游戏", undefined],
    ["ReportTriggerGuide", [3], "1_引导", "1_引导<完成引导:3>", { 引导ID: "3", 完成引导: "第一步" }],
    ["ReportCollectRiddle", [55], "2_解谜|寻物", "2_解|寻<国:1,副:1001,谜:55>", { ...level, 谜底: "55" }],
    ["ReportCloseFailPass", [false], "失败结算", "失败<国:1,副:1001,继:否>", { ...level, 是否继续: "否" }],
    ["ReportCloseFailPass", [true], "失败结算", "失败<国:1,副:1001,继:是>", { ...level, 是否继续: "是" }],
    ["ReportOnceCloseLuckyFlip", [1], "第一次翻牌游戏奖励", "第一次翻牌游戏奖励", undefined],
    ["ReportPlayVideoAd", [ad], "4_开始视频广告", "StartVideo", { 广告ID: 7, 入口: "体力不足", 参数: "国家Id<1>" }],
    [
      "ReportFinishVideoAd",
      [{ videoTableId: 7 }],
      "5_结束视频广告",
      "FinishVideo",
      { 广告ID: 7, 入口: "体力不足", 参数: "" },
    ],
    [
      "ReportCloseVideoAd",
      [ad, false],
      "5_关闭视频广告",
      "CloseVideo",
      { 广告ID: 7, 入口: "体力不足", 参数: "国家Id<1>", 结果: "未完成" },
    ],
    ["ReportClickVideoAd", [ad], "5_点击全屏广告", "ClickVideo", { 广告ID: 7, 入口: "体力不足" }],
    ["ReportGetCar", [2], "6_获取新座驾", "6_获取新座驾<Id:2>", { 座驾ID: 2 }],
    ["ReportGetCarPort", [2, 15], "7_获取座驾部件", "7_获取座驾部件<Id:15>", { 座驾ID: 2, 座驾部件ID: 15 }],
    ["ReportUpgradeCarPort", [2, 3], "8_升级座驾", "8_升级座驾<Id:2,Level:3>", { 座驾ID: 2, 等级: 3 }],
  ] as const)("%s %j sends %s", (op, args, event, eventShort, data) => {
    // Expecting exactly one event also catches double sending. Where the table gives undefined,
    // the data must be unset, so an empty object would fail.
    const reporter = new RecordingReporter();
    const custom = freshManager(true, reporter).CustomReport as any;
    custom[op](...args);
    expect(reporter.customs).toHaveLength(1);
    const [sent] = reporter.customs;
    expect(sent.event).toBe(event);
    expect(sent.event_short).toBe(eventShort);
    expect(sent.data).toEqual(data);
  });

  it.each([
    ["ReportHandlerGuide", [3]],
    ["ReportTriggerGuide", [4]],
    ["ReportTriggerGuide", [99]],
    ["ReportOnceCloseLuckyFlip", [2]],
    ["ReportPickHole", [3]],
  ] as const)("%s %j sends nothing", (op, args) => {
    // The cases stop for different reasons: a method that does nothing, a blank guide text, an
    // unknown guide, a counter other than 1, and a level that is not spot-the-difference.
    const reporter = new RecordingReporter();
    const custom = freshManager(true, reporter).CustomReport as any;
    custom[op](...args);
    expect(reporter.customs).toEqual([]);
  });

  it.each([
    [undefined, "4"],
    [0, "0"],
    [2, "2"],
  ])("a spot-the-difference settlement with count %j reports %s found", (count, found) => {
    // Replaces the provider from beforeEach, because ReportPickHole sends nothing for the default
    // level 1001.
    ReportLevelSource.SetProvider(() => ({ countryId: 1, fubenId: 1003, playMethod: 3 }));
    const reporter = new RecordingReporter();
    freshManager(true, reporter).CustomReport.ReportPickHole(count);
    const [sent] = reporter.customs;
    expect(sent.event).toBe("3_找茬");
    expect(sent.event_short).toBe(`3_找茬<国:1,副:1003,找谜:${found}>`);
    expect(sent.data?.找到数量).toBe(found);
  });

  it("sends the first-cartoon event once per installation, across restarts", () => {
    const first = new RecordingReporter();
    freshManager(true, first).CustomReport.ReportFirstShowOpenCartoon();
    // A second manager stands for a restart: it shares only the stored mark with the first, so the
    // single event shows that the mark is what blocks the repeat.
    freshManager(true, first).CustomReport.ReportFirstShowOpenCartoon();
    expect(first.customs.map((r) => r.event)).toEqual(["0_首次打开漫画"]);
    expect(GameMaster.LocalStorageManager.SyncLoad("Report_IsOpenCartoon", 0)).toBe(true);
  });

  it("without a reporter the first-cartoon mark is left unset", () => {
    // The mark must stay 0 here, otherwise a call made while reporting is off would use up the one
    // event of the installation.
    freshManager(false, new RecordingReporter()).CustomReport.ReportFirstShowOpenCartoon();
    expect(GameMaster.LocalStorageManager.SyncLoad("Report_IsOpenCartoon", 0)).toBe(0);
  });
});
