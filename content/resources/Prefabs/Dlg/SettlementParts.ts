import type { NodeData } from "../../../../engine/prefab/PrefabData";
import { box, label, star } from "./CorePanelParts";

// Pieces shared by the pass and the fail panel.

/** The row of three star frames, or of the three filled stars over them. */
export function starRow(name: string, lit: boolean, extra: Partial<Omit<NodeData, "name">> = {}): NodeData {
  return {
    name,
    ...extra,
    children: [star("Star_1", -110, 90, lit), star("Star_2", 0, 90, lit), star("Star_3", 110, 90, lit)].map((s) =>
      lit ? s : { ...s, active: true },
    ),
  };
}

/** The car of the settlement panels: a plain tinted body with two wheels. */
export function car(name: string, extra: Partial<Omit<NodeData, "name">> = {}): NodeData {
  return {
    ...box(name, "Img/Launch/button", "resources", { width: 220, height: 110, color: "#e4572e", ...extra }),
    children: [
      box("WheelL", "Img/Launch/mode_button", "resources", { x: -60, y: -55, width: 50, height: 50, color: "#333333" }),
      box("WheelR", "Img/Launch/mode_button", "resources", { x: 60, y: -55, width: 50, height: 50, color: "#333333" }),
      label("Mark", "车", 44, { color: "#ffffff" }),
    ],
  };
}

/** The pulsing highlight that copies the offered button's picture. */
export function stress(name: string): NodeData {
  return { name, width: 300, height: 100, active: false, components: [{ type: "Sprite", props: { sizeMode: 0 } }] };
}
