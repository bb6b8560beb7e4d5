import { PickHoleContainer } from "./PickHoleContainer";
import { Tool_Hole } from "./Tool_Hole";
import { Tool_PickHole } from "./Tool_PickHole";
import { Tool_PickHolePanel } from "./Tool_PickHolePanel";

/** The classes that spot-the-difference level prefabs and their container name. */
export const PickHoleScriptClasses: readonly Function[] = [
  PickHoleContainer,
  Tool_Hole,
  Tool_PickHole,
  Tool_PickHolePanel,
];
