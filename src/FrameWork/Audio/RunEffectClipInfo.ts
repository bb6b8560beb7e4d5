import type { AudioClip } from "@engine/index";
import { RunAudioClipInfo } from "./RunAudioClipInfo";

/** One running effect; it never loops in the output, the service's timer repeats it. */
export class RunEffectClipInfo extends RunAudioClipInfo {
  public IsPause = false;
  /** How many times the effect is played, at least 1. */
  public readonly LoopCount: number;

  public constructor(name: string, clip: AudioClip, loopCount: number) {
    super(name, clip);
    this.LoopCount = Math.max(1, loopCount);
  }
}
