import { type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node binding of the one-button panel that opens the settings. */
@registerClass("DlgSettingButtonBehaviour")
export class DlgSettingButtonBehaviour extends DlgBaseBehaviour {
  Button_setting: Node | null = null;
}
