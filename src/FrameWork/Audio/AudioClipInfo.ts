import type { AudioClip } from "@engine/index";

/** Seconds a clip is timed for when it reports no duration. */
export const DEFAULT_CLIP_LENGTH = 2;

/** The duration of a clip in seconds; 2 when it reports 0 or none. */
export function ClipLength(clip: AudioClip | null | undefined): number {
  const d = clip?.duration;
  return typeof d === "number" && Number.isFinite(d) && d > 0 ? d : DEFAULT_CLIP_LENGTH;
}

/** One entry of the audio service's clip cache. */
export class AudioClipInfo {
  public readonly Clip: AudioClip;
  /** Seconds, by the same rule as a play request's `TotalTime`. */
  public readonly Length: number;

  public constructor(clip: AudioClip) {
    this.Clip = clip;
    this.Length = ClipLength(clip);
  }
}
