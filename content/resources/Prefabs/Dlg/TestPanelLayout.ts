import type { ComponentData, NodeData, PrefabData, TypedValue } from "../../../../engine/prefab/PrefabData";

/** A group of a group action, by node paths from the panel's root. */
export function group(...paths: string[]): TypedValue {
  return { $type: "NodeArrer", NodeList: paths.map((p) => ({ $node: p })) };
}

/**
 * The layout shared by the test panels: a full-screen root named like the panel with the panel's logic and
 * the test behaviour, a full-screen "Mask" and a "Panel" window holding "Title", "Item1" and "Item2".
 */
export function testPanel(name: string, extra: ComponentData[] = []): PrefabData {
  const children: NodeData[] = [
    { name: "Mask", width: 720, height: 1560, color: "#000000", opacity: 160 },
    {
      name: "Panel",
      width: 560,
      height: 400,
      children: [
        { name: "Title", y: 120, width: 400, height: 60 },
        { name: "Item1", x: -120, y: -40, width: 160, height: 160 },
        { name: "Item2", x: 120, y: -40, width: 160, height: 160 },
      ],
    },
  ];
  return {
    root: {
      name,
      width: 720,
      height: 1560,
      components: [
        { type: name },
        {
          type: "DlgTestBehaviour",
          props: {
            Mask: { $node: "Mask" },
            Panel: { $node: "Panel" },
            Title: { $node: "Panel/Title" },
            Item1: { $node: "Panel/Item1" },
            Item2: { $node: "Panel/Item2" },
          },
        },
        ...extra,
      ],
      children,
    },
  };
}
