import { type Node, type RichText, registerClass, type Sprite, type SpriteAtlas } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the system message popup. */
@registerClass("DlgSysMessagePopupBehaviour")
export class DlgSysMessagePopupBehaviour extends DlgBaseBehaviour {
  Sprite_title: Sprite | null = null;
  Group_singleButton: Node | null = null;
  Group_doubleButton: Node | null = null;
  /** The mask behind the content; a touch on it closes the popup. */
  Button_close: Node | null = null;
  /** The one button (its node takes the touch). */
  Button_single: Sprite | null = null;
  Button_1: Sprite | null = null;
  Button_2: Sprite | null = null;
  RichText: RichText | null = null;
  /** The popup's pictures: titles and buttons. */
  Atlas: SpriteAtlas | null = null;
  RichText_closeTip: RichText | null = null;
}
