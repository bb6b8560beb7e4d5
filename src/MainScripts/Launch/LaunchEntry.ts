import { assetManager, type Bundle, engineError, JsonAsset, openScene, type Scene } from "@engine/index";
import { ABHotUpdateManager } from "../HotUpdate/ABHotUpdateManager";
import "../MainBundle";
import { LaunchConfig } from "./LaunchConfig";
import { LaunchSetting } from "./LaunchSetting";

/** Bundle and scene the engine opens first. */
export const LaunchBundleName = "main";
export const LaunchSceneName = "Main";
/** The launch configuration the build writes into the launch bundle. */
export const LaunchConfigAsset = "LaunchConfig";

export interface LaunchOptions {
  /** Runs the code of the `Scripts` bundle (registers the game's components) when that bundle loads. */
  scriptsLoader: () => Promise<unknown>;
  /** Gets the running launch scene, or the error that stopped it. */
  onLaunched?: (err: Error | null, scene: Scene | null) => void;
  /** The tutorial on or off over the launch scene's switch (builds that are not online); unset: the scene's. */
  openGuide?: boolean;
}

/**
 * What a shell does to start the game: names the code of the `Scripts` bundle, reads the launch
 * configuration of the launch bundle (unless the page has set one already) and opens the launch scene,
 * which the engine opens again on every restart.
 */
export class LaunchEntry {
  static Start(options: LaunchOptions): void {
    ABHotUpdateManager.RegisterBundleCode("Scripts", options.scriptsLoader);
    LaunchSetting.OpenGuideOverride = options.openGuide ?? null;
    const done = (err: Error | null, scene: Scene | null): void => {
      if (err) engineError("启动场景打开失败:", err);
      options.onLaunched?.(err, scene);
    };
    assetManager.loadBundle(LaunchBundleName, (err, bundle) => {
      if (err || !bundle) {
        done(err ?? new Error(`Bundle "${LaunchBundleName}" did not load`), null);
        return;
      }
      LaunchEntry.ReadConfig(bundle, () => openScene(bundle, LaunchSceneName, done, assetManager, true));
    });
  }

  /** Keeps a configuration set before the launch; else takes the launch bundle's (none when it has none). */
  private static ReadConfig(bundle: Bundle, next: () => void): void {
    if (LaunchConfig.Get()) {
      next();
      return;
    }
    bundle.load(LaunchConfigAsset, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (!err && asset) LaunchConfig.Set(LaunchConfig.Parse(asset.json));
      next();
    });
  }
}
