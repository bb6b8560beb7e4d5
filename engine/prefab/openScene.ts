import { type AssetManager, assetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import type { SceneAsset } from "../assets/SceneAsset";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { addComponentFromData, applyPending, type BuildScope, buildNode, type PendingProps } from "./instantiate";

/** Builds a new scene from scene data; paths in its references start at the scene's top-level nodes. */
export function instantiateScene(asset: SceneAsset): Scene {
  const data = asset.data;
  if (!data) throw new Error(`Scene "${asset.path || asset.name}" has no data`);
  const scene = new Scene(data.name ?? asset.name);
  const pending: PendingProps[] = [];
  const scope: BuildScope = { root: scene, nodes: new Map([["", scene]]), source: asset };
  for (const c of data.components ?? []) addComponentFromData(scene, c, scope, pending);
  for (const child of data.children) scene.addChild(buildNode(child, child.name, scope, pending, null));
  applyPending(pending);
  return scene;
}

/**
 * Loads a scene of a bundle (loading the bundle first when needed), builds it and runs it through the
 * director. `onLaunched` gets the running scene, or the error that stopped it. With `asLaunchScene` the
 * director also rebuilds it from the same data when the game restarts.
 */
export function openScene(
  bundle: string | Bundle,
  sceneName: string,
  onLaunched?: (err: Error | null, scene: Scene | null) => void,
  manager: AssetManager = assetManager,
  asLaunchScene = false,
): void {
  const done = (err: Error | null, scene: Scene | null): void => manager.callBack(onLaunched, err, scene);
  const withBundle = (b: Bundle): void =>
    b.loadScene(sceneName, (err: Error | null, asset: SceneAsset | null) => {
      if (err || !asset) {
        done(err ?? new Error(`Scene "${sceneName}" did not load`), null);
        return;
      }
      let scene: Scene;
      try {
        scene = instantiateScene(asset);
        if (asLaunchScene) director.setLaunchScene(() => instantiateScene(asset));
        director.runScene(scene);
      } catch (e) {
        done(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      done(null, scene);
    });
  if (typeof bundle !== "string") {
    withBundle(bundle);
    return;
  }
  manager.loadBundle(bundle, (err, b) => {
    if (err || !b) done(err ?? new Error(`Bundle "${bundle}" did not load`), null);
    else withBundle(b);
  });
}
