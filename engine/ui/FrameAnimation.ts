import type { SpriteFrame } from "../assets/SpriteFrame";
import { Sprite } from "./Sprite";
import { Component, EventTarget, registerClass } from "./uiCoreReexports";

/**
 * Frame-by-frame animation: shows `spriteFrames` one after another on the node's sprite, `sample` frames a
 * second. At the end of a play that does not loop it emits "finished" (to `on` listeners and on the node as
 * "frame-animation-finished") and calls the callback given to `play`.
 */
@registerClass("FrameAnimation")
export class FrameAnimation extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_events", "_onEnd", "_playing", "_time", "_shown"];
  static readonly EVENT_FINISHED = "finished";
  static readonly NODE_EVENT_FINISHED = "frame-animation-finished";

  spriteFrames: SpriteFrame[] = [];
  /** Frames per second. */
  sample = 12;
  loop = false;
  playOnLoad = false;
  /** Hide the node when a play ends. */
  hideOnFinish = false;

  private _playing = false;
  private _time = 0;
  private _frameIndex = 0;
  /** The frame `show` last put on the sprite. */
  private _shown: unknown = null;
  private _onEnd: (() => void) | null = null;
  private readonly _events = new EventTarget();

  get isPlaying(): boolean {
    return this._playing;
  }

  get frameIndex(): number {
    return this._frameIndex;
  }

  get duration(): number {
    return this.sample > 0 ? this.spriteFrames.length / this.sample : 0;
  }

  on(type: string, callback: () => void, target?: unknown): void {
    this._events.on(type, callback, target);
  }

  once(type: string, callback: () => void, target?: unknown): void {
    this._events.once(type, callback, target);
  }

  off(type: string, callback?: () => void, target?: unknown): void {
    this._events.off(type, callback, target);
  }

  /** Plays from the first frame; `onEnd` is called when a play that does not loop ends. */
  play(onEnd?: () => void): void {
    this._onEnd = onEnd ?? null;
    this._time = 0;
    this._playing = this.spriteFrames.length > 0;
    this.show(0);
    if (!this._playing) this.finish();
  }

  /** Stops where it is, without the end event. */
  stop(): void {
    this._playing = false;
    this._onEnd = null;
  }

  protected override start(): void {
    if (this.playOnLoad) this.play();
  }

  protected override update(dt: number): void {
    if (!this._playing) return;
    this._time += dt;
    const n = this.spriteFrames.length;
    let index = Math.floor(this._time * this.sample + 1e-9);
    if (index >= n) {
      if (this.loop) index %= n;
      else {
        this.show(n - 1);
        this._playing = false;
        this.finish();
        return;
      }
    }
    // The sprite shows this frame already: nothing to do until the next one is due (or the frames change).
    if (index !== this._frameIndex || this.spriteFrames[index] !== this._shown) this.show(index);
  }

  private show(index: number): void {
    this._frameIndex = index;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.spriteFrames[index];
    this._shown = frame;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private finish(): void {
    const cb = this._onEnd;
    this._onEnd = null;
    if (this.hideOnFinish) this.node.active = false;
    this._events.emit(FrameAnimation.EVENT_FINISHED);
    this.node.emit(FrameAnimation.NODE_EVENT_FINISHED, this);
    cb?.();
  }
}
