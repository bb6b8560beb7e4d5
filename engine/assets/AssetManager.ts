import { type AssetRef, assetRefKey } from "../prefab/PrefabData";
import type { Asset, AssetOwner, AssetType } from "./Asset";
import { contentClassNames, contentRefs, createAsset, type FactoryContext } from "./AssetFactory";
import { engineError, engineWarn, loadPendingClasses } from "./assetCoreReexports";
import { ASSET_KINDS } from "./assetKinds";
import { Bundle, type CompleteCallback } from "./Bundle";
import type {
  BundleIndex,
  BundleIndexEntry,
  ContentSource,
  DeferredJson,
  FileContent,
  RemoteKind,
} from "./BundleIndex";
import { bundleNameOf } from "./contentFiles";
import { JsonAsset } from "./JsonAsset";
import { LoadFaults } from "./LoadFaults";
import { BUILTIN_MATERIALS, Material } from "./Material";
import { canReadContentFromDisk, NodeContentSource } from "./NodeContentSource";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/** The cache of loaded assets by uuid. */
export class AssetCache {
  private readonly map = new Map<string, Asset>();

  get count(): number {
    return this.map.size;
  }

  get(uuid: string): Asset | null {
    return this.map.get(uuid) ?? null;
  }

  has(uuid: string): boolean {
    return this.map.has(uuid);
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<Asset> {
    return this.map.values();
  }

  forEach(fn: (asset: Asset, uuid: string) => void): void {
    this.map.forEach(fn);
  }

  constructor(private readonly owner: AssetOwner) {}

  /** @internal */
  add(asset: Asset): void {
    this.map.set(asset.uuid, asset);
    asset._owner = this.owner;
  }

  /** @internal */
  remove(uuid: string): boolean {
    return this.map.delete(uuid);
  }
}

export interface LoadBundleOptions {
  /** Version of the bundle to load ("" = the one built into the game). */
  version?: string;
}

export interface LoadRemoteOptions {
  /** Extension that decides the kind when the address has none (".png", ".json", ".txt"). */
  ext?: string;
  /** Fetch again even when the address is cached. */
  reload?: boolean;
  /** Keep the result in the asset cache (default true). */
  cacheAsset?: boolean;
}

/**
 * Files a platform has downloaded and keeps on the device, by address. Headless nothing is downloaded; a
 * browser or native source records its downloads here so that callers can drop them.
 */
export class DownloadCache {
  private readonly files = new Map<string, { bundle: string; time: number }>();

  /** Addresses kept, with the bundle each belongs to ("" for none). */
  get cachedFiles(): ReadonlyMap<string, { bundle: string; time: number }> {
    return this.files;
  }

  record(url: string, bundle = ""): void {
    this.files.set(url, { bundle, time: Date.now() });
  }

  getCache(url: string): string {
    return this.files.has(url) ? url : "";
  }

  removeCache(url: string): void {
    this.files.delete(url);
  }

  clearCache(): void {
    this.files.clear();
  }
}

const IMAGE_EXT = /\.(png|jpe?g|gif|webp|bmp)$/i;

/**
 * Loads bundles, keeps every loaded asset once (by uuid) and counts references between them, so that a
 * dependency shared by several assets is released only with the last of them. The internal bundle (built-in
 * materials) is never released.
 */
export class AssetManager {
  readonly assets: AssetCache = new AssetCache(this);
  /** Test control: make bundles, paths or addresses fail or be slow. */
  readonly faults = new LoadFaults();
  /** Downloaded files kept on the device. */
  readonly cacheManager = new DownloadCache();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loadingBundles = new Map<string, Promise<Bundle>>();
  private readonly loading = new Map<string, Promise<Asset>>();
  /** "a>b": the load of a waits on the load of b (content references only). */
  private readonly waitEdges: string[] = [];
  private readonly _internalUuids = new Set<string>();
  private _source: ContentSource | null = null;
  /** The bundle of the game's loose resources, always there. */
  readonly resources: Bundle;
  /** Engine-owned assets (built-in materials); never released. */
  readonly internal: Bundle;

  /** Lookups of the dependency graph. */
  readonly dependUtil = {
    /** Direct dependencies of a loaded (or indexed) asset. */
    getDeps: (uuid: string): string[] => this.assets.get(uuid)?.deps.slice() ?? this.findEntry(uuid)?.entry.deps ?? [],
    /** Every dependency, depth first, each once. */
    getDepsRecursively: (uuid: string): string[] => {
      const out: string[] = [];
      const seen = new Set<string>([uuid]);
      const walk = (u: string): void => {
        for (const d of this.dependUtil.getDeps(u)) {
          if (seen.has(d)) continue;
          seen.add(d);
          out.push(d);
          walk(d);
        }
      };
      walk(uuid);
      return out;
    },
  };

  constructor() {
    const entries: BundleIndexEntry[] = [];
    for (const name of BUILTIN_MATERIALS) {
      const m = Material.getBuiltinMaterial(name)!;
      entries.push({ uuid: m.uuid, path: name, kind: "Material" });
      m.path = name;
      this.assets.add(m);
      this._internalUuids.add(m.uuid);
    }
    this.internal = new Bundle(this, "internal", "internal", "", { name: "internal", version: "", entries });
    this.resources = new Bundle(this, "resources", "resources", "", null, () => this.fetchIndex("resources", ""));
    this.bundles.set("internal", this.internal);
    this.bundles.set("resources", this.resources);
  }

  /** The content source in use: the one set, else in Node the repository's `content/` folder. */
  get contentSource(): ContentSource | null {
    if (!this._source && canReadContentFromDisk()) {
      const root = NodeContentSource.defaultRoot();
      if (root) this._source = new NodeContentSource(root);
    }
    return this._source;
  }

  /** Plugs where bundles come from (the browser shell's fetching source, a test's own folder). */
  setContentSource(source: ContentSource | null): void {
    this._source = source;
  }

  /** Uuids of the internal bundle: never released. */
  get internalUuids(): ReadonlySet<string> {
    return this._internalUuids;
  }

  /** Uuids of every asset in the cache. */
  getLoadedUuids(): string[] {
    return [...this.assets.keys()];
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a bundle (its loaded assets stay cached until released). The internal and resources bundles stay. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    if (name === "internal" || name === "resources") {
      engineWarn(`The ${name} bundle cannot be removed`);
      return;
    }
    const held = this.bundles.get(name);
    if (held && (typeof bundle === "string" || held === bundle)) this.bundles.delete(name);
  }

  /**
   * Loads a bundle by name or address, optionally at a version: `(nameOrUrl, onComplete)` or
   * `(nameOrUrl, { version }, onComplete)`. A bundle already loaded answers synchronously.
   */
  loadBundle(nameOrUrl: string, onComplete?: CompleteCallback<Bundle | null>): void;
  loadBundle(nameOrUrl: string, options: LoadBundleOptions | null, onComplete?: CompleteCallback<Bundle | null>): void;
  loadBundle(
    nameOrUrl: string,
    a?: LoadBundleOptions | null | CompleteCallback<Bundle | null>,
    b?: CompleteCallback<Bundle | null>,
  ): void {
    const options = typeof a === "function" ? {} : (a ?? {});
    const onComplete = typeof a === "function" ? a : b;
    const name = bundleNameOf(nameOrUrl);
    const held = this.bundles.get(name);
    if (held) {
      if (held === this.resources && !held.isReady) {
        held.ready().then(
          () => this.callBack(onComplete, null, held),
          (err: Error) => this.callBack(onComplete, err, null),
        );
      } else {
        this.callBack(onComplete, null, held);
      }
      return;
    }
    let p = this.loadingBundles.get(name);
    if (!p) {
      const version = options.version ?? "";
      p = this.fetchIndex(nameOrUrl, version)
        .then((index) => {
          const bundle = new Bundle(this, name, nameOrUrl, version, index);
          this.bundles.set(name, bundle);
          return bundle;
        })
        .finally(() => this.loadingBundles.delete(name));
      this.loadingBundles.set(name, p);
    }
    p.then(
      (bundle) => this.callBack(onComplete, null, bundle),
      (err: Error) => this.callBack(onComplete, err, null),
    );
  }

  /**
   * Releases an asset (or the asset of that uuid) at once and drops its hold on its dependencies; a dependency
   * left without holders goes too. Internal assets are never released.
   */
  releaseAsset(asset: Asset | string): void {
    const a = typeof asset === "string" ? this.assets.get(asset) : asset;
    if (a) this.releaseInternal(a, true);
  }

  /** Releases every cached asset that nothing holds (reference count 0) and that is not internal. */
  releaseUnusedAssets(): void {
    for (const a of [...this.assets.values()]) {
      if (this.assets.get(a.uuid) === a && a.refCount === 0) this.releaseInternal(a, false);
    }
  }

  /** Loads an image (Texture2D), a JSON file (JsonAsset) or any other text (TextAsset) from an address. */
  loadRemote<T extends Asset>(url: string, onComplete: CompleteCallback<T | null>): void;
  loadRemote<T extends Asset>(
    url: string,
    options: LoadRemoteOptions | null,
    onComplete: CompleteCallback<T | null>,
  ): void;
  loadRemote(
    url: string,
    a: LoadRemoteOptions | null | CompleteCallback<Asset | null>,
    b?: CompleteCallback<Asset | null>,
  ): void {
    const options = typeof a === "function" ? {} : (a ?? {});
    const onComplete = (typeof a === "function" ? a : b) ?? null;
    const keep = options.cacheAsset !== false;
    const cached = options.reload ? null : this.assets.get(url);
    if (cached) {
      this.callBack(onComplete, null, cached);
      return;
    }
    const ext = options.ext ?? url.replace(/[?#].*$/, "").match(/\.[a-z0-9]+$/i)?.[0] ?? "";
    const kind: RemoteKind = IMAGE_EXT.test(ext) ? "image" : /\.json$/i.test(ext) ? "json" : "text";
    let p = keep ? this.loading.get(url) : undefined;
    if (!p) {
      p = (async () => {
        await this.faults.apply("remote", url);
        const source = this.contentSource;
        if (!source) throw new Error("No content source to load remote files");
        const content = await source.loadRemote(url, kind);
        const asset = remoteAsset(url, content);
        asset.uuid = url;
        asset.nativeUrl = url;
        if (keep) this.assets.add(asset);
        return asset;
      })();
      if (keep) {
        const mine = p;
        p = p.finally(() => {
          if (this.loading.get(url) === mine) this.loading.delete(url);
        });
        this.loading.set(url, mine);
      }
    }
    p.then(
      (asset) => this.callBack(onComplete, null, asset),
      (err: Error) => this.callBack(onComplete, err, null),
    );
  }

  // --- loading pipeline (used by Bundle) ---

  /** @internal Loads an index entry of a bundle with its dependencies; one load per uuid at a time. */
  loadEntry(
    bundle: Bundle,
    entry: BundleIndexEntry,
    chain: ReadonlySet<string> = new Set(),
    requester?: string,
  ): Promise<Asset> {
    const cached = this.assets.get(entry.uuid);
    if (cached) return Promise.resolve(cached);
    if (requester !== undefined && (requester === entry.uuid || this.waitsOn(entry.uuid, requester))) {
      // Two loads in flight that need each other: content refers in a circle.
      return Promise.reject(new CircularReferenceError(entry.path || entry.uuid));
    }
    let p = this.loading.get(entry.uuid);
    if (!p) {
      p = this.doLoad(bundle, entry, new Set([...chain, entry.uuid])).finally(() => this.loading.delete(entry.uuid));
      this.loading.set(entry.uuid, p);
    }
    if (requester === undefined) return p;
    const edge = `${requester}>${entry.uuid}`;
    this.waitEdges.push(edge);
    return p.finally(() => {
      const i = this.waitEdges.indexOf(edge);
      if (i >= 0) this.waitEdges.splice(i, 1);
    });
  }

  /**
   * @internal The JSON of file entries of a bundle, without making assets (see `Bundle.readJsonDir`): a loaded
   * asset's own value, else the file as its source reads it, parsed on first use where the source can defer it.
   */
  readJsonEntries(bundle: Bundle, entries: BundleIndexEntry[]): Promise<DeferredJson[]> {
    const source = this.contentSource;
    const index = bundle.index;
    // With no test faults to apply, a source that defers JSON reads the whole folder in one call.
    if (this.faults.isEmpty && source?.loadDeferredJson && index) return this.readJsonAtOnce(bundle, entries);
    return Promise.all(
      entries.map(async (entry): Promise<DeferredJson> => {
        const cached = this.assets.get(entry.uuid);
        if (cached instanceof JsonAsset) return { value: cached.json };
        await this.faults.apply("asset", `${bundle.name}/${entry.path}`);
        const source = this.contentSource;
        if (!source || !bundle.index || !entry.file) throw new Error(`No content source for bundle "${bundle.name}"`);
        if (source.loadDeferredJson) return (await source.loadDeferredJson(bundle.index, [entry]))[0]!;
        const content = await source.loadFile(bundle.index, entry);
        if (content.type !== "json")
          throw new Error(`Asset "${entry.path}" (${entry.kind}) needs JSON data, got ${content.type}`);
        return { value: content.value ?? null };
      }),
    );
  }

  /** `readJsonEntries` through the source's deferred read of every entry not loaded as an asset, in one call. */
  private async readJsonAtOnce(bundle: Bundle, entries: BundleIndexEntry[]): Promise<DeferredJson[]> {
    const out: DeferredJson[] = [];
    const unread: BundleIndexEntry[] = [];
    const unreadAt: number[] = [];
    for (const entry of entries) {
      const cached = this.assets.get(entry.uuid);
      if (cached instanceof JsonAsset) {
        out.push({ value: cached.json });
        continue;
      }
      if (!entry.file) throw new Error(`No content source for bundle "${bundle.name}"`);
      unreadAt.push(out.length);
      unread.push(entry);
      out.push({ value: null });
    }
    if (unread.length) {
      const read = await this.contentSource!.loadDeferredJson!(bundle.index!, unread);
      for (let i = 0; i < unread.length; i++) out[unreadAt[i]!] = read[i]!;
    }
    return out;
  }

  /** Whether the load of `from` waits, directly or through others, on the load of `to`. */
  private waitsOn(from: string, to: string): boolean {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length) {
      const u = stack.pop()!;
      if (u === to) return true;
      if (seen.has(u)) continue;
      seen.add(u);
      for (const e of this.waitEdges) {
        const [a, b] = e.split(">");
        if (a === u && b) stack.push(b);
      }
    }
    return false;
  }

  /** @internal Calls a completion; a throwing callback is reported, not lost. */
  callBack<T>(cb: CompleteCallback<T> | null | undefined, err: Error | null, result: T): void {
    if (!cb) {
      if (err) engineWarn(`Load failed with nobody listening: ${err.message}`);
      return;
    }
    try {
      cb(err, result);
    } catch (e) {
      this.reportCallbackError(e);
    }
  }

  /** @internal */
  reportCallbackError(e: unknown): void {
    engineError("Error in a load callback:", e);
  }

  private async fetchIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
    const name = bundleNameOf(nameOrUrl);
    await this.faults.apply("bundle", nameOrUrl);
    if (name !== nameOrUrl) await this.faults.apply("bundle", name);
    const source = this.contentSource;
    if (!source) throw new Error(`No content source to load bundle "${nameOrUrl}"`);
    const index = await source.loadIndex(nameOrUrl, version);
    if (!index || !Array.isArray(index.entries)) throw new Error(`Bundle "${nameOrUrl}" has a bad index`);
    return { ...index, name };
  }

  private findEntry(uuid: string, prefer?: Bundle): { bundle: Bundle; entry: BundleIndexEntry } | null {
    const e = prefer?.getInfoWithUuid(uuid);
    if (prefer && e) return { bundle: prefer, entry: e };
    for (const b of this.bundles.values()) {
      const x = b.getInfoWithUuid(uuid);
      if (x) return { bundle: b, entry: x };
    }
    return null;
  }

  /** Loads an asset by uuid from any loaded bundle; "owner@name" loads the owner, which makes the sub-asset. */
  private async loadUuid(uuid: string, prefer: Bundle, chain: ReadonlySet<string>, requester?: string): Promise<Asset> {
    const cached = this.assets.get(uuid);
    if (cached) return cached;
    const found = this.findEntry(uuid, prefer);
    if (found) return this.loadEntry(found.bundle, found.entry, chain, requester);
    const at = uuid.lastIndexOf("@");
    if (at > 0) {
      const owner = this.findEntry(uuid.slice(0, at), prefer);
      if (owner) {
        await this.loadEntry(owner.bundle, owner.entry, chain, requester);
        const sub = this.assets.get(uuid);
        if (sub) return sub;
      }
    }
    throw new Error(`No loaded bundle has an asset with uuid ${uuid}`);
  }

  private async bundleFor(name: string): Promise<Bundle> {
    const held = this.bundles.get(name);
    if (held) {
      await held.ready();
      return held;
    }
    return new Promise((resolve, reject) =>
      this.loadBundle(name, (err, b) => (err || !b ? reject(err ?? new Error(`No bundle ${name}`)) : resolve(b))),
    );
  }

  /**
   * Resolves a content reference to a loaded asset. A reference to nothing gives null with a warning (and a
   * placeholder frame when it is a sprite frame with a size); a referenced asset that fails to load fails
   * the load of the asset that refers to it.
   */
  private async resolveRef(
    ref: AssetRef,
    from: Bundle,
    chain: ReadonlySet<string>,
    requester: string,
  ): Promise<Asset | null> {
    try {
      return await this.resolveRefInner(ref, from, chain, requester);
    } catch (e) {
      if (!(e instanceof CircularReferenceError)) throw e;
      engineWarn(`Circular reference to "${e.message}" ignored`);
      return null;
    }
  }

  private async resolveRefInner(
    ref: AssetRef,
    from: Bundle,
    chain: ReadonlySet<string>,
    requester: string,
  ): Promise<Asset | null> {
    if (ref.$uuid) {
      if (chain.has(ref.$uuid)) return null;
      try {
        return await this.loadUuid(ref.$uuid, from, chain, requester);
      } catch (e) {
        if (e instanceof CircularReferenceError) throw e;
        if (this.findEntry(ref.$uuid)) throw e;
        engineWarn(`Missing asset uuid ${ref.$uuid} referenced from bundle "${from.name}"`);
        return null;
      }
    }
    const bundleName = ref.bundle ?? "resources";
    const type: AssetType | null = ref.type ? (ASSET_KINDS[ref.type] ?? null) : null;
    let bundle: Bundle;
    try {
      bundle = await this.bundleFor(bundleName);
    } catch (e) {
      engineWarn(`Bundle "${bundleName}" of a reference to "${ref.$asset}" cannot load: ${(e as Error).message}`);
      return this.placeholderFor(ref, bundleName);
    }
    const entry = bundle.getInfoWithPath(ref.$asset ?? "", type);
    if (!entry) {
      const ph = this.placeholderFor(ref, bundleName);
      if (!ph) engineWarn(`Missing asset "${ref.$asset}"${ref.type ? ` (${ref.type})` : ""} in bundle "${bundleName}"`);
      return ph;
    }
    if (chain.has(entry.uuid)) throw new CircularReferenceError(entry.path);
    return this.loadEntry(bundle, entry, chain, requester);
  }

  /** A sprite frame reference with a size and no image gets a generated frame of that size. */
  private placeholderFor(ref: AssetRef, bundleName: string): Asset | null {
    if ((ref.type ?? "SpriteFrame") !== "SpriteFrame" || ref.width === undefined || ref.height === undefined)
      return null;
    const path = ref.$asset ?? "";
    const uuid = `placeholder:${bundleName}/${path}:${ref.width}x${ref.height}`;
    const cached = this.assets.get(uuid);
    if (cached) return cached;
    const f = SpriteFrame.createPlaceholder(path.slice(path.lastIndexOf("/") + 1), ref.width, ref.height);
    f.uuid = uuid;
    f.bundleName = bundleName;
    this.assets.add(f);
    return f;
  }

  private async doLoad(bundle: Bundle, entry: BundleIndexEntry, chain: ReadonlySet<string>): Promise<Asset> {
    await this.faults.apply("asset", `${bundle.name}/${entry.path}`);
    let content: FileContent | null = null;
    if (entry.file) {
      const source = this.contentSource;
      if (!source || !bundle.index) throw new Error(`No content source for bundle "${bundle.name}"`);
      content = await source.loadFile(bundle.index, entry);
    }
    // The code of the classes the content names and has not loaded yet comes while its assets load, so that
    // instantiating it later finds every class. A class that fails to load fails the load.
    const classes = loadPendingClasses(contentClassNames(entry, content));
    classes.catch(() => {});
    const deps = new Map<string, Asset>();
    for (const uuid of entry.deps ?? []) {
      if (chain.has(uuid)) continue;
      deps.set(uuid, await this.loadUuid(uuid, bundle, chain));
    }
    const resolved = new Map<AssetRef, Asset | null>();
    const sameTexture = entry.kind === "SpriteAtlas" && !!bundle.getInfoWithPath(entry.path, Texture2D);
    const refs = contentRefs(entry, content, bundle.name, sameTexture);
    const refResults = await Promise.all(refs.map((r) => this.resolveRef(r, bundle, chain, entry.uuid)));
    refs.forEach((r, i) => {
      resolved.set(r, refResults[i] ?? null);
      const a = refResults[i];
      if (a) deps.set(a.uuid, a);
    });
    await classes;
    const subs: { asset: Asset; deps: string[] }[] = [];
    const ctx: FactoryContext = {
      dep: (uuid) => deps.get(uuid) ?? this.assets.get(uuid),
      ref: (r) => {
        if (resolved.has(r)) return resolved.get(r) ?? null;
        // Same reference written again (e.g. a copy made while resolving values).
        for (const [k, v] of resolved) if (sameRef(k, r)) return v;
        return null;
      },
      addSubAsset: (asset, d) => subs.push({ asset, deps: d }),
    };
    const asset = createAsset(entry, content, bundle.name, ctx);
    asset.uuid = entry.uuid;
    asset.path = entry.path;
    asset.bundleName = bundle.name;
    if (content?.url) asset.nativeUrl = content.url;
    if ("resolvedRefs" in asset && asset.resolvedRefs instanceof Map) {
      for (const [r, a] of resolved) if (a) asset.resolvedRefs.set(assetRefKey(r), a.uuid);
    }
    // Sub-assets first, so that the owner's hold on them counts.
    for (const s of subs) {
      s.asset.bundleName = bundle.name;
      this.link(s.asset, s.deps);
      this.assets.add(s.asset);
    }
    this.link(asset, [...deps.keys(), ...subs.map((s) => s.asset.uuid)]);
    this.assets.add(asset);
    return asset;
  }

  private link(asset: Asset, deps: string[]): void {
    asset.deps = [...new Set(deps)].filter((d) => d !== asset.uuid);
    for (const d of asset.deps) this.assets.get(d)?.addRef();
  }

  /** @internal */
  releaseInternal(asset: Asset, forced: boolean): void {
    if (this._internalUuids.has(asset.uuid)) return;
    if (this.assets.get(asset.uuid) !== asset) return;
    if (!forced && asset.refCount > 0) return;
    this.assets.remove(asset.uuid);
    asset._owner = null;
    for (const d of asset.deps) {
      const dep = this.assets.get(d);
      if (!dep) continue;
      dep.decRef(false);
      if (dep.refCount === 0) this.releaseInternal(dep, false);
    }
    asset.destroy();
  }
}

/** Content that refers to itself through other assets; the reference that closes the circle is dropped. */
class CircularReferenceError extends Error {}

function sameRef(a: AssetRef, b: AssetRef): boolean {
  return a.$asset === b.$asset && a.$uuid === b.$uuid && a.bundle === b.bundle && a.type === b.type;
}

function remoteAsset(url: string, content: FileContent): Asset {
  const name = url.replace(/[?#].*$/, "").replace(/^.*\//, "");
  if (content.type === "image")
    return new Texture2D(name).initWithElement(content.image, content.width, content.height);
  if (content.type === "json") {
    const j = new JsonAsset(name);
    j.json = content.value;
    return j;
  }
  const t = new TextAsset(name);
  t.text = content.type === "text" ? content.value : String((content as { value?: unknown }).value ?? "");
  return t;
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();
/** The bundle of the game's loose resources. */
export const resources = assetManager.resources;
