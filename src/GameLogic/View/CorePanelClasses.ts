import { DlgCuttoEffect } from "./DlgCuttoEffect";
import { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import { DlgLoadUI } from "./DlgLoadUI";
import { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";

/** The panels of the menu screens and the level road, with their node-binding halves, as prefabs name them. */
export const CorePanelClasses: readonly Function[] = [
  DlgLoadUI,
  DlgLoadUIBehaviour,
  DlgCuttoEffect,
  DlgCuttoEffectBehaviour,
];
