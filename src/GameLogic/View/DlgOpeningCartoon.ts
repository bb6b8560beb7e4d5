import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgOpeningCartoon panel until it is authored: a titled box on its UI root. */
@registerClass("DlgOpeningCartoon")
export class DlgOpeningCartoon extends PlaceholderDlgBase {}
