import type {
  ReportCustom,
  ReportLevelEnd,
  ReportLevelStart,
  ReportLevelUpdate,
  ReportOnline,
  ReportOpenId,
} from "./Define_Report";

/** What every analytics reporter of a platform offers. */
export interface IDataReport {
  /** The last reported open id. */
  readonly OpenID: string;
  Init(platformName: string): void;
  ReportOpenId(report: ReportOpenId): void;
  ReportCustom(report: ReportCustom): void;
  ReportOnline(report: ReportOnline): void;
  ReportLevelStart(report?: ReportLevelStart): void;
  ReportLevelUpdate(report?: ReportLevelUpdate): void;
  ReportLevelEnd(report?: ReportLevelEnd): void;
}
