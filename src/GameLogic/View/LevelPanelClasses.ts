import { DlgFlowchartsTalkBox } from "./DlgFlowchartsTalkBox";
import { DlgFlowchartsTalkBoxBehaviour } from "./DlgFlowchartsTalkBoxBehaviour";

/** The in-level and guide panels with their node-binding halves, as prefabs name them. */
export const LevelPanelClasses: readonly Function[] = [DlgFlowchartsTalkBox, DlgFlowchartsTalkBoxBehaviour];
