import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, label } from "../../../main/LayoutParts";

/** Body colour of each vehicle's placeholder, by vehicle id. */
const COLOURS: Record<number, string> = { 1: "#c8a070", 2: "#6fb3d9", 3: "#7fae5a", 4: "#d9826f" };

/** The small car of the map, the menu and the factory until its art comes: a tinted body with its name. */
export function smallCar(id: number): PrefabData {
  return {
    root: {
      name: `car_${id}`,
      width: 140,
      height: 90,
      children: [
        box("Body", "Img/Launch/panel", "resources", { width: 140, height: 70, y: 10, color: COLOURS[id] }),
        box("WheelFront", "Img/Launch/button", "resources", { width: 30, height: 30, x: 40, y: -30, color: "#333333" }),
        box("WheelBack", "Img/Launch/button", "resources", { width: 30, height: 30, x: -40, y: -30, color: "#333333" }),
        label("Name", `car_${id}`, 18, { color: "#3a2206", y: 10 }),
      ],
    },
  };
}

/** The factory's assembly car: the body and its nine parts by location (Part_1 … Part_9), shown one by one. */
export function assemblyCar(id: number): PrefabData {
  const parts = Array.from({ length: 9 }, (_, i) =>
    box(`Part_${i + 1}`, "Img/Launch/button", "resources", {
      width: 60,
      height: 40,
      x: ((i % 3) - 1) * 90,
      y: (1 - Math.floor(i / 3)) * 60,
      color: COLOURS[id],
      active: false,
    }),
  );
  return {
    root: {
      name: `car_${id}`,
      width: 360,
      height: 240,
      children: [
        box("Body", "Img/Launch/panel", "resources", { width: 360, height: 240, color: "#fff6e5", opacity: 160 }),
        ...parts,
      ],
    },
  };
}
