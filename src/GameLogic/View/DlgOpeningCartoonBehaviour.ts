import { type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the opening cartoon. */
@registerClass("DlgOpeningCartoonBehaviour")
export class DlgOpeningCartoonBehaviour extends DlgBaseBehaviour {
  /** The four story pictures. */
  Sprite_pics: Node[] = [];
  /** The five captions: the first three go with the first three pictures, the fifth with the closing. */
  Labels: Node[] = [];
  Bulb: Node | null = null;
  /** The four pictures and their captions. */
  Group_content: Node | null = null;
  /** The closing step's background. */
  Sprite_bg2: Node | null = null;
  /** The full-screen tap area, with the continue tip. */
  Button_close: Node | null = null;
}
