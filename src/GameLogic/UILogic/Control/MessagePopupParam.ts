import { SysMessagePopupParam } from "./SysMessagePopupParam";

/** What the game message popup (`DlgMessagePopup`) and the tip popup (`DlgTipPopup`) show. */
export class MessagePopupParam extends SysMessagePopupParam {
  /** Rich text of the reward line. */
  rewardText?: string;
  /** 0 or false: the single button is a plain button; anything else (or none) plays the ad emphasis. */
  isAd?: number | boolean;
}
