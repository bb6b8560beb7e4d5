import { type AudioClip, Component, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Plays `audioClip` whenever its node is enabled; a looping clip with a `duration` above 0 stops that
 * long after, one with 0 plays on. Disabling the node stops the sound.
 */
@registerClass("TriggleAudioComponent")
export class TriggleAudioComponent extends Component {
  /** "同音效名称". */
  audioClip: AudioClip | null = null;
  /** "音效是否循环". */
  isLoop = false;
  /** "音效持续时间" (shown with `isLoop`). */
  duration = 0;

  private _audioId = -1;

  protected override onEnable(): void {
    if (!this.audioClip) return;
    QuandleSignals.PlayClip(this.audioClip, this.isLoop, (id) => {
      this._audioId = id;
    });
    if (this.isLoop && this.duration > 0) this.scheduleOnce(this.StopSound, this.duration);
  }

  protected override onDisable(): void {
    this.unschedule(this.StopSound);
    this.StopSound();
  }

  /** A method, not a bound field, so a copy of the node calls its own component. */
  private StopSound(): void {
    if (this._audioId === -1) return;
    const id = this._audioId;
    this._audioId = -1;
    QuandleSignals.StopSound(id);
  }
}
