import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgMemory panel until it is authored: a titled box on its UI root, with a close button. */
@registerClass("DlgMemory")
export class DlgMemory extends PlaceholderDlgBase {}
