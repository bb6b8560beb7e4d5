import { Component, type Node, registerClass } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { CorrectRing } from "@src/GameLogic/UIEntity/Effect/CorrectRing";
import type { QuandleLevelController } from "./QuandleLevelController";

/** How long a ring without its component is waited for, in seconds. */
const DEFAULT_RING_SECONDS = 1.5;

/**
 * The root component of the brain-teaser container prefab, beside the sound and vibration receivers.
 * `Init` puts the level under `operationNode` and applies the answers found before; it is called
 * while neither the container nor the level is in the scene. `ShowCorrectRing` marks a right answer.
 */
@registerClass("QuandleContainer")
export class QuandleContainer extends Component {
  /** The node under which the level's root is placed. */
  operationNode: Node | null = null;

  private _levelController: QuandleLevelController | null = null;

  get LevelController(): QuandleLevelController | null {
    return this._levelController;
  }

  Init(levelController: QuandleLevelController | null | undefined, collectedIds?: readonly number[] | null): void {
    if (!levelController) {
      Debug.Error("不存在Quandle解谜");
      return;
    }
    this._levelController = levelController;
    levelController.node.parent = this.operationNode ?? this.node;
    levelController.node.setPosition(0, 0);
    levelController.Init(collectedIds);
  }

  Start(): void {}

  Stop(): void {}

  /** Plays the right-answer sound and a ring at the world point; resolves when the ring has run its course. */
  async ShowCorrectRing(worldPoint: { x: number; y: number }): Promise<void> {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_right);
    const ring = GameMaster.NodePoolManager.Allot(EnumPoolItem.CorrectRing);
    const seconds = ring?.getComponent(CorrectRing)?.ActionTime ?? DEFAULT_RING_SECONDS;
    if (ring) {
      ring.parent = this.node;
      ring.setPosition(this.node.convertToNodeSpaceAR(worldPoint));
    }
    await Util_Game.Wait(seconds);
  }
}
