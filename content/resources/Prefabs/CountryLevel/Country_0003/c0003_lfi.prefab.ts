import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { lookForItemsLevel, type SeekItem } from "../SeekLevelParts";

const ITEMS: SeekItem[] = [
  { propId: 7, picture: "灯笼", x: -220, y: 590 },
  { propId: 8, picture: "折扇", x: 35, y: 110 },
  { propId: 9, picture: "毛笔", x: 215, y: -300 },
  { propId: 10, picture: "茶壶", x: -205, y: 375 },
  { propId: 11, picture: "风筝", x: -15, y: -110 },
  { propId: 12, picture: "算盘", x: 265, y: -555 },
  { propId: 13, picture: "中国结", x: -220, y: 130 },
];

/**
 * Level 2 (胡同寻宝): 7 items to find in one picture; each item is drawn where it lies and covered by its hit
 * rectangle. The picture finishes the guide's zoom step once it is pinched to 1.1 times its size.
 */
export default {
  root: lookForItemsLevel("c0003_lfi", "atlas-lfi-0002", "胡同寻宝", "#b5473a", ITEMS, [
    { type: "GuideComponent_AmplificationTrigger", props: { amplificationNum: 1.1, triggerGuideId: 1602 } },
  ]),
} satisfies PrefabData;
