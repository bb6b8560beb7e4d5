import { Action_RightTip } from "./Action_RightTip";
import { LookForItemsContainer } from "./LookForItemsContainer";
import { Tool_CollectProp } from "./Tool_CollectProp";
import { Tool_Prop } from "./Tool_Prop";

/** The classes that find-the-items level prefabs, their container and the ring prefab name. */
export const LookForItemsScriptClasses: readonly Function[] = [
  Action_RightTip,
  LookForItemsContainer,
  Tool_CollectProp,
  Tool_Prop,
];
