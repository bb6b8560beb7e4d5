import { placeholderPanel } from "./PlaceholderPanelLayout";

/** The DlgGameTopMenu panel until it is authored: a titled box. */
export default placeholderPanel("DlgGameTopMenu", "关卡顶栏", { y: 690, width: 700, height: 120, color: "#f3e2c0" });
