import { type Node, type RichText, registerClass, type Sprite, type SpriteAtlas } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the game message popup (and, the same fields, of the tip popup). */
@registerClass("DlgMessagePopupBehaviour")
export class DlgMessagePopupBehaviour extends DlgBaseBehaviour {
  Sprite_title: Sprite | null = null;
  Group_singleButton: Node | null = null;
  Group_doubleButton: Node | null = null;
  /** The mask behind the content; a touch on it closes the popup. */
  Button_close: Node | null = null;
  Button_single_sprite: Sprite | null = null;
  Button_single: Node | null = null;
  Button_1_sprite: Sprite | null = null;
  Button_1: Node | null = null;
  Button_2_sprite: Sprite | null = null;
  Button_2: Node | null = null;
  RichText: RichText | null = null;
  RichText_rewarText: RichText | null = null;
  /** The popup's pictures: titles and buttons. */
  Atlas: SpriteAtlas | null = null;
  RichText_closeTip: RichText | null = null;
  /** The ripple drawn over an ad button. */
  Sprite_stress: Sprite | null = null;
}
