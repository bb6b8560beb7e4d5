import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgModifiedFactory panel until it is authored: a titled box with its close button. */
export default placeholderPanel("DlgModifiedFactory", "改装工厂", {});
