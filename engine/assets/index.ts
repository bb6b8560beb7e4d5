/**
 * Assets, bundles, prefabs and scenes as data.
 *
 * Loading: `resources.load("Prefabs/Dlg/DlgMap", Prefab, (err, prefab) => ...)`; other bundles through
 * `assetManager.loadBundle("JsonData", (err, bundle) => bundle.loadDir("", JsonAsset, cb))`. A cached asset
 * answers before `load` returns; a failure always reaches the callback as an Error. `release(path)` /
 * `assetManager.releaseAsset(assetOrUuid)` free an asset; its dependencies go with their last dependent.
 *
 * Content: `content/<bundle>/...`, indexed by file name: `X.prefab.ts` / `X.scene.ts` (a module whose default
 * export is `PrefabData` / `SceneData`, or the same as `.json`, the form the web build ships), `X.json`
 * (JsonAsset), `X.txt` (TextAsset),
 * `X.png` (Texture2D and a SpriteFrame of the whole image), `X.frame.json` (a sprite frame; `{width, height}`
 * alone gives a placeholder), `X.atlas.json` (SpriteAtlas), `X.anim.json`, `X.particle.json`, skeleton JSON
 * with an `X.atlas` beside it or `X.skeleton.json`, sounds (`.mp3`, `.ogg`, `.wav`, or `X.audio.json` with a
 * duration). A sidecar `<file>.meta.json` may give `uuid`, `duration`, `width`, `height`. The asset's path is
 * the file's path without these endings. `content/index/bundles.json` lists bundles that exist without a folder.
 */
export { instantiate } from "../prefab/instantiate";
export { instantiateScene, openScene } from "../prefab/openScene";
export * from "../prefab/PrefabData";
export { getPrefabIdentity, getPrefabInfo, isNotCloned, markNotCloned, type PrefabInfo } from "../prefab/PrefabInfo";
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
export {
  Bundle,
  type CompleteCallback,
  type JsonFileRead,
  type ProgressCallback,
  type RequestItem,
} from "./Bundle";
export type {
  BundleIndex,
  BundleIndexEntry,
  ContentSource,
  DeferredJson,
  FileContent,
  FilePack,
  RemoteKind,
} from "./BundleIndex";
export { buildBundleIndex } from "./ContentIndexer";
export { type ContentPack, withContentPack } from "./ContentPack";
export { bundleNameOf, readBytes } from "./contentFiles";
export { contentUuid } from "./contentUuid";
export { JsonAsset } from "./JsonAsset";
export { LoadFaults } from "./LoadFaults";
export { BUILTIN_MATERIALS, Material } from "./Material";
export { imageSize, wavDuration } from "./mediaInfo";
export { NodeContentSource } from "./NodeContentSource";
export { ParticleAsset } from "./ParticleAsset";
export { Prefab } from "./Prefab";
export { RenderTexture } from "./RenderTexture";
export { SceneAsset } from "./SceneAsset";
export { type SkeletonAnimationInfo, SkeletonData } from "./SkeletonData";
export { SpriteAtlas } from "./SpriteAtlas";
export { SpriteFrame } from "./SpriteFrame";
export { TextAsset } from "./TextAsset";
export { Texture2D } from "./Texture2D";
