/*
 * A one-node test prefab, small enough to nest, whose sprite names its frame by path.
 */
import type { PrefabData } from "../../../../../prefab/PrefabData";

export default {
  root: {
    name: "Other",
    components: [{ type: "TestSprite", props: { frame: { $asset: "Img/shared", type: "SpriteFrame" } } }],
  },
} satisfies PrefabData;
