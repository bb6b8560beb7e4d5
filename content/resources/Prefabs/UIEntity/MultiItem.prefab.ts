import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";

const COPIES = ["Item1", "Item2", "Item3", "Item4", "Item5", "Item6", "Item7", "Item8"] as const;

/** One copy of the flying item: its icon, placed and faded in by the effect. */
function copy(name: string): NodeData {
  return { name, width: 64, height: 64, opacity: 0, components: [{ type: "Sprite", props: { sizeMode: 0 } }] };
}

/** A rewarded item's flight: eight copies of its icon, looked up in the item icon atlas. */
export default {
  root: {
    name: "MultiItem",
    active: false,
    components: [
      {
        type: "MultiItemEffectEffect",
        props: {
          Atlas: { $asset: "Atlas/ItemIcon/ItemIcon", type: "SpriteAtlas" },
          speedRadio: 0.8,
          ...Object.fromEntries(COPIES.map((name) => [name, { $comp: name, type: "Sprite" }])),
        },
      },
    ],
    children: COPIES.map(copy),
  },
} satisfies PrefabData;
