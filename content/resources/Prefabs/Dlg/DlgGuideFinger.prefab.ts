/*
 * Holds the guide's pointers as separate nodes that start inactive, so code can place one before
 * showing it. Animation_fingerClick keeps its own origin as the target point and offsets the
 * picture in a child by 40, -60. Sprite_fingerMove has no child and sets its anchor instead, 36
 * units from the left and 126 from the bottom of its 120 by 140 picture. The arrow's head is a
 * child of the shaft, so it follows the shaft's position and rotation.
 */
import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame, fullScreen } from "../../../main/LayoutParts";

/**
 * Makes the Sprite component for both hand pictures and both arrow parts; each of these nodes
 * states its own width and height. The arrow relies on sizes: a shaft 100 high ends at y 50, where
 * the head's lower edge sits, and the head's Widget with top -50 sets its upper edge 50 above the
 * shaft's. With a shaft of 300 the head would span 150 to 200.
 */
const sprite = (path: string) => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(path) } });

/**
 * The guide's hands: the tapping hand (its tip at the node's anchor, pressing in a loop), the dragging hand,
 * the pinching hand and the drag arrow (a shaft with its head at the far end). None takes touches.
 */
export default {
  root: {
    name: "DlgGuideFinger",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "DlgGuideFinger" },
      {
        type: "DlgGuideFingerBehaviour",
        props: {
          Animation_fingerClick: { $comp: "Animation_fingerClick", type: "Animation" },
          Sprite_fingerMove: { $comp: "Sprite_fingerMove", type: "Sprite" },
          Spine_fingerAmplification: { $comp: "Spine_fingerAmplification", type: "Skeleton" },
          Sprite_arrowTail: { $comp: "Sprite_arrowTail", type: "Sprite" },
          Sprite_arrowHead: { $comp: "Sprite_arrowTail/Sprite_arrowHead", type: "Sprite" },
        },
      },
    ],
    children: [
      {
        name: "Sprite_arrowTail",
        width: 24,
        height: 100,
        color: "#ffd34d",
        active: false,
        components: [sprite("Img/Guide/arrow_tail")],
        children: [
          {
            name: "Sprite_arrowHead",
            anchorY: 0,
            y: 50,
            width: 60,
            height: 50,
            color: "#ffd34d",
            components: [
              { type: "Widget", props: { isAlignTop: true, top: -50, alignMode: 2 } },
              sprite("Img/Guide/arrow_head"),
            ],
          },
        ],
      },
      {
        name: "Animation_fingerClick",
        active: false,
        components: [
          {
            type: "Animation",
            props: {
              defaultClip: { $asset: "Anim/Guide/fingerClick", type: "AnimationClip" },
              playOnLoad: true,
            },
          },
        ],
        children: [
          {
            name: "hand",
            x: 40,
            y: -60,
            width: 120,
            height: 140,
            color: "#ffe7c2",
            components: [sprite("Img/Guide/finger")],
          },
        ],
      },
      {
        name: "Sprite_fingerMove",
        anchorX: 0.3,
        anchorY: 0.9,
        width: 120,
        height: 140,
        color: "#ffe7c2",
        active: false,
        components: [sprite("Img/Guide/finger")],
      },
      {
        name: "Spine_fingerAmplification",
        width: 260,
        height: 260,
        active: false,
        components: [
          {
            type: "Skeleton",
            props: {
              skeletonData: { $asset: "Spine/Guide/fingerAmplification", type: "SkeletonData" },
              defaultAnimation: "animation",
              loop: true,
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
