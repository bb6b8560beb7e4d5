import type { ButtonParam } from "./ButtonParam";

/** What the system message popup (`DlgSysMessagePopup`) shows. Every field may be absent. */
export class SysMessagePopupParam {
  /** Rich text of the message (empty when absent). */
  text?: string;
  /** Sprite name of the title. */
  titileRes?: string;
  /** With only the first button the popup shows one button, otherwise two. */
  button1Param?: ButtonParam | null;
  button2Param?: ButtonParam | null;
  /** Run when the popup is hidden, unless it is hidden with the argument false. */
  onCloseMessagePopupEvent?: (() => void) | null;
  /** The popup restarts the game (`RestartPopupParam`): while it shows, no other record replaces it. */
  restarts?: boolean;
}
