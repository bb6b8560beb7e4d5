import { type Label, type RichText, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the in-game loading screen. */
@registerClass("DlgLoadUIBehaviour")
export class DlgLoadUIBehaviour extends DlgBaseBehaviour {
  /** The shown percentage ("0%" in the layout). */
  Label_progress: Label | null = null;
  /** The rotating tip. */
  Label_tip: RichText | null = null;
}
