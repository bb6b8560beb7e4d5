import { fadeIn, fadeOut, type Node, registerClass } from "@engine/index";
import { UIActionBase } from "./UIActionBase";

/** Fades a node in when the panel shows and out when it hides. */
@registerClass("UIActionFadeInOut")
export class UIActionFadeInOut extends UIActionBase {
  public fadeInNode: Node | null = null;
  /** Opacity the fade-in starts from. */
  public fadeInStarNumber = 0;
  /** Seconds. */
  public fadeInTime = 0;
  /** Seconds. */
  public fadeoutTime = 0.3;

  public PlayShowAction(): Promise<void> {
    return this.PlayOn(this.fadeInNode, (node) => {
      node.stopAllActions();
      node.opacity = this.fadeInStarNumber;
      return fadeIn(this.fadeInTime);
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.PlayOn(this.fadeInNode, (node) => {
      node.stopAllActions();
      return fadeOut(this.fadeoutTime);
    });
  }
}
