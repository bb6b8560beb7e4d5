import { registerClass } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMessagePopupBase } from "./GameMessagePopupBase";

/** The game's offers with a reward line: items for a video or a cost, the shortage popups. */
@registerClass("DlgMessagePopup")
export class DlgMessagePopup extends GameMessagePopupBase {
  protected get PanelType(): string {
    return EnumUIType.eUIType_DlgMessagePopup;
  }

  /** The close tip is set once for the panel's life. */
  override OnInit(): void {
    this.SetCloseTip();
    super.OnInit();
  }
}
