import { type EventTouch, type Node, registerClass, type Vec2 } from "@engine/index";
import type { DragTargetInfo } from "./DragTargetInfo";
import { LongPressDragBase } from "./LongPressDragBase";
import { QuandleSignals } from "./QuandleSignals";

/**
 * A node rubbed over its targets: once picked up, every touch move over a target (the first in list
 * order whose target is active by its own flag) counts one; the move after `totalFrictionDistance`
 * completes that entry and starts the count again. The count is shared by the entries, kept while the
 * finger passes outside them, and set back by the release, which always sends the node home.
 */
@registerClass("LongPressDragMove")
export class LongPressDragMove extends LongPressDragBase {
  /** "拖拽时是否切显示节点" (shown while `isChangeSpriteWhenDrag` is off). */
  isChangeNodeWhenDrag = false;
  /** "切换显示节点" (shown with `isChangeNodeWhenDrag`). */
  changeNodeArray: (Node | null)[] = [];
  /** "拖拽目标列表". */
  targetList: (DragTargetInfo | null)[] = [];
  /** "摩擦像素": touch moves over a target before it completes. */
  totalFrictionDistance = 30;

  private _frictionDistance = 0;

  protected override ChangeNodes(): readonly (Node | null)[] | null {
    return this.isChangeNodeWhenDrag ? this.changeNodeArray : null;
  }

  protected override ReturnHome(): void {
    super.ReturnHome();
    this.ShowShadow();
  }

  protected override OnDragMove(event: EventTouch): void {
    const at = event.getLocation();
    const entry = this.targetList.find(
      (e): e is DragTargetInfo =>
        !!e?.target?.isValid && e.target.active && e.target.getBoundingBoxToWorld().contains(at),
    );
    if (!entry) return;
    this._frictionDistance++;
    if (this._frictionDistance <= this.totalFrictionDistance) return;
    this._frictionDistance = 0;
    LongPressDragBase.CompleteEntry(entry);
    if (this.isHideSelfFinished && this.targetList.every((e) => !e || e.IsDrawFinish)) {
      if (this.isNeedFadeOut) QuandleSignals.FadeAndHide(this.node);
      else this.node.active = false;
    }
    LongPressDragBase.EntryFeedback(entry);
  }

  protected override OnDrop(_location: Vec2): void {
    this._frictionDistance = 0;
    this.ReturnHome();
  }
}
