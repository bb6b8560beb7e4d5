import type {
  AssetKindName,
  BundleIndex,
  BundleIndexEntry,
  ContentSource,
  FileContent,
  PrefabData,
  RemoteKind,
} from "@engine/index";

/** One asset of an in-memory bundle. */
export interface MemoryAsset {
  path: string;
  kind: AssetKindName;
  /** Stable id; "<bundle>:<path>:<kind>" when not given. */
  uuid?: string;
  /** Ids the asset needs before it can be made. */
  deps?: string[];
  /** The file's content (JSON value, prefab data, or a sound's length). */
  content: FileContent;
}

/** A sound of `duration` seconds (0: the file does not say). */
export function soundContent(duration: number): FileContent {
  return { type: "audio", audio: null, duration };
}

/** A prefab whose root node is `name` and whose file id is `fileId`. */
export function prefabContent(
  name: string,
  fileId: string,
  children: PrefabData["root"]["children"] = [],
): FileContent {
  return { type: "module", value: { root: { name, id: fileId, children } } satisfies PrefabData };
}

/**
 * Bundles held in memory: a content source for tools and tests that need assets without files on
 * disk. Each bundle is a list of assets; every load reads the same content again.
 */
export class MemoryContentSource implements ContentSource {
  private readonly m_bundles = new Map<string, MemoryAsset[]>();

  public constructor(bundles: Record<string, MemoryAsset[]> = {}) {
    for (const [name, assets] of Object.entries(bundles)) {
      this.m_bundles.set(name, assets);
    }
  }

  /** The id an asset gets when it names none. */
  public static UuidOf(bundle: string, asset: Pick<MemoryAsset, "path" | "kind" | "uuid">): string {
    return asset.uuid ?? `${bundle}:${asset.path}:${asset.kind}`;
  }

  public loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
    const assets = this.m_bundles.get(nameOrUrl);
    if (!assets) {
      return Promise.reject(new Error(`No bundle "${nameOrUrl}" in memory`));
    }
    const entries: BundleIndexEntry[] = assets.map((a) => ({
      uuid: MemoryContentSource.UuidOf(nameOrUrl, a),
      path: a.path,
      kind: a.kind,
      file: a.path,
      deps: a.deps ?? [],
    }));
    return Promise.resolve({ name: nameOrUrl, version, entries });
  }

  public loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
    const asset = this.m_bundles.get(index.name)?.find((a) => a.path === entry.file && a.kind === entry.kind);
    if (!asset) {
      return Promise.reject(new Error(`No file "${entry.file}" in bundle "${index.name}"`));
    }
    return Promise.resolve(structuredClone(asset.content));
  }

  public loadRemote(url: string, _kind: RemoteKind): Promise<FileContent> {
    return Promise.reject(new Error(`No remote files in memory: ${url}`));
  }
}
