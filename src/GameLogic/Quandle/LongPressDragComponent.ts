import { type AudioClip, type Node, registerClass, type Vec2 } from "@engine/index";
import { LongPressDragBase } from "./LongPressDragBase";
import { QuandleSignals } from "./QuandleSignals";

/**
 * A node dragged onto one `target`: dropped inside the target's world box while the target is on
 * screen, the drag completes (the node hides itself or goes home, the target hides or shows, the
 * effect or the lists, the sound, the vibration; the shadow stays hidden). Any other release sends
 * the node home with its shadow.
 */
@registerClass("LongPressDragComponent")
export class LongPressDragComponent extends LongPressDragBase {
  /** "拖拽时是否切控制节点显示隐藏互换" (shown while `isChangeSpriteWhenDrag` is off). */
  isChangeNodeWhenDrag = false;
  /** "切换节点的Active,显示隐藏互换" (shown with `isChangeNodeWhenDrag`). */
  changeNodeArray: (Node | null)[] = [];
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
  /** "是否有将显示的节点显示在其父节点最上层" (shown while `isShowEffect` is off). */
  isActiveOnTop = false;
  /** "拖拽完成后是否震动". */
  isShock = false;

  private _oldSiblingIndex = 0;

  /** The sibling index the node returns to. */
  set OldSiblingIndex(index: number) {
    this._oldSiblingIndex = index;
  }

  protected override onLoad(): void {
    super.onLoad();
    this._oldSiblingIndex = this.node.getSiblingIndex();
  }

  protected override ChangeNodes(): readonly (Node | null)[] | null {
    return this.isChangeNodeWhenDrag ? this.changeNodeArray : null;
  }

  protected override ReturnHome(): void {
    super.ReturnHome();
    this.node.setSiblingIndex(this._oldSiblingIndex);
  }

  protected override OnDrop(location: Vec2): void {
    const target = this.target;
    if (!target?.isValid || !target.activeInHierarchy) {
      this.ShowShadow();
      this.ReturnHome();
      return;
    }
    if (!LongPressDragBase.Holds(target, location)) {
      this.ReturnHome();
      this.ShowShadow();
      return;
    }
    if (this.isHideSelfFinished) this.HideSelf();
    else {
      this.node.active = true;
      this.ReturnHome();
    }
    target.active = !this.isHideTargetFinished;
    if (this.isShowEffect && this.animationObj?.isValid) {
      this.animationObj.active = true;
    } else {
      for (const node of this.activeObjs) {
        if (!node?.isValid) continue;
        if (this.isActiveOnTop && node.parent) {
          node.setSiblingIndex(node.parent.childrenCount - 1);
          const drag = node.getComponent(LongPressDragComponent);
          if (drag) drag.OldSiblingIndex = node.getSiblingIndex();
        }
        node.active = true;
      }
      QuandleSignals.SetActive(this.hideObjs, false);
    }
    if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
    if (this.isShock) QuandleSignals.Vibrate();
  }
}
