/*
 * Builds a country's level screen from three calls to one item builder, with the shared controls
 * as siblings of the list. Each item carries its own MapLevelBehaviour wired to its own parts,
 * while the behaviour on the root gets the bottom group, the glory and the blocking mask. Sibling
 * order matters: the glory lies over the list, and Sprite_mask comes last so that, once active, it
 * stops touches to everything below it. Group_bottom begins out of sight, as its bottom offset of
 * -200 and height of 170 leave its top 30 units under the screen's edge.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, itemIcon, label, plate, pressButton, redDot, SCREEN_H, SCREEN_W, star, widget } from "./CorePanelParts";

/**
 * Names the list node and starts the item paths, so both change together. The list sits at y 60
 * while the glory is placed from the root, so an item's `y` needs 60 added: to centre the glory on
 * Level_Quandle, 360 becomes 420. At 640 by 340 it then shows 20 units beyond the item on each
 * side.
 */
const LIST = "Group_levels";

/** One level of the list: picture, name, cost, lock, stars and the new badge. */
function levelItem(name: string, y: number, method: string, color: string): NodeData {
  // Turns a path inside the item into one from the prefab's root, which is where references start
  // even for a component on the item itself. For Level_Quandle, "Label_name" becomes
  // "Group_levels/Level_Quandle/Label_name". Including the item's name keeps the equally named
  // parts of the three items apart.
  const at = (p: string) => `${LIST}/${name}/${p}`;
  // The `children` written after the spread replace any that `plate` supplies. Their order is the
  // drawing order: Sprite_lock has the item's full 600 by 300 size and follows the picture, labels
  // and stars, so it darkens them all, while Sprite_new comes after it and stays on top. Items are
  // 300 high and 330 apart, which leaves gaps of 30, so a taller item needs new `y` values in the
  // list.
  return {
    ...plate(name, 600, 300, color, {
      y,
      components: [
        {
          type: "MapLevelBehaviour",
          props: {
            Label_name: { $comp: at("Label_name"), type: "Label" },
            Node_group_star: { $node: at("Node_group_star") },
            Node_stars: [1, 2, 3].map((i) => ({ $node: at(`Node_group_star/Star_${i}`) })),
            Sprite_lock: { $node: at("Sprite_lock") },
            Sprite_new: { $node: at("Sprite_new") },
            Sprite_icon: { $comp: at("Mask/Sprite_icon"), type: "Sprite" },
            Sprite_strength: { $node: at("Group_strength/Sprite_strength") },
            Label_strengthCost: { $comp: at("Group_strength/Label_strengthCost"), type: "Label" },
            Group_strength: { $node: at("Group_strength") },
          },
        },
      ],
    }),
    children: [
      {
        name: "Mask",
        x: -120,
        width: 320,
        height: 260,
        components: [{ type: "Mask" }],
        children: [
          { name: "Sprite_icon", width: 320, height: 260, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
        ],
      },
      label("Method", method, 24, { x: 160, y: 110, color: "#fff6e5" }),
      label("Label_name", "", 32, { x: 160, y: 50, color: "#ffffff" }),
      {
        name: "Node_group_star",
        x: 160,
        y: -10,
        active: false,
        children: [star("Star_1", -50, 40, true), star("Star_2", 0, 40, true), star("Star_3", 50, 40, true)],
      },
      {
        name: "Group_strength",
        x: 160,
        y: -80,
        children: [itemIcon("Sprite_strength", 2, 40, { x: -30 }), label("Label_strengthCost", "-0", 28, { x: 20 })],
      },
      box("Sprite_lock", "Img/Launch/mode_button", "resources", {
        width: 600,
        height: 300,
        color: "#000000",
        opacity: 150,
        active: false,
        children: [label("Mark", "锁", 60, { color: "#ffffff" })],
      }),
      box("Sprite_new", "Img/Launch/mode_button", "resources", {
        x: 250,
        y: 120,
        width: 70,
        height: 36,
        color: "#ff5a3c",
        active: false,
        children: [label("Text", "NEW", 20)],
      }),
    ],
  };
}

/**
 * A country's level list: the three levels one under another, the bottom group with the back button,
 * the country's progress and the keepsake reward button, the glory lit on the furthest open level, and
 * the blocker over everything during the entrance.
 */
export default {
  root: {
    name: "DlgLevel",
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgLevel" },
      {
        type: "DlgLevelBehaviour",
        props: {
          Button_reward: { $comp: "Group_bottom/Button_reward", type: "RotationShak" },
          Button_Get: { $node: "Group_bottom/Button_Get" },
          Sprite_reddot: { $node: "Group_bottom/Button_reward/Sprite_reddot" },
          Button_back: { $node: "Group_bottom/Button_back" },
          Label_progress: { $comp: "Group_bottom/Progress/Label_progress", type: "Label" },
          Sprite_strength: { $node: "Sprite_strength" },
          Group_bottom: { $node: "Group_bottom" },
          Sprite_mask: { $node: "Sprite_mask" },
          Animation_glory: { $node: "Animation_glory" },
        },
      },
    ],
    children: [
      box("Background", "Img/Launch/panel", "resources", {
        width: SCREEN_W,
        height: SCREEN_H,
        color: "#f6e7c8",
        components: [fullScreen()],
      }),
      {
        name: LIST,
        y: 60,
        children: [
          levelItem("Level_Quandle", 360, "解谜", "#ff8a65"),
          levelItem("Level_LookForItems", 30, "找东西", "#4fc3f7"),
          levelItem("Level_PickHole", -300, "找不同", "#ba68c8"),
        ],
      },
      box("Animation_glory", "Img/Launch/mode_button", "resources", {
        width: 640,
        height: 340,
        color: "#ffe28a",
        opacity: 90,
        active: false,
        components: [{ type: "RotationShak", props: { IsPlayOnStart: true, rotationSize: 3 } }],
      }),
      { name: "Sprite_strength", width: 10, height: 10, components: [widget({ top: 170, right: 40 })] },
      {
        name: "Group_bottom",
        width: SCREEN_W,
        height: 170,
        components: [widget({ bottom: -200 })],
        children: [
          plate("Backdrop", SCREEN_W, 170, "#1d3f5c", { opacity: 220 }),
          pressButton("Button_back", "返回", 150, 80, "#546e7a", { x: -260, fontSize: 30 }),
          {
            name: "Progress",
            children: [
              label("Caption", "国家进度：", 28, { x: -50, color: "#fff6e5" }),
              label("Label_progress", "0/9", 32, { x: 60, color: "#ffd23f" }),
            ],
          },
          pressButton("Button_reward", "纪念品", 130, 100, "#b36ae2", {
            x: 260,
            fontSize: 26,
            components: [{ type: "RotationShak" }],
            children: [redDot("Sprite_reddot", 55, 40)],
          }),
          plate("Button_Get", 130, 100, "#8d8d8d", {
            x: 260,
            active: false,
            children: [label("Caption", "已领取", 26)],
          }),
        ],
      },
      box("Sprite_mask", "Img/Launch/mask", "resources", {
        width: SCREEN_W,
        height: SCREEN_H,
        opacity: 0,
        active: false,
        components: [fullScreen(), { type: "BlockInputEvents" }],
      }),
    ],
  },
} satisfies PrefabData;
