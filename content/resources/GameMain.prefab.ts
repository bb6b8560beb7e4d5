import type { PrefabData } from "../../engine/prefab/PrefabData";

/** The game's entry: one node whose component hands the engine's hooks to `GameMain`. */
export default {
  root: { name: "GameMain", components: [{ type: "GameLogicEnter" }] },
} satisfies PrefabData;
