import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgOpeningCartoon panel until it is authored: a titled box. */
export default placeholderPanel("DlgOpeningCartoon", "开场动画", {
  width: 720,
  height: 1560,
  color: "#2b2b2b",
  ink: "#ffffff",
});
