import { group, testPanel } from "./TestPanelLayout";

/** Test panel of the guide root: the title, then both items fade in. */
export default testPanel("DlgTestGuide", [
  { type: "UIActionNodesFadeIn", props: { AniNodes: [group("Panel/Title"), group("Panel/Item1", "Panel/Item2")] } },
]);
