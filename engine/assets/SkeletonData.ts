import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/** One animation of a skeleton with its length in seconds. */
export interface SkeletonAnimationInfo {
  name: string;
  duration: number;
}

/**
 * Skeleton animation data: the skeleton JSON (or a short form `{ animations: { name: { duration } } }`),
 * its atlas text and textures. Durations are read from the animations' explicit `duration` or, for full
 * skeleton JSON, from the latest key time found in the animation.
 */
export class SkeletonData extends Asset {
  skeletonJson: Record<string, unknown> = {};
  atlasText = "";
  textures: Texture2D[] = [];
  private _animations: Map<string, SkeletonAnimationInfo> | null = null;

  /** The animations, in the order of the data. */
  getAnimations(): SkeletonAnimationInfo[] {
    return [...this.animationMap().values()];
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this.animationMap().get(name) ?? null;
  }

  /** Seconds of the animation, or 0 when it does not exist. */
  getDuration(name: string): number {
    return this.findAnimation(name)?.duration ?? 0;
  }

  getSkinNames(): string[] {
    const skins = this.skeletonJson.skins;
    if (Array.isArray(skins)) return skins.map((s) => String((s as { name?: unknown }).name ?? s));
    if (skins && typeof skins === "object") return Object.keys(skins);
    return [];
  }

  /** Forgets the computed animation table after `skeletonJson` was replaced. */
  invalidate(): void {
    this._animations = null;
  }

  private animationMap(): Map<string, SkeletonAnimationInfo> {
    if (this._animations) return this._animations;
    const map = new Map<string, SkeletonAnimationInfo>();
    const anims = this.skeletonJson.animations;
    if (anims && typeof anims === "object") {
      for (const [name, body] of Object.entries(anims as Record<string, unknown>)) {
        const explicit = (body as { duration?: unknown } | null)?.duration;
        const duration = typeof explicit === "number" ? explicit : latestKeyTime(body);
        map.set(name, { name, duration });
      }
    }
    this._animations = map;
    return map;
  }
}

/** The largest "time" value anywhere inside a skeleton animation's timelines. */
function latestKeyTime(value: unknown): number {
  let max = 0;
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const x of v) visit(x);
    } else if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) {
        if (k === "time" && typeof x === "number") max = Math.max(max, x);
        else visit(x);
      }
    }
  };
  visit(value);
  return max;
}
