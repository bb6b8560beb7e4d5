/*
 * Builds the panel shown after a passed level in its starting state, with empty texts and the
 * effects not yet playing. The root's behaviour gets direct references to the parts it drives, by
 * paths that follow the nesting under Panel. The filled stars lie at the same height as the empty
 * ones and come later in the list, and the car waits at x 700, well past the right edge at 360.
 * The doubling offer begins active and the lucky one hidden; both occupy the same spot around
 * PASS_OFFER_Y, so showing one calls for hiding the other.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { button, fullScreen } from "../../../main/LayoutParts";
import { box, label, plate, richText, shade } from "./CorePanelParts";
import { PASS_OFFER_Y } from "./LevelLayoutMetrics";
import { car, starRow, stress } from "./SettlementParts";

/**
 * Names the node that holds everything except the shade, and begins the paths to those parts.
 * Because the constant is also the node's name, changing its value moves both together. The group
 * names inside the next two constants are different: the nodes repeat them as literal text, so
 * renaming such a group takes an edit in both places, or the references no longer find their
 * nodes.
 */
const P = "Panel";
/**
 * Expands to Panel/Group_doubleRewardContainer and is used by the behaviour's props and by the
 * progress bar's own barSprite reference. The bar's numbers belong together: anchored at its left
 * end, it starts at -178 and is 356 wide, so it ends at 178 and leaves 2 units on either side of
 * the 360 wide plate. The totalLength of 356 has to match that width, or a full bar would stop
 * short or run over. The group has no offset, so the offer heights count from the middle of the
 * panel.
 */
const D = `${P}/Group_doubleRewardContainer`;
/**
 * Expands to Panel/Group_luckRewardContainer, the group that starts inactive. Its button takes the
 * same height as the doubling one, and its give-up line sits at the same 100 units below. With a
 * button 100 high, its edges are 50 from the centre: the tip at +90, in a box 50 high, starts at
 * +65 and clears the button by 15, while the give-up line's box ends at -75 and clears it by 25.
 * Moving PASS_OFFER_Y shifts both offers and Sprite_stress together, so these gaps stay the same.
 */
const L = `${P}/Group_luckRewardContainer`;

/** An offer button with its picture (the one the highlight copies) and caption. */
const offer = (name: string, sprite: string, caption: string, color: string): NodeData => ({
  ...button(name, "Img/Launch/button", "resources", { y: PASS_OFFER_Y, width: 300, height: 100, color }),
  children: [
    box(sprite, "Img/Launch/button", "resources", { width: 300, height: 100, color }),
    label("Caption", caption, 34, { color: "#ffffff" }),
  ],
});

/** A give-up or lucky line: a rich text with a box wide enough to tap. */
const line = (name: string, y: number, size = 28): NodeData => ({
  ...richText(name, "", size, { y, color: "#8a7b62" }, 0),
  width: 360,
  height: 50,
});

/**
 * The pass panel over a dark shade: the title, the star frames with the three filled stars, the car that
 * drives in, the reward line with its coin burst, the buff's extra gold, a second background, and one of
 * the two offers: doubling the reward (with the bar toward the lucky flip) or the lucky flip itself, each
 * with its give-up line.
 */
export default {
  root: {
    name: "DlgPassFuben",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgPassFuben" },
      {
        type: "DlgPassFubenBehaviour",
        props: {
          Sprite_title: { $node: `${P}/Sprite_title` },
          Sprite_car: { $node: `${P}/Sprite_car` },
          Effect_coins: [{ $node: `${P}/Effect_coins` }],
          Sprite_bg2: { $comp: `${P}/Sprite_bg2`, type: "Sprite" },
          LabelWithIcon_reward: { $comp: `${P}/LabelWithIcon_reward`, type: "LabelWithIcon" },
          empty_star: { $node: `${P}/empty_star` },
          filled_star: { $node: `${P}/filled_star` },
          Sprite_stress: { $comp: `${P}/Sprite_stress`, type: "Sprite" },
          Group_doubleRewardContainer: { $node: D },
          Button_doubleReward: { $comp: `${D}/Button_doubleReward`, type: "Button" },
          Sprite_doubleReward: { $comp: `${D}/Button_doubleReward/Sprite_doubleReward`, type: "Sprite" },
          RichText_doubleCloseTip: { $comp: `${D}/RichText_doubleCloseTip`, type: "RichText" },
          ProgressBar_luck: { $comp: `${D}/ProgressBar_luck`, type: "ProgressBar" },
          Label_progress: { $comp: `${D}/ProgressBar_luck/Label_progress`, type: "Label" },
          RichText_luckTip: { $comp: `${D}/RichText_luckTip`, type: "RichText" },
          Group_luckRewardContainer: { $node: L },
          Button_luckReward: { $comp: `${L}/Button_luckReward`, type: "Button" },
          Sprite_luckReward: { $comp: `${L}/Button_luckReward/Sprite_luckReward`, type: "Sprite" },
          RichText_luckRewardTip: { $comp: `${L}/RichText_luckRewardTip`, type: "RichText" },
          RichText_luckCloseTip: { $comp: `${L}/RichText_luckCloseTip`, type: "RichText" },
          Group_bufferEffer: { $node: `${P}/Group_bufferEffer` },
          Label_bufferValue: { $comp: `${P}/Group_bufferEffer/Label_bufferValue`, type: "Label" },
        },
      },
    ],
    children: [
      shade("Shade"),
      {
        name: P,
        width: 720,
        height: 1560,
        children: [
          {
            ...box("Sprite_bg2", "Img/Launch/popup_bg", "resources", {
              y: -40,
              width: 640,
              height: 900,
              color: "#fff6e5",
              opacity: 0,
            }),
          },
          {
            ...box("Sprite_title", "Img/Launch/button", "resources", {
              y: 430,
              width: 400,
              height: 110,
              color: "#f0a030",
            }),
            children: [label("Caption", "挑战成功", 48, { color: "#ffffff" })],
          },
          starRow("empty_star", false, { y: 300 }),
          starRow("filled_star", true, { y: 300 }),
          car("Sprite_car", { x: 700, y: 34 }),
          {
            // Behind the reward's icon, so that the burst covers no text while it plays (it goes once played).
            name: "Effect_coins",
            x: 30,
            y: -110,
            width: 80,
            height: 80,
            active: false,
            components: [
              {
                type: "Skeleton",
                props: {
                  skeletonData: { $asset: "Spine/CoinBurst", type: "SkeletonData" },
                  defaultAnimation: "animation",
                  loop: false,
                },
              },
            ],
            children: [box("Coin", "Img/Launch/mode_button", "resources", { width: 44, height: 44, color: "#f5c542" })],
          },
          {
            name: "LabelWithIcon_reward",
            y: -110,
            width: 400,
            height: 60,
            components: [
              { type: "LabelWithIcon" },
              { type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 10 } },
            ],
            children: [
              label("Text1", "", 32, { color: "#4a3b2a" }),
              { name: "Icon", width: 56, height: 56, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
              label("Text2", "", 32, { color: "#4a3b2a" }),
            ],
          },
          {
            name: "Group_bufferEffer",
            x: 200,
            y: -110,
            children: [label("Label_bufferValue", "", 30, { color: "#e4572e" })],
          },
          {
            name: "Group_doubleRewardContainer",
            children: [
              offer("Button_doubleReward", "Sprite_doubleReward", "双倍领取", "#f0a030"),
              line("RichText_doubleCloseTip", PASS_OFFER_Y - 100),
              {
                ...plate("ProgressBar_luck", 360, 26, "#c8bfae", {
                  y: PASS_OFFER_Y + 130,
                  components: [
                    {
                      type: "ProgressBar",
                      props: {
                        barSprite: { $comp: `${D}/ProgressBar_luck/Bar`, type: "Sprite" },
                        mode: 0,
                        totalLength: 356,
                        progress: 0,
                      },
                    },
                  ],
                }),
                children: [
                  box("Bar", "Img/Launch/panel", "resources", {
                    x: -178,
                    anchorX: 0,
                    width: 356,
                    height: 22,
                    color: "#7ab850",
                  }),
                  label("Label_progress", "", 22, { color: "#ffffff" }),
                ],
              },
              line("RichText_luckTip", PASS_OFFER_Y + 175, 26),
            ],
          },
          {
            name: "Group_luckRewardContainer",
            active: false,
            children: [
              offer("Button_luckReward", "Sprite_luckReward", "幸运翻牌", "#c49bff"),
              line("RichText_luckRewardTip", PASS_OFFER_Y + 90, 26),
              line("RichText_luckCloseTip", PASS_OFFER_Y - 100),
            ],
          },
          { ...stress("Sprite_stress"), y: PASS_OFFER_Y },
        ],
      },
    ],
  },
} satisfies PrefabData;
