import { group, testPanel } from "./TestPanelLayout";

/** Test panel of the root under the fixed panels: the title, then both items grow in order. */
export default testPanel("DlgTestUnderFixed", [
  {
    type: "UIActionShowInOrder",
    props: { fadeInNode: { $node: "Mask" }, AniNodes: [group("Panel/Title"), group("Panel/Item1", "Panel/Item2")] },
  },
]);
