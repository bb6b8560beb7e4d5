import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgMemory panel until it is authored: a titled box with its close button. */
export default placeholderPanel("DlgMemory", "回忆", {});
