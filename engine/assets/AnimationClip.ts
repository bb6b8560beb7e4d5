import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** A call made when the clip passes `frame` (in seconds). */
export interface AnimationEventData {
  frame: number;
  func: string;
  params: unknown[];
}

/** One key of a curve: time in seconds and the value at that time. */
export interface Keyframe<T = unknown> {
  frame: number;
  value: T;
  /** Easing name to the next key ("linear" when absent; "constant" holds the value). */
  curve?: string;
}

/**
 * Keyframe data: `props` animate the node (x, y, scale, angle, opacity, active...), `comps` animate components
 * by registered name ("Sprite": { spriteFrame: [...] }), `paths` do the same for children by path.
 */
export interface AnimationCurveData {
  props?: Record<string, Keyframe[]>;
  comps?: Record<string, Record<string, Keyframe[]>>;
  paths?: Record<string, AnimationCurveData>;
}

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 22,
  Reverse = 36,
  LoopReverse = 38,
}

/** An animation clip (".anim.json" or made in code from sprite frames). */
export class AnimationClip extends Asset {
  /** Length in seconds. */
  duration = 0;
  /** Frames per second of the keys. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  events: AnimationEventData[] = [];
  curveData: AnimationCurveData = {};

  /** A frame-by-frame clip: one frame every 1/sample seconds on the Sprite's `spriteFrame`. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip | null {
    if (!frames.length || !(sample > 0)) return null;
    const clip = new AnimationClip();
    clip.sample = sample;
    clip.duration = frames.length / sample;
    clip.curveData = {
      comps: { Sprite: { spriteFrame: frames.map((f, i) => ({ frame: i / sample, value: f, curve: "constant" })) } },
    };
    return clip;
  }
}
