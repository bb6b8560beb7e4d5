/*
 * Stacks the guide's overlay in drawing order: the masked dark cover, an empty canvas node, the
 * placement nodes made from GUIDE_PLACEMENTS, then the touch filters. The cover is a child of Mask
 * because a mask clips only what lies beneath it in the tree. The behaviour refers to the
 * HollowOutRectMask and the filters by node path, and Mask and the filters start inactive.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, fullScreen } from "../../../main/LayoutParts";
import { GUIDE_PLACEMENTS, placementNode } from "./GuidePlacements";

/**
 * Gives the filters identical settings, so they differ here only by name. That name must equal the
 * path in the behaviour's props. Code has to activate a filter before it can act, and a later one
 * in the list lies above an earlier one.
 */
const filter = (name: string): NodeData => ({
  name,
  width: 720,
  height: 1560,
  active: false,
  components: [
    fullScreen(),
    { type: "RectTransmitTouch", props: { isTransmit: true, isClickEndTrigger: true, isClickMoveTrigger: true } },
  ],
});

/**
 * The guide's dimming overlay: the cover with its holes (an inverted stencil mask over a dark sheet), the
 * placement nodes that guide steps name, and the four full-screen touch filters on top, one of which is on.
 */
export default {
  root: {
    name: "DlgGuideButton",
    width: 720,
    height: 1560,
    components: [
      fullScreen(),
      { type: "DlgGuideButton" },
      {
        type: "DlgGuideButtonBehaviour",
        props: {
          ForceGuideTouch: { $comp: "ForceGuideTouch", type: "RectTransmitTouch" },
          WeakenGuideTouch: { $comp: "WeakenGuideTouch", type: "RectTransmitTouch" },
          ClickRectCloseGuideTouch: { $comp: "ClickRectCloseGuideTouch", type: "RectTransmitTouch" },
          ClickAllCloseGuideTouch: { $comp: "ClickAllCloseGuideTouch", type: "RectTransmitTouch" },
          HollowOutRectMask: { $comp: "Mask", type: "HollowOutRectMask" },
        },
      },
    ],
    children: [
      {
        name: "Mask",
        width: 720,
        height: 1560,
        active: false,
        components: [fullScreen(), { type: "Mask", props: { type: 2, inverted: true } }, { type: "HollowOutRectMask" }],
        children: [
          box("Cover", "Img/Launch/mask", "resources", {
            width: 720,
            height: 1560,
            color: "#000000",
            opacity: 165,
            components: [fullScreen()],
          }),
        ],
      },
      {
        name: "Guide_canvas",
        width: 720,
        height: 1560,
        components: [fullScreen()],
      },
      ...GUIDE_PLACEMENTS.map(placementNode),
      filter("ForceGuideTouch"),
      filter("WeakenGuideTouch"),
      filter("ClickRectCloseGuideTouch"),
      filter("ClickAllCloseGuideTouch"),
    ],
  },
} satisfies PrefabData;
