/*
 * Builds a photo level as plain data: ten picture-and-patch entries pass through pickHoleLevel,
 * and the node it returns is exported as the prefab's root.
 */
import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { type PhotoGroup, pickHoleLevel } from "../SeekLevelParts";

/**
 * An entry's four fields belong together, so x and y must change when its picture or patch does.
 * The first one, for example, puts 小鸟 at x 150, y 180 for 长城.
 */
const GROUPS: PhotoGroup[] = [
  { picture: "长城", patch: "小鸟", x: 150, y: 180 },
  { picture: "故宫", patch: "气球", x: -200, y: 120 },
  { picture: "天坛", patch: "灯笼", x: 90, y: -210 },
  { picture: "西湖", patch: "风筝", x: -60, y: 60 },
  { picture: "兵马俑", patch: "花朵", x: 40, y: -40 },
  { picture: "熊猫基地", patch: "帽子", x: -170, y: -190 },
  { picture: "外滩", patch: "小猫", x: 220, y: -60 },
  { picture: "桂林山水", patch: "云朵", x: -230, y: 230 },
  { picture: "黄山", patch: "星星", x: 120, y: 40 },
  { picture: "胡同", patch: "旗子", x: -100, y: -120 },
];

/** Level 3 (该国找茬, stop 3): 10 photo groups for 9 pairs, no obstacle. */
export default {
  root: pickHoleLevel("c0003_ph", "atlas-ph-0003", GROUPS),
} satisfies PrefabData;
