import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgModifiedFactory panel until it is authored: a titled box. */
export default placeholderPanel("DlgModifiedFactory", "改装工厂", {});
