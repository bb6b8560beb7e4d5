import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgBuff panel until it is authored: a titled box with its close button. */
export default placeholderPanel("DlgBuff", "增益", {});
