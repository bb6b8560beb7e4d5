/*
 * A test prefab that refers to sprite frames in two ways: `Icon` gives an asset path and type,
 * while `Coin` gives a uuid and names the atlas beside it.
 */
import type { PrefabData } from "../../../../../prefab/PrefabData";

export default {
  root: {
    name: "Panel",
    width: 200,
    height: 100,
    children: [
      {
        name: "Icon",
        x: 10,
        components: [{ type: "TestSprite", props: { frame: { $asset: "Img/shared", type: "SpriteFrame" } } }],
      },
      {
        name: "Coin",
        components: [
          {
            type: "TestSprite",
            props: { frame: { $uuid: "atlas-icons@coin" }, atlas: { $asset: "Atlas/Icons", type: "SpriteAtlas" } },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
