import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgMap panel until it is authored: a titled box on its UI root. */
@registerClass("DlgMap")
export class DlgMap extends PlaceholderDlgBase {}
