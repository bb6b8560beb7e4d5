import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen } from "../../../main/LayoutParts";

/** The transition: a full-screen black cover with the car that drives across it. */
export default {
  root: {
    name: "DlgCuttoEffect",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgCuttoEffect" },
      {
        type: "DlgCuttoEffectBehaviour",
        props: { Sprite_black: { $node: "Sprite_black" }, Spine_car: { $node: "Spine_car" } },
      },
    ],
    children: [
      box("Sprite_black", "Img/Launch/mask", "resources", {
        width: 720,
        height: 1560,
        color: "#000000",
        opacity: 0,
        components: [fullScreen()],
      }),
      {
        name: "Spine_car",
        width: 260,
        height: 160,
        components: [
          {
            type: "Skeleton",
            props: {
              skeletonData: { $asset: "Spine/LoadCar", type: "SkeletonData" },
              defaultAnimation: "fangzixingzou",
              loop: true,
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
