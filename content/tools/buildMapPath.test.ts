/*
 * Fails when the map path clip on disk differs from the text mapPathText rebuilds, or when the map
 * slots do not match the map table's rows in number and position.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MAP_SLOT_COUNT, MAP_SLOTS } from "../resources/Prefabs/Dlg/MapLayout";
import { MAP_PATH_FILE, mapPathText } from "./buildMapPath";

describe("the map path clip", () => {
  it("is what the build script writes from the map layout (edit the layout, then run the script)", () => {
    expect(readFileSync(MAP_PATH_FILE, "utf8")).toBe(mapPathText());
  });

  it("gives every row of the map table its own slot", () => {
    const rows = JSON.parse(readFileSync(new URL("../JsonData/map.json", import.meta.url), "utf8")) as unknown[];
    expect(MAP_SLOTS).toHaveLength(rows.length);
    // Joining x and y into a string makes the Set compare by value, so two slots on one point
    // shrink it.
    expect(new Set(MAP_SLOTS.map((p) => `${p.x},${p.y}`)).size).toBe(MAP_SLOT_COUNT);
  });
});
