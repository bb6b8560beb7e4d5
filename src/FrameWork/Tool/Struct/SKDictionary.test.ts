/*
 * Checks the map's value order, key identity and count through its public methods. The order table
 * inserts keys in one sequence and compares the values with the expected one; the other cases mix
 * number and text keys, replace and delete entries, and use names found on ordinary objects.
 */
import { describe, expect, it } from "vitest";
import { SKDictionary } from "./SKDictionary";

describe("SKDictionary", () => {
  it.each([
    [
      ["1003", "1001", "x", "1002"],
      ["1001", "1002", "1003", "x"],
    ],
    [
      ["b", "a", "10", "2"],
      ["2", "10", "b", "a"],
    ],
    // not canonical whole numbers: kept in insertion order after the numbers
    [
      ["007", "7", "-1", "1.5", "4294967295", "4294967294"],
      ["7", "4294967294", "007", "-1", "1.5", "4294967295"],
    ],
  ])("values of keys %j come out as %j", (keys, order) => {
    const d = new SKDictionary<string>();
    // Each value carries its key, so the list of values reveals the key order.
    for (const k of keys) d.set(k, `v${k}`);
    expect(d.values()).toEqual(order.map((k) => `v${k}`));
  });

  it("treats a number key and its text as one key", () => {
    const d = new SKDictionary<number>();
    d.set(1001, 1);
    d.set("1001", 2);
    expect(d.length).toBe(1);
    expect(d.get(1001)).toBe(2);
    expect(d.has("1001")).toBe(true);
  });

  it("a replaced value keeps its place; length follows set and delete", () => {
    const d = new SKDictionary<string>();
    expect(d.length).toBe(0);
    d.set("a", "1");
    d.set("b", "2");
    d.set("a", "3");
    expect(d.values()).toEqual(["3", "2"]);
    expect(d.length).toBe(2);
    expect(d.delete("a")).toBe(true);
    // The second delete finds nothing and must leave the count alone, hence a length of 1 below.
    expect(d.delete("a")).toBe(false);
    expect(d.get("a")).toBeUndefined();
    expect(d.length).toBe(1);
  });

  it("keys that look like object members are ordinary keys", () => {
    const d = new SKDictionary<number>();
    expect(d.has("toString")).toBe(false);
    expect(d.get("constructor")).toBeUndefined();
    // On an ordinary object this assignment would reach the prototype setter and store no entry.
    d.set("__proto__", 1);
    expect(d.get("__proto__")).toBe(1);
    expect(d.values()).toEqual([1]);
  });
});
