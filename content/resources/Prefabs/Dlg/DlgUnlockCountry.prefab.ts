/*
 * Lays out the unlock popup as static data, with DlgUnlockCountryBehaviour holding path references
 * into the node tree below it. UIActionOpenPop gets the shade as the node to fade and the window
 * as the node to scale, while the close tip is a child of the root and belongs to neither. The two
 * unlock buttons share one position and size, and the grey one starts inactive, so just one should
 * be active at a time. The price row's Layout fits its width to its children, so the written 300
 * is only a starting value.
 */
import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { box, label, plate, pressButton, richText, shade } from "./CorePanelParts";

/**
 * Serves both as the window node's name and as the first segment of the paths into it, so the two
 * cannot drift apart: the first condition resolves to "Panel/Node_Require/RichText_condition1".
 * Paths start below the root, which is why the shade and the close tip are addressed without this
 * prefix. The second condition text is a direct child of the window, not of Node_Require, so
 * hiding that frame leaves it showing.
 */
const W = "Panel";

/**
 * The country unlock popup: a shade that closes it, a window with the country's name and icon, the
 * condition frame, the price row (text, gold icon, amount) and the live and grey unlock buttons.
 */
export default {
  root: {
    name: "DlgUnlockCountry",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgUnlockCountry" },
      {
        type: "DlgUnlockCountryBehaviour",
        props: {
          Button_close: { $node: "Button_close" },
          Label_title: { $comp: `${W}/Label_title`, type: "Label" },
          Sprite_countryIcon: { $comp: `${W}/Sprite_countryIcon`, type: "Sprite" },
          RichText_desc: { $comp: `${W}/RichText_desc`, type: "RichText" },
          Node_Require: { $node: `${W}/Node_Require` },
          RichText_condition1: { $comp: `${W}/Node_Require/RichText_condition1`, type: "RichText" },
          RichText_condition2: { $comp: `${W}/RichText_condition2`, type: "RichText" },
          Button_unlock: { $node: `${W}/Button_unlock` },
          Button_unlockGray: { $node: `${W}/Button_unlockGray` },
          RichText_closeTip: { $comp: "RichText_closeTip", type: "RichText" },
          RichTextWithIcon_unlockExpend: { $comp: `${W}/RichTextWithIcon_unlockExpend`, type: "RichTextWithIcon" },
        },
      },
      { type: "UIActionOpenPop", props: { fadeInNode: { $node: "Button_close" }, changeScaleNode: { $node: W } } },
    ],
    children: [
      shade("Button_close"),
      {
        ...plate(W, 600, 720, "#fff6e5", { components: [{ type: "BlockInputEvents" }] }),
        children: [
          label("Label_title", "国家", 40, { y: 300, color: "#4a3b2a" }),
          box("Sprite_countryIcon", "Img/Launch/panel", "resources", {
            y: 150,
            width: 240,
            height: 180,
            color: "#9ccbe8",
          }),
          richText("RichText_desc", "解锁新的国家，继续旅行", 26, { y: 30, color: "#6b5a45" }, 520),
          {
            ...plate("Node_Require", 520, 64, "#f1e3c8", { y: -50 }),
            children: [richText("RichText_condition1", "", 28, { color: "#4a3b2a" }, 500)],
          },
          richText("RichText_condition2", "", 28, { y: -120, color: "#4a3b2a" }, 500),
          {
            name: "RichTextWithIcon_unlockExpend",
            y: -180,
            width: 300,
            height: 56,
            components: [
              { type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 8 } },
              { type: "RichTextWithIcon" },
            ],
            children: [
              richText("Text1", "<b>消耗：</b>", 30, { color: "#4a3b2a" }),
              { name: "Icon", width: 48, height: 48, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
              richText("Text2", "0", 30, { color: "#4a3b2a" }),
            ],
          },
          pressButton("Button_unlock", "解锁", 260, 88, "#7ab850", { y: -280, fontSize: 34 }),
          box("Button_unlockGray", "Img/Launch/button", "resources", {
            y: -280,
            width: 260,
            height: 88,
            color: "#9e9e9e",
            active: false,
            children: [label("Caption", "解锁", 34, { color: "#eeeeee" })],
          }),
        ],
      },
      richText("RichText_closeTip", "", 26, { y: -440, color: "#d9d9d9" }),
    ],
  },
} satisfies PrefabData;
