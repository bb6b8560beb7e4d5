import { type Node, registerClass } from "@engine/index";
import type { MainbottomButton } from "@src/Common/Component/MainbottomButton";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the bottom bar's three tabs and their red dots. */
@registerClass("DlgMainBottomBehaviour")
export class DlgMainBottomBehaviour extends DlgBaseBehaviour {
  Button_travel: MainbottomButton | null = null;
  Button_recall: MainbottomButton | null = null;
  Button_carHouse: MainbottomButton | null = null;
  Sprite_carHouseRedDot: Node | null = null;
  Sprite_recallRedDot: Node | null = null;
}
