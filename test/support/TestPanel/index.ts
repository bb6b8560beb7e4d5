// The test panels; importing this registers their classes for their prefabs.
export { DlgTestAboveFixed } from "./DlgTestAboveFixed";
export { DlgTestBase, TEST_PANEL_EVENT } from "./DlgTestBase";
export { DlgTestBehaviour } from "./DlgTestBehaviour";
export { DlgTestEffect } from "./DlgTestEffect";
export { DlgTestFixed } from "./DlgTestFixed";
export { DlgTestGuide } from "./DlgTestGuide";
export { DlgTestLow } from "./DlgTestLow";
export { DlgTestPopUp } from "./DlgTestPopUp";
export { DlgTestTop } from "./DlgTestTop";
export { DlgTestUnderFixed } from "./DlgTestUnderFixed";
