import { testPanel } from "./TestPanelLayout";

/** Test panel of the root above the fixed panels: the whole panel fades in and out. */
export default testPanel("DlgTestAboveFixed", [
  { type: "UIActionFadeInOut", props: { fadeInNode: { $node: "." }, fadeInTime: 0.2 } },
]);
