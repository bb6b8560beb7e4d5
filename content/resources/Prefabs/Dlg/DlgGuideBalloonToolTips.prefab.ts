import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame, fullScreen } from "../../../main/LayoutParts";
import { RIDDLE_BUBBLE_BOTTOM, RIDDLE_STRIP_BOTTOM } from "./LevelLayoutMetrics";

type Edge = { bottom: number } | { top: number } | { middle: number };

/** The widest a balloon's text grows on one line before it wraps. */
const TEXT_WIDTH = 440;

/**
 * A balloon: its background and its text, which stays on one line until it reaches the balloon's width and
 * then wraps. `x` and `edge` place the balloon's centre; its tail side does not change the layout.
 */
function balloon(id: string, x: number, edge: Edge): NodeData {
  let widget: Record<string, number | boolean>;
  if ("bottom" in edge) widget = { isAlignBottom: true, bottom: edge.bottom - 75 };
  else if ("top" in edge) widget = { isAlignTop: true, top: edge.top - 75 };
  else widget = { isAlignVerticalCenter: true, verticalCenter: edge.middle };
  return {
    name: id,
    x,
    width: 500,
    height: 150,
    active: false,
    components: [{ type: "Widget", props: { ...widget, isAlignHorizontalCenter: true, horizontalCenter: x } }],
    children: [
      {
        name: "Background",
        width: 500,
        height: 150,
        color: "#fff6e5",
        components: [{ type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("Img/Guide/balloon") } }],
      },
      {
        name: "RichText",
        color: "#4a3b2a",
        components: [
          {
            type: "RichText",
            props: { string: "", fontSize: 30, lineHeight: 42, maxWidth: TEXT_WIDTH, horizontalAlign: 1 },
          },
          { type: "LimitRichTextLength" },
        ],
      },
    ],
  };
}

/** Just above the answer strip's bubble, where the strip's steps speak. */
const overStrip = { bottom: RIDDLE_BUBBLE_BOTTOM + 40 };
const overIcons = { bottom: RIDDLE_STRIP_BOTTOM + 210 };

/**
 * The guide's balloons, one per step that speaks, named by the step's id; "0" serves any other step. Each
 * stands clear of what its step points at: over the answer strip, above or below the scene's objects, beside
 * the menu's buttons.
 */
export default {
  root: {
    name: "DlgGuideBalloonToolTips",
    width: 720,
    height: 1560,
    components: [fullScreen(), { type: "DlgGuideBalloonToolTips" }, { type: "DlgGuideBalloonToolTipsBehaviour" }],
    children: [
      balloon("0", 0, { middle: 0 }),
      balloon("1102", 0, overIcons),
      balloon("1104", 0, overIcons),
      // Just above the map's second stop.
      balloon("1131", 0, { middle: -330 }),
      balloon("1153", 0, overStrip),
      balloon("1156", 0, overIcons),
      balloon("1157", 0, { middle: 250 }),
      balloon("1158", 0, { middle: 250 }),
      balloon("1159", 0, { middle: 250 }),
      balloon("1160", 0, overIcons),
      // Just above the menu's car and continue button.
      balloon("1180", 0, { bottom: 420 }),
      balloon("1201", 0, overIcons),
      // Below the first brain-teaser level's camper, toolbox and crowbar, over the wardrobe and window.
      balloon("1202", 0, { middle: -250 }),
      balloon("1203", 0, { middle: -250 }),
      balloon("1204", 0, { middle: -250 }),
      balloon("1205", 0, { middle: -250 }),
      balloon("1920", 60, { top: 280 }),
      balloon("1921", 0, { bottom: 320 }),
      balloon("1922", 0, { middle: -60 }),
      balloon("1923", 0, { middle: -60 }),
      balloon("1924", 0, { middle: -200 }),
    ],
  },
} satisfies PrefabData;
