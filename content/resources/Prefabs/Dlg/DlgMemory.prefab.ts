import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgMemory panel until it is authored: a titled box. */
export default placeholderPanel("DlgMemory", "回忆", {});
