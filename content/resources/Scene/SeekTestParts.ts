import type { SceneData } from "../../../engine/prefab/PrefabData";
import { designCanvas, label } from "../../main/LayoutParts";

/**
 * A development scene of a find-the-items or spot-the-difference level: the level prefab in its
 * container prefab under `SeekTest`, played without the game flow (open the page with
 * `?scene=<name>`). `target` and `obstaclesList` are the level's columns of the fuben table.
 */
export function seekTestScene(name: string, level: string, target = 0, obstaclesList = ""): SceneData {
  return {
    name,
    children: [
      designCanvas(
        [{ type: "Canvas" }, { type: "LaunchSetting" }],
        [
          {
            name: "SeekTest",
            width: 720,
            height: 1560,
            components: [
              {
                type: "SeekTest",
                props: { level, target, obstaclesList, status: { $comp: "Canvas/Status", type: "Label" } },
              },
            ],
          },
          label("Status", "", 36, { y: 730, width: 600, height: 60, color: "#202020" }),
        ],
      ),
    ],
  };
}
