import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 10017, picture: "拐杖", x: -220, y: 590 },
  { propId: 10018, picture: "烟斗", x: 35, y: 110 },
  { propId: 10019, picture: "怀表", x: 215, y: -300 },
  { propId: 10020, picture: "宝箱", x: -205, y: 375 },
  { propId: 10021, picture: "鹦鹉", x: -15, y: -110 },
  { propId: 10022, picture: "藏宝图", x: 265, y: -555 },
  { propId: 10023, picture: "船长帽", x: -220, y: 130 },
  { propId: 10024, picture: "酒桶", x: 35, y: -350 },
  { propId: 10025, picture: "缆绳", x: 215, y: 620 },
  { propId: 10026, picture: "灯塔模型", x: -205, y: -85 },
];

/** Level 1003 (轮渡奇遇): 10 items to find in one picture; each item is drawn where it lies and covered by its hit rectangle. */
export default {
  root: lookForItemsLevel("c0006_lfi", "atlas-lfi-1003", "轮渡奇遇", "#3f7f7a", ITEMS),
} satisfies PrefabData;
