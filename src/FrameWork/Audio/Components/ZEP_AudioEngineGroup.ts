/*
 * Gives each play request a lasting handle: the audio engine answers `play` with its own play id,
 * which is stored under the request's id so later calls can find the sound. `Play` has to come
 * first, since the other calls do nothing for an id without an entry. `Stop` drops the entry, so a
 * repeating effect, stopped and then played with the same record, gets a new play id under its old
 * request id.
 */
import { audioEngine, registerClass } from "@engine/index";
import type { RunAudioClipInfo } from "../RunAudioClipInfo";
import { ZEP_AbstractAudioComponentGroup } from "./ZEP_AbstractAudioComponentGroup";

/** Plays each request through the engine's audio engine and keeps its play id. */
@registerClass("ZEP_AudioEngineGroup")
export class ZEP_AudioEngineGroup extends ZEP_AbstractAudioComponentGroup {
  /** Request id to the audio engine's play id. */
  private readonly __audioEngineIdDic = new Map<number, number>();

  /** The audio engine's play id of a request, -1 when none. */
  public GetPlayId(id: number): number {
    return this.__audioEngineIdDic.get(id) ?? -1;
  }

  public Play(info: RunAudioClipInfo): void {
    // Mute is sent as volume 0 while the record keeps its own volume: at 0.6 a muted request sends
    // 0, and unmuting sends 0.6 again.
    const playId = audioEngine.play(info.Clip, info.Loop, info.IsMute ? 0 : info.Volume);
    this.__audioEngineIdDic.set(info.Id, playId);
  }

  public Pause(id: number): void {
    const playId = this.__audioEngineIdDic.get(id);
    if (playId !== undefined) {
      audioEngine.pause(playId);
    }
  }

  public Restore(id: number): void {
    const playId = this.__audioEngineIdDic.get(id);
    if (playId !== undefined) {
      audioEngine.resume(playId);
    }
  }

  public Stop(id: number): void {
    const playId = this.__audioEngineIdDic.get(id);
    if (playId !== undefined) {
      audioEngine.stop(playId);
      this.__audioEngineIdDic.delete(id);
    }
  }

  public UpdateVolume(info: RunAudioClipInfo): void {
    const playId = this.__audioEngineIdDic.get(info.Id);
    if (playId !== undefined) {
      audioEngine.setVolume(playId, info.IsMute ? 0 : info.Volume);
    }
  }

  public Dispose(): void {
    audioEngine.stopAll();
    this.__audioEngineIdDic.clear();
  }
}
