import { Component, type Node, registerClass, Sprite } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { Action_RightTip } from "./Action_RightTip";

/** Opacity of an item's rectangle while it is drawn for the level's designer. */
const SHOWN_RECT_OPACITY = 150;

/**
 * One item to find in a find-the-items picture: an invisible rectangle laid over the item. It holds at
 * most the ring it took last from the `RightTip` pool.
 */
@registerClass("Tool_Prop")
export class Tool_Prop extends Component {
  /** "道具id" ("无道具不需填写"): the item's product id, the id of its row in the riddle-answer table. */
  propId = 0;

  private _tipNode: Node | null = null;

  get TipNode(): Node | null {
    return this._tipNode;
  }

  /** On: the rectangle shows half-transparent. Off: the item is an invisible hit area. */
  ShowRect(show: boolean): void {
    if (show) {
      this.node.opacity = SHOWN_RECT_OPACITY;
      return;
    }
    this.node.opacity = 255;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  /** On: a ring from the pool on the item, faded in when instant, drawn otherwise. Off: the ring goes back. */
  ShowTip(show: boolean, instant: boolean): void {
    if (!show) {
      const tip = this._tipNode;
      this._tipNode = null;
      if (tip?.isValid) GameMaster.NodePoolManager.Recycle(tip);
      return;
    }
    const tip = GameMaster.NodePoolManager.Allot(EnumPoolItem.RightTip);
    if (!tip) return;
    this._tipNode = tip;
    tip.parent = this.node;
    tip.setPosition(0, 0);
    tip.opacity = 255;
    const action = tip.getComponent(Action_RightTip);
    if (instant) action?.PlayOpacityAction();
    else action?.PlayDrawCircleAndOpacityAction();
  }
}
