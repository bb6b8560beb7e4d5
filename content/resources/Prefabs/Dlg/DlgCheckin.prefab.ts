import { placeholderPanel } from "./PlaceholderPanelLayout";

/**
 * The DlgCheckin panel until it is authored: a titled box with its close button, over a shade that keeps
 * the menu beneath from taking touches.
 */
export default placeholderPanel("DlgCheckin", "签到", { modal: true });
