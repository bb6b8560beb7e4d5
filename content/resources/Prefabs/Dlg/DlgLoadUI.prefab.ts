import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen, label, richText } from "../../../main/LayoutParts";

/** The in-game loading screen: a backdrop, the driving car, the percentage and the rotating tip. */
export default {
  root: {
    name: "DlgLoadUI",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgLoadUI" },
      {
        type: "DlgLoadUIBehaviour",
        props: {
          Label_progress: { $comp: "Label_progress", type: "Label" },
          Label_tip: { $comp: "Label_tip", type: "RichText" },
        },
      },
    ],
    children: [
      box("Background", "Img/Launch/mask", "resources", {
        width: 720,
        height: 1560,
        color: "#4f8fc9",
        components: [fullScreen()],
      }),
      {
        name: "Spine_car",
        y: 60,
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
      label("Label_progress", "0%", 44, { y: -80, color: "#fff6e5" }),
      richText("Label_tip", "", 30, { y: -170, color: "#fff6e5" }, 600),
    ],
  },
} satisfies PrefabData;
