import { testPanel } from "./TestPanelLayout";

/** Test panel of the popup root: the springy pop-up of the window over a fading backdrop. */
export default testPanel("DlgTestPopUp", [
  { type: "UIActionOpenPop", props: { fadeInNode: { $node: "Mask" }, changeScaleNode: { $node: "Panel" } } },
]);
