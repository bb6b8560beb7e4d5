import type { PrefabData } from "../../../../engine/prefab/PrefabData";

/** The container of a brain-teaser level: the level goes under "operationNode"; sounds and vibrations are heard here. */
export default {
  root: {
    name: "QuandleContainer",
    width: 720,
    height: 1560,
    components: [
      { type: "QuandleContainer", props: { operationNode: { $node: "operationNode" } } },
      { type: "ReceiveQuandleAudio" },
      { type: "ReceiveVibrate" },
    ],
    children: [{ name: "operationNode", width: 720, height: 1560 }],
  },
} satisfies PrefabData;
