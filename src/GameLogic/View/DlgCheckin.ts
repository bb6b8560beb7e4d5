import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgCheckin panel until it is authored: a titled box on its UI root, with a close button. */
@registerClass("DlgCheckin")
export class DlgCheckin extends PlaceholderDlgBase {}
