import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgCheckin panel until it is authored: a titled box with its close button. */
export default placeholderPanel("DlgCheckin", "签到", {});
