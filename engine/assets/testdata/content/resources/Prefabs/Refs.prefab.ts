/*
 * A test prefab that puts many forms of property value on one component: node and component
 * references, a list of nodes, a colour, a point, a typed handler and sprite frames.
 */
import type { PrefabData } from "../../../../../prefab/PrefabData";

/**
 * Reference paths leave out the root's own name, so `Body/Label` must match the children below.
 * `Label` is inactive, yet three references point to it.
 */
export default {
  root: {
    name: "Refs",
    id: "refs-root",
    width: 300,
    height: 200,
    anchorX: 0,
    opacity: 128,
    color: "#00ff00",
    components: [
      {
        type: "TestLinks",
        props: {
          self: { $node: "." },
          target: { $node: "Body/Label" },
          label: { $comp: "Body/Label", type: "TestText" },
          items: [{ $node: "Body" }, { $node: "Body/Label" }],
          tint: "#ff0000",
          offset: { x: 3, y: 4 },
          handler: { $type: "TestHandler", target: { $node: "Body" }, handler: "onTap", customEventData: "7" },
          frame: { $asset: "Img/not-drawn-yet", type: "SpriteFrame", width: 40, height: 10 },
          icon: { $asset: "Img/shared", type: "SpriteFrame" },
        },
      },
    ],
    children: [
      {
        name: "Body",
        x: 5,
        y: -6,
        scale: 2,
        angle: 90,
        children: [{ name: "Label", active: false, components: [{ type: "TestText", props: { text: "hi" } }] }],
      },
      { name: "Inner", prefab: { $asset: "Prefabs/Other" }, x: 9 },
    ],
  },
} satisfies PrefabData;
