import { testPanel } from "./TestPanelLayout";

/** Test panel of the top root: no action; a widget stretches it over its root. */
export default testPanel("DlgTestTop", [
  {
    type: "Widget",
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: 0 },
  },
]);
