/*
 * Notes each report in one ordered list, so a test can check both what was sent and in which
 * order; nothing leaves the process.
 */
import type { ReportCustom, ReportOnline, ReportOpenId } from "@src/DataReport/Define_Report";
import type { IDataReport } from "@src/DataReport/IDataReport";

/** An analytics reporter that keeps every report it is given, for tests. */
export class RecordingReporter implements IDataReport {
  /**
   * Reports are stored by reference, and the level calls have no `arg` at all.
   */
  readonly calls: { op: string; arg?: any }[] = [];
  private m_openId = "";

  /**
   * Empty until the first `ReportOpenId`, then the id from the latest one.
   */
  get OpenID(): string {
    return this.m_openId;
  }

  get customs(): ReportCustom[] {
    // Builds a new list on each read, keeping the order of the calls and leaving out other kinds
    // of report.
    return this.calls.filter((c) => c.op === "ReportCustom").map((c) => c.arg as ReportCustom);
  }

  Init(platformName: string): void {
    this.calls.push({ op: "Init", arg: platformName });
  }

  ReportOpenId(report: ReportOpenId): void {
    this.m_openId = report.openId;
    this.calls.push({ op: "ReportOpenId", arg: report });
  }

  ReportCustom(report: ReportCustom): void {
    this.calls.push({ op: "ReportCustom", arg: report });
  }

  ReportOnline(report: ReportOnline): void {
    this.calls.push({ op: "ReportOnline", arg: report });
  }

  ReportLevelStart(): void {
    this.calls.push({ op: "ReportLevelStart" });
  }

  ReportLevelUpdate(): void {
    this.calls.push({ op: "ReportLevelUpdate" });
  }

  ReportLevelEnd(): void {
    this.calls.push({ op: "ReportLevelEnd" });
  }
}
