import type { AudioClip } from "../assets/AudioClip";

/**
 * Where sounds actually play. The audio engine keeps state and timing itself (on the engine clock) and tells
 * its output what to do; headless there is no output. The browser shell installs one that drives real audio
 * (`audioEngine.setOutput`); an output that learns that a sound ended early calls `audioEngine.notifyEnded(id)`.
 */
export interface AudioOutput {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, fromSeconds: number): void;
  pause(id: number): void;
  resume(id: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  seek(id: number, seconds: number): void;
  /** The clip will not be played again; drop decoded data. */
  uncache?(clip: AudioClip): void;
}
