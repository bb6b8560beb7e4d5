import { registerClass } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import type { MessagePopupParam } from "@src/GameLogic/UILogic/Control/MessagePopupParam";
import { GameMessagePopupBase } from "./GameMessagePopupBase";

/** A confirmation tip (giving up a change of name). */
@registerClass("DlgTipPopup")
export class DlgTipPopup extends GameMessagePopupBase {
  protected get PanelType(): string {
    return EnumUIType.eUIType_DlgTipPopup;
  }

  /** The close tip is set at every show. */
  override OnShow(param?: MessagePopupParam | null): void {
    super.OnShow(param);
    this.SetCloseTip();
  }
}
