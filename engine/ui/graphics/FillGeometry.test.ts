/*
 * Checks which part of the unit square a linear or radial fill covers, by span ends for the linear
 * one and by polygon area plus sample points for the radial one.
 */
import { describe, expect, it } from "vitest";
import { linearFillSpan, polygonArea, radialFillPolygon } from "./FillGeometry";
import { pointInPolygon } from "./GraphicsPath";

describe("linear fill", () => {
  // Start is clamped before the range is added, so -1 with 0.5 covers 0 to 0.5. Backward fills
  // still return the smaller end first.
  it.each<[number, number, [number, number]]>([
    [0, 0.5, [0, 0.5]],
    [1, -0.3, [0.7, 1]],
    [0.5, -1, [0, 0.5]],
    [0.2, 2, [0.2, 1]],
    [0.4, 0, [0.4, 0.4]],
    [-1, 0.5, [0, 0.5]],
  ])("start %d range %d covers %j", (start, range, span) => {
    const [a, b] = linearFillSpan(start, range);
    expect(a).toBeCloseTo(span[0]);
    expect(b).toBeCloseTo(span[1]);
  });
});

describe("radial fill", () => {
  const c = { x: 0.5, y: 0.5 };
  // Columns: name, start, range, area, a covered point, an uncovered point. Around the middle of
  // the square these quarter-turn multiples cover an area equal to the range's size.
  it.each<[string, number, number, number, [number, number], [number, number]]>([
    ["quarter counter-clockwise", 0, 0.25, 0.25, [0.9, 0.6], [0.9, 0.4]],
    ["quarter backwards", 0, -0.25, 0.25, [0.9, 0.4], [0.9, 0.6]],
    ["three quarters backwards from the top", 0.25, -0.75, 0.75, [0.9, 0.6], [0.1, 0.6]],
    ["half from the left", 0.5, 0.5, 0.5, [0.5, 0.1], [0.5, 0.9]],
  ])("%s", (_n, start, range, area, inside, outside) => {
    const poly = radialFillPolygon(c, start, range);
    expect(polygonArea(poly)).toBeCloseTo(area, 6);
    expect(pointInPolygon(poly, inside[0], inside[1])).toBe(true);
    expect(pointInPolygon(poly, outside[0], outside[1])).toBe(false);
  });

  // An array is the exact polygon expected, a number its area.
  it.each([
    [0, []],
    [1, 1],
    [-1, 1],
  ])("range %d gives the empty or whole rectangle", (range, expected) => {
    const poly = radialFillPolygon(c, 0.3, range);
    if (Array.isArray(expected)) expect(poly).toEqual(expected);
    else expect(polygonArea(poly)).toBeCloseTo(expected);
  });

  it("fills around a centre in a corner", () => {
    // From the bottom-left corner a quarter turn counter-clockwise covers the whole square.
    expect(polygonArea(radialFillPolygon({ x: 0, y: 0 }, 0, 0.25))).toBeCloseTo(1, 6);
    // Clockwise from this corner the sweep runs below the square and only touches its edge.
    expect(polygonArea(radialFillPolygon({ x: 0, y: 0 }, 0, -0.25))).toBeCloseTo(0, 6);
  });
});
