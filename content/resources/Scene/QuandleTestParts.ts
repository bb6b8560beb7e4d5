import type { SceneData } from "../../../engine/prefab/PrefabData";
import { designCanvas } from "../../main/LayoutParts";

/**
 * A development scene of the brain-teaser levels: one level prefab under `QuandleTest`, played without
 * the game flow (open the page with `?scene=<name>`). Set `ids` to start with answers found.
 */
export function quandleTestScene(name: string, country: string): SceneData {
  const level = `c${country}_qpzl`;
  return {
    name,
    children: [
      // The launch settings of the page (the web build), as the game's launch scene has them.
      designCanvas(
        [{ type: "Canvas" }, { type: "LaunchSetting" }],
        [
          {
            name: "QuandleTest",
            width: 720,
            height: 1560,
            components: [{ type: "QuandleTest", props: { ids: "" } }],
            children: [{ name: level, prefab: { $asset: `Prefabs/CountryLevel/Country_${country}/${level}` } }],
          },
        ],
      ),
    ],
  };
}
