/** What the share-reward popup (`DlgShareRewardPopup`) shows. Every field may be absent. */
export class ShareRewardPopupParam {
  /** Share the screen recording instead of a plain share. */
  isRecordVideo?: boolean;
  text?: string;
  rewardText?: string;
  /** Called with whether the share succeeded. */
  shareCb?: ((success: boolean) => void) | null;
}
