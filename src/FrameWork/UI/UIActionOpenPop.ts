import { fadeIn, type Node, registerClass, scaleTo, sequence, spawn } from "@engine/index";
import { UIActionBase } from "./UIActionBase";

/**
 * The springy pop-up of a popup panel: the window grows from `scaleStarNumber` past `scaleMaxNumber` and
 * settles at 1 while it fades in; an optional backdrop fades in beside it. Hiding does not animate.
 */
@registerClass("UIActionOpenPop")
export class UIActionOpenPop extends UIActionBase {
  /** Backdrop faded in beside the window (optional). */
  public fadeInNode: Node | null = null;
  /** The window that pops. */
  public changeScaleNode: Node | null = null;
  /** Opacity both start from. */
  public fadeInStarNumber = 180;
  public scaleMaxNumber = 1.05;
  /** Seconds to grow to `scaleMaxNumber` (and to fade in). */
  public scaleMaxTime = 0.15;
  public scaleStarNumber = 0.8;
  /** Seconds to settle from `scaleMaxNumber` to 1. */
  public scaleReductionTime = 0.1;

  public PlayShowAction(): Promise<void> {
    const backdrop = this.fadeInNode;
    if (backdrop) {
      backdrop.stopAllActions();
      backdrop.opacity = this.fadeInStarNumber;
      backdrop.runAction(fadeIn(this.scaleMaxTime));
    }
    return this.PlayOn(this.changeScaleNode, (window) => {
      window.stopAllActions();
      window.scale = this.scaleStarNumber;
      window.opacity = this.fadeInStarNumber;
      return spawn(
        fadeIn(this.scaleMaxTime),
        sequence(scaleTo(this.scaleMaxTime, this.scaleMaxNumber), scaleTo(this.scaleReductionTime, 1)),
      );
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}
