import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgGameTopMenu panel until it is authored: a titled box on its UI root. */
@registerClass("DlgGameTopMenu")
export class DlgGameTopMenu extends PlaceholderDlgBase {}
