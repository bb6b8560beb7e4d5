/*
 * Checks that Clamp limits a value with zero, one or two bounds given, and that an argument which
 * is NaN or no number is logged by its position and yields undefined. The angle conversions are
 * checked with one known angle each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as Util_Number from "./Util_Number";
import { UtilLog } from "./UtilLog";

afterEach(() => vi.restoreAllMocks());

describe("Clamp", () => {
  // Missing bounds default to 0 and 1, so [2] gives 1. Bounds are sorted first: for [-3, 0, -2]
  // they become -2 and 0, and -3 rises to -2.
  it.each([
    [[5, 10, 0], 5],
    [[-1], 0],
    [[2], 1],
    [[0.5], 0.5],
    [[15, 10, 0], 10],
    [[-3, 0, -2], -2],
  ])("Clamp(%j) = %d", (args, expected) => {
    expect((Util_Number.Clamp as (...a: number[]) => number)(...args)).toBe(expected);
  });

  it.each([
    [[Number.NaN, 0, 1], 0],
    [["5" as unknown as number], 0],
    [[5, Number.NaN], 1],
    [[5, 0, "x" as unknown as number], 2],
  ])("Clamp(%j) reports position %d and gives no value", (args, pos) => {
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    expect((Util_Number.Clamp as (...a: unknown[]) => unknown)(...args)).toBeUndefined();
    expect(err).toHaveBeenCalledWith(`LimitNumber 第${pos}个位置的参数错误`);
  });
});

it("converts between radians and degrees", () => {
  expect(Util_Number.RadianToAngle(Math.PI)).toBeCloseTo(180);
  expect(Util_Number.AngleToRadian(90)).toBeCloseTo(Math.PI / 2);
});
