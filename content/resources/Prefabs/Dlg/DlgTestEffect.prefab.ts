import { testPanel } from "./TestPanelLayout";

/** Test panel of the effect root: carries a fade, but its code assigns a pop-up that plays instead. */
export default testPanel("DlgTestEffect", [
  { type: "UIActionFadeInOut", props: { fadeInNode: { $node: "." }, fadeInTime: 0.2 } },
]);
