import { Component, easing, registerClass, type Sprite, scaleTo } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { Fuben_tipsDataManager } from "@src/DataCenter/Fuben_tipsDataManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";

/**
 * The pop-up of an item found in a find-the-items level (pool item `RiddleAnswerCollectSuccessEffect`):
 * the right-answer sound, the background scaling in, the answer's icon, and back to its pool
 * `DelayTime` seconds later, or at once whenever its node is disabled.
 */
@registerClass("RiddleAnswerCollectSuccessEffect")
export class RiddleAnswerCollectSuccessEffect extends Component {
  Sprite_bg: Sprite | null = null;
  Sprite_icon: Sprite | null = null;
  /** Seconds of the background's scale-in. */
  ScaleTime = 0.5;
  /** Seconds the effect stays. */
  DelayTime = 1;

  private _isOut = false;
  private _show = 0;

  /** Shows the answer's icon at the world point; resolves once the effect is back in its pool. */
  async Show(productId: number, worldPoint: { x: number; y: number }): Promise<void> {
    const show = ++this._show;
    this._isOut = true;
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_right);
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(worldPoint));
    const row = Fuben_tipsDataManager.GetInstance().GetFuben_tipsById(productId);
    const bg = this.Sprite_bg?.node;
    if (bg) {
      bg.stopAllActions();
      bg.setScale(0);
      bg.active = true;
      bg.runAction(scaleTo(this.ScaleTime, 1).easing(easing.backOut));
    }
    const icon = this.Sprite_icon;
    if (icon) {
      icon.node.active = !!row;
      if (row) void UITool.SetSpriteFrame(icon, row.iconName, `${EnumAtlasPath.RiddleAnswerIcon}${row.atlasName}`);
    }
    await Util_Game.Wait(this.DelayTime);
    if (show === this._show) this.GoBack();
  }

  protected override onDisable(): void {
    this._show++;
    this.GoBack();
  }

  private GoBack(): void {
    if (!this._isOut) return;
    this._isOut = false;
    GameMaster.NodePoolManager.Recycle(this.node);
  }
}
