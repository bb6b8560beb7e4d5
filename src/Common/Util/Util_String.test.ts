/*
 * Checks cutting text by display width, splitting it into strings or numbers, and zero-padding
 * numbers, including empty and NaN input.
 */
import { describe, expect, it } from "vitest";
import * as Util_String from "./Util_String";

describe("StringInterception", () => {
  // In "a中华人民共" the first five characters take 1 + 4 * 2 = 9; the next would make 11, so the text
  // is cut at 9 rather than filled to 10.
  it.each([
    ["abcdefghijk", 10, "...", "abcdefghij..."],
    ["abcdefghij", 10, "...", "abcdefghij"],
    ["中华人民共和国", 10, "...", "中华人民共..."],
    ["中华人民共", 10, "...", "中华人民共"],
    ["a中华人民共", 10, "", "a中华人民"], // the wide unit that would pass the limit is cut
    ["ｱｲｳｴｵｶｷｸｹｺｻ", 10, "~", "ｱｲｳｴｵｶｷｸｹｺ~"], // half-width forms count 1
    ["ab😀cd", 3, "", "ab"], // a surrogate pair is never split
    ["ab😀cd", 4, "", "ab😀"],
    ["", 10, "...", ""],
  ])("%s cut to %d", (text, limit, suffix, expected) => {
    expect(Util_String.StringInterception(text, limit, suffix)).toBe(expected);
  });
});

describe("SplitString", () => {
  // Number("") is 0 and Number("x") is NaN, so an empty piece and a non-numeric one differ.
  // toEqual treats NaN as equal to NaN.
  it.each([
    ["", "|", false, []],
    [undefined, "|", false, []],
    ["1|2|3", "|", true, [1, 2, 3]],
    ["a,b", ",", false, ["a", "b"]],
    ["1||x", "|", true, [1, 0, Number.NaN]],
  ] as const)("%j split at %s", (text, sep, asNum, expected) => {
    expect(Util_String.SplitString(text as string, sep, asNum as true)).toEqual(expected);
  });
});

describe("FixedNumberStr", () => {
  // The width is a minimum: 1234 keeps its four digits at width 3.
  it.each([
    [7, 3, "007"],
    [123, 3, "123"],
    [1234, 3, "1234"],
    [Number.NaN, 2, "00"],
    [5, Number.NaN, "5"],
  ])("(%d, %d) = %s", (n, w, expected) => {
    expect(Util_String.FixedNumberStr(n, w)).toBe(expected);
  });
});
