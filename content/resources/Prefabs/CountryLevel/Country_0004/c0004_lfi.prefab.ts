import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 10009, picture: "船票", x: -220, y: 590 },
  { propId: 10010, picture: "护照", x: 35, y: 110 },
  { propId: 10011, picture: "望远镜", x: 215, y: -300 },
  { propId: 10012, picture: "救生圈", x: -205, y: 375 },
  { propId: 10013, picture: "海鸥", x: -15, y: -110 },
  { propId: 10014, picture: "船锚", x: 265, y: -555 },
  { propId: 10015, picture: "水手帽", x: -220, y: 130 },
  { propId: 10016, picture: "罗盘", x: 35, y: -350 },
];

/** Level 1002 (丢失的船票): 8 items to find in one picture; each item is drawn where it lies and covered by its hit rectangle. */
export default {
  root: lookForItemsLevel("c0004_lfi", "atlas-lfi-1002", "丢失的船票", "#4d7ea8", ITEMS),
} satisfies PrefabData;
