import { type Animation, type BlockInputEvents, Canvas, Component, type Label, registerClass } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";

/** Sample rates given to the two animations' default clips when the effect loads. */
const ERROR_SAMPLE = 1;
const ERROR_COUNT_SAMPLE = 6.7;

/**
 * A miss in a find-the-items level (pool item `RiddleAnswerCollectFailEffect`): the error sound, the
 * error and count animations with the miss count ("0" before it, nothing for 0), and a blocker over
 * the whole screen while it plays. The blocker comes back under the effect when the error animation
 * ends, when the node is disabled and when it is destroyed, so it never stays over the screen; the
 * effect goes back to its pool at the end and whenever its node is disabled.
 */
@registerClass("RiddleAnswerCollectFailEffect")
export class RiddleAnswerCollectFailEffect extends Component {
  Block: BlockInputEvents | null = null;
  Animation_error: Animation | null = null;
  Label_errorCount: Label | null = null;
  Animation_errorCount: Animation | null = null;

  private _isOut = false;
  private _resolve: (() => void) | null = null;

  protected override onLoad(): void {
    const block = this.Block?.node;
    const canvas = Canvas.instance?.node;
    if (block) {
      if (canvas) block.setContentSize(canvas.width * 3, canvas.height * 3);
      block.active = true;
    }
    const errorClip = this.Animation_error?.defaultClip;
    if (errorClip) errorClip.sample = ERROR_SAMPLE;
    const countClip = this.Animation_errorCount?.defaultClip;
    if (countClip) countClip.sample = ERROR_COUNT_SAMPLE;
  }

  protected override onEnable(): void {
    this._isOut = true;
    const block = this.Block?.node;
    const canvas = Canvas.instance?.node;
    if (block && canvas) {
      block.parent = canvas;
      block.setPosition(0, 0);
    }
  }

  protected override onDisable(): void {
    this.Animation_error?.off("finished", this.OnErrorEnd, this);
    this.BlockerBack();
    this.GoBack();
    this.Settle();
  }

  protected override onDestroy(): void {
    const block = this.Block?.node;
    this.BlockerBack();
    if (block?.isValid) block.destroy();
    this.Settle();
  }

  /** Shows the miss at the world point; resolves when the error animation has ended and the effect is back. */
  Show(missCount: number, worldPoint: { x: number; y: number }): Promise<void> {
    this.Settle();
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_error);
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(worldPoint));
    if (this.Label_errorCount) this.Label_errorCount.string = missCount === 0 ? "" : `0${missCount}`;
    return new Promise<void>((resolve) => {
      this._resolve = resolve;
      const error = this.Animation_error;
      this.Animation_errorCount?.play();
      if (!error?.play()) {
        this.OnErrorEnd();
        return;
      }
      error.on("finished", this.OnErrorEnd, this);
    });
  }

  private OnErrorEnd(): void {
    this.Animation_error?.off("finished", this.OnErrorEnd, this);
    this.BlockerBack();
    this.GoBack();
    this.Settle();
  }

  private BlockerBack(): void {
    const block = this.Block?.node;
    if (block?.isValid && this.node.isValid && block.parent !== this.node) {
      block.parent = this.node;
      block.setPosition(0, 0);
    }
  }

  private GoBack(): void {
    if (!this._isOut) return;
    this._isOut = false;
    GameMaster.NodePoolManager.Recycle(this.node);
  }

  private Settle(): void {
    const resolve = this._resolve;
    this._resolve = null;
    resolve?.();
  }
}
