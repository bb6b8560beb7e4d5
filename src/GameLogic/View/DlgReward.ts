import { registerClass } from "@engine/index";
import { PlaceholderDlgBase } from "./PlaceholderDlgBase";

/** The DlgReward panel until it is authored: a titled box on its UI root. */
@registerClass("DlgReward")
export class DlgReward extends PlaceholderDlgBase {}
