/*
 * Builds the node tree of a message popup for a given panel name and wires it to that panel's
 * components. The root's behaviour component receives its nodes, sprites and texts as paths from
 * the root, so the strings in its props must match the names and nesting of the children below.
 * The texts start empty, and the double-button group and the ripple start inactive while the
 * single-button group shows. The mask comes before the window among the children, which draws the
 * window over it.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen, richText } from "../../../main/LayoutParts";

/** Frames of the popups' atlas are addressed by the atlas's uuid and the frame's name. */
const atlasUuid = "atlas-message-popup";
/**
 * Joins atlas and frame name into one key: "ts0606_1" becomes "atlas-message-popup@ts0606_1". The
 * result is a whole Sprite component, ready for a node's components list.
 */
const picture = (res: string) => ({
  type: "Sprite",
  props: { sizeMode: 0, spriteFrame: { $uuid: `${atlasUuid}@${res}` } },
});
/**
 * Sets no y, because the group holding the button is already placed at -150. The pair at x -140
 * and 140, each 240 wide, covers -260 to -20 and 20 to 260: a gap of 40, inside the 600-wide
 * window. The name must equal the last part of the path in the behaviour's props.
 */
const button = (name: string, x: number, res: string): NodeData => ({
  name,
  x,
  width: 240,
  height: 84,
  color: "#7ab850",
  components: [picture(res)],
});

/**
 * The game message popup and the tip popup share one layout: a dark mask that closes the popup, a
 * window with title, message, reward line and one or two picture buttons, the ripple over an ad button.
 */
export function GameMessagePopupLayout(panel: string): PrefabData {
  // Prefixes only what lies inside the window: "Group_doubleButton/Button_1" becomes
  // "Panel/Group_doubleButton/Button_1". Button_close and RichText_closeTip are children of the
  // root itself, so their references go without it. Moving a node into or out of the window means
  // changing its reference too.
  const path = (p: string) => `Panel/${p}`;
  return {
    root: {
      name: panel,
      width: 720,
      height: 1560,
      components: [
        fullScreen(),
        { type: "BlockInputEvents" },
        { type: panel },
        {
          type: `${panel}Behaviour`,
          props: {
            Sprite_title: { $comp: path("Sprite_title"), type: "Sprite" },
            Group_singleButton: { $node: path("Group_singleButton") },
            Group_doubleButton: { $node: path("Group_doubleButton") },
            Button_close: { $node: "Button_close" },
            Button_single_sprite: { $comp: path("Group_singleButton/Button_single"), type: "Sprite" },
            Button_single: { $node: path("Group_singleButton/Button_single") },
            Button_1_sprite: { $comp: path("Group_doubleButton/Button_1"), type: "Sprite" },
            Button_1: { $node: path("Group_doubleButton/Button_1") },
            Button_2_sprite: { $comp: path("Group_doubleButton/Button_2"), type: "Sprite" },
            Button_2: { $node: path("Group_doubleButton/Button_2") },
            RichText: { $comp: path("RichText"), type: "RichText" },
            RichText_rewarText: { $comp: path("RichText_rewarText"), type: "RichText" },
            Atlas: { $asset: "Atlas/MessagePopup", type: "SpriteAtlas" },
            RichText_closeTip: { $comp: "RichText_closeTip", type: "RichText" },
            Sprite_stress: { $comp: path("Sprite_stress"), type: "Sprite" },
          },
        },
        {
          type: "UIActionOpenPop",
          props: { fadeInNode: { $node: "Button_close" }, changeScaleNode: { $node: "Panel" } },
        },
      ],
      children: [
        {
          name: "Button_close",
          width: 720,
          height: 1560,
          components: [fullScreen()],
          children: [
            box("Shade", "Img/Launch/mask", "resources", {
              width: 720,
              height: 1560,
              color: "#000000",
              opacity: 200,
              components: [fullScreen()],
            }),
          ],
        },
        {
          // The window takes its own touches: only the mask around it closes the popup.
          ...box("Panel", "Img/Launch/popup_bg", "resources", {
            width: 600,
            height: 520,
            color: "#fff6e5",
            components: [{ type: "BlockInputEvents" }],
          }),
          children: [
            {
              name: "Sprite_title",
              y: 215,
              width: 300,
              height: 70,
              color: "#f0c26b",
              components: [picture("ts0606_1")],
            },
            richText("RichText", "", 34, { y: 90, color: "#4a3b2a" }, 520),
            richText("RichText_rewarText", "", 30, { y: 10, color: "#4a3b2a" }, 520),
            { name: "Group_singleButton", y: -150, children: [button("Button_single", 0, "yqs0606_3")] },
            {
              name: "Group_doubleButton",
              y: -150,
              active: false,
              children: [button("Button_1", -140, "ggnc1130_4"), button("Button_2", 140, "ggnc1130_4")],
            },
            // Placed over the single button by the ripple itself.
            {
              name: "Sprite_stress",
              y: -150,
              width: 240,
              height: 84,
              active: false,
              components: [{ type: "Sprite", props: { sizeMode: 0 } }],
            },
          ],
        },
        richText("RichText_closeTip", "", 26, { y: -360, color: "#d9d9d9" }),
      ],
    },
  };
}
