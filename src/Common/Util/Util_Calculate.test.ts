/*
 * Pins display rounding and decimal-exact arithmetic to literal results. The comparisons use
 * `toBe`, so a result that differs from the literal in its last binary digit fails. The arithmetic
 * tables pass the function itself in the row, which lets one body check every operation. Absent
 * operands are checked through a spy on the error log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as Util_Calculate from "./Util_Calculate";
import { UtilLog } from "./UtilLog";

// Puts the real `UtilLog.error` back, so each row of the absent-operand table counts its calls
// from zero.
afterEach(() => vi.restoreAllMocks());

describe("PreciseNumber", () => {
  it.each([
    [Math.PI, 3.14],
    [31.4159, 31.4],
    [314.159, 314],
    [-Math.PI, -3.14],
    [9.999, 10], // the band is chosen before rounding
    [99.96, 100],
    [2.675, 2.67], // the double just below 2.675
    [0.125, 0.13], // exactly halfway: to the larger magnitude
    [-0.125, -0.13],
    [12.25, 12.3],
    [100.5, 101],
    [-0.001, 0],
    [0, 0],
  ])("%d -> %d", (x, expected) => {
    // `toBe` tells 0 from -0, so the -0.001 row also demands that the sign is dropped once the
    // rounded magnitude is 0.
    expect(Util_Calculate.PreciseNumber(x)).toBe(expected);
  });
});

describe("decimal-exact arithmetic", () => {
  it.each([
    ["add", Util_Calculate.AccurateAdd, 0.1, 0.2, 0.3],
    ["add", Util_Calculate.AccurateAdd, -1.25, 1, -0.25],
    ["sub", Util_Calculate.AccurateSub, 0.3, 0.1, 0.2],
    ["mul", Util_Calculate.AccurateMul, 0.1, 0.2, 0.02],
    ["mul", Util_Calculate.AccurateMul, 1.1, 1.1, 1.21],
    ["mul", Util_Calculate.AccurateMul, -1.25, 4, -5],
    ["mul", Util_Calculate.AccurateMul, 1e-7, 3, 3e-7], // exponent texts keep their scale
    ["div", Util_Calculate.AccurateDiv, 12345.6, 1000000, 0.0123456],
    ["div", Util_Calculate.AccurateDiv, 1234567, 1000000, 1.234567],
    ["div", Util_Calculate.AccurateDiv, 1, 0.5, 2],
  ] as const)("%s(%d, %d) = %d", (_op, fn, a, b, expected) => {
    // For 12345.6 / 1000000 the digits give 123456 / 1000000 = 0.123456, and the one decimal place
    // then divides by 10 to give 0.0123456.
    expect(fn(a, b)).toBe(expected);
  });

  it.each([
    ["add", Util_Calculate.AccurateAdd],
    ["sub", Util_Calculate.AccurateSub],
    ["mul", Util_Calculate.AccurateMul],
    ["div", Util_Calculate.AccurateDiv],
  ] as const)("%s with an absent operand logs and gives -1", (_op, fn) => {
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    // Subtraction needs its own check of `b`: negating undefined gives NaN, which `decimalForm`
    // accepts, so the result would be NaN instead of -1.
    expect(fn(1, undefined as unknown as number)).toBe(-1);
    expect(fn(undefined as unknown as number, 1)).toBe(-1);
    expect(err).toHaveBeenCalledTimes(2);
  });
});
