import { type Label, type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the simulated ad panel. */
@registerClass("DlgAdBehaviour")
export class DlgAdBehaviour extends DlgBaseBehaviour {
  /** The video box. */
  Group_videoAdContainer: Node | null = null;
  /** The close button of the video box. */
  Button_closeVideoAd: Node | null = null;
  Label_countDown: Label | null = null;
  /** The banner box. */
  Group_bannerAdContainer: Node | null = null;
}
