import { LabelWithIcon } from "@src/Common/Component/LabelWithIcon";
import { RectTransmitTouch } from "@src/Common/Component/RectTransmitTouch";
import { HollowOutRectMask } from "@src/Common/GameHelper/HollowOutRectMask/HollowOutRectMask";
import { DlgFailFuben } from "./DlgFailFuben";
import { DlgFailFubenBehaviour } from "./DlgFailFubenBehaviour";
import { DlgFlowchartsTalkBox } from "./DlgFlowchartsTalkBox";
import { DlgFlowchartsTalkBoxBehaviour } from "./DlgFlowchartsTalkBoxBehaviour";
import { DlgGameTopMenu } from "./DlgGameTopMenu";
import { DlgGameTopMenuBehaviour } from "./DlgGameTopMenuBehaviour";
import { DlgGuideBalloonToolTips } from "./DlgGuideBalloonToolTips";
import { DlgGuideBalloonToolTipsBehaviour } from "./DlgGuideBalloonToolTipsBehaviour";
import { DlgGuideButton } from "./DlgGuideButton";
import { DlgGuideButtonBehaviour } from "./DlgGuideButtonBehaviour";
import { DlgGuideFinger } from "./DlgGuideFinger";
import { DlgGuideFingerBehaviour } from "./DlgGuideFingerBehaviour";
import { DlgOpeningCartoon } from "./DlgOpeningCartoon";
import { DlgOpeningCartoonBehaviour } from "./DlgOpeningCartoonBehaviour";
import { DlgPassFuben } from "./DlgPassFuben";
import { DlgPassFubenBehaviour } from "./DlgPassFubenBehaviour";
import { DlgRiddleAnswer } from "./DlgRiddleAnswer";
import { DlgRiddleAnswerBehaviour } from "./DlgRiddleAnswerBehaviour";
import { DlgSetting } from "./DlgSetting";
import { DlgSettingBehaviour } from "./DlgSettingBehaviour";

/** The in-level and guide panels with their node-binding halves, as prefabs name them. */
export const LevelPanelClasses: readonly Function[] = [
  RectTransmitTouch,
  LabelWithIcon,
  HollowOutRectMask,
  DlgFlowchartsTalkBox,
  DlgFlowchartsTalkBoxBehaviour,
  DlgGuideButton,
  DlgGuideButtonBehaviour,
  DlgGuideFinger,
  DlgGuideFingerBehaviour,
  DlgGuideBalloonToolTips,
  DlgGuideBalloonToolTipsBehaviour,
  DlgSetting,
  DlgSettingBehaviour,
  DlgFailFuben,
  DlgFailFubenBehaviour,
  DlgRiddleAnswer,
  DlgRiddleAnswerBehaviour,
  DlgGameTopMenu,
  DlgGameTopMenuBehaviour,
  DlgPassFuben,
  DlgPassFubenBehaviour,
  DlgOpeningCartoon,
  DlgOpeningCartoonBehaviour,
];
