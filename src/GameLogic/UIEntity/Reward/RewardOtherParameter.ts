import type { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";

/**
 * What the opener of the reward panel asks of it beyond the rewards: an extra entity below them (a
 * pooled prefab deriving from `RewardEnitityBase`) and how the panel may be closed meanwhile.
 */
export class RewardOtherParameter {
  /** Any record of the opener's, handed through to the entity (the task module's task record). */
  data: unknown = null;
  /** Pool path of the extra entity's prefab; without it no extra entity shows. */
  otherUrl: EnumPoolItem | null = null;
  /** The offer's action, called by the double-receive entity. */
  otherFunction: (() => void) | null = null;
  /** False: a tap on the panel's background does not close it, only the entity's buttons do. */
  isCanClose = true;
  /** False: the panel's close tip stays hidden while the entity shows. */
  isShowTip = true;
  /** False: closing the panel does not fly the rewards to the top bar. */
  isNeedShowFly = true;
}
