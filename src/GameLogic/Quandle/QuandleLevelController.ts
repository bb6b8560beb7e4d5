import { Component, registerClass } from "@engine/index";
import { ClickCollectComponent } from "./ClickCollectComponent";
import { LongPressDragComponents } from "./LongPressDragComponents";
import { ShowHideComponent } from "./ShowHideComponent";

/**
 * The root component of a brain-teaser level prefab. `Init` applies the answers found before the
 * level was entered, while the level is not yet in the scene: every show-hide component starts
 * unsolved, the found answers' show-hide components take their solved look and their collect
 * components lose their show feedback, and every long-press drag group is set up.
 */
@registerClass("QuandleLevelController")
export class QuandleLevelController extends Component {
  private _showHides: ShowHideComponent[] = [];

  /** With no list the prefab's own state stands and nothing else is done. */
  Init(foundIds?: readonly number[] | null): void {
    this._showHides = this.node.getComponentsInChildren(ShowHideComponent);
    const collects = this.node.getComponentsInChildren(ClickCollectComponent);
    const drags = this.node.getComponentsInChildren(LongPressDragComponents);
    if (!foundIds) return;
    for (const showHide of this._showHides) showHide.Init(false);
    for (const id of foundIds) {
      const found = Number(id);
      for (const collect of collects) if (Number(collect.productId) === found) collect.isPlayShowFeedback = false;
      for (const showHide of this._showHides) if (Number(showHide.productId) === found) showHide.Init(true);
    }
    for (const drag of drags) drag.SetOnInit();
  }

  /** The level's show-hide components, as the last `Init` gathered them. */
  get ShowHides(): readonly ShowHideComponent[] {
    return this._showHides;
  }

  protected override onDestroy(): void {
    this._showHides = [];
  }
}
