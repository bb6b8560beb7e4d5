/** What a caller may add to a shortage popup. Every field may be absent. */
export interface CommonWatchAdPopupParam {
  /** Passed with the video request for analytics. */
  reportInfo?: string;
  /** The popup's close callback. */
  hideEvent?: () => void;
  /** Passed with the reward, run when the reward display closes. */
  rewardHideEvent?: () => void;
}
