import { CustomDataReport } from "./CustomDataReport";
import type { ReportCustom, ReportOnline, ReportOpenId } from "./Define_Report";
import type { IDataReport } from "./IDataReport";

/** The game's single entry for analytics; forwards to the platform's one reporter. */
export class DataReportManager {
  private static s_instance: DataReportManager | null = null;

  static get Instance(): DataReportManager {
    if (!DataReportManager.s_instance) DataReportManager.s_instance = new DataReportManager();
    return DataReportManager.s_instance;
  }

  private _dataReport: IDataReport | null = null;
  private _customReport: CustomDataReport | null = null;
  private _isOpen = false;

  /** The analytics switch, set once at start-up before `Init`. */
  set IsOpen(value: boolean) {
    this._isOpen = !!value;
  }

  /** Only while the switch is on: keeps the reporter and starts it with the platform name. */
  Init(name: string, reporter: IDataReport | null | undefined): void {
    if (!this._isOpen) return;
    this._dataReport = reporter ?? null;
    this._dataReport?.Init(name);
  }

  get CanReport(): boolean {
    return this._dataReport !== null;
  }

  get CustomReport(): CustomDataReport {
    if (!this._customReport) this._customReport = new CustomDataReport(this);
    return this._customReport;
  }

  get OpenID(): string {
    return this._dataReport ? this._dataReport.OpenID : "";
  }

  ReportOpenId(report: ReportOpenId): void {
    this._dataReport?.ReportOpenId(report);
  }

  ReportCustom(report: ReportCustom): void {
    this._dataReport?.ReportCustom(report);
  }

  ReportOnline(report: ReportOnline): void {
    this._dataReport?.ReportOnline(report);
  }
}
