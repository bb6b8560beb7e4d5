import { type Asset, assetManager, type Bundle, JsonAsset } from "@engine/index";
import { EnumBundleName } from "@src/GameLogic/Define/Define_Bundle";
import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";

/** What the table source uses of the launch's bundle manager. */
export interface IJsonDataBundleManager {
  /** The held bundle record (its `Bundle` is the engine's bundle), or none when the load failed. */
  LoadBundleAsync(bundleName: string): Promise<{ Bundle: Bundle } | null | undefined>;
  /** The asset at `path` in a held bundle, or none. */
  LoadAssetFormBundleAsync(bundleName: string, path: string): Promise<Asset | null | undefined>;
}

/**
 * The game's table source: the `JsonData` bundle, whose assets are named by the bare table name.
 * Given the bundle manager it goes through it; without one it asks the engine's asset manager.
 * The launch has loaded the bundle already, so opening it normally comes at once.
 */
export class JsonDataBundleSource implements IJsonDataSource {
  private m_bundle: Bundle | null = null;

  public constructor(private readonly m_bundleManager: IJsonDataBundleManager | null = null) {}

  public async OpenBundle(): Promise<void> {
    const name = EnumBundleName.JsonData;
    if (this.m_bundleManager) {
      this.m_bundle = (await this.m_bundleManager.LoadBundleAsync(name))?.Bundle ?? null;
      return;
    }
    this.m_bundle =
      assetManager.getBundle(name) ??
      (await new Promise<Bundle | null>((resolve) =>
        assetManager.loadBundle(name, (err, b) => resolve(err ? null : b)),
      ));
  }

  public LoadDir(): Promise<JsonDataAsset[]> {
    return new Promise((resolve, reject) => {
      const bundle = this.m_bundle;
      if (!bundle) {
        reject(new Error(`找不到${EnumBundleName.JsonData}包`));
        return;
      }
      // The tables are kept by the store, not as assets: their data is read without going through the cache,
      // and each file is parsed when the store first takes its value.
      bundle.readJsonDir("", (err, files) => {
        if (err) {
          reject(err);
          return;
        }
        resolve(
          files.map((f) => ({
            name: f.path.slice(f.path.lastIndexOf("/") + 1),
            get json(): unknown {
              return f.json;
            },
          })),
        );
      });
    });
  }

  public async LoadAsset(name: string): Promise<JsonDataAsset | null> {
    if (this.m_bundleManager) {
      const asset = await this.m_bundleManager.LoadAssetFormBundleAsync(EnumBundleName.JsonData, name);
      return asset instanceof JsonAsset ? { name: asset.name || name, json: asset.json } : null;
    }
    return new Promise((resolve) => {
      const bundle = this.m_bundle ?? assetManager.getBundle(EnumBundleName.JsonData);
      if (!bundle) {
        resolve(null);
        return;
      }
      bundle.load(name, JsonAsset, (err, asset) => {
        resolve(err || !asset ? null : { name: asset.name || name, json: asset.json });
      });
    });
  }

  public ReleaseAll(): void {
    this.m_bundle?.releaseAll();
  }
}
