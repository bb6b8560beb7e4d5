/*
 * Describes the node tree in which a spot-the-difference level is played, and hands its parts to
 * the components by path from the root. The root component gets the operation node, the tip, the
 * scratch ticket, the leaves and the mark, while the ticket, the leaves and the tip each have a
 * component holding references to their own children. The ticket, the leaves and the mark start
 * inactive; the tip's node is active from the start, with its two pictures and its input blocker
 * inactive instead. Renaming or moving a node breaks the references that spell out its path.
 */
import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { frame } from "../../../main/LayoutParts";
import { DOWN_Y } from "../CountryLevel/SeekLevelParts";

/** The leaves: 25 of them over the lower photo (as far as the scratch ticket), cleared by five taps of five each. */
const LEAF_COUNT = 25;

/**
 * Takes a path relative to Img/PickHole, so "leaf" loads the frame "Img/PickHole/leaf". Properties
 * in extra are spread last and therefore win over the size mode and the frame set here. The tint
 * is not set here: it comes from the colour of the node that carries the sprite.
 */
const sprite = (path: string, extra: Record<string, unknown> = {}) => ({
  type: "Sprite",
  props: { sizeMode: 0, spriteFrame: frame(`Img/PickHole/${path}`), ...extra },
});

/**
 * Names run from Leaf1 to Leaf25 and colours alternate from the first, giving 13 green leaves and
 * 12 brown ones. No leaf has a position here; their parent, Container, has no offset, so leaf
 * coordinates share their origin with InitRect, which draws nothing and only marks a 600 by 600
 * area at DOWN_Y. Five leaves of 128 side by side measure 640, enough to span that area. A change
 * to LEAF_COUNT also touches the split into taps, for which ClickCleanCountLimit is 5.
 */
const leaves: NodeData[] = Array.from({ length: LEAF_COUNT }, (_, i) => ({
  name: `Leaf${i + 1}`,
  width: 128,
  height: 128,
  color: i % 2 === 0 ? "#6f9a3a" : "#a1862f",
  components: [sprite("leaf")],
}));

/**
 * The container of a spot-the-difference level: the level's panel goes under "operationNode" (one
 * screen wide: the distance a pair slides); over it lie the scratch ticket and the leaves, laid over the
 * lower photo of the pairs that have them, the magnifier's mark, and on top the right-or-wrong tip with
 * its blocker.
 */
export default {
  root: {
    name: "PickHoleContainer",
    width: 720,
    height: 1560,
    components: [
      {
        type: "PickHoleContainer",
        props: {
          operationNode: { $node: "operationNode" },
          correctOrMistakeTip: { $comp: "CorrectOrMistakeTip", type: "CorrectOrMistakeTip" },
          scratchTicketNode: { $comp: "ScratchTicket", type: "ScratchTicket_WithClickRect" },
          leavesObstaclesNode: { $comp: "Leaves", type: "LeavesObstacles_ClickClean" },
          actionTime: 1,
          rightTip: { $comp: "RightTipMark", type: "Sprite" },
        },
      },
    ],
    children: [
      { name: "operationNode", width: 720, height: 1560, components: [{ type: "Mask" }] },
      {
        name: "ScratchTicket",
        active: false,
        width: 600,
        height: 600,
        components: [
          {
            type: "ScratchTicket_WithClickRect",
            props: { mask: { $comp: "ScratchTicket/Mask", type: "Mask" }, radius: 30 },
          },
        ],
        children: [
          {
            name: "Mask",
            width: 600,
            height: 600,
            components: [{ type: "Mask", props: { type: 2, inverted: true } }],
            children: [
              { name: "Cover", width: 600, height: 600, color: "#b8b8c0", components: [sprite("scratch_cover")] },
            ],
          },
        ],
      },
      {
        name: "Leaves",
        active: false,
        width: 720,
        height: 1560,
        components: [
          {
            type: "LeavesObstacles_ClickClean",
            props: {
              obstaclesContainer: { $node: "Leaves/Container" },
              obstaclesTip: { $comp: "Leaves/Tip", type: "Sprite" },
              initRect: { $node: "Leaves/InitRect" },
              randomPos: { $type: "Vec2", x: 16, y: 16 },
              ClickCleanCountLimit: 5,
            },
          },
        ],
        children: [
          { name: "InitRect", y: DOWN_Y, width: 600, height: 600 },
          { name: "Container", width: 0, height: 0, children: leaves },
          {
            name: "Tip",
            y: DOWN_Y,
            width: 160,
            height: 80,
            color: "#ffffff",
            components: [sprite("leaves_tip")],
          },
        ],
      },
      {
        name: "RightTipMark",
        active: false,
        width: 180,
        height: 180,
        color: "#f2c230",
        components: [sprite("right_mark")],
      },
      {
        name: "CorrectOrMistakeTip",
        width: 720,
        height: 1560,
        components: [
          {
            type: "CorrectOrMistakeTip",
            props: {
              correctTip: { $comp: "CorrectOrMistakeTip/CorrectTip", type: "Sprite" },
              mistakeTip: { $comp: "CorrectOrMistakeTip/MistakeTip", type: "Sprite" },
              blockInput: { $node: "CorrectOrMistakeTip/BlockInput" },
              time: 1,
              playCollectAudioEffect: true,
            },
          },
        ],
        children: [
          {
            name: "CorrectTip",
            active: false,
            width: 160,
            height: 160,
            color: "#3fb950",
            components: [sprite("correct_tip")],
          },
          {
            name: "MistakeTip",
            active: false,
            width: 140,
            height: 140,
            color: "#e5534b",
            components: [sprite("mistake_tip")],
          },
          { name: "BlockInput", active: false, width: 720, height: 1560, components: [{ type: "BlockInputEvents" }] },
        ],
      },
    ],
  },
} satisfies PrefabData;
