import type { AssetKindName } from "../prefab/PrefabData";

/** One asset of a bundle as its index lists it. */
export interface BundleIndexEntry {
  uuid: string;
  /** Path inside the bundle, without extension ("Prefabs/Dlg/DlgMap", "map"). */
  path: string;
  kind: AssetKindName;
  /** File behind the asset, relative to the bundle's folder; absent for assets derived from another one. */
  file?: string;
  /** Uuids needed before this asset can be made (known without reading the file). */
  deps?: string[];
  /** Values read from a sidecar "<file>.meta.json" (duration, size...). */
  meta?: Record<string, unknown>;
}

/**
 * JSON files of a bundle that the build has also put together into one file, so that loading many of them
 * takes one request: `file` (beside the others) holds one object with each member's parsed JSON by its path.
 */
export interface FilePack {
  file: string;
  files: string[];
  /** Read when one of its files is first asked for; the page does not preload it while it starts. */
  later?: boolean;
}

/** What a bundle holds: the JSON form that a content source delivers. */
export interface BundleIndex {
  name: string;
  version: string;
  entries: BundleIndexEntry[];
  /** Packs of its JSON files, for sources that fetch (the per-file copies stay beside them). */
  packs?: FilePack[];
}

/** The raw content of one file, as a content source reads it. */
export type FileContent =
  | { type: "json"; value: unknown; url?: string }
  | { type: "text"; value: string; url?: string }
  /** An image: the platform's decoded image (null headless) and its pixel size. */
  | { type: "image"; image: unknown; width: number; height: number; url?: string }
  /** A sound: the platform's decoded audio (null headless) and its length in seconds (0 = unknown). */
  | { type: "audio"; audio: unknown; duration: number; url?: string }
  /** A content module's data (prefab and scene modules). */
  | { type: "module"; value: unknown; url?: string };

/**
 * A JSON file read from its source but parsed only when its value is first asked for, then kept: data a caller
 * may never use costs a read, not a parse. A file that is not valid JSON throws at that first use.
 */
export interface DeferredJson {
  readonly value: unknown;
}

/** What a remote address is read as. */
export type RemoteKind = "image" | "text" | "json";

/**
 * Where bundles come from. In Node the default reads `content/` on disk; the browser shell plugs a source that
 * fetches the built content (`assetManager.setContentSource`). Every method rejects with an Error on failure.
 */
export interface ContentSource {
  /** The index of a bundle named (or addressed) so, at that version ("" = the built one). */
  loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex>;
  /** The content of one file entry of a bundle loaded from this source. */
  loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent>;
  /** The content at a remote address. */
  loadRemote(url: string, kind: RemoteKind): Promise<FileContent>;
  /**
   * JSON file entries read now, in one go, and each parsed on first use (see `Bundle.readJsonDir`); in the order
   * given, rejecting with the first entry that cannot be read. Sources without it are read with `loadFile`, parsed
   * at once.
   */
  loadDeferredJson?(index: BundleIndex, entries: readonly BundleIndexEntry[]): Promise<DeferredJson[]>;
}
