// Report records shared by the analytics front and its reporters.

export enum EnumReportType {
  Custom = 0,
  OpenId = 1,
  LevelStart = 2,
  LevelUpdate = 3,
  LevelEnd = 4,
}

export class ReportOpenId {
  openId = "";
  isFirstLoginToday = false;
  /** First login ever. */
  isFirstLoginHistory = false;
}

export class ReportCustom {
  /** The event's name. */
  event = "";
  /** A short form of the event, with its values joined in. */
  event_short = "";
  /** Text keys to values; absent for events without parameters. */
  data?: Record<string, any>;
}

export class ReportOnline {
  /** Milliseconds. */
  loginTime = 0;
  /** Milliseconds. */
  logoutTime = 0;
}

export class ReportRegister {}

export class ReportLevelBase {}

export class ReportLevelStart extends ReportLevelBase {}

export class ReportLevelUpdate extends ReportLevelBase {}

export class ReportLevelEnd extends ReportLevelBase {}
