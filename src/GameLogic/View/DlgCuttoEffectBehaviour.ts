import { type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the transition cover. */
@registerClass("DlgCuttoEffectBehaviour")
export class DlgCuttoEffectBehaviour extends DlgBaseBehaviour {
  /** The full-screen black cover. */
  Sprite_black: Node | null = null;
  /** The driving car over the cover. */
  Spine_car: Node | null = null;
}
