import type { SceneData } from "../../../engine/prefab/PrefabData";

/**
 * The development scene of the brain-teaser levels: one level prefab under `QuandleTest`, played
 * without the game flow (open the page with `?scene=QuandleTest`). Set `ids` to start with answers found.
 */
export default {
  name: "QuandleTest",
  children: [
    {
      name: "Canvas",
      x: 360,
      y: 780,
      width: 720,
      height: 1560,
      components: [{ type: "Canvas" }],
      children: [
        { name: "Camera", components: [{ type: "Camera" }] },
        {
          name: "QuandleTest",
          width: 720,
          height: 1560,
          components: [{ type: "QuandleTest", props: { ids: "" } }],
          children: [{ name: "c0003_qpzl", prefab: { $asset: "Prefabs/CountryLevel/Country_0003/c0003_qpzl" } }],
        },
      ],
    },
  ],
} satisfies SceneData;
