import type { PrefabData } from "../../../../../engine/prefab/PrefabData";
import { doubleReceiveNode } from "../EntityLayouts";

/** The pooled double-reward offer of the reward panel. */
export default { root: doubleReceiveNode() } satisfies PrefabData;
