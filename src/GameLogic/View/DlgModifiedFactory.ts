import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgModifiedFactory panel until it is authored: a titled box on its UI root, with a close button. */
@registerClass("DlgModifiedFactory")
export class DlgModifiedFactory extends PlaceholderDlgBase {}
