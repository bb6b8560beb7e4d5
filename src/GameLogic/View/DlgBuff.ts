import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgBuff panel until it is authored: a titled box on its UI root, with a close button. */
@registerClass("DlgBuff")
export class DlgBuff extends PlaceholderDlgBase {}
