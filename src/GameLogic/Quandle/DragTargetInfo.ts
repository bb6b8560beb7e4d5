import { type AudioClip, type Node, registerClass } from "@engine/index";

/** One target of a drag list or a rub: where the node is brought, and what completing it does. */
@registerClass("DragTargetInfo")
export class DragTargetInfo {
  /** "必选：目标节点". */
  target: Node | null = null;
  /** "必选：拖拽完成后是否隐藏目标节点". */
  isHideTargetFinished = false;
  /** "是否有动画效果". */
  isShowEffect = true;
  /** "拖拽完成后播放的动画节点" (shown with `isShowEffect`). */
  animationObj: Node | null = null;
  /** "拖拽完成后激活的节点" (shown while `isShowEffect` is off). */
  activeObjs: (Node | null)[] = [];
  /** "拖拽完成后隐藏的节点" (shown while `isShowEffect` is off). */
  hideObjs: (Node | null)[] = [];
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "拖拽完成后是否震动". */
  isShock = false;
  /** Set at run time once the entry has been completed; not stored in the prefab. */
  IsDrawFinish = false;
}
