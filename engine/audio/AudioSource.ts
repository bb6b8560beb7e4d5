import { AudioClip } from "../assets/AudioClip";
import { registerClass } from "../core/ClassRegistry";
import { Component } from "../core/Component";
import { AudioState, audioEngine } from "./AudioEngine";

/**
 * Plays one clip on its node through the audio engine. `volume` is kept while muted; a muted source plays at
 * volume 0. With `playOnLoad` it starts when enabled; it stops when disabled or destroyed.
 */
@registerClass("AudioSource")
export class AudioSource extends Component {
  /** Runtime state that a copy of the node must not share. */
  static transientFields = ["_id"];
  private _clip: AudioClip | null = null;
  private _volume = 1;
  private _mute = false;
  private _loop = false;
  playOnLoad = false;
  /** Current play id of the audio engine, -1 when none. */
  private _id = -1;

  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    if (this._id >= 0) this.stop();
    this._clip = c instanceof AudioClip ? c : null;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    this.applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(m: boolean) {
    this._mute = !!m;
    this.applyVolume();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(l: boolean) {
    this._loop = !!l;
    if (this._id >= 0) audioEngine.setLoop(this._id, this._loop);
  }

  /** Playing now (not paused, not ended). */
  get isPlaying(): boolean {
    return this._id >= 0 && audioEngine.getState(this._id) === AudioState.PLAYING;
  }

  /** The audio engine's play id of the current sound, -1 when none. */
  get audioId(): number {
    return this._id;
  }

  /** Plays the clip from its start (a sound already playing starts over). */
  play(): void {
    if (!this._clip) return;
    if (this._id >= 0) audioEngine.stop(this._id);
    this._id = audioEngine.play(this._clip, this._loop, this._mute ? 0 : this._volume);
  }

  pause(): void {
    if (this._id >= 0) audioEngine.pause(this._id);
  }

  resume(): void {
    if (this._id >= 0 && audioEngine.getState(this._id) === AudioState.PAUSED) audioEngine.resume(this._id);
  }

  stop(): void {
    if (this._id >= 0) audioEngine.stop(this._id);
    this._id = -1;
  }

  getDuration(): number {
    return this._clip?.duration ?? 0;
  }

  getCurrentTime(): number {
    return this._id >= 0 ? audioEngine.getCurrentTime(this._id) : 0;
  }

  setCurrentTime(seconds: number): void {
    if (this._id >= 0) audioEngine.setCurrentTime(this._id, seconds);
  }

  protected override onEnable(): void {
    if (this.playOnLoad && !this.isPlaying) this.play();
  }

  protected override onDisable(): void {
    this.stop();
  }

  protected override onDestroy(): void {
    this.stop();
  }

  private applyVolume(): void {
    if (this._id >= 0) audioEngine.setVolume(this._id, this._mute ? 0 : this._volume);
  }
}
