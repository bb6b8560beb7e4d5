import { group, testPanel } from "./TestPanelLayout";

/** Test panel of the fixed root: three groups drop into place behind the touch mask. */
export default testPanel("DlgTestFixed", [
  {
    type: "UIActionNodesFadeInDown",
    props: { AniNodes: [group("Panel/Title"), group("Panel/Item1"), group("Panel/Item2")] },
  },
]);
