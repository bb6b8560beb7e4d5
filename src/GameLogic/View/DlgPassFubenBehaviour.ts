/*
 * Holds the nodes and components that the pass panel writes texts to and listens on, and that its
 * show action resets and animates. Everything starts as null or empty, so both check a binding
 * before using it.
 */
import {
  type Button,
  type Label,
  type Node,
  type ProgressBar,
  type RichText,
  registerClass,
  type Sprite,
} from "@engine/index";
import type { LabelWithIcon } from "@src/Common/Component/LabelWithIcon";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the pass panel. */
@registerClass("DlgPassFubenBehaviour")
export class DlgPassFubenBehaviour extends DlgBaseBehaviour {
  Sprite_title: Node | null = null;
  Sprite_car: Node | null = null;
  /** The first is the coin burst (a skeleton animation). */
  Effect_coins: Node[] = [];
  Sprite_bg2: Sprite | null = null;
  LabelWithIcon_reward: LabelWithIcon | null = null;
  /** The star frames. */
  empty_star: Node | null = null;
  /** Its children 0 to 2 are the filled stars. */
  filled_star: Node | null = null;
  Sprite_stress: Sprite | null = null;
  /**
   * Exactly one of this and `Group_luckRewardContainer` is made active on each show.
   */
  Group_doubleRewardContainer: Node | null = null;
  Button_doubleReward: Button | null = null;
  Sprite_doubleReward: Sprite | null = null;
  RichText_doubleCloseTip: RichText | null = null;
  /**
   * Set one level behind, then tweened after the show: 3 of 5 starts at 0.4 and grows to 0.6.
   */
  ProgressBar_luck: ProgressBar | null = null;
  Label_progress: Label | null = null;
  RichText_luckTip: RichText | null = null;
  Group_luckRewardContainer: Node | null = null;
  Button_luckReward: Button | null = null;
  Sprite_luckReward: Sprite | null = null;
  RichText_luckRewardTip: RichText | null = null;
  RichText_luckCloseTip: RichText | null = null;
  Group_bufferEffer: Node | null = null;
  Label_bufferValue: Label | null = null;
}
