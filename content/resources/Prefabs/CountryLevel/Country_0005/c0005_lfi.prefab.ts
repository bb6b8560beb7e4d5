import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 22, picture: "泡菜坛", x: -220, y: 590 },
  { propId: 23, picture: "化妆品", x: 35, y: 110 },
  { propId: 24, picture: "韩服", x: 215, y: -300 },
  { propId: 25, picture: "炒年糕", x: -205, y: 375 },
  { propId: 26, picture: "购物袋", x: -15, y: -110 },
  { propId: 27, picture: "雨伞", x: 265, y: -555 },
  { propId: 28, picture: "发箍", x: -220, y: 130 },
  { propId: 29, picture: "面膜", x: 35, y: -350 },
  { propId: 30, picture: "玩偶", x: 215, y: 620 },
  { propId: 31, picture: "手机", x: -205, y: -85 },
];

/** Level 5 (明洞购物街): 10 items to find in one picture; each item is drawn where it lies and covered by its hit rectangle. */
export default {
  root: lookForItemsLevel("c0005_lfi", "atlas-lfi-0005", "明洞购物街", "#c77da0", ITEMS),
} satisfies PrefabData;
