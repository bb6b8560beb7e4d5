/**
 * A platform audio adapter: plays the game music through the host's own player, so that its playback
 * rate can change. Sounds are named by their audio name text ("bgm_3").
 */
export interface SDKAudioBase {
  /** 0 to 1. */
  set Volume(volume: number);
  set IsMute(mute: boolean);
  Play(name: string, loop: boolean): void;
  Stop(name: string): void;
  Pause(name: string): void;
  Seek(name: string, time: number): void;
  ChangeRate(name: string, rate: number): void;
  Dispose(): void;
}
