/*
 * Checks addTransformed by comparing the box it grows with corners worked out by hand, for moves,
 * scalings, mirrorings and turns. A second test calls it on a box that already has an extent, then
 * with an empty box as input.
 */
import { describe, expect, it } from "vitest";
import { addTransformed, type Box, emptyBox } from "./drawnBounds";

describe("addTransformed", () => {
  const unit: Box = { x0: 0, y0: 0, x1: 2, y1: 1 };
  it.each<[string, number[], Box]>([
    ["moved", [1, 0, 0, 1, 10, 20], { x0: 10, y0: 20, x1: 12, y1: 21 }],
    ["scaled", [3, 0, 0, 2, 0, 0], { x0: 0, y0: 0, x1: 6, y1: 2 }],
    ["mirrored on x", [-1, 0, 0, 1, 0, 0], { x0: -2, y0: 0, x1: 0, y1: 1 }],
    // The screen's matrix: design y up, canvas rows down.
    ["mirrored on y", [2, 0, 0, -2, 0, 100], { x0: 0, y0: 98, x1: 4, y1: 100 }],
    ["turned a quarter", [0, 1, -1, 0, 0, 0], { x0: -1, y0: 0, x1: 0, y1: 2 }],
    [
      "turned an eighth",
      [Math.SQRT1_2, Math.SQRT1_2, -Math.SQRT1_2, Math.SQRT1_2, 0, 0],
      {
        x0: -Math.SQRT1_2,
        y0: 0,
        x1: Math.SQRT2,
        y1: 3 * Math.SQRT1_2,
      },
    ],
  ])("the box of a box %s holds its four corners", (_name, m, want) => {
    const b = emptyBox();
    addTransformed(b, m, unit);
    for (const k of ["x0", "y0", "x1", "y1"] as const) expect(b[k]).toBeCloseTo(want[k]);
  });

  it("grows the box it adds to, and adds nothing for an empty box", () => {
    const b: Box = { x0: 5, y0: 5, x1: 6, y1: 6 };
    addTransformed(b, [1, 0, 0, 1, 0, 0], unit);
    expect(b).toEqual({ x0: 0, y0: 0, x1: 6, y1: 6 });
    // An empty box runs from +Infinity down to -Infinity. Without the early return for it, the
    // unturned branch would put those ends in order and stretch b over the whole plane.
    addTransformed(b, [1, 0, 0, 1, 100, 100], emptyBox());
    expect(b).toEqual({ x0: 0, y0: 0, x1: 6, y1: 6 });
  });
});
