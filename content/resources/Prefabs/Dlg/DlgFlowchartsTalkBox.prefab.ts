/*
 * Lays out a talk box as five sibling action nodes under one Bottom node, over a full-screen dark
 * button. The root's behaviour gets both the action nodes and the parts inside them, so a whole
 * piece can be shifted while its contents keep their own offsets. ContextBackActionNode comes
 * first among the siblings, which draws the speech box behind the portrait, name, text and arrow.
 * The speech text starts empty, with TypeTextComponent on the same node as the RichText it works
 * beside, and Skip starts inactive until code shows it. Paths in the behaviour's props run from
 * the root and must follow any renaming or regrouping of nodes.
 */
import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, frame, fullScreen, label } from "../../../main/LayoutParts";

/**
 * Builds a Widget that holds a node's lower edge `offset` units above its parent's lower edge.
 * Bottom uses it with 0: on the 1560-high design the parent's edge is at -780, and half of
 * Bottom's height of 380 puts its centre at -590, the same as the `y` written on the node. Change
 * the height and that `y` must change too. Children are placed from this centre: the speech box
 * spans -165 to 85, so the name plate at 85 straddles its top edge, and the text begins at -15,
 * ten units under the portrait's foot at -5.
 */
const bottom = (offset: number) => ({ type: "Widget", props: { isAlignBottom: true, bottom: offset } });

/**
 * The guide's talk box at the foot of the screen: the portrait over the left end of the speech box, the
 * name plate on the box's top edge, the speech text typed inside under them, the bouncing "next" arrow at its right
 * end. The whole screen is the tap area and nothing beneath takes touches. Each sliding part sits in an
 * action node at x 0, which the panel moves in from the left.
 */
export default {
  root: {
    name: "DlgFlowchartsTalkBox",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "BlockInputEvents" },
      { type: "DlgFlowchartsTalkBox" },
      {
        type: "DlgFlowchartsTalkBoxBehaviour",
        props: {
          Back: { $comp: "Back", type: "Button" },
          Photo: { $comp: "Bottom/PhotoActionNode/Photo", type: "Sprite" },
          NameBack: { $node: "Bottom/NameBackActionNode/NameBack" },
          Name: { $comp: "Bottom/NameBackActionNode/NameBack/Name", type: "Label" },
          TypeTextComponent: { $comp: "Bottom/ContextActionNode/Context", type: "TypeTextComponent" },
          Skip: { $node: "Bottom/SkipActionNode/Skip" },
          SkipArrow: { $node: "Bottom/SkipActionNode/Skip/SkipArrow" },
          ContextBackActionNode: { $node: "Bottom/ContextBackActionNode" },
          ContextActionNode: { $node: "Bottom/ContextActionNode" },
          SkipActionNode: { $node: "Bottom/SkipActionNode" },
          PhotoActionNode: { $node: "Bottom/PhotoActionNode" },
          NameBackActionNode: { $node: "Bottom/NameBackActionNode" },
        },
      },
    ],
    children: [
      {
        ...box("Back", "Img/Launch/mask", "resources", {
          width: 720,
          height: 1560,
          color: "#000000",
          opacity: 90,
          components: [fullScreen(), { type: "Button", props: { transition: 0 } }],
        }),
      },
      {
        name: "Bottom",
        y: -590,
        width: 720,
        height: 380,
        components: [bottom(0)],
        children: [
          {
            name: "ContextBackActionNode",
            children: [
              box("ContextBack", "Img/Launch/popup_bg", "resources", {
                y: -40,
                width: 680,
                height: 250,
                color: "#fff6e5",
              }),
            ],
          },
          {
            name: "PhotoActionNode",
            children: [
              {
                name: "Photo",
                x: -250,
                y: 110,
                width: 200,
                height: 230,
                color: "#e7b97a",
                components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("Img/Guide/talk_photo") } }],
              },
            ],
          },
          {
            name: "NameBackActionNode",
            children: [
              {
                ...box("NameBack", "Img/Launch/button", "resources", {
                  x: -80,
                  y: 85,
                  anchorX: 0,
                  width: 164,
                  height: 60,
                  color: "#c9752b",
                }),
                children: [
                  {
                    ...label("Name", "三爷", 32, { x: 0, anchorX: 0, width: 164, height: 60, color: "#fff6e5" }),
                    components: [
                      {
                        type: "Label",
                        props: {
                          string: "三爷",
                          fontSize: 32,
                          lineHeight: 40,
                          horizontalAlign: 1,
                          verticalAlign: 1,
                          overflow: 1,
                        },
                      },
                    ],
                  },
                ],
              },
            ],
          },
          {
            name: "ContextActionNode",
            children: [
              {
                name: "Context",
                x: -300,
                // Below the portrait's foot, so a line never runs under it.
                y: -15,
                anchorX: 0,
                anchorY: 1,
                width: 600,
                height: 180,
                color: "#4a3b2a",
                components: [
                  {
                    type: "RichText",
                    props: { string: "", fontSize: 32, lineHeight: 44, maxWidth: 600, horizontalAlign: 0 },
                  },
                  { type: "TypeTextComponent", props: { TextType: 1 } },
                ],
              },
            ],
          },
          {
            name: "SkipActionNode",
            children: [
              {
                name: "Skip",
                x: 290,
                y: -130,
                active: false,
                children: [
                  {
                    name: "SkipArrow",
                    width: 40,
                    height: 30,
                    color: "#c9752b",
                    components: [
                      { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("Img/Guide/talk_arrow") } },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
