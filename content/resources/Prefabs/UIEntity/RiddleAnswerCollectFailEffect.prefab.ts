/*
 * Declares an inactive root whose effect component is wired to the child nodes by path, such as
 * "Animation_errorCount/Label_errorCount" for the nested label. Those paths repeat the `name`
 * values under `children`, so a renamed or moved node needs its path changed as well. The cross
 * and the counter each carry their own Animation, and the label starts empty.
 */
import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame, label } from "../../../main/LayoutParts";

/**
 * Builds a clip reference from its bare name: "error" gives "Anim/Quandle/error". `as const` keeps
 * `type` a literal instead of letting it widen to string.
 */
const clip = (name: string) => ({ $asset: `Anim/Quandle/${name}`, type: "AnimationClip" as const });

/** A miss: a red cross, the count of misses rising beside it, and a blocker that covers the screen meanwhile. */
export default {
  root: {
    name: "RiddleAnswerCollectFailEffect",
    active: false,
    width: 140,
    height: 140,
    components: [
      {
        type: "RiddleAnswerCollectFailEffect",
        props: {
          Block: { $comp: "Block", type: "BlockInputEvents" },
          Animation_error: { $comp: "Animation_error", type: "Animation" },
          Label_errorCount: { $comp: "Animation_errorCount/Label_errorCount", type: "Label" },
          Animation_errorCount: { $comp: "Animation_errorCount", type: "Animation" },
        },
      },
    ],
    children: [
      { name: "Block", width: 720, height: 1560, components: [{ type: "BlockInputEvents" }] },
      {
        name: "Animation_error",
        width: 140,
        height: 140,
        color: "#e04040",
        components: [
          { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("Img/Quandle/error") } },
          { type: "Animation", props: { defaultClip: clip("error"), clips: [clip("error")] } },
        ],
      },
      {
        name: "Animation_errorCount",
        x: 90,
        y: 60,
        width: 80,
        height: 50,
        components: [{ type: "Animation", props: { defaultClip: clip("errorCount"), clips: [clip("errorCount")] } }],
        children: [label("Label_errorCount", "", 36, { color: "#ff5050", width: 80, height: 50 })],
      },
    ],
  },
} satisfies PrefabData;
