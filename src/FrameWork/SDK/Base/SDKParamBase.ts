// Records that travel between the game and its host adapter, and the two
// enumerations they use. Every field is optional unless noted: hosts fill
// only what they know.

export enum EnumGender {
  None = 0,
  Man = 1,
  Woman = 2,
}

export enum EnumVideoType {
  /** Rewarded video the player chooses to watch. */
  NonMandatory = 1,
  /** Full-screen video the game shows on its own. */
  Mandatory = 2,
}

export class LoginParam {
  isSuccess = false;
  /** The host's login code; "" when there is none. */
  code = "";
  /** Host-specific extra; nothing by default. */
  data: any = null;
}

export class TTLoginParam extends LoginParam {
  override data: { anonymousCode: string } = { anonymousCode: "" };
}

export interface GameShowParam {
  scene?: number | string;
  query?: Record<string, string>;
  shareTicket?: string;
}

export interface LaunchOptions extends GameShowParam {
  referrerInfo?: { appId?: string; extraData?: any };
}

export interface SystemInfo {
  model?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  version?: string;
  system?: string;
  platform?: string;
  /** The host library version. */
  sdkVersion?: string;
}

export class UserInfo {
  playerCode = "";
  playerName = "";
  playerHeadUrl = "";
  playerGender: EnumGender = EnumGender.None;
}

export interface ShareParam {
  title?: string;
  imageUrl?: string;
  /** The host's registered image or template id. */
  imageUrlId?: string;
  /** Launch query of the share, such as "uid=" followed by the player's id. */
  query?: string;
  qqTemplateParam?: { shareTemplateId?: string; shareTemplateData?: any };
  callback?: (success: boolean) => void;
}

export interface VideoAdParam {
  BeginVideoAdEvent?: () => void;
  FinishVideoAdEvent?: (watchedToEnd: boolean) => void;
  CloseVideoAdEvent?: () => void;
  NotVideoAdEvent?: () => void;
  VideoAdErrorEvent?: (errorCode?: any) => void;
  ClickVideoEvent?: () => void;
  VideoType?: EnumVideoType;
}

export interface InterstitialAdParam {
  BeginEvent?: () => void;
  CloseEvent?: () => void;
}

export interface RecordVideoParam {
  /** Seconds. */
  duration?: number;
  OnStartRecordEvent?: () => void;
  OnPauseRecordEvent?: () => void;
  OnResumeRecordEvent?: () => void;
  OnStopRecordEvent?: () => void;
  OnErrorRecordEvent?: (error?: any) => void;
  /** Used by the share of a recording. */
  callback?: (success: boolean) => void;
}

export interface LoadRankParam {
  pageSize?: number;
  index?: number;
  /** Week list when true, else month list. */
  isWeekRank?: boolean;
  /** Group ranking when given. */
  ShareTicket?: string;
}

export interface RankItemInfo {
  name?: string;
  headUrl?: string;
  gender?: EnumGender;
  /** -1 when the player has no place. */
  ranking?: number;
  score?: number;
  uid?: string | number;
}

export interface RankInfo {
  otherInfoList?: RankItemInfo[];
  selfInfo?: RankItemInfo;
}
