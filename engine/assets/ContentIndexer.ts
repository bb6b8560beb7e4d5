import type { AssetKindName } from "../prefab/PrefabData";
import type { BundleIndex, BundleIndexEntry } from "./BundleIndex";
import { contentUuid } from "./contentUuid";

/**
 * How content files map to assets. A rule's suffix is cut from the file name to give the asset's path.
 * Checked in order; the first match wins.
 */
const FILE_RULES: { suffix: RegExp; kind: AssetKindName }[] = [
  { suffix: /\.prefab\.(ts|json)$/, kind: "Prefab" },
  { suffix: /\.scene\.(ts|json)$/, kind: "SceneAsset" },
  { suffix: /\.atlas\.json$/, kind: "SpriteAtlas" },
  { suffix: /\.frame\.json$/, kind: "SpriteFrame" },
  { suffix: /\.anim\.json$/, kind: "AnimationClip" },
  { suffix: /\.particle\.json$/, kind: "ParticleAsset" },
  { suffix: /\.skeleton\.json$/, kind: "SkeletonData" },
  { suffix: /\.audio\.json$/, kind: "AudioClip" },
  { suffix: /\.json$/, kind: "JsonAsset" },
  { suffix: /\.(txt|csv|xml|yaml|yml|html|fnt|atlas)$/, kind: "TextAsset" },
  { suffix: /\.(png|jpe?g|gif|webp|bmp)$/i, kind: "Texture2D" },
  { suffix: /\.(mp3|ogg|wav|m4a|aac)$/i, kind: "AudioClip" },
];

/** Files that are never assets: sidecars, code that is not content data, notes. */
function isIgnored(file: string): boolean {
  const base = file.slice(file.lastIndexOf("/") + 1);
  return (
    base.startsWith(".") ||
    base.endsWith(".meta.json") ||
    base.endsWith(".d.ts") ||
    (base.endsWith(".ts") && !/\.(prefab|scene)\.ts$/.test(base)) ||
    /^readme\.md$/i.test(base)
  );
}

/** Kind order of entries sharing a path: the first is what a load without type gets. */
const KIND_ORDER: AssetKindName[] = [
  "Prefab",
  "SceneAsset",
  "JsonAsset",
  "TextAsset",
  "SpriteAtlas",
  "SkeletonData",
  "AnimationClip",
  "ParticleAsset",
  "AudioClip",
  "SpriteFrame",
  "Texture2D",
];

/**
 * Builds a bundle's index from the list of its files (paths relative to the bundle's folder, "/" separated).
 * `readMeta` gives the parsed sidecar "<file>.meta.json" when there is one; its `uuid` replaces the generated one.
 * A skeleton's JSON is recognised by an ".atlas" file of the same name beside it.
 */
export function buildBundleIndex(
  bundle: string,
  files: string[],
  readMeta: (file: string) => Record<string, unknown> | undefined = () => undefined,
  version = "",
): BundleIndex {
  const all = new Set(files);
  const entries: BundleIndexEntry[] = [];
  const skeletonAtlases = new Set<string>();
  for (const file of [...files].sort()) {
    if (isIgnored(file)) continue;
    let kind: AssetKindName | undefined;
    let path = file;
    for (const rule of FILE_RULES) {
      if (rule.suffix.test(file)) {
        kind = rule.kind;
        path = file.replace(rule.suffix, "");
        break;
      }
    }
    if (!kind) continue;
    if (kind === "JsonAsset" && all.has(`${path}.atlas`)) {
      kind = "SkeletonData";
      skeletonAtlases.add(`${path}.atlas`);
    }
    const meta = readMeta(file);
    const uuid = typeof meta?.uuid === "string" ? meta.uuid : contentUuid(`${bundle}/${file}`);
    const entry: BundleIndexEntry = { uuid, path, kind, file };
    if (meta) entry.meta = meta;
    entries.push(entry);
    if (kind === "Texture2D") {
      // Every image can also be loaded as a sprite frame covering the whole image.
      entries.push({ uuid: `${uuid}@f`, path, kind: "SpriteFrame", deps: [uuid] });
    }
  }
  const kept = entries.filter((e) => !(e.kind === "TextAsset" && e.file && skeletonAtlases.has(e.file)));
  kept.sort((a, b) => {
    if (a.path !== b.path) return a.path < b.path ? -1 : 1;
    const ka = KIND_ORDER.indexOf(a.kind);
    const kb = KIND_ORDER.indexOf(b.kind);
    if (ka !== kb) return ka - kb;
    // An image's derived frame comes after a frame file of the same path.
    return (a.file ? 0 : 1) - (b.file ? 0 : 1);
  });
  return { name: bundle, version, entries: kept };
}
