// Import the module as `Util_Number` (`import * as Util_Number from`).
import { UtilLog } from "./UtilLog";

/** True for a value that reads as a number (NaN does not). */
export function isNumberArg(v: unknown): v is number {
  return typeof v === "number" && !Number.isNaN(v);
}

/**
 * Tests each given argument in order; logs the position of the first that is no number.
 * Shared by the two clamps of the game, which report with the same text.
 */
export function firstBadNumberArg(args: ArrayLike<unknown>): number {
  for (let i = 0; i < args.length; i++) {
    if (!isNumberArg(args[i])) {
      UtilLog.error(`LimitNumber 第${i}个位置的参数错误`);
      return i;
    }
  }
  return -1;
}

/** Degrees per radian. */
export const AngleOfOneRadian = 180 / Math.PI;
/** Radians per degree. */
export const RadianOfOneAngle = Math.PI / 180;

/** The value limited to the two bounds, given in either order; no value when an argument is no number. */
export function Clamp(value: number, bound1?: number, bound2?: number): number | undefined {
  const given: unknown[] = [value];
  if (bound1 !== undefined) given.push(bound1);
  if (bound2 !== undefined) given.push(bound2);
  if (firstBadNumberArg(given) >= 0) return undefined;
  const a = bound1 ?? 0;
  const b = bound2 ?? 1;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return Math.min(Math.max(value, lo), hi);
}

export function RadianToAngle(radians: number): number {
  return radians * AngleOfOneRadian;
}

export function AngleToRadian(degrees: number): number {
  return degrees * RadianOfOneAngle;
}
