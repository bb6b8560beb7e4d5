import { type Asset, assetManager, type Bundle as EngineBundle, engineError, sys, type TextAsset } from "@engine/index";
import { LaunchLog } from "../Other/LaunchLog";
import { Bundle } from "./Bundle";
import { BundleManifest } from "./BundleManifest";
import { BundleVersionInfo } from "./BundleVersionInfo";

type BundleCallback = (bundle: Bundle | null) => void;
type AssetCallback = (asset: Asset | null) => void;
/** Runs the code that a bundle carries (the shell supplies one for each code bundle). */
type BundleCodeLoader = () => Promise<unknown>;

const DASHES = "-".repeat(45);

/**
 * The launch bundle's bundle manager: loads each bundle once, keeps it for the run (also across
 * restarts) and hands assets out of it. Per bundle it can choose between the build's own version and
 * a newer one named by a remote manifest; that path is on only after `Init` with a remote address
 * and a first manifest version.
 */
export class ABHotUpdateManager {
  /** Local storage key of the local manifest. */
  static readonly LocalManifestKey = "LOCAL_BUNDLE_VERSION_DIC_KEY";

  private static s_instance: ABHotUpdateManager | null = null;
  private static readonly s_codeLoaders = new Map<string, BundleCodeLoader>();

  static get Instance(): ABHotUpdateManager {
    ABHotUpdateManager.s_instance ??= new ABHotUpdateManager();
    return ABHotUpdateManager.s_instance;
  }

  /**
   * Names the code a bundle carries: once the bundle loads, its code runs (and registers its
   * classes) before the bundle counts as loaded. A failing loader fails the bundle's load.
   */
  static RegisterBundleCode(bundleName: string, loader: BundleCodeLoader): void {
    ABHotUpdateManager.s_codeLoaders.set(bundleName, loader);
  }

  private m_isRemoteUpdate = false;
  private m_firstManifestVersion = "";
  private m_remoteUrl = "";
  private readonly m_bundles = new Map<string, Bundle>();
  private m_localManifest = new BundleManifest();
  private m_remoteManifest = new BundleManifest();
  /** The build's own version of each bundle; "" is the version built in. */
  private readonly m_firstBundleVersions = new Map<string, string>();

  /** The local manifest's version, else the first manifest version. */
  get ManifestVersion(): string {
    return this.m_localManifest.version || this.m_firstManifestVersion;
  }

  get IsRemoteUpdate(): boolean {
    return this.m_isRemoteUpdate;
  }

  /** Sets the build's own version of a bundle, as the build's downloader knows it. */
  SetFirstBundleVersion(bundleName: string, version: string): void {
    this.m_firstBundleVersions.set(bundleName, version);
  }

  /** Switches the remote path on when both a remote address and a first manifest version are given. */
  async Init(remoteUrl?: string | null, firstManifestVersion?: string | null): Promise<void> {
    this.m_firstManifestVersion = firstManifestVersion || "";
    this.m_remoteUrl = remoteUrl || "";
    this.m_isRemoteUpdate = this.m_firstManifestVersion !== "" && this.m_remoteUrl !== "";
    if (!this.m_isRemoteUpdate) return;

    this.m_localManifest = BundleManifest.Parse(sys.localStorage.getItem(ABHotUpdateManager.LocalManifestKey));
    const url = `${this.m_remoteUrl}/project.manifest`;
    const text = await new Promise<string | null>((resolve) => {
      assetManager.loadRemote<TextAsset>(url, { ext: ".txt", reload: true, cacheAsset: false }, (err, asset) => {
        if (err || !asset) {
          engineError("远程资源列表加载不到，使用本地资源列表", err);
          resolve(null);
          return;
        }
        resolve(asset.text);
      });
    });
    if (text === null) {
      this.m_remoteManifest = new BundleManifest();
      return;
    }
    this.m_remoteManifest = text.trim() === "null" ? new BundleManifest() : BundleManifest.Parse(text);
    assetManager.cacheManager.removeCache(url);
  }

  /**
   * Loads every named bundle at once; the callback gets the fraction of finished loads. True when
   * all loaded. Bundles held already finish at once, so a repeated call loads only what failed.
   */
  LoadNecessaryBundle(names: readonly string[], onProgress?: (fraction: number) => void): Promise<boolean> {
    return new Promise((resolve) => {
      const progress = (f: number): void => {
        try {
          onProgress?.(f);
        } catch (err) {
          engineError(err);
        }
      };
      progress(0);
      if (names.length === 0) {
        resolve(true);
        return;
      }
      let finished = 0;
      let failed = "";
      for (const name of names) {
        this.LoadBundleSync(name, (bundle) => {
          finished++;
          if (!bundle) failed += `,${name}`;
          progress(finished / names.length);
          if (finished < names.length) return;
          if (failed !== "") engineError(`加载${failed}错误`);
          resolve(failed === "");
        });
      }
    });
  }

  LoadBundleAsync(bundleName: string): Promise<Bundle | null> {
    return new Promise((resolve) => this.LoadBundleSync(bundleName, resolve));
  }

  LoadBundleSync(bundleName: string, callback: BundleCallback): void {
    const held = this.m_bundles.get(bundleName);
    if (held) {
      callback(held);
      return;
    }
    const info = this.MakeVersionInfo(bundleName);
    if (info.IsRemoteNew) this.RemoveCachedFiles(bundleName);
    const address = info.IsRemoteLoad ? `${this.m_remoteUrl}/${bundleName}` : bundleName;
    assetManager.loadBundle(address, { version: info.Version }, (err, engineBundle) => {
      if (err || !engineBundle) {
        engineError(`加载Bundle${bundleName}错误：${err ? err.message : "无"}`);
        callback(null);
        return;
      }
      this.RunBundleCode(bundleName).then(
        () => callback(this.Hold(bundleName, engineBundle, info)),
        (codeErr: unknown) => {
          engineError(`加载Bundle${bundleName}错误：`, codeErr);
          callback(null);
        },
      );
    });
  }

  LoadAssetFormBundleAsync(bundleName: string, path: string): Promise<Asset | null> {
    return new Promise((resolve) => this.LoadAssetFormBundleSync(bundleName, path, resolve));
  }

  LoadAssetFormBundleSync(bundleName: string, path: string, callback: AssetCallback): void {
    const held = this.m_bundles.get(bundleName);
    if (!held) {
      engineError(`找不到${bundleName}包`);
      callback(null);
      return;
    }
    held.Bundle.load(path, (err: Error | null, asset: Asset | null) => {
      if (err || !asset) {
        engineError(`在${bundleName}包内找不到${path}资源:${err ? err.message : "无"}`);
        callback(null);
        return;
      }
      callback(asset);
    });
  }

  ReleaseBundle(bundleName: string, releaseAll = false): void {
    const held = this.m_bundles.get(bundleName);
    if (!held) {
      engineError(`找不到${bundleName}包`);
      return;
    }
    if (releaseAll) held.Bundle.releaseAll();
    assetManager.removeBundle(held.Bundle);
    this.m_bundles.delete(bundleName);
  }

  ReleaseAsset(bundleName: string, path: string): void {
    const held = this.m_bundles.get(bundleName);
    if (!held) {
      engineError(`找不到${bundleName}包`);
      return;
    }
    held.Bundle.release(path);
  }

  HasBundle(bundleName: string): boolean {
    return this.m_bundles.has(bundleName);
  }

  GetBundle(bundleName: string): Bundle | null {
    return this.m_bundles.get(bundleName) ?? null;
  }

  private MakeVersionInfo(bundleName: string): BundleVersionInfo {
    const first = this.m_firstBundleVersions.get(bundleName) ?? "";
    const local = this.m_localManifest.GetBundleVersion(bundleName);
    const remote = this.m_remoteManifest.GetBundleVersion(bundleName);
    LaunchLog.Log(DASHES);
    LaunchLog.Log(`name:${bundleName},first:${this.m_firstManifestVersion},bundle:${first}`);
    LaunchLog.Log(`name:${bundleName},local:${this.m_localManifest.version},bundle:${local ?? ""}`);
    LaunchLog.Log(`name:${bundleName},remote:${this.m_remoteManifest.version},bundle:${remote ?? ""}`);
    LaunchLog.Log(DASHES);
    return new BundleVersionInfo(
      first,
      local,
      remote,
      this.m_firstManifestVersion,
      this.m_localManifest.version,
      this.m_remoteManifest.version,
    );
  }

  private RemoveCachedFiles(bundleName: string): void {
    const cache = assetManager.cacheManager;
    for (const [url, file] of [...cache.cachedFiles]) {
      if (file.bundle === bundleName) cache.removeCache(url);
    }
  }

  private RunBundleCode(bundleName: string): Promise<unknown> {
    const loader = ABHotUpdateManager.s_codeLoaders.get(bundleName);
    return loader ? Promise.resolve().then(loader) : Promise.resolve();
  }

  private Hold(bundleName: string, engineBundle: EngineBundle, info: BundleVersionInfo): Bundle {
    const bundle = new Bundle(engineBundle);
    this.m_bundles.set(bundleName, bundle);
    if (this.m_isRemoteUpdate && info.Version) {
      this.m_localManifest.version = info.ManifestVersion;
      this.m_localManifest.bundleVersion[bundleName] = info.Version;
      sys.localStorage.setItem(ABHotUpdateManager.LocalManifestKey, this.m_localManifest.ToJSON());
    }
    return bundle;
  }
}
