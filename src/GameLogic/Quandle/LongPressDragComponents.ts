import { registerClass, type Vec2 } from "@engine/index";
import type { DragTargetInfo } from "./DragTargetInfo";
import { LongPressDragBase } from "./LongPressDragBase";

/**
 * A node dragged onto a list of targets (`targetList`): a drop completes the first entry, in list
 * order, whose target is on screen and holds the drop. With `isHideSelfFinished` the node hides
 * itself after a drop, or with `isAfterAllOverHide` only once the list is all over. The level
 * controller calls `SetOnInit` when the level is entered, to hide a node whose list is already over.
 */
@registerClass("LongPressDragComponents")
export class LongPressDragComponents extends LongPressDragBase {
  /** "是否所有目标都拖拽完毕才隐藏自身节点" (shown with `isHideSelfFinished`). */
  isAfterAllOverHide = false;
  /** "拖拽目标列表". */
  targetList: (DragTargetInfo | null)[] = [];

  /** Hides the node when it hides only once all over and the list is all over; shows it otherwise. */
  SetOnInit(): void {
    this.node.active = !(this.isHideSelfFinished && this.isAfterAllOverHide && this.IsAllOver());
  }

  /** No target is active by its own flag, or every entry has been completed. */
  IsAllOver(): boolean {
    const entries = this.targetList.filter((e): e is DragTargetInfo => !!e);
    if (!entries.some((e) => e.target?.isValid && e.target.active)) return true;
    return entries.every((e) => e.IsDrawFinish);
  }

  protected override ReturnHome(): void {
    super.ReturnHome();
    this.ShowShadow();
  }

  protected override OnDrop(location: Vec2): void {
    const entries = this.targetList.filter((e): e is DragTargetInfo => !!e);
    if (!entries.some((e) => e.target?.isValid && e.target.active)) {
      this.ReturnHome();
      return;
    }
    const entry = entries.find((e) => LongPressDragBase.Holds(e.target, location));
    if (!entry) {
      this.ReturnHome();
      return;
    }
    LongPressDragBase.CompleteEntry(entry);
    if (this.isHideSelfFinished && (!this.isAfterAllOverHide || this.IsAllOver())) this.HideSelf();
    else {
      this.node.active = true;
      this.ReturnHome();
    }
    LongPressDragBase.EntryFeedback(entry);
  }
}
