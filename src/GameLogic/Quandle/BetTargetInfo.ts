import { type AudioClip, type Node, registerClass } from "@engine/index";

/**
 * One drop field of the bet: entry 0 bets on big, entry 1 on small. A chip landing on it shows
 * `activeObjs`, hides `hideObjs` and plays `audioClip`, whatever the editor switches say.
 */
@registerClass("BetTargetInfo")
export class BetTargetInfo {
  /** "必选：目标节点". */
  target: Node | null = null;
  /** "是否有动画效果": switches the editor between `animationObj` and the two lists. */
  isShowEffect = true;
  /** Shown with `isShowEffect`; the bet does not use it. */
  animationObj: Node | null = null;
  /** "拖拽完成后激活的节点" (shown while `isShowEffect` is off). */
  activeObjs: (Node | null)[] = [];
  /** "拖拽完成后隐藏的节点" (shown while `isShowEffect` is off). */
  hideObjs: (Node | null)[] = [];
  /** Switches the editor's `audioClip` only. */
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** Not used by the bet. */
  IsDrawFinish = false;
}
