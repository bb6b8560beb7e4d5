import { type Action, fadeTo, registerClass } from "@engine/index";
import { ActionOnceBase } from "./ActionOnceBase";

/** Fades the node to `fadeTo` over `fadeTime` seconds after each activation (opacity 0 to 255). */
@registerClass("FadeOnce")
export class FadeOnce extends ActionOnceBase {
  /** "渐透的时间". */
  fadeTime = 1;
  /** "渐透的初始值" (shown with `isSetInitValue`). */
  fadeInit = 0;
  /** "渐透的值". */
  fadeTo = 0;

  protected override Init(): void {
    this.node.opacity = this.fadeInit;
  }

  protected override RunAction(): Action | null {
    return fadeTo(this.fadeTime, this.fadeTo);
  }
}
