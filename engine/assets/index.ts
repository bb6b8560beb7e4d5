export { instantiate } from "../prefab/instantiate";
export { instantiateScene, openScene } from "../prefab/openScene";
export * from "../prefab/PrefabData";
export { getPrefabIdentity, getPrefabInfo, type PrefabInfo } from "../prefab/PrefabInfo";
export { registerValueType } from "../prefab/valueTypes";
export {
  AnimationClip,
  type AnimationCurveData,
  type AnimationEventData,
  type Keyframe,
  WrapMode,
} from "./AnimationClip";
export { Asset, type AssetType } from "./Asset";
export {
  AssetCache,
  AssetManager,
  assetManager,
  DownloadCache,
  type LoadBundleOptions,
  type LoadRemoteOptions,
  resources,
} from "./AssetManager";
export { AudioClip } from "./AudioClip";
export { ASSET_KINDS } from "./assetKinds";
export { Bundle, type CompleteCallback, type ProgressCallback, type RequestItem } from "./Bundle";
export type { BundleIndex, BundleIndexEntry, ContentSource, FileContent, RemoteKind } from "./BundleIndex";
export { buildBundleIndex } from "./ContentIndexer";
export { contentUuid } from "./contentUuid";
export { JsonAsset } from "./JsonAsset";
export { LoadFaults } from "./LoadFaults";
export { BUILTIN_MATERIALS, Material } from "./Material";
export { imageSize, wavDuration } from "./mediaInfo";
export { bundleNameOf, NodeContentSource, readBytes } from "./NodeContentSource";
export { ParticleAsset } from "./ParticleAsset";
export { Prefab } from "./Prefab";
export { RenderTexture } from "./RenderTexture";
export { SceneAsset } from "./SceneAsset";
export { type SkeletonAnimationInfo, SkeletonData } from "./SkeletonData";
export { SpriteAtlas } from "./SpriteAtlas";
export { SpriteFrame } from "./SpriteFrame";
export { TextAsset } from "./TextAsset";
export { Texture2D } from "./Texture2D";
