import { fadeOut, Node, registerClass } from "@engine/index";
import * as Util_Random from "@src/Common/Util/Util_Random";
import { LeavesObstaclesBase } from "./LeavesObstaclesBase";

/** Seconds a tapped-away leaf takes to fade. */
const FADE_TIME = 0.2;

/**
 * A pile of leaves cleared by `ClickCleanCountLimit` taps on `initRect` while open: each tap fades
 * floor(leaves / limit) leaves from the end of a shuffled queue, the last tap fades every leaf left,
 * hides the hint, stops listening and opens the target (`IsOpenClickRect`). `Reset` piles every leaf
 * up again; disabling stops the taps and hides every leaf.
 */
@registerClass("LeavesObstacles_ClickClean")
export class LeavesObstacles_ClickClean extends LeavesObstaclesBase {
  /** Taps needed to clear the pile. */
  ClickCleanCountLimit = 5;

  private _clickCount = 0;
  private _randomLeavesList: Node[] = [];
  private _cleanLeavesCount = 0;

  get IsOpenClickRect(): boolean {
    return this._clickCount >= this.ClickCleanCountLimit;
  }

  get ClickCount(): number {
    return this._clickCount;
  }

  protected override onEnable(): void {
    this.initRect?.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDisable(): void {
    this.initRect?.off(Node.EventType.TOUCH_END, this.OnClick, this);
    for (const leaf of this.Leaves) {
      leaf.stopAllActions();
      leaf.active = false;
    }
  }

  Reset(): void {
    const placed = this.PlacedLeaves();
    this.PlaceLeaves(this.RestRect(), this.DrawPlaces(placed.length), true);
    this._clickCount = 0;
    for (const leaf of placed) {
      leaf.stopAllActions();
      leaf.active = true;
      leaf.opacity = 255;
    }
    this.ShowTip(true);
    const leaves = Util_Random.ShuffleInPlace(this.Leaves);
    for (const [i, leaf] of leaves.entries()) leaf.setSiblingIndex(i);
    this._randomLeavesList = [...leaves];
    this._cleanLeavesCount = Math.floor(this._randomLeavesList.length / this.ClickCleanCountLimit);
  }

  private OnClick(): void {
    if (!this._isOpen || this.IsOpenClickRect) return;
    this._clickCount++;
    const queue = this._randomLeavesList;
    const last = this._clickCount === this.ClickCleanCountLimit;
    const taken = last ? queue.splice(0) : queue.splice(queue.length - this._cleanLeavesCount, this._cleanLeavesCount);
    for (const leaf of taken) leaf.runAction(fadeOut(FADE_TIME));
    if (last) {
      this.initRect?.off(Node.EventType.TOUCH_END, this.OnClick, this);
      this.ShowTip(false);
    }
  }
}
