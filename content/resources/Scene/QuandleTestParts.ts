import type { SceneData } from "../../../engine/prefab/PrefabData";

/**
 * A development scene of the brain-teaser levels: one level prefab under `QuandleTest`, played without
 * the game flow (open the page with `?scene=<name>`). Set `ids` to start with answers found.
 */
export function quandleTestScene(name: string, country: string): SceneData {
  const level = `c${country}_qpzl`;
  return {
    name,
    children: [
      {
        name: "Canvas",
        x: 360,
        y: 780,
        width: 720,
        height: 1560,
        // The launch settings of the page (the web build), as the game's launch scene has them.
        components: [{ type: "Canvas" }, { type: "LaunchSetting" }],
        children: [
          { name: "Camera", components: [{ type: "Camera" }] },
          {
            name: "QuandleTest",
            width: 720,
            height: 1560,
            components: [{ type: "QuandleTest", props: { ids: "" } }],
            children: [{ name: level, prefab: { $asset: `Prefabs/CountryLevel/Country_${country}/${level}` } }],
          },
        ],
      },
    ],
  };
}
