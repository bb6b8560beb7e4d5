/*
 * Checks the same-day tests in milliseconds and seconds, and both count-down formats on the same
 * inputs.
 */
import { describe, expect, it } from "vitest";
import * as Util_Time from "./Util_Time";

describe("same day", () => {
  // Built from local date parts, like the stamps below, so the day limits hold in whatever time
  // zone the tests run. Month 4 is May.
  const noon = new Date(2026, 4, 10, 12, 0, 0).getTime();
  it.each([
    [new Date(2026, 4, 10, 0, 0, 0).getTime(), true],
    [new Date(2026, 4, 10, 23, 59, 59, 999).getTime(), true],
    [new Date(2026, 4, 11, 0, 0, 0).getTime(), false],
    [new Date(2025, 4, 10, 12, 0, 0).getTime(), false],
  ])("noon and %d -> %s", (other, expected) => {
    expect(Util_Time.IsSameDay_ms(noon, other)).toBe(expected);
    expect(Util_Time.IsSameDay_s(noon / 1000, other / 1000)).toBe(expected);
  });
});

describe("count-down texts", () => {
  // Fractions are floored, so 59.9 shows 59. In the short form hours run into minutes: 86399 s is
  // 23 * 60 + 59 = 1439 minutes and 59 seconds.
  it.each([
    [0, "00:00:00", "00:00"],
    [59.9, "00:00:59", "00:59"],
    [61, "00:01:01", "01:01"],
    [3600, "01:00:00", "60:00"],
    [86399, "23:59:59", "1439:59"],
    [-5, "00:00:00", "00:00"],
  ])("%d s", (s, long, short) => {
    expect(Util_Time.SecondsToFormatTimeStr(s)).toBe(long);
    expect(Util_Time.SecondsToFormatTimeStr_Min(s)).toBe(short);
  });
});
