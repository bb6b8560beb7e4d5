/** The codes of an answer's `code` field that the game knows by name. */
export enum EnumServerCode {
  Success = 200,
  /** The server's failure or time-out; the HTTP client also gives it for a local time-out. */
  FailOrTimeout = 500,
  /** The server's error; the HTTP client also gives it for a network error or an HTTP error status. */
  Error = 1000,
  ServerMaintenance = 200105,
}

/** The verdict of checking an answer. */
export enum EnumVerifyServerDataResult {
  Success = 0,
  Fail = 1,
  RequestAgain = 2,
}

/** One entry of a reward list (`reward_info`, `video_reward`). */
export interface RewardEntry {
  reward_type: number;
  reward_num: number;
  [field: string]: unknown;
}
