import { type Asset, type AssetType, assetManager, Prefab, resources, SpriteFrame, Texture2D } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/**
 * The few loads the tools make, from the resources bundle: a cached asset is handed over at once,
 * a failed load is reported as a warning with its path and does not call back (promise forms give null).
 */
export class ToolAssets {
  /** Calls back with the asset at once when cached, else when loaded; never on failure. */
  static loadAsset<T extends Asset>(path: string, type: AssetType<T>, callback: (asset: T) => void): void {
    const cached = resources.get(path, type);
    if (cached) {
      ToolAssets.safe(callback, cached);
      return;
    }
    resources.load(path, type, (err, asset) => {
      if (err || !asset) {
        UtilLog.warn("loadAsset error", path);
        return;
      }
      ToolAssets.safe(callback, asset as T);
    });
  }

  /** The asset at the path, or null on failure. */
  static asyncLoadAsset<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      if (!path) {
        resolve(null);
        return;
      }
      try {
        resources.load(path, type, (err, asset) => {
          if (err || !asset) {
            UtilLog.warn("loadAsset error", path);
            resolve(null);
            return;
          }
          resolve(asset as T);
        });
      } catch (e) {
        UtilLog.error(e);
        resolve(null);
      }
    });
  }

  static loadSpriteFrame(path: string, callback: (frame: SpriteFrame) => void): void {
    ToolAssets.loadAsset(path, SpriteFrame, callback);
  }

  static loadPrefab(path: string): Promise<Prefab | null> {
    return ToolAssets.asyncLoadAsset(path, Prefab);
  }

  /** A sprite frame made from a downloaded image; null when the download or the decoding fails. */
  static loadRemoteFrame(url: string): Promise<SpriteFrame | null> {
    return new Promise<SpriteFrame | null>((resolve) => {
      assetManager.loadRemote<Texture2D>(url, (err, texture) => {
        if (err || !(texture instanceof Texture2D)) {
          resolve(null);
          return;
        }
        try {
          resolve(new SpriteFrame(url, texture));
        } catch (e) {
          UtilLog.error(e);
          resolve(null);
        }
      });
    });
  }

  private static safe<T>(fn: (v: T) => void, v: T): void {
    try {
      fn(v);
    } catch (e) {
      UtilLog.error(e);
    }
  }
}

export default ToolAssets;
