import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen, label, richText } from "../../../main/LayoutParts";

/** Frames of the popup's atlas are addressed by the atlas's uuid and the frame's name. */
const atlasUuid = "atlas-sys-message-popup";
const button = (name: string, x: number, res: string): NodeData => ({
  name,
  x,
  width: 240,
  height: 84,
  color: "#e9a23b",
  components: [
    {
      type: "Sprite",
      props: { sizeMode: 0, spriteFrame: { $uuid: `${atlasUuid}@${res}` } },
    },
    { type: "Button", props: { transition: 3, zoomScale: 1.1 } },
  ],
  children: [label("Text", "确定", 34, { color: "#5a2e05" })],
});

/** The system message popup: a dark mask that closes it, a window with title, message and one or two buttons. */
export default {
  root: {
    name: "DlgSysMessagePopup",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgSysMessagePopup" },
      {
        type: "DlgSysMessagePopupBehaviour",
        props: {
          Sprite_title: { $comp: "Panel/Sprite_title", type: "Sprite" },
          Group_singleButton: { $node: "Panel/Group_singleButton" },
          Group_doubleButton: { $node: "Panel/Group_doubleButton" },
          Button_close: { $node: "Button_close" },
          Button_single: { $comp: "Panel/Group_singleButton/Button_single", type: "Sprite" },
          Button_1: { $comp: "Panel/Group_doubleButton/Button_1", type: "Sprite" },
          Button_2: { $comp: "Panel/Group_doubleButton/Button_2", type: "Sprite" },
          RichText: { $comp: "Panel/RichText", type: "RichText" },
          Atlas: { $asset: "Atlas/SysMessagePopup", type: "SpriteAtlas" },
          RichText_closeTip: { $comp: "Panel/RichText_closeTip", type: "RichText" },
        },
      },
      {
        type: "UIActionOpenPop",
        props: { fadeInNode: { $node: "Button_close" }, changeScaleNode: { $node: "Panel" } },
      },
    ],
    children: [
      // The touch area fades in as the popup opens; its shade keeps the panels beneath in sight.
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
          height: 480,
          color: "#fff6e5",
          components: [{ type: "BlockInputEvents" }],
        }),
        children: [
          {
            name: "Sprite_title",
            y: 175,
            width: 300,
            height: 70,
            color: "#f0c26b",
            components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { $uuid: `${atlasUuid}@ts0606_1` } } }],
            children: [label("Text", "提示", 38, { color: "#5a2e05" })],
          },
          richText("RichText", "", 32, { y: 40, color: "#4a3b2a" }, 520),
          { name: "Group_singleButton", y: -140, children: [button("Button_single", 0, "ggnc1130_4")] },
          {
            name: "Group_doubleButton",
            y: -140,
            active: false,
            children: [button("Button_1", -140, "ggnc1130_4"), button("Button_2", 140, "ggnc1130_4")],
          },
          // Inside the window, under the buttons: never over a control of the panels beneath.
          richText("RichText_closeTip", "", 24, { y: -212, color: "#9a8a76" }),
        ],
      },
    ],
  },
} satisfies PrefabData;
