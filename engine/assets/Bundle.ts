import type { AssetKindName } from "../prefab/PrefabData";
import { type Asset, type AssetType, assetKindName } from "./Asset";
import type { AssetManager } from "./AssetManager";
import { isAssetType, kindIs } from "./assetKinds";
import type { BundleIndex, BundleIndexEntry, DeferredJson } from "./BundleIndex";
import { JsonAsset } from "./JsonAsset";
import { SceneAsset } from "./SceneAsset";

/** One asset of a load as progress callbacks see it. */
export interface RequestItem {
  uuid: string;
  path: string;
  bundle: string;
  kind: AssetKindName;
}

export type ProgressCallback = (finished: number, total: number, item: RequestItem) => void;
export type CompleteCallback<T> = (err: Error | null, result: T) => void;

interface ParsedArgs<T extends Asset> {
  type: AssetType<T> | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<any> | null;
}

/**
 * Reads the optional arguments of the load calls: `(type?, onProgress?, onComplete?)`. An asset class is the
 * type; a function followed by another function is the progress callback; a lone function is the completion.
 */
export function parseLoadArgs<T extends Asset>(a?: unknown, b?: unknown, c?: unknown): ParsedArgs<T> {
  const out: ParsedArgs<T> = { type: null, onProgress: null, onComplete: null };
  const rest = [a, b, c];
  if (isAssetType(rest[0])) out.type = rest.shift() as AssetType<T>;
  else if (rest[0] === null || rest[0] === undefined) rest.shift();
  const [f1, f2] = rest;
  if (typeof f1 === "function" && typeof f2 === "function") {
    out.onProgress = f1 as ProgressCallback;
    out.onComplete = f2 as CompleteCallback<any>;
  } else if (typeof f1 === "function") {
    out.onComplete = f1 as CompleteCallback<any>;
  } else if (typeof f2 === "function") {
    out.onComplete = f2 as CompleteCallback<any>;
  }
  return out;
}

function itemOf(bundle: string, e: BundleIndexEntry): RequestItem {
  return { uuid: e.uuid, path: e.path, bundle, kind: e.kind };
}

/**
 * A loaded bundle: a set of assets by path. Loads answer from the cache synchronously (the completion runs
 * before `load` returns) and otherwise when the asset and its dependencies have loaded; a failure always
 * reaches the completion as an Error.
 */
export class Bundle {
  readonly name: string;
  /** The name or address it was loaded by. */
  readonly base: string;
  private _version: string;
  private _index: BundleIndex | null = null;
  private _indexPromise: Promise<void> | null = null;
  private readonly byPath = new Map<string, BundleIndexEntry[]>();
  private readonly byUuid = new Map<string, BundleIndexEntry>();

  /** @internal made by the asset manager. */
  constructor(
    private readonly manager: AssetManager,
    name: string,
    base: string,
    version: string,
    index: BundleIndex | null,
    private readonly indexLoader: (() => Promise<BundleIndex>) | null = null,
  ) {
    this.name = name;
    this.base = base;
    this._version = version;
    if (index) this.setIndex(index);
  }

  get version(): string {
    return this._version;
  }

  get isReady(): boolean {
    return this._index !== null;
  }

  /** Resolves once the bundle's index is known (at once for a bundle that came from `loadBundle`). */
  ready(): Promise<void> {
    if (this._index) return Promise.resolve();
    if (!this._indexPromise) {
      const loader = this.indexLoader;
      if (!loader) return Promise.reject(new Error(`Bundle "${this.name}" has no index`));
      this._indexPromise = loader().then(
        (index) => this.setIndex(index),
        (err) => {
          this._indexPromise = null;
          throw err;
        },
      );
    }
    return this._indexPromise;
  }

  /** @internal */
  setIndex(index: BundleIndex): void {
    this._index = index;
    if (!this._version) this._version = index.version;
    this.byPath.clear();
    this.byUuid.clear();
    for (const e of index.entries) {
      const list = this.byPath.get(e.path);
      if (list) list.push(e);
      else this.byPath.set(e.path, [e]);
      this.byUuid.set(e.uuid, e);
    }
  }

  /** @internal */
  get index(): BundleIndex | null {
    return this._index;
  }

  /** The index entry of the asset at `path` (of that type), or null. */
  getInfoWithPath(path: string, type?: AssetType | null): BundleIndexEntry | null {
    const list = this.byPath.get(normalise(path));
    return list?.find((e) => kindIs(e.kind, type)) ?? null;
  }

  /** The entries of every asset in the folder `dir` and below ("" is the whole bundle), in index order. */
  getDirWithPath(dir: string, type?: AssetType | null): BundleIndexEntry[] {
    const d = normalise(dir);
    const entries = this._index?.entries ?? [];
    return entries.filter((e) => (d === "" || e.path === d || e.path.startsWith(`${d}/`)) && kindIs(e.kind, type));
  }

  getInfoWithUuid(uuid: string): BundleIndexEntry | null {
    return this.byUuid.get(uuid) ?? null;
  }

  /** Uuids of every asset the bundle lists. */
  getAssetUuids(): string[] {
    return [...this.byUuid.keys()];
  }

  /** The cached asset at `path` (of that type), or null when it is not loaded. */
  get<T extends Asset>(path: string, type?: AssetType<T> | null): T | null {
    const list = this.byPath.get(normalise(path));
    if (!list) return null;
    for (const e of list) {
      if (!kindIs(e.kind, type)) continue;
      const a = this.manager.assets.get(e.uuid);
      if (a) return a as T;
    }
    return null;
  }

  /**
   * Loads one asset (a path) or several (a list of paths; the result is then a list in the same order, with
   * null for each that failed). Forms: `(paths, onComplete)`, `(paths, type, onComplete)`,
   * `(paths, onProgress, onComplete)`, `(paths, type, onProgress, onComplete)`.
   */
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T>,
  ): void;
  load<T extends Asset>(paths: string[], type: AssetType<T>, onComplete?: CompleteCallback<T[]>): void;
  load<T extends Asset>(
    paths: string[],
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]>,
  ): void;
  load(path: string, onComplete?: CompleteCallback<Asset>): void;
  load(path: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset>): void;
  load(paths: string[], onComplete?: CompleteCallback<Asset[]>): void;
  load(paths: string[], onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset[]>): void;
  load(paths: string | string[], a?: unknown, b?: unknown, c?: unknown): void {
    const args = parseLoadArgs(a, b, c);
    const list = Array.isArray(paths) ? paths : [paths];
    this.run(list, args, Array.isArray(paths), false);
  }

  /** Loads every asset of a folder (of that type); the completion gets the list in index order. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, onComplete?: CompleteCallback<T[]>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T[]>,
  ): void;
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    const args = parseLoadArgs(a, b, c);
    this.runDir(dir, args, false);
  }

  /**
   * Reads the JSON of every JSON file in the folder `dir` without making assets: for data its caller keeps on its
   * own (the game's tables), so nothing enters the cache and nothing needs releasing. One item per file in index
   * order; an item's `json` is the loaded asset's own value where one is cached, else the file's, parsed when it is
   * first read where the content source can wait with it (reading disk in Node), at once otherwise. A file that is
   * not valid JSON throws at that first read. Asset faults apply as to a load; the first failure fails the read.
   */
  readJsonDir(dir: string, onComplete: CompleteCallback<JsonFileRead[]>): void {
    const args = parseLoadArgs(null, onComplete);
    this.whenReady(args, () => {
      const entries = this.getDirWithPath(dir, JsonAsset);
      this.manager.readJsonEntries(this, entries).then(
        (files) =>
          this.manager.callBack(
            onComplete,
            null,
            entries.map((e, i) => jsonFileRead(e.path, files[i]!)),
          ),
        (err: Error) => this.manager.callBack(onComplete, err, []),
      );
    });
  }

  /** Loads into the cache without handing the assets out; the completion gets the request items. */
  preload(paths: string | string[], a?: unknown, b?: unknown, c?: unknown): void {
    const args = parseLoadArgs(a, b, c);
    this.run(Array.isArray(paths) ? paths : [paths], args, true, true);
  }

  preloadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    this.runDir(dir, parseLoadArgs(a, b, c), true);
  }

  /** Loads a scene asset by its name or path. */
  loadScene(
    sceneName: string,
    a?: ProgressCallback | CompleteCallback<SceneAsset> | null,
    b?: CompleteCallback<SceneAsset>,
  ): void {
    const args = parseLoadArgs(SceneAsset, a, b);
    this.whenReady(args, () => {
      const entry =
        this.getInfoWithPath(sceneName, SceneAsset) ??
        this._index?.entries.find((e) => e.kind === "SceneAsset" && e.path.endsWith(`/${sceneName}`)) ??
        null;
      if (!entry) {
        this.fail(args, new Error(`Bundle "${this.name}" has no scene "${sceneName}"`), null);
        return;
      }
      this.loadEntries([entry], args, false, false);
    });
  }

  /** Releases the asset at `path` (of that type); its dependencies go when nothing else holds them. */
  release(path: string, type?: AssetType | null): void {
    const a = this.get(path, type);
    if (a) this.manager.releaseAsset(a);
  }

  /** Releases every loaded asset of this bundle. */
  releaseAll(): void {
    for (const a of [...this.manager.assets.values()]) {
      if (a.bundleName === this.name) this.manager.releaseAsset(a);
    }
  }

  // --- request plumbing ---

  private whenReady(args: ParsedArgs<any>, go: () => void): void {
    if (this._index) {
      go();
      return;
    }
    this.ready().then(go, (err: Error) => this.fail(args, err, null));
  }

  private run(paths: string[], args: ParsedArgs<any>, many: boolean, preload: boolean): void {
    this.whenReady(args, () => {
      const entries: BundleIndexEntry[] = [];
      for (const p of paths) {
        const e = this.getInfoWithPath(p, args.type);
        if (!e) {
          const what = args.type ? ` of type ${assetKindName(args.type)}` : "";
          this.fail(
            args,
            new Error(`Bundle "${this.name}" has no asset "${p}"${what}`),
            many ? paths.map(() => null) : null,
          );
          return;
        }
        entries.push(e);
      }
      this.loadEntries(entries, args, many, preload);
    });
  }

  private runDir(dir: string, args: ParsedArgs<any>, preload: boolean): void {
    this.whenReady(args, () => this.loadEntries(this.getDirWithPath(dir, args.type), args, true, preload));
  }

  private fail(args: ParsedArgs<any>, err: Error, result: unknown): void {
    // Never answer a failure synchronously inside the caller's own call.
    Promise.resolve().then(() => this.manager.callBack(args.onComplete, err, result));
  }

  private loadEntries(entries: BundleIndexEntry[], args: ParsedArgs<any>, many: boolean, preload: boolean): void {
    const total = entries.length;
    const cached = entries.map((e) => this.manager.assets.get(e.uuid) ?? null);
    const shape = (assets: (Asset | null)[]): unknown =>
      preload ? entries.map((e) => itemOf(this.name, e)) : many ? assets : (assets[0] ?? null);
    if (cached.every((a) => a)) {
      for (let i = 0; i < total; i++) {
        try {
          args.onProgress?.(i + 1, total, itemOf(this.name, entries[i]!));
        } catch (err) {
          this.manager.reportCallbackError(err);
        }
      }
      this.manager.callBack(args.onComplete, null, shape(cached));
      return;
    }
    let finished = 0;
    let firstError: Error | null = null;
    const results: (Asset | null)[] = new Array(total).fill(null);
    const jobs = entries.map((e, i) =>
      this.manager
        .loadEntry(this, e)
        .then(
          (asset) => {
            results[i] = asset;
          },
          (err: Error) => {
            firstError ??= err;
          },
        )
        .finally(() => {
          finished++;
          try {
            args.onProgress?.(finished, total, itemOf(this.name, e));
          } catch (err) {
            this.manager.reportCallbackError(err);
          }
        }),
    );
    Promise.all(jobs).then(() => this.manager.callBack(args.onComplete, firstError, shape(results)));
  }
}

/** One JSON file of a folder read by `readJsonDir`. */
export interface JsonFileRead {
  /** Path inside the bundle, without extension. */
  readonly path: string;
  /** The file's parsed JSON (parsed on this first read when its source deferred it). */
  readonly json: unknown;
}

function jsonFileRead(path: string, file: DeferredJson): JsonFileRead {
  return {
    path,
    get json(): unknown {
      return file.value;
    },
  };
}

/** A path without slashes at either end (string steps: this runs on every load, cold ones too). */
function normalise(path: string): string {
  let start = 0;
  let end = path.length;
  while (start < end && path.charCodeAt(start) === 0x2f) start++;
  while (end > start && path.charCodeAt(end - 1) === 0x2f) end--;
  return start === 0 && end === path.length ? path : path.slice(start, end);
}
