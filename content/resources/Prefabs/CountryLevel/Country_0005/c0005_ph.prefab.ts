/*
 * Builds a photo level as plain data: the picture-and-patch entries and an atlas id go to
 * pickHoleLevel, and the node it returns becomes the exported prefab's root.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { type PhotoGroup, pickHoleLevel } from "../SeekLevelParts";

/**
 * An entry's x and y place its patch for that one picture, so swapping pictures between entries
 * means moving the coordinates along. 南山塔, for example, takes 气球 at x -200, y 120.
 */
const GROUPS: PhotoGroup[] = [
  { picture: "景福宫", patch: "小鸟", x: 150, y: 180 },
  { picture: "南山塔", patch: "气球", x: -200, y: 120 },
  { picture: "明洞", patch: "灯笼", x: 90, y: -210 },
  { picture: "济州岛", patch: "风筝", x: -60, y: 60 },
  { picture: "北村韩屋", patch: "花朵", x: 40, y: -40 },
  { picture: "海云台", patch: "帽子", x: -170, y: -190 },
  { picture: "乐天世界", patch: "小猫", x: 220, y: -60 },
  { picture: "光化门", patch: "云朵", x: -230, y: 230 },
  { picture: "梨花壁画村", patch: "星星", x: 120, y: 40 },
  { picture: "汉江", patch: "旗子", x: 40, y: -40 },
];

/** Level 6 (该国找茬, stop 5): 10 photo groups for 9 pairs, pair 5 under a scratch ticket. */
export default {
  root: pickHoleLevel("c0005_ph", "atlas-ph-0006", GROUPS),
} satisfies PrefabData;
