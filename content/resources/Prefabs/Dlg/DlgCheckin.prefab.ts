import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgCheckin panel until it is authored: a titled box. */
export default placeholderPanel("DlgCheckin", "签到", {});
