import { Component, type Node, registerClass, Sprite, Vec2 } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";

/** Where the radial fill of both marks starts. */
const FILL_START = 0.36;

/**
 * A right-or-wrong mark at a tapped point: the ring of a right answer or the cross of a wrong one draws
 * itself over half of `time`, stays whole, and hides after `time`, while `blockInput` swallows touches.
 * A wrong answer always plays its sound; a right one only with `playCollectAudioEffect`. A second mark
 * shown within `time` of the first is hidden with it when the first one's time runs out.
 */
@registerClass("CorrectOrMistakeTip")
export class CorrectOrMistakeTip extends Component {
  correctTip: Sprite | null = null;
  mistakeTip: Sprite | null = null;
  /** Swallows touches while a mark shows. */
  blockInput: Node | null = null;
  /** Seconds a mark shows. */
  time = 1;
  playCollectAudioEffect = false;

  protected override onLoad(): void {
    for (const tip of [this.correctTip, this.mistakeTip]) {
      if (!tip) continue;
      tip.type = Sprite.Type.FILLED;
      tip.fillType = Sprite.FillType.RADIAL;
      tip.fillCenter = new Vec2(0.5, 0.5);
      tip.fillStart = FILL_START;
    }
  }

  /** Shows the mark at a world point; resolves at once, the mark ends on its own. */
  Show(correct: boolean, worldPoint: { x: number; y: number }): Promise<void> {
    const tip = correct ? this.correctTip : this.mistakeTip;
    if (tip) {
      tip.node.setPosition(this.node.convertToNodeSpaceAR(new Vec2(worldPoint.x, worldPoint.y)));
      tip.fillRange = 0;
      tip.node.active = true;
    }
    if (!correct) GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_error);
    else if (this.playCollectAudioEffect) GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_right);
    if (this.blockInput) this.blockInput.active = true;
    void Util_Game.Wait(this.time).then(() => {
      if (this.isValid) this.Reset();
    });
    return Promise.resolve();
  }

  /** Hides both marks and the blocker. */
  Reset(): void {
    for (const node of [this.correctTip?.node, this.mistakeTip?.node, this.blockInput]) {
      if (node?.isValid) node.active = false;
    }
  }

  protected override update(dt: number): void {
    const step = this.time > 0 ? (2 * dt) / this.time : 1;
    for (const tip of [this.correctTip, this.mistakeTip]) {
      if (tip?.node.activeInHierarchy && tip.fillRange < 1) tip.fillRange = Math.min(1, tip.fillRange + step);
    }
  }
}
