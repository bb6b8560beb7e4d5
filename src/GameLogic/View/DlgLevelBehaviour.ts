import { type Label, type Node, registerClass } from "@engine/index";
import type { RotationShak } from "@src/FrameWork/Tool/UISimpleAmition/RotationShak";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of a country's level list. */
@registerClass("DlgLevelBehaviour")
export class DlgLevelBehaviour extends DlgBaseBehaviour {
  /** The keepsake reward button; shakes while the reward can be taken. */
  Button_reward: RotationShak | null = null;
  /** Shown in place of the reward button once it was taken; no action. */
  Button_Get: Node | null = null;
  Sprite_reddot: Node | null = null;
  Button_back: Node | null = null;
  /** The country's stars, "n/9". */
  Label_progress: Label | null = null;
  Sprite_strength: Node | null = null;
  Group_bottom: Node | null = null;
  /** Blocks input during the entrance. */
  Sprite_mask: Node | null = null;
  /** The highlight put on the furthest open level. */
  Animation_glory: Node | null = null;
}
