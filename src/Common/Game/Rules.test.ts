/*
 * Pins down the star thresholds and the resource paths built for level prefabs. Both suites are
 * tables, with rows placed at the edges where a result changes.
 */
import { describe, expect, it } from "vitest";
import { CommonRule } from "./CommonRule";
import { StarRule } from "./StarRule";

describe("StarRule", () => {
  // Each threshold is paired with a value just below it: 34.9 gives 0 and 35 gives 1. Missing and
  // NaN progress count as no stars.
  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [0, 0],
    [34.9, 0],
    [35, 1],
    [69.9, 1],
    [70, 2],
    [99.9, 2],
    [100, 3],
    [120, 3],
  ])("progress %d gives %d stars", (progress, stars) => {
    expect(StarRule.Singleton().GetStarNumberByProgress(progress)).toBe(stars);
  });

  it("is one instance", () => {
    expect(StarRule.Singleton()).toBe(StarRule.Singleton());
  });
});

describe("CommonRule", () => {
  // Padding only lengthens: 12345 already exceeds four characters and is not cut.
  it.each([
    [7, "0007"],
    [52, "0052"],
    [0, "0000"],
    [12345, "12345"],
  ])("country id %d is named %s", (id, name) => {
    expect(CommonRule.GetCountryIdName(id)).toBe(name);
  });

  // Without a known method (undefined, 9 or 0) the path ends at the country folder. With one, the
  // padded id appears twice, in the folder and in the file name.
  it.each([
    [7, 1, "Prefabs/CountryLevel/Country_0007/c0007_qpzl", "Prefabs/RecallLevel/Country_0007/c0007_qpzl"],
    [7, 2, "Prefabs/CountryLevel/Country_0007/c0007_lfi", "Prefabs/RecallLevel/Country_0007/c0007_lfi"],
    [7, 3, "Prefabs/CountryLevel/Country_0007/c0007_ph", "Prefabs/RecallLevel/Country_0007/c0007_ph"],
    [7, undefined, "Prefabs/CountryLevel/Country_0007", "Prefabs/RecallLevel/Country_0007"],
    [7, 9, "Prefabs/CountryLevel/Country_0007", "Prefabs/RecallLevel/Country_0007"],
    [123, 0, "Prefabs/CountryLevel/Country_0123", "Prefabs/RecallLevel/Country_0123"],
  ])("country %d, method %s", (id, method, country, recall) => {
    expect(CommonRule.GetCountryResPath(id, method)).toBe(country);
    expect(CommonRule.GetRecallResPath(id, method)).toBe(recall);
  });
});
