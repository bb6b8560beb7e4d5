import { EnumMessagePopupButtonRes } from "@src/GameLogic/Define/Define_MessagePopup";
import { ButtonParam } from "./ButtonParam";
import { SysMessagePopupParam } from "./SysMessagePopupParam";

/** How a restart popup's button looks and what it does before the restart. */
export interface RestartPopupOptions {
  /** Sprite name of the button (default: the restart button). */
  buttonRes?: string;
  /** Runs on a press of the button before the restart (for instance, hiding the popup). */
  onButton?: () => void;
}

/**
 * The system popup whose button and whose closing both restart the game. The restart runs once,
 * however often the popup is pressed or closed.
 */
export class RestartPopupParam {
  static Build(text: string, restart: () => void, options: RestartPopupOptions = {}): SysMessagePopupParam {
    let restarted = false;
    const once = () => {
      if (restarted) return;
      restarted = true;
      restart();
    };
    const param = new SysMessagePopupParam();
    param.text = text;
    param.button1Param = new ButtonParam(options.buttonRes ?? EnumMessagePopupButtonRes.Restart, () => {
      options.onButton?.();
      once();
    });
    param.onCloseMessagePopupEvent = once;
    param.restarts = true;
    return param;
  }
}
