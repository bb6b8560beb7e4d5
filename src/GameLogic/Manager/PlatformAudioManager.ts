import type { SDKAudioBase } from "@src/FrameWork/SDK/Base/SDKAudioBase";

/** The slowest and the fastest playback rate the game asks of the platform's player. */
const MIN_RATE = 1;
const MAX_RATE = 1.5;

/**
 * The one entry to the platform audio adapter of the native builds, which plays the game music through
 * the phone's own player so that its speed can change. Without an adapter (every other build) each call
 * does nothing and `HasSDKAudio` is false.
 */
export class PlatformAudioManager {
  private static s_instance: PlatformAudioManager | null = null;

  static get Instance(): PlatformAudioManager {
    PlatformAudioManager.s_instance ??= new PlatformAudioManager();
    return PlatformAudioManager.s_instance;
  }

  /** Forgets the one instance (its adapter is disposed first by `Dispose`). */
  static Reset(): void {
    PlatformAudioManager.s_instance = null;
  }

  private _sdkAudio: SDKAudioBase | null = null;

  /** Keeps the adapter of an Android or iOS build. */
  Init(adapter: SDKAudioBase | null): void {
    this._sdkAudio = adapter;
  }

  get HasSDKAudio(): boolean {
    return this._sdkAudio !== null;
  }

  set IsMute(mute: boolean) {
    if (this._sdkAudio) this._sdkAudio.IsMute = mute;
  }

  Play(name: string, loop: boolean): void {
    this._sdkAudio?.Play(name, loop);
  }

  Stop(name: string): void {
    this._sdkAudio?.Stop(name);
  }

  Pause(name: string): void {
    this._sdkAudio?.Pause(name);
  }

  Seek(name: string, time: number): void {
    this._sdkAudio?.Seek(name, time);
  }

  /** Passes the rate bounded to 1 … 1.5. */
  ChangeRate(name: string, rate: number): void {
    if (!this._sdkAudio) return;
    const bounded = Number.isNaN(rate) ? MIN_RATE : Math.min(MAX_RATE, Math.max(MIN_RATE, rate));
    this._sdkAudio.ChangeRate(name, bounded);
  }

  Dispose(): void {
    this._sdkAudio?.Dispose();
  }
}
