import type { ComponentData, NodeData } from "../../../../engine/prefab/PrefabData";
import { DESIGN_HEIGHT, HUD_CLEAR_TOP } from "../Dlg/LevelLayoutMetrics";
import { levelArt } from "./QuandleLevelParts";

// Builders of the find-the-items and spot-the-difference level prefabs. The pictures are frames of the
// level's atlas; until the art arrives they draw as placeholders showing their names.

/** One item to find: its riddle-answer row, its picture and its place and size in the picture. */
export interface SeekItem {
  propId: number;
  picture: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/**
 * A find-the-items level: the picture of 720 × 1560 with `Tool_CollectProp`, each item drawn in it and
 * covered by its invisible hit rectangle (`Tool_Prop`).
 */
export function lookForItemsLevel(
  name: string,
  atlasUuid: string,
  background: string,
  color: string,
  items: readonly SeekItem[],
  extraComponents: readonly ComponentData[] = [],
): NodeData {
  const art = levelArt(atlasUuid);
  return {
    name,
    width: 720,
    height: 1560,
    components: [{ type: "Tool_CollectProp" }, ...extraComponents],
    children: [
      art("Bg", background, { width: 720, height: 1560, color }),
      ...items.map(({ propId, picture, x, y, width = 110, height = 110 }) =>
        art(`Item_${propId}`, picture, {
          x,
          y,
          width,
          height,
          color: "#f6e7b0",
          children: [{ name: "Hit", width, height, components: [{ type: "Tool_Prop", props: { propId } }] }],
        }),
      ),
    ],
  };
}

/** One photo group: its picture and the place of its patch (the difference) in the photo. */
export interface PhotoGroup {
  picture: string;
  patch: string;
  x: number;
  y: number;
  size?: number;
}

/**
 * Size of a photo; where "up" and "down" stand in the panel: the upper photo begins below the head-up
 * strip's count-down row, the lower one a small gap below it, clear of the bottom edge.
 */
export const PHOTO_SIZE = 640;
export const PHOTO_GAP = 30;
export const UP_Y = DESIGN_HEIGHT / 2 - HUD_CLEAR_TOP - PHOTO_SIZE / 2;
export const DOWN_Y = UP_Y - PHOTO_SIZE - PHOTO_GAP;

/**
 * A spot-the-difference level: the photo groups under "OriginNode", each a photo with `Tool_PickHole`
 * and its patch with `Tool_Hole` and the patch's "rect"; "GameNode" with "up" and "down", hidden until
 * the panel shows it.
 */
export function pickHoleLevel(name: string, atlasUuid: string, groups: readonly PhotoGroup[]): NodeData {
  const art = levelArt(atlasUuid);
  return {
    name,
    width: 720,
    height: 1560,
    components: [{ type: "Tool_PickHolePanel" }],
    children: [
      {
        name: "OriginNode",
        children: groups.map(({ picture, patch, x, y, size = 90 }, i) =>
          art(`Group${i + 1}`, picture, {
            width: PHOTO_SIZE,
            height: PHOTO_SIZE,
            color: PHOTO_COLORS[i % PHOTO_COLORS.length],
            components: [{ type: "Tool_PickHole" }],
            children: [
              art("Patch", patch, {
                x,
                y,
                width: size,
                height: size,
                color: "#d9534f",
                components: [{ type: "Tool_Hole" }],
                children: [{ name: "rect", width: size, height: size }],
              }),
            ],
          }),
        ),
      },
      {
        name: "GameNode",
        active: false,
        children: [
          { name: "up", y: UP_Y },
          { name: "down", y: DOWN_Y },
        ],
      },
    ],
  };
}

const PHOTO_COLORS = ["#7fa7c9", "#9bbf7a", "#c9a27f", "#a58fc4", "#7fc4b8"];
