import {
  Asset,
  type AssetManager,
  type AssetType,
  assetManager,
  type Bundle,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
} from "@engine/index";
import { Debug } from "../Debug/Debug";
import { FrameworkConsole } from "../Debug/FrameworkConsole";

/** Progress of a folder load: finished and total counts, and the item just done. */
export type LoaderProgress = (completedCount: number, totalCount: number, item: unknown) => void;

const MISSING_ARGUMENT = "资源加载管理器 ：传入的参数不能为空";

type Loaded = (err: Error | null, result: unknown) => void;

/**
 * The plain loader of the game over the resources bundle. An asset already in the engine's cache is
 * handed to the callback before the call returns; otherwise the callback runs when the load ends.
 * A failed load warns with the path and still calls the callback: with null, or for the folder
 * forms with what did load, so that no caller waits for ever. The engine's cache is the only cache.
 */
export class LoaderManager {
  private static s_instance: LoaderManager | null = null;

  public static GetInstance(): LoaderManager {
    if (!LoaderManager.s_instance) {
      LoaderManager.s_instance = new LoaderManager();
    }
    return LoaderManager.s_instance;
  }

  private readonly m_manager: AssetManager;
  /** Paths of JSON loads in flight that found nothing cached, with their count. */
  private readonly m_freshJsonLoads = new Map<string, number>();

  public constructor(manager: AssetManager = assetManager) {
    this.m_manager = manager;
  }

  private get Res(): Bundle {
    return this.m_manager.resources;
  }

  /** Loads the asset of the path, of whatever type it is. */
  public LoadRawAsset(path: string, callback: (asset: Asset | null) => void): void {
    if (!this.HasArgs(callback, path, callback)) {
      return;
    }
    this.Load(path, null, (err, asset) => {
      if (err) {
        this.Warn("loadRawAsset error", path, err);
      }
      callback(err ? null : (asset as Asset));
    });
  }

  public LoadAsset<T extends Asset>(path: string, callback: (asset: T | null) => void, type: AssetType<T>): void {
    if (!this.HasArgs(callback, path, callback, type)) {
      return;
    }
    this.Load(path, type, (err, asset) => {
      if (err) {
        this.Warn("loadAsset error", path, err);
      }
      callback(err ? null : (asset as T));
    });
  }

  /** The asset of the path and type, or null on a failed load or a missing argument. */
  public AsyncLoadAsset<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    if (!path || !type) {
      FrameworkConsole.Error(MISSING_ARGUMENT);
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      this.Load(path, type, (err, asset) => {
        if (err) {
          this.Warn("loadAsset error", path, err);
        }
        resolve(err ? null : (asset as T));
      });
    });
  }

  /**
   * The JSON asset of the path. A JSON that was not yet loaded is released right after the callback
   * has run (after the last callback, when several asked for it while it loaded): read its data
   * inside the callback.
   */
  public LoadJson(path: string, callback: (asset: JsonAsset | null) => void): void {
    if (!this.HasArgs(callback, path, callback)) {
      return;
    }
    const wasCached = this.Res.get(path, JsonAsset) !== null;
    if (!wasCached) {
      this.m_freshJsonLoads.set(path, (this.m_freshJsonLoads.get(path) ?? 0) + 1);
    }
    this.Load(path, JsonAsset, (err, asset) => {
      // Requests made while the same fresh load was in flight share its asset: the last one releases it.
      const last = !wasCached && this.EndFreshJsonLoad(path);
      if (err) {
        this.Warn("loadAsset error", path, err);
        callback(null);
        return;
      }
      try {
        callback(asset as JsonAsset);
      } finally {
        if (last) {
          Debug.Instance.Log("release json data : ", path);
          this.m_manager.releaseAsset(asset as JsonAsset);
        }
      }
    });
  }

  /** Counts down the fresh JSON loads of a path; true for the last one. */
  private EndFreshJsonLoad(path: string): boolean {
    const left = (this.m_freshJsonLoads.get(path) ?? 1) - 1;
    if (left > 0) {
      this.m_freshJsonLoads.set(path, left);
      return false;
    }
    this.m_freshJsonLoads.delete(path);
    return true;
  }

  /** A map from each path to its asset; cached paths are taken at once, the others loaded together. */
  public LoadResArray(paths: string[], callback: (assets: Map<string, Asset> | null) => void): void {
    if (!this.HasArgs(callback, paths, callback)) {
      return;
    }
    this.LoadMany(paths, null, "loadResArray error", (assets) => callback(assets));
  }

  /** A new instance of the prefab of the path. */
  public LoadPrefabObj(path: string, callback: (node: Node | null) => void): void {
    if (!this.HasArgs(callback, path, callback)) {
      return;
    }
    this.Load(path, Prefab, (err, prefab) => {
      const node = err ? null : this.Instantiate(prefab as Prefab, path);
      if (!node) {
        this.Warn("loadPrefabObj error", path, err);
      }
      callback(node);
    });
  }

  /** A map from each path to a new instance of its prefab. */
  public LoadPrefabObjArray(paths: string[], callback: (nodes: Map<string, Node> | null) => void): void {
    if (!this.HasArgs(callback, paths, callback)) {
      return;
    }
    this.LoadMany(paths, Prefab, "loadPrefabObjArray error", (prefabs) => {
      if (!prefabs) {
        callback(null);
        return;
      }
      const nodes = new Map<string, Node>();
      for (const [path, prefab] of prefabs) {
        const node = this.Instantiate(prefab as Prefab, path);
        if (!node) {
          this.Warn("loadPrefabObjArray error", paths);
          callback(null);
          return;
        }
        nodes.set(path, node);
      }
      callback(nodes);
    });
  }

  /** A map from the path of each prefab of the folder (and below) to the prefab. */
  public LoadPrefabDir(folder: string, callback: (prefabs: Map<string, Prefab>) => void): void {
    if (!this.HasArgs(callback, folder, callback)) {
      return;
    }
    this.LoadDir(folder, null, callback);
  }

  /** A map from the path of each prefab of the folder (and below) to a new instance. */
  public LoadPrefabObjDir(folder: string, callback: (nodes: Map<string, Node>) => void): void {
    if (!this.HasArgs(callback, folder, callback)) {
      return;
    }
    this.LoadDir(folder, null, (prefabs) => callback(this.InstantiateAll(prefabs)));
  }

  /** As `LoadPrefabObjDir`, reporting (completed count, total count, item) while the folder loads. */
  public ProgressLoadPrefabObjDir(
    folder: string,
    progress: LoaderProgress | null | undefined,
    callback: (nodes: Map<string, Node>) => void,
  ): void {
    if (!this.HasArgs(callback, folder, callback)) {
      return;
    }
    this.LoadDir(folder, progress ?? null, (prefabs) => callback(this.InstantiateAll(prefabs)));
  }

  /** A node is destroyed; an asset is released in the engine. */
  public Release(target: Node | Asset): void {
    if (!target) {
      FrameworkConsole.Error(MISSING_ARGUMENT);
      return;
    }
    if (target instanceof Node) {
      target.destroy();
    } else if (target instanceof Asset) {
      this.m_manager.releaseAsset(target);
    }
  }

  // --- plumbing ---

  /** Logs the error of a missing argument and answers the callback, if there is one, with null. */
  private HasArgs(callback: unknown, ...args: unknown[]): boolean {
    if (args.every((a) => a !== null && a !== undefined && a !== "")) {
      return true;
    }
    FrameworkConsole.Error(MISSING_ARGUMENT);
    if (typeof callback === "function") {
      callback(null);
    }
    return false;
  }

  private Warn(label: string, what: string | string[], err?: Error | null): void {
    if (err) {
      FrameworkConsole.Warn(label, what, err.message);
    } else {
      FrameworkConsole.Warn(label, what);
    }
  }

  private Load(path: string | string[], type: AssetType | null, done: Loaded): void {
    const load = this.Res.load as (
      paths: string | string[],
      type: AssetType | null,
      onProgress: null,
      onComplete: Loaded,
    ) => void;
    load.call(this.Res, path, type, null, done);
  }

  private LoadMany(
    paths: string[],
    type: AssetType | null,
    warning: string,
    done: (assets: Map<string, Asset> | null) => void,
  ): void {
    const result = new Map<string, Asset>();
    const missing: string[] = [];
    for (const path of paths) {
      const cached = this.Res.get(path, type);
      if (cached) {
        result.set(path, cached);
      } else if (!missing.includes(path)) {
        missing.push(path);
      }
    }
    if (missing.length === 0) {
      done(result);
      return;
    }
    this.Load(missing, type, (err, assets) => {
      if (err) {
        this.Warn(warning, paths, err);
        done(null);
        return;
      }
      (assets as Asset[]).forEach((asset, i) => {
        result.set(missing[i], asset);
      });
      done(result);
    });
  }

  private LoadDir(folder: string, progress: LoaderProgress | null, done: (prefabs: Map<string, Prefab>) => void): void {
    const loadDir = this.Res.loadDir as (
      dir: string,
      type: AssetType,
      onProgress: LoaderProgress | null,
      onComplete: (err: Error | null, assets: (Asset | null)[]) => void,
    ) => void;
    loadDir.call(this.Res, folder, Prefab, progress, (err, assets) => {
      if (err) {
        this.Warn("loadPrefabObjDir error", folder, err);
      }
      const prefabs = new Map<string, Prefab>();
      for (const asset of assets ?? []) {
        if (asset instanceof Prefab) {
          prefabs.set(asset.path, asset);
        }
      }
      done(prefabs);
    });
  }

  private InstantiateAll(prefabs: Map<string, Prefab>): Map<string, Node> {
    const nodes = new Map<string, Node>();
    for (const [path, prefab] of prefabs) {
      const node = this.Instantiate(prefab, path);
      if (node) {
        nodes.set(path, node);
      }
    }
    return nodes;
  }

  private Instantiate(prefab: Prefab | null, path: string): Node | null {
    if (!prefab) {
      return null;
    }
    try {
      return instantiate(prefab);
    } catch (err) {
      FrameworkConsole.Error("实例化预制体失败", path, err);
      return null;
    }
  }
}
