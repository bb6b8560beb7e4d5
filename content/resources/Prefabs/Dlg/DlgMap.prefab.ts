import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgMap panel until it is authored: a titled box. */
export default placeholderPanel("DlgMap", "世界地图", {
  y: 0,
  width: 720,
  height: 1560,
  color: "#8fc7e8",
  ink: "#1d3f5c",
});
