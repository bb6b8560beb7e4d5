import type { PrefabData } from "../../../engine/prefab/PrefabData";

/** A cell of the demo's table view: a tile with its number. */
export default {
  root: {
    name: "TableCell",
    width: 112,
    height: 44,
    color: "#5fa8d3",
    components: [
      {
        type: "Sprite",
        props: { sizeMode: 0, type: 1, spriteFrame: { $asset: "Img/row", bundle: "demo", type: "SpriteFrame" } },
      },
    ],
    children: [
      {
        name: "Label",
        color: "#ffffff",
        components: [{ type: "Label", props: { fontSize: 24, lineHeight: 30, string: "" } }],
      },
    ],
  },
} satisfies PrefabData;
