/** Readable kind names of the asset classes: a minified page script loses the classes' own names. */
const kindNames = new WeakMap<object, string>();

/** Names an asset class for messages (the kind table does it for the engine's kinds). */
export function nameAssetKind(type: object, name: string): void {
  kindNames.set(type, name);
}

/** The readable name of an asset class, or of the nearest named class it extends. */
export function assetKindName(type: object | null | undefined): string {
  for (let t = type; t && t !== Function.prototype; t = Object.getPrototypeOf(t)) {
    const name = kindNames.get(t);
    if (name) return name;
  }
  return (type as { name?: string } | null)?.name ?? "";
}

/**
 * Base of every loadable asset. An asset has a uuid (stable across runs for content on disk), the uuids it
 * depends on, and a reference count held by the assets that depend on it. The asset manager owns the cache;
 * an asset is "valid" from the moment it is cached until it is released.
 */
export class Asset {
  /** Stable id of the asset; sub-assets use "<owner uuid>@<name>". */
  uuid = "";
  /** Name without folder or extension ("map" for "JsonData/map"). */
  name = "";
  /** Bundle that loaded it ("" for assets made in code). */
  bundleName = "";
  /** Path inside its bundle, "" for sub-assets and assets made in code. */
  path = "";
  /** Address of the file behind it, when there is one (disk path or URL). */
  nativeUrl = "";
  /** Uuids of the assets this one needs; each holds one reference from this asset while it is loaded. */
  deps: string[] = [];

  private _refCount = 0;
  private _valid = true;

  constructor(name = "") {
    this.name = name;
  }

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Keeps the asset alive: a released dependent or `decRef` frees it only when no reference is left. */
  addRef(): this {
    this._refCount++;
    return this;
  }

  /**
   * Drops one reference. With `autoRelease` (the default) an asset left without references is released through
   * the asset manager's release hook.
   */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) this._owner?.releaseInternal(this, false);
    return this;
  }

  /** Marks the asset as gone; called by the asset manager when it leaves the cache. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    this.onDestroyed();
    return true;
  }

  /** Subclasses drop native handles here. */
  protected onDestroyed(): void {}

  toString(): string {
    return `${assetKindName(this.constructor)}<${this.path || this.name || this.uuid}>`;
  }

  /** @internal The asset manager whose cache holds this asset. */
  _owner: AssetOwner | null = null;
}

/** @internal What an asset knows of the manager whose cache holds it. */
export interface AssetOwner {
  releaseInternal(asset: Asset, forced: boolean): void;
  readonly assets: { get(uuid: string): Asset | null };
}

/** A class of assets, used to filter loads by type. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
