import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 41, picture: "樱花枝", x: -220, y: 590 },
  { propId: 42, picture: "和服", x: 35, y: 110 },
  { propId: 43, picture: "御守", x: 215, y: -300 },
  { propId: 44, picture: "鲤鱼旗", x: -205, y: 375 },
  { propId: 45, picture: "寿司", x: -15, y: -110 },
  { propId: 46, picture: "章鱼烧", x: 265, y: -555 },
  { propId: 47, picture: "折纸鹤", x: -220, y: 130 },
  { propId: 48, picture: "风铃", x: 35, y: -350 },
  { propId: 49, picture: "面具", x: 215, y: 620 },
  { propId: 50, picture: "饭团", x: -205, y: -85 },
  { propId: 51, picture: "抹茶", x: -15, y: -570 },
  { propId: 52, picture: "太鼓", x: 265, y: 365 },
];

/** Level 8 (樱花祭): 12 items to find in one picture; each item is drawn where it lies and covered by its hit rectangle. */
export default {
  root: lookForItemsLevel("c0007_lfi", "atlas-lfi-0008", "樱花祭", "#e7a1b0", ITEMS),
} satisfies PrefabData;
