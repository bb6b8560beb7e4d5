import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { taskGatRewardNode } from "../EntityLayouts";

/** The pooled double-reward offer of a daily task's reward. */
export default { root: taskGatRewardNode() } satisfies PrefabData;
