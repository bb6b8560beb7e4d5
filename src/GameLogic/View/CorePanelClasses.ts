import { CommonButton } from "@src/Common/Component/CommonButton";
import { MachineWidget } from "@src/Common/Component/Widget/MachineWidget";
import { DlgCuttoEffect } from "./DlgCuttoEffect";
import { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import { DlgLoadUI } from "./DlgLoadUI";
import { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";
import { DlgTopInfo } from "./DlgTopInfo";
import { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";

/** The panels of the menu screens and the level road, with their node-binding halves, as prefabs name them. */
export const CorePanelClasses: readonly Function[] = [
  CommonButton,
  MachineWidget,
  DlgLoadUI,
  DlgLoadUIBehaviour,
  DlgCuttoEffect,
  DlgCuttoEffectBehaviour,
  DlgTopInfo,
  DlgTopInfoBehaviour,
];
