/*
 * Checks which tiles a grid marks for given boxes, the rectangles it gives back for them, and its
 * answers to hit tests. Boxes go in through `add`, and the results are read from `rects`, `count`,
 * `share` and `hits`. Each case builds its own grid, so no marks carry over between cases; only
 * the reset case reuses one on purpose.
 */
import { describe, expect, it } from "vitest";
import { DamageGrid } from "./DamageGrid";
import type { Box } from "./drawnBounds";

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });

/** Every pixel the rectangles cover, as "x,y". */
function pixelsOf(rects: readonly Box[]): Set<string> {
  const out = new Set<string>();
  // x1 and y1 are left out, so 8..16 is eight pixels wide. The set keeps a pixel shared by two
  // rectangles once, which the area check below relies on.
  for (const r of rects) for (let y = r.y0; y < r.y1; y++) for (let x = r.x0; x < r.x1; x++) out.add(`${x},${y}`);
  return out;
}

describe("DamageGrid", () => {
  it.each<[string, Box[], Box[]]>([
    // A box marks the tiles it touches with a pixel around it: 10..14 widens to 9..15, tiles 8..16.
    ["a box inside the canvas", [box(10, 10, 14, 14)], [box(8, 8, 16, 16)]],
    ["a box reaching a tile's edge marks the tile past it", [box(10, 10, 15, 15)], [box(8, 8, 20, 20)]],
    ["a box past the canvas's edge stops at it", [box(-50, 95, 3, 130)], [box(0, 92, 8, 102)]],
    ["an empty box marks nothing", [box(5, 5, 4, 4)], []],
    ["a box wholly off the canvas marks nothing", [box(200, 10, 210, 20)], []],
    // Two runs of the same columns on rows below each other become one rectangle; others stay apart.
    ["boxes on a column join", [box(10, 10, 14, 14), box(10, 17, 14, 21)], [box(8, 8, 16, 24)]],
    [
      "boxes side by side with a gap stay apart",
      [box(10, 10, 12, 12), box(40, 10, 42, 12)],
      [box(8, 8, 16, 16), box(36, 8, 44, 16)],
    ],
  ])("%s", (_name, added, rects) => {
    const grid = new DamageGrid(102, 102);
    for (const b of added) grid.add(b);
    // Order counts here: rectangles come by their top row, then left to right.
    expect(grid.rects()).toEqual(rects);
    expect(grid.count === 0).toBe(rects.length === 0);
  });

  it("the rectangles cover the marked tiles once each, whatever the shape", () => {
    const grid = new DamageGrid(64, 64);
    // The first two boxes share tiles, which must count once, and the third runs past the canvas.
    for (const b of [box(0, 0, 30, 3), box(20, 2, 25, 40), box(50, 50, 80, 80), box(3, 30, 9, 33)]) grid.add(b);
    const rects = grid.rects();
    let area = 0;
    for (const r of rects) area += (r.x1 - r.x0) * (r.y1 - r.y0);
    // No pixel is covered twice: the area adds up to the pixels covered.
    expect(area).toBe(pixelsOf(rects).size);
    // 16 pixels a tile holds only because 64 divides by 4, so no edge tile is cut short.
    expect(area).toBe(grid.count * 16);
    expect(grid.share).toBeCloseTo(grid.count / 256);
  });

  it("a grid reset for the next frame forgets its marks, at the same size or another", () => {
    const grid = new DamageGrid(100, 100);
    grid.add(box(10, 10, 14, 14));
    grid.add(box(60, 80, 70, 90));
    // The same size keeps the arrays and clears just the marked spans, so a span recorded too
    // narrow would leave old marks behind.
    grid.reset(100, 100);
    expect([grid.count, grid.rects(), grid.hits(box(0, 0, 100, 100))]).toEqual([0, [], false]);
    grid.add(box(40, 40, 42, 42));
    expect(grid.rects()).toEqual([box(36, 36, 44, 44)]);
    expect(grid.hits(box(10, 10, 14, 14))).toBe(false);
    // Now 13 × 8 tiles, so the arrays are made anew. The last column spans 48..52 and is cut to
    // 50.
    grid.reset(50, 30);
    grid.add(box(40, 0, 60, 2));
    expect(grid.rects()).toEqual([box(36, 0, 50, 4)]);
  });

  // `hits` adds no margin: the marked tiles end at 16, so a box from 15 touches them and one from
  // 16 does not.
  it.each<[string, Box, boolean]>([
    ["inside the marked tiles", box(12, 12, 13, 13), true],
    ["reaching into a marked tile", box(15, 15, 30, 30), true],
    ["starting where the marked tiles end", box(16, 16, 30, 30), false],
    ["an empty box", box(12, 12, 11, 11), false],
  ])("a box %s hits: %s", (_name, b, hit) => {
    const grid = new DamageGrid(100, 100);
    grid.add(box(10, 10, 14, 14));
    expect(grid.hits(b)).toBe(hit);
  });
});
