import { testPanel } from "./TestPanelLayout";

/** Test panel of the low root: no show-and-hide action. */
export default testPanel("DlgTestLow");
