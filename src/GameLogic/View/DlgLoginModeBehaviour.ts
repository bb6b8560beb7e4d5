import { type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the login-mode panel: its five picture buttons. */
@registerClass("DlgLoginModeBehaviour")
export class DlgLoginModeBehaviour extends DlgBaseBehaviour {
  accountBtn: Node | null = null;
  /** Opens the manual account panel (builds that are not online). */
  testBtn: Node | null = null;
  /** Visitor login. */
  disposableBtn: Node | null = null;
  loginBtn: Node | null = null;
  taptapLoginBtn: Node | null = null;
}
