import { placeholderPanel } from "./PlaceholderPanelLayout";

/**
 * The DlgBuff panel until it is authored: a titled box with its close button, over a shade that keeps the
 * menu beneath from taking touches.
 */
export default placeholderPanel("DlgBuff", "增益", { modal: true });
