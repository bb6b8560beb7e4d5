import { type Node, type RichText, registerClass } from "@engine/index";
import type { ScaleChangeAni } from "@src/Common/Component/AnimationComponent/IdelAni/ScaleChangeAni";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the reward panel. */
@registerClass("DlgRewardBehaviour")
export class DlgRewardBehaviour extends DlgBaseBehaviour {
  /** Full-screen area whose touch end closes the panel. */
  Back: Node | null = null;
  Title: Node | null = null;
  CloseTip: RichText | null = null;
  /** The card template (`RewardItem`). */
  ItemPrefab: Node | null = null;
  /** Holds the cards in a row. */
  ItemContain: Node | null = null;
  TitleAni: ScaleChangeAni | null = null;
  /** Holds the extra block. */
  otherGroup: Node | null = null;
}
