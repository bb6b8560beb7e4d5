import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, label } from "../../../main/LayoutParts";

/** A pooled item not authored yet: a titled box of the given size, made inactive for its pool. */
export function placeholderEntity(name: string, title: string, width = 160, height = 120): PrefabData {
  return {
    root: {
      name,
      active: false,
      width,
      height,
      children: [
        box("Back", "Img/Launch/panel", "resources", { width, height, color: "#fff6e5" }),
        label("Title", title, 24, { color: "#5a2e05", width: width - 12, height: 32 }),
      ],
    },
  };
}
