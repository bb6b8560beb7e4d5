/*
 * Checks rectangle relations, point and circle hits, and interpolation with plain objects, so no
 * engine or scene is set up. The tables concentrate on borders, where strict and inclusive
 * comparisons differ, and on values of t outside 0 to 1, which must act like the nearest end.
 * Curves are compared with values worked out by hand or from the closed formula.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import Util_GraphicsCalculate, { Util_EnumSurroundType as S } from "./Util_GraphicsCalculate";
import * as Util_Tween from "./Util_Tween";
import { UtilLog } from "./UtilLog";

afterEach(() => vi.restoreAllMocks());

/**
 * A plain literal is enough: only an object with `convertToWorldSpaceAR` is treated as a node and
 * converted to world space.
 */
const r = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe("rectangles", () => {
  it.each([
    ["itself", r(0, 0, 10, 10), r(0, 0, 10, 10), S.Equal_Surrounded],
    ["sharing only an edge", r(10, 0, 5, 10), r(0, 0, 10, 10), S.Some_Surrounded],
    ["inside touching an edge", r(0, 2, 5, 5), r(0, 0, 10, 10), S.Some_Surrounded],
    ["strictly inside", r(1, 1, 5, 5), r(0, 0, 10, 10), S.All_Surrounded],
    ["beyond the right", r(11, 0, 5, 5), r(0, 0, 10, 10), S.None_Surrounded],
    ["below", r(0, -6, 5, 5), r(0, 0, 10, 10), S.None_Surrounded],
    ["overlapping", r(5, 5, 10, 10), r(0, 0, 10, 10), S.Some_Surrounded],
  ])("a rectangle %s", (_name, a, b, expected) => {
    // Touching counts as contact because separation is tested with strict comparisons. With a at x
    // = 10 and b ending at 10, 10 > 10 is false, so the result is not None; a's right side at 15
    // then rules out All, which leaves Some.
    expect(Util_GraphicsCalculate.SurroundStateByRectToRect(a, b)).toBe(expected);
  });

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 10 }, true],
    [{ x: 10.01, y: 5 }, false],
    [{ x: 5, y: -0.01 }, false],
  ])("point %j in (0,0,10,10): %s", (p, inside) => {
    expect(Util_GraphicsCalculate.IsPointInRect(p, r(0, 0, 10, 10))).toBe(inside);
  });

  it.each([
    [{ x: -2, y: 5 }, 2, true],
    [{ x: -2, y: -2 }, 2, true], // the grown corners count as inside
    [{ x: -2.1, y: 5 }, 2, false],
    [{ x: 5, y: 12 }, 2, true],
  ])("circle at %j radius %d: %s", (c, radius, inside) => {
    // The rectangle grows to -2..12 on both axes for radius 2. The centre (-2, -2) passes although
    // it lies about 2.83 from the corner, more than the radius.
    expect(Util_GraphicsCalculate.IsCircleInRect(c, radius, r(0, 0, 10, 10))).toBe(inside);
  });
});

describe("interpolation", () => {
  it.each([
    [0, 10, 0.5, 5],
    [0, 10, -1, 0],
    [0, 10, 2, 10],
    [10, -10, 0.25, 5],
  ])("Lerp_Number(%d, %d, %d) = %d", (a, b, t, expected) => {
    // In the last row the range runs downwards: 10 + (-10 - 10) × 0.25 = 5.
    expect(Util_Tween.Lerp_Number(a, b, t)).toBe(expected);
  });

  it("lerps 2D and 3D vectors with a clamped t", () => {
    const p = Util_Tween.Lerp_Vector2({ x: 0, y: 0 }, { x: 10, y: 20 }, 1.5);
    expect([p.x, p.y]).toEqual([10, 20]);
    expect(Util_Tween.Lerp_Vector3({ x: 0, y: 0, z: 0 }, { x: 2, y: 4, z: 6 }, 0.5)).toEqual({ x: 1, y: 2, z: 3 });
  });

  const pts = [
    { x: 0, y: 0 },
    { x: 50, y: 100 },
    { x: 100, y: 0 },
  ];
  it.each([
    [0, 0, 0],
    [0.5, 50, 50],
    [1, 100, 0],
    [-1, 0, 0],
    [0.25, 25, 37.5],
  ])("the quadratic curve at t=%d is (%d, %d), as a list or as arguments", (t, x, y) => {
    // The points may come as one list or as separate arguments with t last, and both must agree.
    // At t = 0.25 the middle point weighs 2 × 0.75 × 0.25 = 0.375, giving y = 37.5, and x = 0.375
    // × 50 + 0.0625 × 100 = 25.
    for (const p of [Util_Tween.Bezier_Vector2(pts, t), Util_Tween.Bezier_Vector2(pts[0], pts[1], pts[2], t)]) {
      expect(p.x).toBeCloseTo(x);
      expect(p.y).toBeCloseTo(y);
    }
  });

  it("a cubic curve agrees with the closed form and leaves the points unchanged", () => {
    const cubic = [
      { x: 0, y: 0 },
      { x: 0, y: 100 },
      { x: 100, y: 100 },
      { x: 100, y: 0 },
    ];
    // Copied before the call, so an evaluation that overwrote the caller's points while
    // interpolating would show in the last comparison.
    const copy = structuredClone(cubic);
    const t = 0.3;
    const u = 1 - t;
    const p = Util_Tween.Bezier_Vector2(cubic, t);
    // Terms whose coordinate is 0 are left out of the cubic formula. At t = 0.3 this gives x =
    // 18.9 + 2.7 = 21.6, and the next line y = 44.1 + 18.9 = 63.
    expect(p.x).toBeCloseTo(3 * u * t * t * 100 + t ** 3 * 100);
    expect(p.y).toBeCloseTo(3 * u * u * t * 100 + 3 * u * t * t * 100);
    expect(cubic).toEqual(copy);
  });

  it("needs three points", () => {
    // The empty body keeps the expected error out of the output while the spy still records its
    // text.
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    const p = Util_Tween.Bezier_Vector2([pts[0], pts[1]], 0.5);
    // Too few points must not throw: the caller gets the origin, and the log line is the only sign
    // of the failure.
    expect([p.x, p.y]).toEqual([0, 0]);
    expect(err).toHaveBeenCalledWith("贝塞尔曲线参数数量不足");
  });
});
