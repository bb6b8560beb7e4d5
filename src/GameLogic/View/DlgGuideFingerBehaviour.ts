import { type Animation, registerClass, type Skeleton, type Sprite } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the guide's pointing hands and the drag arrow. */
@registerClass("DlgGuideFingerBehaviour")
export class DlgGuideFingerBehaviour extends DlgBaseBehaviour {
  /** The tapping hand; its animation plays whenever it is shown. */
  Animation_fingerClick: Animation | null = null;
  /** The dragging hand. */
  Sprite_fingerMove: Sprite | null = null;
  /** The pinching hand. */
  Spine_fingerAmplification: Skeleton | null = null;
  /** The arrow's shaft, laid along the drag. */
  Sprite_arrowTail: Sprite | null = null;
  /** The arrow's head at the shaft's far end; its height moves the shaft back. */
  Sprite_arrowHead: Sprite | null = null;
}
