import { type Node, registerClass } from "@engine/index";
import { QuandleTapComponent } from "./QuandleTapComponent";

/**
 * Each tap steps one place along two lists: the k-th tap shows
 * `activeObjs`[k] and hides `hideObjs`[k] where the lists reach that far. The switches only govern
 * the editor: the lists act whatever they say.
 */
@registerClass("ClickSequenceShowHideComponent")
export class ClickSequenceShowHideComponent extends QuandleTapComponent {
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];

  private _clickIndex = 0;

  protected override OnTap(): void {
    const k = this._clickIndex;
    const show = this.activeObjs[k];
    if (k < this.activeObjs.length && show?.isValid) show.active = true;
    const hide = this.hideObjs[k];
    if (k < this.hideObjs.length && hide?.isValid) hide.active = false;
    this._clickIndex = k + 1;
  }
}
