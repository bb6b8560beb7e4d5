/*
 * Builds the level's node tree by handing a table of photos to pickHoleLevel, which turns each row
 * into a tinted photo node with one patch on it.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { type PhotoGroup, pickHoleLevel } from "../SeekLevelParts";

/**
 * Row order names the nodes Group1 to Group10 and picks the tint, which repeats after five rows. x
 * and y are offsets from the photo's centre: a 90-wide patch at -230 reaches 275, inside the 320
 * half-width.
 */
const GROUPS: PhotoGroup[] = [
  { picture: "富士山", patch: "小鸟", x: 150, y: 180 },
  { picture: "浅草寺", patch: "气球", x: -200, y: 120 },
  { picture: "伏见稻荷", patch: "灯笼", x: 90, y: -210 },
  { picture: "大阪城", patch: "风筝", x: 40, y: -40 },
  { picture: "奈良鹿", patch: "花朵", x: 40, y: -40 },
  { picture: "金阁寺", patch: "帽子", x: -170, y: -190 },
  { picture: "涩谷路口", patch: "小猫", x: 220, y: -60 },
  { picture: "清水寺", patch: "云朵", x: -230, y: 230 },
  { picture: "东京塔", patch: "星星", x: 120, y: 40 },
  { picture: "北海道雪原", patch: "旗子", x: 40, y: -40 },
];

/** Level 9 (该国找茬, stop 7): 10 photo groups for 9 pairs, pair 4 under leaves. */
export default {
  root: pickHoleLevel("c0007_ph", "atlas-ph-0009", GROUPS),
} satisfies PrefabData;
