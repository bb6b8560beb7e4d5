import { registerClass } from "@engine/index";
import { DlgMessagePopupBehaviour } from "./DlgMessagePopupBehaviour";

/** Node bindings of the tip popup: the message popup's fields. */
@registerClass("DlgTipPopupBehaviour")
export class DlgTipPopupBehaviour extends DlgMessagePopupBehaviour {}
