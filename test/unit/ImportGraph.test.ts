/*
 * Checks how import circles are found, in two steps: first which specifiers of a file's code count
 * as runtime imports, then which files of a graph of such imports lead back to themselves. The
 * graphs are written by hand as lists of edges, so the second step is tested without the first.
 */
import { describe, expect, it } from "vitest";
import { circlePath, importCircles, runtimeSpecifiers } from "../../scripts/importGraph";

describe("runtime imports", () => {
  it.each([
    ['import { A } from "./a";', ["./a"]],
    ['import A from "./a";', ["./a"]],
    ['import * as A from "./a";', ["./a"]],
    ['import "./a";', ["./a"]],
    ['import { type A, B } from "./a";', ["./a"]],
    ['export { A } from "./a";', ["./a"]],
    ['export * from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['export type { A } from "./a";', []],
    ['export { type A } from "./a";', []],
    ['const m = await import("./a");', []],
    ['type F = typeof import("./a");', []],
  ])("%s", (code, specifiers) => {
    // A specifier counts only if loading the file also loads the other one. An import with one
    // value among its types therefore counts, while one of types alone, or an import() that runs
    // later, does not.
    expect(runtimeSpecifiers(code)).toEqual(specifiers);
  });
});

describe("import circles", () => {
  const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  it.each([
    ["a chain", { a: ["b"], b: ["c"], c: [] }, []],
    ["a diamond", { a: ["b", "c"], b: ["d"], c: ["d"], d: [] }, []],
    ["two files", { a: ["b"], b: ["a"] }, [["a", "b"]]],
    ["a file importing itself", { a: ["a"] }, [["a"]]],
    ["a long circle with a tail", { t: ["a"], a: ["b"], b: ["c"], c: ["a"] }, [["a", "b", "c"]]],
    [
      "two separate circles",
      { a: ["b"], b: ["a", "c"], c: ["d"], d: ["c"] },
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ["an edge to a file outside the graph", { a: ["x"] }, []],
  ])("%s", (_name, edges, circles) => {
    // In the two-circle row b also leads to c, but nothing leads back, so the groups stay
    // separate.
    expect(importCircles(graph(edges))).toEqual(circles);
  });

  it("names one path around a circle, back to its first file", () => {
    // x is a dead end beside the circle and must not appear in the path.
    const g = graph({ a: ["b", "x"], b: ["c"], c: ["a"], x: [] });
    expect(circlePath(g, ["a", "b", "c"])).toEqual(["a", "b", "c", "a"]);
  });
});
