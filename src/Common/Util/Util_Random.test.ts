/*
 * Exercises the random helpers in two ways. Where the result can be worked out, Math.random is
 * replaced by fixed draws and exact values are expected; for points, directions and the shuffle,
 * real draws are repeated and only properties that hold for each result are checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as Util_Random from "./Util_Random";

afterEach(() => vi.restoreAllMocks());

/**
 * Math.random gives values in [0, 1), so these stand for the lowest draw, two inner ones and one
 * just under the top.
 */
const draws = [0, 0.25, 0.5, 0.999999];

describe("ranges", () => {
  // Equal bounds come back unrounded, hence 2.5. Otherwise both are floored: 1.2 and 1.7 both
  // become 1, leaving a span of 0. For (4, 1) the span is 3, and the draw 0.5 gives 1 + floor(1.5)
  // = 2.
  it.each([
    [3, 3, false, [3, 3, 3, 3]],
    [2.5, 2.5, false, [2.5, 2.5, 2.5, 2.5]],
    [0, 360, false, [0, 90, 180, 359]],
    [1, 4, true, [1, 2, 3, 4]],
    [4, 1, false, [1, 1, 2, 3]],
    [1.2, 1.7, false, [1, 1, 1, 1]],
  ])("RangeInt(%d, %d, inclusive %s)", (a, b, inc, expected) => {
    const rand = vi.spyOn(Math, "random");
    expect(
      draws.map((d) => {
        rand.mockReturnValue(d);
        return Util_Random.RangeInt(a, b, inc);
      }),
    ).toEqual(expected);
  });

  it.each([
    [0, false],
    [1, true],
  ])("RangeBool(%d) on the default scale is always %s", (chance, expected) => {
    const rand = vi.spyOn(Math, "random");
    for (const d of draws) {
      rand.mockReturnValue(d);
      expect(Util_Random.RangeBool(chance)).toBe(expected);
    }
  });

  it("RangeBool on a scale of 100, and a scale of 0 counts as 1", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.29);
    expect(Util_Random.RangeBool(30, 100)).toBe(true);
    expect(Util_Random.RangeBool(0.3, 0)).toBe(true);
    // The comparison is strict: 0.3 on a scale of 100 draws 30, and 30 > 30 is false. That
    // strictness also keeps a chance of 0 from succeeding on a draw of 0.
    vi.spyOn(Math, "random").mockReturnValue(0.3);
    expect(Util_Random.RangeBool(30, 100)).toBe(false);
  });

  it("points stay within their rectangle and circle", () => {
    for (let i = 0; i < 200; i++) {
      const p = Util_Random.RangeRectVector2({ x: -5, y: 10 }, { x: 5, y: 20 }, true);
      expect(Number.isInteger(p.x) && p.x >= -5 && p.x < 5 && p.y >= 10 && p.y < 20).toBe(true);
      const c = Util_Random.RangeCircleVector2({ x: 100, y: 100 }, 10);
      expect(Math.hypot(c.x - 100, c.y - 100)).toBeLessThanOrEqual(10);
      // Angles from 0 up to pi cover the upper half circle, so y cannot be negative.
      const d = Util_Random.RangeNormalDir(0, Math.PI);
      expect(Math.hypot(d.x, d.y)).toBeCloseTo(1);
      expect(d.y).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("weighted pick and shuffle", () => {
  // Running sums are compared with a draw scaled to the total: [5000, 5000] gives sums 0.5 and 1,
  // so 0.51 falls in the second interval. With [0, 0] the total is 0, the draw is 0 and index 0 is
  // returned.
  it.each([
    [[5000, 5000], 0.49, 0],
    [[5000, 5000], 0.5, 0], // a draw on the boundary goes to the lower index
    [[5000, 5000], 0.51, 1],
    [[0, 10000], 0.01, 1],
    [[7], 0.9, 0],
    [[0, 0], 0.7, 0],
  ])("weights %j, draw %d -> %d", (weights, d, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(d);
    expect(Util_Random.NumberAxisRandomArithmetic(weights)).toBe(expected);
  });

  it("an absent or empty weight list gives -1", () => {
    expect(Util_Random.NumberAxisRandomArithmetic([])).toBe(-1);
    expect(Util_Random.NumberAxisRandomArithmetic(null)).toBe(-1);
  });

  it("shuffles in place; every order of three turns up", () => {
    const empty: number[] = [];
    expect(Util_Random.ShuffleInPlace(empty)).toBe(empty);
    const seen = new Set<string>();
    // Each round starts from a fresh [1, 2, 3]. With six equally likely orders, 300 rounds make a
    // missing one practically impossible.
    for (let i = 0; i < 300; i++) {
      const list = [1, 2, 3];
      expect(Util_Random.ShuffleInPlace(list)).toBe(list);
      seen.add(list.join(""));
    }
    expect(seen.size).toBe(6);
  });
});
