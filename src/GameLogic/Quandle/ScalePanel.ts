import { type AudioClip, Component, type Label, registerClass } from "@engine/index";
import { GoodTip } from "./GoodTip";
import { QuandleSignals } from "./QuandleSignals";
import type { scale } from "./scale";
import type { scaleRiddle } from "./scaleRiddle";

/**
 * A scale of several platforms, goods lying on one platform at a time. Whenever goods show or hide,
 * the total of the prices of the goods on screen shows on `showNumberNode`; only the holding platform
 * (the last, in list order, with goods on screen) keeps its drop field, or every platform while none
 * holds goods. Then the answers are walked in order: each switches its shown nodes off, the walk ends
 * at a total of 0 or at the first answer the total matches, which is revealed. Answers past the end of
 * the walk keep their state.
 *
 * Goods count while they are on screen, so a level being put away (every goods disabled at once) weighs
 * nothing and reveals nothing.
 */
@registerClass("ScalePanel")
export class ScalePanel extends Component {
  /** "数字节点". */
  showNumberNode: Label | null = null;
  /** "称台(每个称台之间互斥)". */
  scaleList: scale[] = [];
  /** "谜底匹配数字". */
  scaleRiddleList: scaleRiddle[] = [];
  /** "是否播放音效": switches the editor's `audioClip` only. */
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;

  protected override onLoad(): void {
    for (const platform of this.scaleList) {
      platform.goodTips = platform.showGoodsNode?.getComponentsInChildren(GoodTip) ?? [];
      for (const goods of platform.goodTips) goods.AddShowHideListener(() => this.Weigh());
    }
  }

  /** The total on the scale and the platform that holds goods (-1 for none). */
  Reading(): { total: number; holding: number } {
    let total = 0;
    let holding = -1;
    this.scaleList.forEach((platform, i) => {
      for (const goods of platform.goodTips) {
        if (!goods.isValid || !goods.node.activeInHierarchy) continue;
        total += goods.price;
        holding = i;
      }
    });
    return { total, holding };
  }

  private Weigh(): void {
    const { total, holding } = this.Reading();
    if (this.showNumberNode?.isValid) this.showNumberNode.string = String(total);
    this.scaleList.forEach((platform, i) => {
      const field = platform.targetNode;
      if (field?.isValid) field.active = holding === -1 || holding === i;
    });
    for (const riddle of this.scaleRiddleList) {
      if (riddle.isActiveObj) QuandleSignals.SetActive(riddle.activeObjs, false);
      if (total === 0) return;
      if (total === riddle.riddleAnswer) {
        this.Reveal(riddle);
        return;
      }
    }
  }

  private Reveal(riddle: scaleRiddle): void {
    if (riddle.isActiveObj && riddle.activeObjs.length > 0) {
      QuandleSignals.SetActive(riddle.activeObjs, true);
      if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
      if (riddle.isShock) QuandleSignals.Vibrate();
    }
    if (riddle.isHideObj) QuandleSignals.SetActive(riddle.hideObjs, false);
  }
}
