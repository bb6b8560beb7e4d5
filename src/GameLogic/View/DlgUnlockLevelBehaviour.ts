import { type Button, type Label, type Node, type RichText, registerClass, type Sprite } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the small level's popup. */
@registerClass("DlgUnlockLevelBehaviour")
export class DlgUnlockLevelBehaviour extends DlgBaseBehaviour {
  /** The mask around the window: closes the popup. */
  Back: Node | null = null;
  Icon: Sprite | null = null;
  /** Its first N children are the stars shown. */
  StarsNode: Node | null = null;
  Desc: RichText | null = null;
  Require: Node | null = null;
  Condition: RichText | null = null;
  Title: Label | null = null;
  /** Grey (not interactable) while the condition is not met. */
  Unlock: Button | null = null;
  Enter: Button | null = null;
  EnterWithCast: Button | null = null;
  /** The cost's energy icon: where the spent energy flies. */
  Strength: Node | null = null;
  Cast: Label | null = null;
  CloseTip: RichText | null = null;
  Sprite_lfi: Node | null = null;
  Sprite_ph: Node | null = null;
  Sprite_ndjm: Node | null = null;
  starGameBtn: Node | null = null;
}
