import { registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** The balloons are the panel's children, found by name: nothing is bound. */
@registerClass("DlgGuideBalloonToolTipsBehaviour")
export class DlgGuideBalloonToolTipsBehaviour extends DlgBaseBehaviour {}
