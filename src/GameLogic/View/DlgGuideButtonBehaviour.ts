import { registerClass } from "@engine/index";
import type { RectTransmitTouch } from "@src/Common/Component/RectTransmitTouch";
import type { HollowOutRectMask } from "@src/Common/GameHelper/HollowOutRectMask/HollowOutRectMask";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the guide's dimming overlay: its four touch filters and the cover with holes. */
@registerClass("DlgGuideButtonBehaviour")
export class DlgGuideButtonBehaviour extends DlgBaseBehaviour {
  ForceGuideTouch: RectTransmitTouch | null = null;
  WeakenGuideTouch: RectTransmitTouch | null = null;
  ClickRectCloseGuideTouch: RectTransmitTouch | null = null;
  ClickAllCloseGuideTouch: RectTransmitTouch | null = null;
  HollowOutRectMask: HollowOutRectMask | null = null;
}
