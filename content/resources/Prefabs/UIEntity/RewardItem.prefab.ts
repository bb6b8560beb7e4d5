import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { rewardCardNode } from "./EntityLayouts";

/** The reward panel's card of one received item. */
export default { root: rewardCardNode() } satisfies PrefabData;
