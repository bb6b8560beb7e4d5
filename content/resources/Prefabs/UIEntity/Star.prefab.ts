import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame } from "../../../main/LayoutParts";

/** The flying star: its burst (a skeleton played once at each end) and its particle trail. */
export default {
  root: {
    name: "Star",
    active: false,
    width: 64,
    height: 64,
    components: [
      {
        type: "StarEffect",
        props: {
          StarParticle: { $comp: "StarParticle", type: "ParticleSystem" },
          StarSkeleton1: { $comp: "StarSkeleton1", type: "Skeleton" },
          FlyTime: 0.5,
        },
      },
    ],
    children: [
      {
        name: "StarParticle",
        active: false,
        components: [
          {
            type: "ParticleSystem",
            props: {
              custom: true,
              playOnLoad: false,
              duration: -1,
              emissionRate: 60,
              life: 0.4,
              lifeVar: 0.1,
              totalParticles: 40,
              startSize: 36,
              endSize: 4,
              speed: 20,
              angleVar: 180,
              startColor: "#fff2a0",
              endColor: "#ffb00000",
            },
          },
        ],
      },
      {
        name: "StarSkeleton1",
        active: false,
        width: 64,
        height: 64,
        children: [
          {
            name: "Glow",
            width: 64,
            height: 64,
            color: "#ffe066",
            components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("Img/UIEntity/star") } }],
          },
        ],
        components: [
          {
            type: "Skeleton",
            props: {
              skeletonData: { $asset: "Spine/StarBurst", type: "SkeletonData" },
              defaultAnimation: "burst",
              loop: false,
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
