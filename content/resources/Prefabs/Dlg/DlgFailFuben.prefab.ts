/*
 * Describes the fail dialog as a plain node tree, with the root's behaviour component given its
 * parts through path strings. Those paths start below the root, so a node's place and name in
 * `children` must agree letter for letter with the path that names it. Button_chanllenge,
 * Button_adChanllenge and Sprite_stress share one spot, y -250 and width 320, and both buttons
 * start inactive, so code that shows one has to keep the others from overlapping it. The two rich
 * texts start empty.
 */
import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, label, plate, pressButton, richText, shade } from "./CorePanelParts";
import { car, starRow, stress } from "./SettlementParts";

/**
 * Serves as both the window node's name and the first part of the paths into it, so renaming it
 * here keeps the two in step. RichText_closeTip has no such prefix because it is a sibling of the
 * window: at y -500 it lies below the window's lower edge at -410 (820 / 2). Inside the window,
 * the car spreads `car("x").components` again since its own `components` list would otherwise
 * replace them; the "x" is discarded.
 */
const P = "Panel";

/**
 * The fail panel over a dark shade: the title, the stars earned, the car, the offer of more time, the two
 * continue buttons (lamps, or a video with its highlight) and the give-up line under the window.
 */
export default {
  root: {
    name: "DlgFailFuben",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgFailFuben" },
      {
        type: "DlgFailFubenBehaviour",
        props: {
          Sprite_title: { $node: `${P}/Sprite_title` },
          Animation_car: { $comp: `${P}/Animation_car`, type: "Animation" },
          RichText_content: { $comp: `${P}/RichText_content`, type: "RichText" },
          Sprite_bg: { $comp: P, type: "Sprite" },
          Button_chanllenge: { $node: `${P}/Button_chanllenge` },
          Button_adChanllenge: { $node: `${P}/Button_adChanllenge` },
          Sprite_adChallenge: { $comp: `${P}/Button_adChanllenge/Sprite_adChallenge`, type: "Sprite" },
          Sprite_stress: { $comp: `${P}/Sprite_stress`, type: "Sprite" },
          RichText_closeTip: { $comp: "RichText_closeTip", type: "RichText" },
          Group_star: { $node: `${P}/Group_star` },
          filled_star: { $node: `${P}/Group_star/filled_star` },
        },
      },
    ],
    children: [
      shade("Shade"),
      {
        ...plate(P, 620, 820, "#fff6e5"),
        children: [
          {
            ...box("Sprite_title", "Img/Launch/button", "resources", {
              y: 380,
              width: 360,
              height: 100,
              color: "#8a7b62",
            }),
            children: [label("Caption", "挑战失败", 44, { color: "#ffffff" })],
          },
          {
            name: "Group_star",
            y: 250,
            children: [starRow("empty_star", false), starRow("filled_star", true)],
          },
          {
            ...car("Animation_car", { y: 70 }),
            components: [
              ...(car("x").components ?? []),
              {
                type: "Animation",
                props: { defaultClip: { $asset: "Anim/Settlement/carBounce", type: "AnimationClip" } },
              },
            ],
          },
          richText("RichText_content", "", 32, { y: -80, color: "#4a3b2a" }, 540),
          pressButton("Button_chanllenge", "继续挑战", 320, 100, "#7ab850", { y: -250, active: false }),
          {
            name: "Button_adChanllenge",
            y: -250,
            width: 320,
            height: 100,
            active: false,
            children: [
              box("Sprite_adChallenge", "Img/Launch/button", "resources", {
                width: 320,
                height: 100,
                color: "#f0a030",
              }),
              label("Caption", "看视频继续", 34, { color: "#ffffff" }),
            ],
          },
          { ...stress("Sprite_stress"), y: -250, width: 320 },
        ],
      },
      richText("RichText_closeTip", "", 30, { y: -500, width: 300, height: 60, color: "#d9d9d9" }),
    ],
  },
} satisfies PrefabData;
