import type { AssetKindName } from "../prefab/PrefabData";
import type { BundleIndex, BundleIndexEntry } from "./BundleIndex";
import { contentUuidsAfter } from "./contentUuid";

/**
 * How content files map to assets. A rule's ending is cut from the file name to give the asset's path; endings
 * of images and sounds match in any case. A two-part ending (".prefab.json") wins over its last part (".json").
 * Plain string steps: indexing a folder is part of every cold start in Node, where each regular expression is
 * compiled on first use.
 */
const FILE_RULES: { endings: string[]; kind: AssetKindName; anyCase?: boolean }[] = [
  { endings: [".prefab.ts", ".prefab.json"], kind: "Prefab" },
  { endings: [".scene.ts", ".scene.json"], kind: "SceneAsset" },
  { endings: [".atlas.json"], kind: "SpriteAtlas" },
  { endings: [".frame.json"], kind: "SpriteFrame" },
  { endings: [".anim.json"], kind: "AnimationClip" },
  { endings: [".particle.json"], kind: "ParticleAsset" },
  { endings: [".skeleton.json"], kind: "SkeletonData" },
  { endings: [".audio.json"], kind: "AudioClip" },
  { endings: [".json"], kind: "JsonAsset" },
  { endings: [".txt", ".csv", ".xml", ".yaml", ".yml", ".html", ".fnt", ".atlas"], kind: "TextAsset" },
  { endings: [".png", ".jpg", ".jpeg", ".gif", ".webp", ".bmp"], kind: "Texture2D", anyCase: true },
  { endings: [".mp3", ".ogg", ".wav", ".m4a", ".aac"], kind: "AudioClip", anyCase: true },
];

/** The rules by ending: a file's is found with two lookups instead of trying each ending in turn. */
const RULE_BY_ENDING = new Map<string, { kind: AssetKindName; anyCase: boolean }>();
for (const rule of FILE_RULES) {
  for (const ending of rule.endings) RULE_BY_ENDING.set(ending, { kind: rule.kind, anyCase: rule.anyCase === true });
}

/** The kind of a file and its asset path, or null when no rule takes it. */
function ruleOf(file: string): { kind: AssetKindName; path: string } | null {
  const dot = file.lastIndexOf(".");
  if (dot < 0) return null;
  const before = dot > 0 ? file.lastIndexOf(".", dot - 1) : -1;
  if (before >= 0 && file.indexOf("/", before) < 0) {
    const two = RULE_BY_ENDING.get(file.slice(before));
    if (two && !two.anyCase) return { kind: two.kind, path: file.slice(0, before) };
  }
  const ending = file.slice(dot);
  const one = RULE_BY_ENDING.get(ending);
  if (one && !one.anyCase) return { kind: one.kind, path: file.slice(0, dot) };
  const anyCase = RULE_BY_ENDING.get(ending.toLowerCase());
  return anyCase?.anyCase ? { kind: anyCase.kind, path: file.slice(0, dot) } : null;
}

/** Files that are never assets: sidecars, code that is not content data, notes. */
function isIgnored(file: string): boolean {
  const base = file.slice(file.lastIndexOf("/") + 1);
  if (base.startsWith(".")) return true;
  if (base.endsWith(".json")) return base.endsWith(".meta.json");
  if (base.endsWith(".ts"))
    return base.endsWith(".d.ts") || !(base.endsWith(".prefab.ts") || base.endsWith(".scene.ts"));
  return base.toLowerCase() === "readme.md";
}

/** Kind order of entries sharing a path: the first is what a load without type gets. */
const KIND_ORDER: readonly AssetKindName[] = [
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
const KIND_RANK = new Map(KIND_ORDER.map((kind, i) => [kind, i]));

/**
 * Builds a bundle's index from the list of its files (paths relative to the bundle's folder, "/" separated).
 * `readMeta` gives the parsed sidecar "<file>.meta.json" when there is one; its `uuid` replaces the generated one.
 * A skeleton's JSON is recognised by an ".atlas" file of the same name beside it.
 */
export function buildBundleIndex(
  bundle: string,
  files: string[],
  readMeta?: (file: string) => Record<string, unknown> | undefined,
  version = "",
): BundleIndex {
  const all = new Set(files);
  const entries: BundleIndexEntry[] = [];
  const skeletonAtlases = new Set<string>();
  const uuidOf = contentUuidsAfter(`${bundle}/`);
  for (const file of [...files].sort()) {
    if (isIgnored(file)) continue;
    const rule = ruleOf(file);
    if (!rule) continue;
    let kind = rule.kind;
    const path = rule.path;
    if (kind === "JsonAsset" && all.has(`${path}.atlas`)) {
      kind = "SkeletonData";
      skeletonAtlases.add(`${path}.atlas`);
    }
    const meta = readMeta?.(file);
    const uuid = typeof meta?.uuid === "string" ? meta.uuid : uuidOf(file);
    const entry: BundleIndexEntry = { uuid, path, kind, file };
    if (meta) entry.meta = meta;
    entries.push(entry);
    if (kind === "Texture2D") {
      // Every image can also be loaded as a sprite frame covering the whole image.
      entries.push({ uuid: `${uuid}@f`, path, kind: "SpriteFrame", deps: [uuid] });
    }
  }
  const kept = skeletonAtlases.size
    ? entries.filter((e) => !(e.kind === "TextAsset" && e.file && skeletonAtlases.has(e.file)))
    : entries;
  kept.sort((a, b) => {
    if (a.path !== b.path) return a.path < b.path ? -1 : 1;
    const ka = KIND_RANK.get(a.kind) ?? -1;
    const kb = KIND_RANK.get(b.kind) ?? -1;
    if (ka !== kb) return ka - kb;
    // An image's derived frame comes after a frame file of the same path.
    return (a.file ? 0 : 1) - (b.file ? 0 : 1);
  });
  return { name: bundle, version, entries: kept };
}
