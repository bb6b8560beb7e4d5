import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgReward panel until it is authored: a titled box. */
export default placeholderPanel("DlgReward", "获得奖励", {});
