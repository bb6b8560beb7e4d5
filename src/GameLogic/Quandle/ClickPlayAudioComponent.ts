import { type AudioClip, Component, director, Node, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Each touch end on its node plays `audioClip`; a looping clip is stopped `duration` seconds after
 * its tap (0: in the next frame), even when the node was hidden meanwhile. Each tap stops the sound
 * it started. Destroying the component stops the loops still running.
 */
@registerClass("ClickPlayAudioComponent")
export class ClickPlayAudioComponent extends Component {
  /** "同音效名称". */
  audioClip: AudioClip | null = null;
  /** "音效是否循环". */
  isLoop = false;
  /** "音效持续时间" (shown with `isLoop`). */
  duration = 0;

  /** The id of the sound played last, -1 while none is known. */
  private _audioId = -1;
  /** Looping sounds that wait for their stop, by the timer target that will stop them. */
  private readonly _loops = new Map<object, { id: number }>();

  get AudioId(): number {
    return this._audioId;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
    const scheduler = director.getScheduler();
    for (const [target, sound] of this._loops) {
      scheduler.unscheduleAllForTarget(target);
      this.Stop(sound);
    }
    this._loops.clear();
  }

  private OnClick(): void {
    if (!this.audioClip) return;
    const sound = { id: -1 };
    QuandleSignals.PlayClip(this.audioClip, this.isLoop, (id) => {
      sound.id = id;
      this._audioId = id;
    });
    if (!this.isLoop) return;
    // A timer target of its own, so hiding the node does not hold the stop back.
    const target = {};
    this._loops.set(target, sound);
    director.getScheduler().scheduleOnce(
      () => {
        this._loops.delete(target);
        this.Stop(sound);
      },
      target,
      Math.max(0, this.duration),
    );
  }

  private Stop(sound: { id: number }): void {
    if (sound.id === -1) return;
    QuandleSignals.StopSound(sound.id);
    if (this._audioId === sound.id) this._audioId = -1;
    sound.id = -1;
  }
}
