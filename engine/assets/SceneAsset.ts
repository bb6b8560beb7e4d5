import type { SceneData } from "../prefab/PrefabData";
import { Asset } from "./Asset";

/** A scene as data (".scene.ts" / ".scene.json"); opened through `openScene` / `bundle.loadScene`. */
export class SceneAsset extends Asset {
  data: SceneData | null = null;
  readonly resolvedRefs = new Map<string, string>();
}
