import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame } from "../../../main/LayoutParts";

/** A found item of a find-the-items level pops up: a background and the answer's icon; it takes its own touches. */
export default {
  root: {
    name: "RiddleAnswerCollectSuccessEffect",
    active: false,
    width: 160,
    height: 160,
    components: [
      { type: "BlockInputEvents" },
      {
        type: "RiddleAnswerCollectSuccessEffect",
        props: {
          Sprite_bg: { $comp: "Sprite_bg", type: "Sprite" },
          Sprite_icon: { $comp: "Sprite_icon", type: "Sprite" },
          ScaleTime: 0.5,
          DelayTime: 1,
        },
      },
    ],
    children: [
      {
        name: "Sprite_bg",
        width: 160,
        height: 160,
        color: "#fff6d0",
        components: [{ type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("Img/Quandle/effect_bg") } }],
      },
      { name: "Sprite_icon", width: 110, height: 110, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
    ],
  },
} satisfies PrefabData;
