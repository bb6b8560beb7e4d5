import { type AudioClip, Component, type Node } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Base of the effect components: each enable plays the node's effect once with its sound; at the
 * effect's end the node hides itself (which stops the sound) and the finishing lists and the
 * vibration follow. Showing the node again plays the effect again.
 */
export abstract class EffectComponentBase extends Component {
  /** "播放结束后是否有要隐藏的物品". */
  isHideObj = false;
  /** "动画完成后要隐藏的物品" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  /** "播放结束后是否有要显示的物品". */
  isActiveObj = false;
  /** "动画完成后要显示的物品" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "可选：音效是否循环" (shown with `isPlayAudio`). */
  isLoopAudio = false;
  /** "播放结束后是否震动". */
  isShock = false;

  private _audioId = -1;

  /** Starts the effect and listens for its end. */
  protected abstract PlayEffect(): void;
  /** Stops listening for the effect's end. */
  protected abstract StopListening(): void;
  /** Whether the sound plays at enable. */
  protected abstract get WantsSound(): boolean;
  /** Whether the finishing lists act whatever their switches say. */
  protected abstract get ListsAlwaysAct(): boolean;

  protected override onEnable(): void {
    this.PlayEffect();
    if (this.WantsSound) {
      QuandleSignals.PlayClip(this.audioClip, this.isLoopAudio, (id) => {
        this._audioId = id;
      });
    }
  }

  protected override onDisable(): void {
    if (this._audioId !== -1) {
      const id = this._audioId;
      this._audioId = -1;
      QuandleSignals.StopSound(id);
    }
    this.StopListening();
  }

  protected OnEffectEnd(): void {
    Debug.Log("动画播放完成.");
    this.node.active = false;
    if (this.isActiveObj || this.ListsAlwaysAct) QuandleSignals.SetActive(this.activeObjs, true);
    if (this.isHideObj || this.ListsAlwaysAct) QuandleSignals.SetActive(this.hideObjs, false);
    if (this.isShock) QuandleSignals.Vibrate();
  }
}
