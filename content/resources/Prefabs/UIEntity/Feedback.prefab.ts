import type { PrefabData } from "../../../../engine/prefab/PrefabData";

/** The found-answer feedback mark: one skeleton whose default animation plays once. */
export default {
  root: {
    name: "Feedback",
    active: false,
    width: 160,
    height: 160,
    components: [
      {
        type: "Skeleton",
        props: {
          skeletonData: { $asset: "Spine/Feedback", type: "SkeletonData" },
          defaultAnimation: "feedback",
          loop: false,
        },
      },
    ],
  },
} satisfies PrefabData;
