import { CommonButton } from "@src/Common/Component/CommonButton";
import { MainbottomButton } from "@src/Common/Component/MainbottomButton";
import { MachineWidget } from "@src/Common/Component/Widget/MachineWidget";
import { DlgCuttoEffect } from "./DlgCuttoEffect";
import { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import { DlgLoadUI } from "./DlgLoadUI";
import { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";
import { DlgMainBottom } from "./DlgMainBottom";
import { DlgMainBottomBehaviour } from "./DlgMainBottomBehaviour";
import { DlgTopInfo } from "./DlgTopInfo";
import { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";

/** The panels of the menu screens and the level road, with their node-binding halves, as prefabs name them. */
export const CorePanelClasses: readonly Function[] = [
  CommonButton,
  MachineWidget,
  MainbottomButton,
  DlgLoadUI,
  DlgLoadUIBehaviour,
  DlgCuttoEffect,
  DlgCuttoEffectBehaviour,
  DlgTopInfo,
  DlgTopInfoBehaviour,
  DlgMainBottom,
  DlgMainBottomBehaviour,
];
