import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** A set of named sprite frames cut from one texture (".atlas.json"). */
export class SpriteAtlas extends Asset {
  texture: Texture2D | null = null;
  private readonly _frames = new Map<string, SpriteFrame>();

  /** The frame of that name, or null. A name given with an image extension is found without it too. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? this._frames.get(name.replace(/\.(png|jpe?g|webp|gif)$/i, "")) ?? null;
  }

  /** All frames, in the atlas's order. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }

  /** Adds (or replaces) a frame under its name. */
  addSpriteFrame(frame: SpriteFrame): void {
    this._frames.set(frame.name, frame);
  }

  protected override onDestroyed(): void {
    this._frames.clear();
    this.texture = null;
  }
}
