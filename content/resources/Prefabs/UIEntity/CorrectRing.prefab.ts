import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame } from "../../../main/LayoutParts";

/** The ring around a solved riddle: a radially filled sprite that draws itself. */
export default {
  root: {
    name: "CorrectRing",
    active: false,
    width: 220,
    height: 220,
    components: [
      { type: "CorrectRing", props: { Sprite_CorrectRing: { $comp: "Sprite_CorrectRing", type: "Sprite" }, time: 1 } },
    ],
    children: [
      {
        name: "Sprite_CorrectRing",
        width: 220,
        height: 220,
        color: "#f2c230",
        opacity: 220,
        components: [
          {
            type: "Sprite",
            props: {
              sizeMode: 0,
              type: 3,
              fillType: 2,
              fillCenter: { $type: "Vec2", x: 0.5, y: 0.5 },
              fillStart: 0.25,
              fillRange: 0,
              spriteFrame: frame("Img/Quandle/ring"),
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
