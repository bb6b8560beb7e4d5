import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, button, label, richText } from "../../../main/LayoutParts";

/** The magnifier offer as written in the layout, shown until the system tip replaces it. */
const OFFER_TEXT = "消耗<color=#3cd256>放大镜x1</color>可获得提示";

/**
 * One answer's icon in the riddle-answer row, which the panel copies once per answer: the icon button
 * with the answer's picture and found mark, and the tip bubble above it with the catcher that closes it.
 */
export default {
  root: {
    name: "RiddleIcon",
    width: 130,
    height: 130,
    components: [
      {
        type: "RiddleIconBehaviour",
        props: {
          Sprite_found: { $node: "Button_icon/Sprite_found" },
          Sprite_icon: { $comp: "Button_icon/Sprite_icon", type: "Sprite" },
          Group_tip: { $node: "Group_tip" },
          Sprite_tipBg: { $comp: "Group_tip/Sprite_tipBg", type: "Sprite" },
          Button_use: { $comp: "Group_tip/Sprite_tipBg/Group_useGameToolTip/Button_use", type: "Button" },
          Button_watchUse: { $comp: "Group_tip/Sprite_tipBg/Group_useGameToolTip/Button_watchUse", type: "Button" },
          Group_useGameToolTip: { $node: "Group_tip/Sprite_tipBg/Group_useGameToolTip" },
          RichText_useGameToolTip: {
            $comp: "Group_tip/Sprite_tipBg/Group_useGameToolTip/RichText_useGameToolTip",
            type: "RichText",
          },
          RichText_tip: { $comp: "Group_tip/Sprite_tipBg/RichText_tip", type: "RichText" },
          RectTransmitTouch_closeTip: { $comp: "Group_tip/RectTransmitTouch_closeTip", type: "RectTransmitTouch" },
          Button_icon: { $comp: "Button_icon", type: "Button" },
        },
      },
    ],
    children: [
      button("Button_icon", "Img/UIEntity/riddle_icon_bg", "resources", {
        width: 130,
        height: 130,
        color: "#fff4dc",
        children: [
          { name: "Sprite_icon", width: 100, height: 100, components: [{ type: "Sprite", props: { sizeMode: 0 } }] },
          box("Sprite_found", "Img/UIEntity/found", "resources", {
            x: 40,
            y: -40,
            width: 56,
            height: 56,
            color: "#3cd256",
            active: false,
          }),
        ],
      }),
      {
        name: "Group_tip",
        y: 170,
        active: false,
        children: [
          {
            // A tap anywhere around the bubble closes it and still reaches what lies beneath.
            name: "RectTransmitTouch_closeTip",
            width: 2000,
            height: 4000,
            components: [
              {
                type: "RectTransmitTouch",
                props: { isTransmit: true, isClickEndTrigger: true, isClickMoveTrigger: true },
              },
            ],
          },
          box("Sprite_tipBg", "Img/UIEntity/tip_bg", "resources", {
            width: 480,
            height: 170,
            color: "#5a3a22",
            children: [
              {
                name: "Group_useGameToolTip",
                children: [
                  richText("RichText_useGameToolTip", OFFER_TEXT, 28, { y: 40 }, 440),
                  button("Button_use", "Img/Launch/button", "resources", {
                    y: -30,
                    width: 200,
                    height: 64,
                    color: "#3cd256",
                    children: [label("Caption", "使用", 28)],
                  }),
                  button("Button_watchUse", "Img/Launch/button", "resources", {
                    y: -30,
                    width: 200,
                    height: 64,
                    color: "#f0a030",
                    children: [label("Caption", "看视频使用", 28)],
                  }),
                ],
              },
              richText("RichText_tip", "", 28, { active: false }, 440),
            ],
          }),
        ],
      },
    ],
  },
} satisfies PrefabData;
