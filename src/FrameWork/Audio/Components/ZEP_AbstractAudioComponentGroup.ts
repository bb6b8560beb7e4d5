import { Component, director } from "@engine/index";
import type { RunAudioClipInfo } from "../RunAudioClipInfo";

/**
 * The output of the audio service: an engine component on the node "AudioComponentGroup" under the
 * canvas. It keeps its node across scene changes and disposes itself when destroyed.
 */
export abstract class ZEP_AbstractAudioComponentGroup extends Component {
  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  protected override onDestroy(): void {
    this.Dispose();
  }

  /** Starts the record's clip with its loop flag, volume and mute. */
  public abstract Play(info: RunAudioClipInfo): void;
  public abstract Pause(id: number): void;
  public abstract Restore(id: number): void;
  public abstract Stop(id: number): void;
  /** Applies the record's volume and mute flag to its sound. */
  public abstract UpdateVolume(info: RunAudioClipInfo): void;
  /** Stops every sound of the group. */
  public abstract Dispose(): void;
}
