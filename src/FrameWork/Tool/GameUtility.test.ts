/*
 * Checks the functions of GameUtility that work on plain values: random picks, time spans and
 * texts, number texts, exact decimals, ratios and record searches. Most cases are tables whose
 * rows hold arguments and the expected result. Chance and time are pinned by stubbing Math.random,
 * by passing a fixed `now`, or by fake timers where a function reads the clock itself. Cases with
 * bad input silence UtilLog first and then check the logged text, so those messages are part of
 * what is tested.
 */
import { UtilLog } from "@src/Common/Util/UtilLog";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as GameUtility from "./GameUtility";

// Both calls are needed: restoring mocks brings back Math.random and UtilLog but leaves a faked
// clock running, which would freeze the time for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replaces both log methods with silent spies and returns them keyed by level, so a table row can
 * name the level it expects. Call it before the code under test, or the message is neither
 * silenced nor recorded.
 */
function quietErrors() {
  return {
    error: vi.spyOn(UtilLog, "error").mockImplementation(() => {}),
    warn: vi.spyOn(UtilLog, "warn").mockImplementation(() => {}),
  };
}

describe("random numbers and picks", () => {
  it("draws inside the stated bounds", () => {
    const rand = vi.spyOn(Math, "random");
    // Equal bounds return before any draw. The spy has no stubbed value yet, so it merely counts
    // calls here.
    expect(GameUtility.RandomIntIncludeMax(3, 3)).toBe(3);
    expect(rand).not.toHaveBeenCalled();
    for (const r of [0, 0.5, 0.999999]) {
      rand.mockReturnValue(r);
      expect(GameUtility.RandomInt(3, 4)).toBe(3);
      // The stub returns r, so 1 to 4 gives floor(1 * (1 - r) + 5 * r): 1 for 0, 3 for 0.5 and 4
      // for 0.999999. The expected value is looked up by the position of r.
      expect(GameUtility.RandomIntIncludeMax(1, 4)).toBe([1, 3, 4][[0, 0.5, 0.999999].indexOf(r)]);
    }
  });

  // The draw is scaled by the sum of the weights and compared with running sums. For [2000, 0,
  // 8000] these are 0.2, 0.2 and 1, so 0.2001 passes the empty interval of index 1 and lands in
  // index 2.
  it.each([
    [[0, 10000], 0, 0], // a point exactly on 0 goes to the first index
    [[0, 10000], 0.3, 1],
    [[5000, 5000], 0.5, 0], // a boundary goes to the lower index
    [[5000, 5000], 0.51, 1],
    [[1234], 0.9, 0],
    [[0, 0, 0], 0.5, 0],
    [[2000, 0, 8000], 0.2001, 2], // a zero weight is never picked
  ])("weights %j with draw %d pick %d", (weights, r, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    expect(GameUtility.NumberAxisRandomArithmetic(weights)).toBe(expected);
  });

  it("an empty weight list logs and gives -1", () => {
    const { error } = quietErrors();
    expect(GameUtility.NumberAxisRandomArithmetic([])).toBe(-1);
    expect(GameUtility.NumberAxisRandomArithmetic(undefined)).toBe(-1);
    expect(error).toHaveBeenCalledWith("传入的数组不能为空。");
  });

  it("shuffles in place keeping every item", () => {
    const list = [1, 2, 3, 4, 5, 6];
    const same = GameUtility.ShuffleInPlace(list);
    expect(same).toBe(list);
    // The order is left to real chance, so only the content is compared. Sorting a copy keeps the
    // list itself untouched, and the default text sort is enough for single digits.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GameUtility.ShuffleInPlace([])).toEqual([]);
  });

  it("makes guids of 8-4-4-4-12 hex digits", () => {
    expect(GameUtility.CreateGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe("time spans", () => {
  const now = new Date(2026, 0, 1, 12, 0, 0, 250);
  const t = now.getTime();

  it.each([
    [undefined, 0],
    [0, 0],
    ["0", 0],
    ["", 0],
    [t - 5000, 0],
    [t + 1500, 1.5],
    [String(t + 2000), 2],
  ])("GetLeftTime(%j)", (end, expected) => {
    expect(GameUtility.GetLeftTime(end as number, now)).toBe(expected);
  });

  it("GetLeftSeconds drops the fraction of the duration", () => {
    // The duration is cut to 10 s before the 4 s already gone are taken off. In the next line a
    // start of 0 means not started, not the epoch.
    expect(GameUtility.GetLeftSeconds(10.9, t - 4000, now)).toBe(6);
    expect(GameUtility.GetLeftSeconds(10, 0, now)).toBe(0);
    expect(GameUtility.GetLeftSeconds(3, t - 4000, now)).toBe(0);
  });

  // With 70 s left the limit is already passed, so the end is returned unchanged rather than
  // shortened. With 50 s left, 50 + 30 = 80 is cut to 60.
  it.each([
    ["70 s left with a max of 60: the end stays", 70, t + 70000],
    ["50 s left with a max of 60: capped at now + 60", 50, t + 60000],
  ])("AddTime: %s", (_name, left, expected) => {
    const copy = new Date(t);
    expect(GameUtility.AddTime(30, t + left * 1000, copy, 60).getTime()).toBe(expected);
    expect(copy.getTime()).toBe(t);
  });

  it("AddTime without a max adds whole seconds to what is left", () => {
    expect(GameUtility.AddTime(30.7, t + 10500, now).getTime()).toBe(t + 41000); // 41.2 s, fraction dropped
  });

  // A span must exceed 1000 ms to count, so exactly one second still gives zeros. 90061000 ms is
  // 86400 + 3600 + 60 + 1 seconds, one of each unit.
  it.each([
    [1000, [0, 0, 0, 0]],
    [1001, [0, 0, 0, 1]],
    [90061000, [1, 1, 1, 1]],
  ])("ChangeMillisecondToDate(%d)", (ms, expected) => {
    expect(GameUtility.ChangeMillisecondToDate(ms)).toEqual(expected);
  });

  it("knows today and the last millisecond of today", () => {
    // IsToday and GetNextDayTime take no `now` argument, so the clock must be set before they are
    // called.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 15, 30));
    expect(GameUtility.IsToday(new Date(2026, 4, 10, 0, 0).getTime())).toBe(true);
    expect(GameUtility.IsToday(new Date(2026, 4, 9, 23, 59).getTime())).toBe(false);
    expect(GameUtility.GetNextDayTime().getTime()).toBe(new Date(2026, 4, 10, 23, 59, 59, 999).getTime());
  });
});

describe("time texts", () => {
  // Each part is floored, never rounded, so 59.9 stays at 59. The largest unit grows without
  // limit: 90061 s is 25 hours, or 25 * 60 + 1 = 1501 minutes.
  it.each([
    [59.9, "00:00:59", "0:59"],
    [60, "00:01:00", "1:00"],
    [125, "00:02:05", "2:05"],
    [3600, "01:00:00", "60:00"],
    [3725, "01:02:05", "62:05"],
    [90061, "25:01:01", "1501:01"],
    [-3, "00:00:00", "0:00"],
  ])("%d s", (s, hms, ms) => {
    expect(GameUtility.formatSeconds(s)).toBe(hms);
    expect(GameUtility.formatSeconds_Min_Sec(s)).toBe(ms);
  });

  it.each([
    [5, "00:05"],
    [125, "02:05"],
    [7500, "125:00"],
  ])("ChangSecondsToMinute(%d) = %s", (s, text) => {
    expect(GameUtility.ChangSecondsToMinute(s)).toBe(text);
  });

  it("formatMillisecond and the span to an end", () => {
    expect(GameUtility.formatMillisecond(61999)).toBe("00:01:01");
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    expect(GameUtility.GetFormatTimeSpan_Min_Sec(999_000)).toBe("00:00:00");
    // Hours wrap at 24 here, so 25 hours show as 01, unlike in formatSeconds.
    expect(GameUtility.GetFormatTimeSpan_Min_Sec(1_000_000 + 25 * 3600_000)).toBe("01:00:00");
    expect(GameUtility.GetFormatTimeSpan_Min_Sec(1_000_000 + 3661_000)).toBe("01:01:01");
  });
});

describe("number texts", () => {
  it.each([
    [12.3, 12.3],
    [Math.E, 2.72],
    [-31.25, -31.3], // exactly halfway: away from zero
    [123.5, 124],
  ])("GetPreciseNumber(%d) = %d", (x, expected) => {
    expect(GameUtility.GetPreciseNumber(x)).toBe(expected);
  });

  it.each([
    [9999, "9999"],
    [10000, "1万"],
    [123456, "12.3万"],
    [1234567, "1.23百万"],
  ])("GetLargeNumToFixedString(%d) = %s", (n, text) => {
    expect(GameUtility.GetLargeNumToFixedString(n)).toBe(text);
  });

  // Rounding happens on hundreds: 12350 / 100 = 123.5 becomes 124, then 1.24. Fractions are cut
  // off first, so 12345.9 counts as 12345.
  it.each([
    [9999, "9999"],
    [10000, "1w"],
    [12345, "1.23w"],
    [12350, "1.24w"], // half up although 1.235 is stored below the halfway point
    [12345.9, "1.23w"],
    [99.7, "99"],
  ])("ScoreConversion(%d) = %s", (n, text) => {
    expect(GameUtility.ScoreConversion(n)).toBe(text);
  });

  // The limit counts the kept characters without the two dots, so a shortened text can be longer
  // than the original.
  it.each([
    ["abcd", 3, "abc.."],
    ["abc", 3, "abc"],
    ["一二三四五", 4, "一二三四.."],
  ])("TrimLabelContent(%s, %d)", (text, max, expected) => {
    expect(GameUtility.TrimLabelContent(text, max)).toBe(expected);
  });

  it.each([
    ["中文", true],
    ["中a", false],
    ["", false],
  ])("IsChinese(%s) = %s", (text, expected) => {
    expect(GameUtility.IsChinese(text)).toBe(expected);
  });

  it("parses number lists and key-value texts", () => {
    expect(GameUtility.GetNumberArrayByStr("1,,x,4")).toEqual([1, 0, Number.NaN, 4]);
    expect(GameUtility.GetNumberArrayByStr(12)).toEqual([12]);
    expect(GameUtility.GetNumberArrayByStr("")).toEqual([]);
    const map = GameUtility.GetObjectByString("a:1;b:2;a:3;c;__proto__:x", ";", ":");
    // A later duplicate wins, so `a` is "3". The computed key is needed because a plain
    // `__proto__` in a literal would address the prototype instead of creating an entry.
    expect(map).toEqual({ a: "3", b: "2", c: undefined, ["__proto__"]: "x" });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  // Left-out bounds default to 0 and 1, which is why -2 alone gives 0.
  it.each([
    [[5, 0, 1], 1],
    [[-2], 0],
    [[0.4], 0.4],
    [[5, 10, 0], 0], // bounds are not reordered: value ≥ max wins
  ])("LimitNumber(%j) = %d", (args, expected) => {
    expect((GameUtility.LimitNumber as (...a: number[]) => number)(...args)).toBe(expected);
  });

  it("LimitNumber reports the first argument that is no number", () => {
    const { error } = quietErrors();
    expect(GameUtility.LimitNumber("a" as unknown as number, 0, 1)).toBeUndefined();
    expect(error).toHaveBeenCalledWith("LimitNumber 第0个位置的参数错误");
  });
});

describe("decimal-exact arithmetic", () => {
  // toBe demands the exact double; plain 0.1 + 0.2 would give 0.30000000000000004 and fail.
  it.each([
    [GameUtility.AccurateAdd, 0.1, 0.2, 0.3],
    [GameUtility.AccurateSub, 0.3, 0.1, 0.2],
    [GameUtility.AccurateMul, 1.1, 1.1, 1.21],
    [GameUtility.AccurateDiv, 1, 0.5, 2],
    [GameUtility.AccurateDiv, 1234567, 1000000, 1.234567],
  ])("%o(%d, %d) = %d", (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected);
  });

  it("a missing operand logs and gives -1", () => {
    const { error } = quietErrors();
    for (const fn of [
      GameUtility.AccurateAdd,
      GameUtility.AccurateSub,
      GameUtility.AccurateMul,
      GameUtility.AccurateDiv,
    ]) {
      expect(fn(1, undefined as unknown as number)).toBe(-1);
    }
    // One log per function. AccurateSub hands a missing operand on as it is, since negating
    // undefined would turn it into NaN.
    expect(error).toHaveBeenCalledTimes(4);
  });
});

describe("small formulas", () => {
  // GetValueRatio uses the remainder, which keeps the sign of the value: -150 % 100 is -50, giving
  // -0.5. Only a value equal to max gives 1; 200 wraps to 0.
  it.each([
    ["GetValueRatio", () => GameUtility.GetValueRatio(100, 100), 1],
    ["GetValueRatio", () => GameUtility.GetValueRatio(200, 100), 0],
    ["GetValueRatio", () => GameUtility.GetValueRatio(150, 100), 0.5],
    ["GetValueRatio", () => GameUtility.GetValueRatio(-150, 100), -0.5],
    ["GetOffsetSpeed", () => GameUtility.GetOffsetSpeed(0, 10, 0), 0],
    ["GetOffsetSpeed", () => GameUtility.GetOffsetSpeed(0, 10, 2), 5],
    ["GetIntervalTime", () => GameUtility.GetIntervalTime(0, 100, 10, 2), 0.2],
    ["GetInterValValue", () => GameUtility.GetInterValValue(0, 100, 0.5, 2), 25],
    ["GetRatio", () => GameUtility.GetRatio(15, 10, 20), 0.5],
    ["GetRatio", () => GameUtility.GetRatio(30, 10, 20), 2],
  ])("%s", (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([
    [() => GameUtility.GetValueRatio(5, 0), "warn", "MaxValue不能为0"],
    [() => GameUtility.GetDivValue(5, 0), "warn", "divisor不能为0"],
    [() => GameUtility.GetRatio(5, 10, 20), "error", "参数出错：min- 10,value- 5,max- 20"],
    [() => GameUtility.GetRatio(5, 10, 10), "error", "参数出错：min- 10,value- 5,max- 10"],
  ] as const)("bad arguments give 0 and log: %#", (run, level, message) => {
    // The rows hold functions rather than results, so the calls run after the spies are in place.
    const logs = quietErrors();
    expect(run()).toBe(0);
    expect(logs[level]).toHaveBeenCalledWith(message);
  });
});

describe("lists of records", () => {
  // Builds fresh records on each call, because UpdateArrValueByCondition writes into the record it
  // finds.
  const rows = () => [
    { id: 1, kind: "a", n: 0 },
    { id: 2, kind: "b", n: 0 },
    { id: 3, kind: "b", n: 0 },
  ];
  const c = GameUtility.GetConditionValue;

  it("finds the first match under loose equality and stops at the first failed condition", () => {
    expect(GameUtility.GetArrValueByCondition(rows(), [c("kind", "b")])?.id).toBe(2);
    expect(GameUtility.GetArrValueByCondition(rows(), [c("id", "3"), c("kind", "b")])?.id).toBe(3);
    expect(GameUtility.GetArrValueByCondition(rows(), [c("id", 3), c("kind", "a")])).toBeNull();
    expect(GameUtility.IsExistValueInArray(rows(), [c("id", "2")])).toBe(true);
    expect(GameUtility.IsExistValueInArray(rows(), [c("id", 9)])).toBe(false);
  });

  it("updates only the first matching record", () => {
    const list = rows();
    expect(GameUtility.UpdateArrValueByCondition(list, [c("kind", "b")], { n: 7 })).toBe(true);
    // Record 3 also has kind "b" but keeps 0, as the search ends at the first match.
    expect(list.map((r) => r.n)).toEqual([0, 7, 0]);
    expect(GameUtility.UpdateArrValueByCondition(list, [c("kind", "z")], { n: 7 })).toBe(false);
  });

  it.each([
    [[], [c("id", 1)]],
    [null, [c("id", 1)]],
    [rows(), []],
  ] as [unknown[] | null, ReturnType<typeof c>[]][])("an empty list or condition list logs: %#", (list, conditions) => {
    const { error } = quietErrors();
    expect(GameUtility.GetArrValueByCondition(list, conditions)).toBeNull();
    expect(GameUtility.IsExistValueInArray(list, conditions)).toBe(false);
    expect(GameUtility.UpdateArrValueByCondition(list, conditions, {})).toBe(false);
    expect(error).toHaveBeenCalledWith("源数组或者条件数组错误~！！！");
  });
});
