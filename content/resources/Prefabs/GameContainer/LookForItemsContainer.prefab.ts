import type { PrefabData } from "../../../../engine/prefab/PrefabData";

/**
 * The container of a find-the-items level: the level's picture goes under "operationNode", the window
 * it is zoomed and panned in, which clips it; three misses in a row offer the magnifying glass.
 */
export default {
  root: {
    name: "LookForItemsContainer",
    width: 720,
    height: 1560,
    components: [
      { type: "LookForItemsContainer", props: { operationNode: { $node: "operationNode" }, errorCountLimit: 3 } },
    ],
    children: [{ name: "operationNode", width: 720, height: 1560, components: [{ type: "Mask" }] }],
  },
} satisfies PrefabData;
