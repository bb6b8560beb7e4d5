/*
 * Pins down how a percentage becomes a per-try constant, and how repeated tries build on that
 * constant. The table cases cover rounding, amendment and the ends of the range; the class cases
 * replace Math.random with fixed draws and read the internal _c, _n and _p to see the chance grow,
 * reset or stay fixed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import Util_PseudoRandom, { P2CDictionary, queryC } from "./Util_PseudoRandom";

afterEach(() => vi.restoreAllMocks());

describe("queryC", () => {
  // Amendment adds floor((chance - 50) / 5) + 1 rows from 50 up. For 70 that is 5 rows on top of
  // row index 14, so index 19 and key 95; 80 would reach key 115 and is held at 95.
  it.each([
    [12, true, false, 0.0038], // nearest multiple of 5
    [12.5, true, false, P2CDictionary[15]], // exactly 2.5 over goes up
    [50, true, true, 0.25701], // amended one row up
    [70, true, true, P2CDictionary[95]],
    [50, true, false, 0.21867],
    [30, false, false, 0.3],
    [100, true, false, 1],
    [150, false, false, 1],
    // keys outside the table take its nearest row
    [1, true, false, P2CDictionary[5]],
    [2.4, true, false, P2CDictionary[5]],
    [97.5, true, false, P2CDictionary[95]],
    [99, true, false, P2CDictionary[95]],
    [80, true, true, P2CDictionary[95]],
    // nothing ever succeeds at 0
    [0, true, false, 0],
    [0, true, true, 0],
    [0, false, false, 0],
  ])("queryC(%d, pseudo %s, amend %s) = %d", (chance, pseudo, amend, expected) => {
    expect(queryC(chance, pseudo, amend)).toBe(expected);
  });
});

describe("check", () => {
  it("grows the chance after each failure and starts over on success", () => {
    const p = new Util_PseudoRandom(50, true);
    const rand = vi.spyOn(Math, "random").mockReturnValue(0.99);
    const chances: number[] = [];
    for (let i = 0; i < 3; i++) {
      expect(p.check()).toBe(false);
      // Read after the try, because check() raises _p before it draws. The step is _c times the
      // failures so far, so _p runs c, 2c, 4c and then 7c.
      chances.push(p._p);
    }
    expect(chances[0]).toBeCloseTo(0.21867);
    expect(chances[1]).toBeCloseTo(0.43734);
    expect(chances[2]).toBeCloseTo(0.87468);
    expect(p.check()).toBe(true); // 7c is certain
    expect(p._p).toBe(0.21867);
    expect(p._n).toBe(0);
    // 0.3 lies between c (0.21867) and 2c (0.43734), so this failure shows that the success really
    // put the chance back to c.
    rand.mockReturnValue(0.3);
    expect(p.check()).toBe(false);
  });

  it("a fixed chance stays fixed", () => {
    const p = new Util_PseudoRandom(30, false);
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    for (let i = 0; i < 5; i++) expect(p.check()).toBe(false);
    expect(p._p).toBe(0.3);
  });

  it("a chance of 0 never succeeds and never draws", () => {
    // A draw of 0 would pass the "draw <= chance" test even at chance 0, so check() has to return
    // before it draws.
    const rand = vi.spyOn(Math, "random").mockReturnValue(0);
    for (const pseudo of [true, false]) {
      const p = new Util_PseudoRandom(0, pseudo);
      for (let i = 0; i < 10; i++) expect(p.check()).toBe(false);
    }
    expect(rand).not.toHaveBeenCalled();
  });

  it("100 % is certain and a high pseudo chance succeeds nearly always", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.999999);
    const certain = new Util_PseudoRandom(100, true);
    for (let i = 0; i < 5; i++) expect(certain.check()).toBe(true);
    // The second half needs real draws; with the fixed 0.999999 still in place, the first try of
    // each pair would fail every time.
    vi.restoreAllMocks();
    // the last row: the second try since a success is certain, so two failures never follow each other
    const high = new Util_PseudoRandom(98, true);
    let misses = 0;
    for (let i = 0; i < 1000; i++) {
      // 98 rounds to key 100 and is held at the 95 row, 0.67068. After one failure the chance is
      // 1.34136, above any draw.
      misses = high.check() ? 0 : misses + 1;
      expect(misses).toBeLessThan(2);
    }
  });

  it("setp keeps the flags and starts the count over", () => {
    const p = new Util_PseudoRandom(50, true, true);
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    // Two failures first, so that _n is 2 and _p is 2c; otherwise the reset by setp would not
    // show.
    p.check();
    p.check();
    p.setp(60);
    expect(p._c).toBe(P2CDictionary[75]); // 60 amended by three rows
    expect(p._n).toBe(0);
    expect(p._p).toBe(p._c);
  });
});
