import type { PrefabData } from "../../../../../prefab/PrefabData";

/** Refers to a particle asset, which needs an image that tests make fail. */
export default {
  root: {
    name: "Broken",
    components: [{ type: "TestSprite", props: { frame: { $asset: "Fx/star", type: "ParticleAsset" } } }],
  },
} satisfies PrefabData;
