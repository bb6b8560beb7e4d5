import { type Label, type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the main menu: the feature buttons with their red dots, the buff, the car. */
@registerClass("DlgMainMenuBehaviour")
export class DlgMainMenuBehaviour extends DlgBaseBehaviour {
  Button_signin: Node | null = null;
  Sprite_signInRedDot: Node | null = null;
  Button_keepsake: Node | null = null;
  Sprite_keepsakeRedDot: Node | null = null;
  /** Opens the task panel. */
  Button_Scratchoff: Node | null = null;
  Sprite_ScratchOffRedDot: Node | null = null;
  Button_Start: Node | null = null;
  Button_WeiBo: Node | null = null;
  Sprite_WeiBoDot: Node | null = null;
  /** Parent of the current car's small model. */
  Car: Node | null = null;
  Button_hotUpdate: Node | null = null;
  Button_Buff: Node | null = null;
  Sprite_unActiveBuff: Node | null = null;
  Sprite_activeBuff: Node | null = null;
  Label_BuffTime: Label | null = null;
  Label_BuffValue: Label | null = null;
  Button_share: Node | null = null;
  Sprite_shareRedDot: Node | null = null;
  Button_carRanking: Node | null = null;
  CountDown: Node | null = null;
  TimeLab: Label | null = null;
  Label_hotUpdate: Label | null = null;
}
