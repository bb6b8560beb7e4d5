import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgBuff panel until it is authored: a titled box. */
export default placeholderPanel("DlgBuff", "增益", {});
