import type { AssetKindName } from "../prefab/PrefabData";
import { AnimationClip } from "./AnimationClip";
import { Asset, type AssetType, nameAssetKind } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Material } from "./Material";
import { ParticleAsset } from "./ParticleAsset";
import { Prefab } from "./Prefab";
import { RenderTexture } from "./RenderTexture";
import { SceneAsset } from "./SceneAsset";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/** The asset class of each kind name used in indexes and references. */
export const ASSET_KINDS: Record<AssetKindName, AssetType> = {
  Asset,
  Prefab,
  SceneAsset,
  JsonAsset,
  TextAsset,
  AudioClip,
  Texture2D,
  SpriteFrame,
  SpriteAtlas,
  RenderTexture,
  SkeletonData,
  AnimationClip,
  ParticleAsset,
  Material,
};

for (const [name, type] of Object.entries(ASSET_KINDS)) nameAssetKind(type, name);

/** Whether assets of `kind` are of class `type` (any kind when no type is given). */
export function kindIs(kind: AssetKindName, type?: AssetType | null): boolean {
  if (!type || type === Asset) return true;
  const cls = ASSET_KINDS[kind];
  return cls === type || cls.prototype instanceof type;
}

/** Whether a function is an asset class (and not a callback). */
export function isAssetType(f: unknown): f is AssetType {
  return typeof f === "function" && (f === Asset || (f as { prototype?: unknown }).prototype instanceof Asset);
}
