import { Asset } from "./Asset";

/** A sound file. `duration` is in seconds; 0 when the file did not say. */
export class AudioClip extends Asset {
  duration = 0;
  /** Platform handle of the decoded sound, set by a real audio backend. */
  nativeAudio: unknown = null;
  /** A stand-in that is only a duration (an `X.audio.json`): there is no sound to fetch, it plays as silence. */
  placeholder = false;

  protected override onDestroyed(): void {
    this.nativeAudio = null;
  }
}
