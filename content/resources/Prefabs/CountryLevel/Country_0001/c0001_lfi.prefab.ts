import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 10001, picture: "硬币", x: -220, y: 590 },
  { propId: 10002, picture: "纸币", x: 35, y: 110 },
  { propId: 10003, picture: "存钱罐", x: 215, y: -300 },
  { propId: 10004, picture: "钱包", x: -205, y: 375 },
];

/** Level 1000 (囊中羞涩): 4 items to find in one picture; each item is drawn where it lies and covered by its hit rectangle. */
export default {
  root: lookForItemsLevel("c0001_lfi", "atlas-lfi-1000", "囊中羞涩", "#c8a27a", ITEMS),
} satisfies PrefabData;
