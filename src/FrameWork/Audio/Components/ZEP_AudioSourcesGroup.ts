import { AudioSource, registerClass } from "@engine/index";
import type { RunAudioClipInfo } from "../RunAudioClipInfo";
import { ZEP_AbstractAudioComponentGroup } from "./ZEP_AbstractAudioComponentGroup";

/**
 * Plays each request on an audio source component of its own. Components are never destroyed: the
 * group keeps as many as ever played at once and reuses the oldest free one first.
 */
@registerClass("ZEP_AudioSourcesGroup")
export class ZEP_AudioSourcesGroup extends ZEP_AbstractAudioComponentGroup {
  /** Free components, first in first out. */
  private readonly __inactiveAudioSources: AudioSource[] = [];
  /** Request id to the component playing it. */
  private readonly __activeAudioSourcesDic = new Map<number, AudioSource>();

  /** Components free for the next request. */
  public get FreeCount(): number {
    return this.__inactiveAudioSources.length;
  }

  /** The component playing a request, if any. */
  public GetAudioSource(id: number): AudioSource | null {
    return this.__activeAudioSourcesDic.get(id) ?? null;
  }

  public Play(info: RunAudioClipInfo): void {
    const source = this.__inactiveAudioSources.shift() ?? this.node.addComponent(AudioSource);
    // Loop, volume and mute before the start, so the sound never begins at a stale volume.
    source.clip = info.Clip;
    source.loop = info.Loop;
    source.volume = info.Volume;
    source.mute = info.IsMute;
    source.play();
    this.__activeAudioSourcesDic.set(info.Id, source);
  }

  public Pause(id: number): void {
    this.__activeAudioSourcesDic.get(id)?.pause();
  }

  public Restore(id: number): void {
    this.__activeAudioSourcesDic.get(id)?.resume();
  }

  public Stop(id: number): void {
    const source = this.__activeAudioSourcesDic.get(id);
    if (!source) {
      return;
    }
    source.stop();
    this.__activeAudioSourcesDic.delete(id);
    this.__inactiveAudioSources.push(source);
  }

  public UpdateVolume(info: RunAudioClipInfo): void {
    const source = this.__activeAudioSourcesDic.get(info.Id);
    if (source) {
      source.volume = info.Volume;
      source.mute = info.IsMute;
    }
  }

  /** Stops every registered component and frees it for the next service that finds this group. */
  public Dispose(): void {
    for (const source of this.__activeAudioSourcesDic.values()) {
      source.stop();
      this.__inactiveAudioSources.push(source);
    }
    this.__activeAudioSourcesDic.clear();
  }
}
