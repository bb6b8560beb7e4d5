/*
 * A test scene whose `SceneProbe` refers by path to `Canvas/Root`, a node that is itself a placed
 * prefab.
 */
import type { SceneData } from "../../../../prefab/PrefabData";

export default {
  name: "Main",
  children: [
    {
      name: "Canvas",
      width: 720,
      height: 1560,
      components: [{ type: "SceneProbe", props: { target: { $node: "Canvas/Root" } } }],
      children: [{ name: "Root", prefab: { $asset: "Prefabs/Other" } }],
    },
  ],
} satisfies SceneData;
