import { type EditBox, type Label, type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the manual account login panel. */
@registerClass("DlgLoginBehaviour")
export class DlgLoginBehaviour extends DlgBaseBehaviour {
  /** The login button. */
  button: Node | null = null;
  /** The login button's text; it says so while a login is under way. */
  buttonText: Label | null = null;
  /** The area behind the panel; a touch closes the panel. */
  back: Node | null = null;
  EditBox_account: EditBox | null = null;
  /** A masked password field. */
  EditBox_passWord: EditBox | null = null;
}
