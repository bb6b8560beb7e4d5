import { type Asset, type AssetType, assetManager, Prefab, SpriteFrame, Texture2D } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";

/**
 * The few loads the tools make, through the asset loader: a cached asset is handed over at once,
 * a failed load is reported by the loader and does not call back (promise forms give null).
 */
export class ToolAssets {
  /** Calls back with the asset at once when cached, else when loaded; never on failure. */
  static loadAsset<T extends Asset>(path: string, type: AssetType<T>, callback: (asset: T) => void): void {
    try {
      LoaderManager.GetInstance().LoadAsset<T>(
        path,
        (asset) => {
          if (asset) ToolAssets.safe(callback, asset);
        },
        type,
      );
    } catch (e) {
      UtilLog.error(e);
    }
  }

  /** The asset at the path, or null on failure. */
  static async asyncLoadAsset<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    if (!path) return null;
    try {
      return await LoaderManager.GetInstance().AsyncLoadAsset<T>(path, type);
    } catch (e) {
      UtilLog.error(e);
      return null;
    }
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
