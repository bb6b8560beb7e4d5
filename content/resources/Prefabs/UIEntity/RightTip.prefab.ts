import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame } from "../../../main/LayoutParts";

const clip = (name: string) => ({ $asset: `Anim/LookForItems/${name}`, type: "AnimationClip" as const });

/**
 * The ring on a found or hinted item: a radially filled sprite whose clips are, by index, the ring
 * drawing itself ("DrawCircle") and the whole ring fading in ("Opacity").
 */
export default {
  root: {
    name: "RightTip",
    active: false,
    width: 160,
    height: 160,
    color: "#f2c230",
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
          spriteFrame: frame("Img/LookForItems/right_tip"),
        },
      },
      { type: "Animation", props: { clips: [clip("DrawCircle"), clip("Opacity")] } },
      { type: "Action_RightTip" },
    ],
  },
} satisfies PrefabData;
