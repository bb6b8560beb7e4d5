import { type Animation, type Node, type RichText, registerClass, type Sprite } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the fail panel. */
@registerClass("DlgFailFubenBehaviour")
export class DlgFailFubenBehaviour extends DlgBaseBehaviour {
  Sprite_title: Node | null = null;
  Animation_car: Animation | null = null;
  /** The fail text that offers extra time. */
  RichText_content: RichText | null = null;
  Sprite_bg: Sprite | null = null;
  /** Continue, paying a clock in lamps. */
  Button_chanllenge: Node | null = null;
  /** Continue for a video. */
  Button_adChanllenge: Node | null = null;
  Sprite_adChallenge: Sprite | null = null;
  Sprite_stress: Sprite | null = null;
  /** The give-up line. */
  RichText_closeTip: RichText | null = null;
  Group_star: Node | null = null;
  /** Its children are the filled stars, in order. */
  filled_star: Node | null = null;
}
