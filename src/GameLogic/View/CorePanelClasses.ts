import { SpringbackAni } from "@src/Common/Component/AnimationComponent/ChangeStateAni/SpringbackAni";
import { ScaleChangeAni } from "@src/Common/Component/AnimationComponent/IdelAni/ScaleChangeAni";
import { CommonButton } from "@src/Common/Component/CommonButton";
import { MainbottomButton } from "@src/Common/Component/MainbottomButton";
import { RichTextWithIcon } from "@src/Common/Component/RichTextWithIcon";
import { MachineWidget } from "@src/Common/Component/Widget/MachineWidget";
import { RotationShak } from "@src/FrameWork/Tool/UISimpleAmition/RotationShak";
import { DlgCuttoEffect } from "./DlgCuttoEffect";
import { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import { DlgLevel } from "./DlgLevel";
import { DlgLevelBehaviour } from "./DlgLevelBehaviour";
import { DlgLoadUI } from "./DlgLoadUI";
import { DlgLoadUIBehaviour } from "./DlgLoadUIBehaviour";
import { DlgMainBottom } from "./DlgMainBottom";
import { DlgMainBottomBehaviour } from "./DlgMainBottomBehaviour";
import { DlgMainMenu } from "./DlgMainMenu";
import { DlgMainMenuBehaviour } from "./DlgMainMenuBehaviour";
import { DlgMap } from "./DlgMap";
import { DlgMapBehaviour } from "./DlgMapBehaviour";
import { DlgRewardBehaviour } from "./DlgRewardBehaviour";
import { DlgSettingButton } from "./DlgSettingButton";
import { DlgSettingButtonBehaviour } from "./DlgSettingButtonBehaviour";
import { DlgTopInfo } from "./DlgTopInfo";
import { DlgTopInfoBehaviour } from "./DlgTopInfoBehaviour";
import { DlgUnlockCountry } from "./DlgUnlockCountry";
import { DlgUnlockCountryBehaviour } from "./DlgUnlockCountryBehaviour";
import { DlgUnlockLevel } from "./DlgUnlockLevel";
import { DlgUnlockLevelBehaviour } from "./DlgUnlockLevelBehaviour";

/** The panels of the menu screens and the level road, with their node-binding halves, as prefabs name them. */
export const CorePanelClasses: readonly Function[] = [
  CommonButton,
  MachineWidget,
  MainbottomButton,
  RotationShak,
  RichTextWithIcon,
  SpringbackAni,
  ScaleChangeAni,
  DlgLoadUI,
  DlgLoadUIBehaviour,
  DlgCuttoEffect,
  DlgCuttoEffectBehaviour,
  DlgTopInfo,
  DlgTopInfoBehaviour,
  DlgMainBottom,
  DlgMainBottomBehaviour,
  DlgMainMenu,
  DlgMainMenuBehaviour,
  DlgSettingButton,
  DlgSettingButtonBehaviour,
  DlgUnlockCountry,
  DlgUnlockCountryBehaviour,
  DlgUnlockLevel,
  DlgUnlockLevelBehaviour,
  DlgMap,
  DlgMapBehaviour,
  DlgLevel,
  DlgLevelBehaviour,
  DlgRewardBehaviour,
];
