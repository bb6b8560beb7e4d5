// Random draws: ranges, chances, directions, points, a weighted pick and a shuffle. Stateless. Import the module as `Util_Random` (`import * as Util_Random from`).
import { type Vec2, v2 } from "@engine/index";

type Point = { x: number; y: number };

/** A whole number in [floor(smaller), floor(larger)), or up to it inclusive; a itself when a equals b. */
export function RangeInt(a: number, b: number, inclusive = false): number {
  if (a === b) return a;
  const lo = Math.floor(Math.min(a, b));
  const hi = Math.floor(Math.max(a, b));
  return lo + Math.floor(Math.random() * (inclusive ? hi - lo + 1 : hi - lo));
}

/** A real in [smaller, larger); a itself when a equals b. */
export function RangeFloat(a: number, b: number): number {
  if (a === b) return a;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return lo + Math.random() * (hi - lo);
}

/** True with the given chance on the scale (default 1; 0 counts as 1). */
export function RangeBool(chance: number, scale = 1): boolean {
  return chance > RangeFloat(0, scale === 0 ? 1 : scale);
}

/** A unit vector at an angle drawn between a and b (radians). */
export function RangeNormalDir(a: number, b: number): Vec2 {
  const t = RangeFloat(a, b);
  return v2(Math.cos(t), Math.sin(t));
}

/** A point between two corners; whole numbers exclude the upper bound. */
export function RangeRectVector2(a: Point, b: Point, whole = false): Vec2 {
  if (whole) return v2(RangeInt(a.x, b.x), RangeInt(a.y, b.y));
  return v2(RangeFloat(a.x, b.x), RangeFloat(a.y, b.y));
}

/** A point within the circle; the distance from the centre is uniform, so points gather inward. */
export function RangeCircleVector2(centre: Point, radius: number): Vec2 {
  const r = RangeFloat(0, radius);
  const d = RangeNormalDir(0, Math.PI * 2);
  return v2(centre.x + d.x * r, centre.y + d.y * r);
}

/** Index picked by weight (only proportions matter); -1 for an absent or empty list. */
export function NumberAxisRandomArithmetic(weights: number[] | null | undefined): number {
  if (!weights || weights.length === 0) return -1;
  const sums: number[] = [];
  let total = 0;
  for (const w of weights) {
    total += w / 10000;
    sums.push(total);
  }
  const r = RangeFloat(0, sums[sums.length - 1]);
  if (r <= sums[0] || weights.length === 1) return 0;
  for (let i = 1; i < sums.length; i++) if (sums[i - 1] < r && r <= sums[i]) return i;
  return weights.length - 1;
}

/** The same list, shuffled in place; every order equally likely. */
export function ShuffleInPlace<T>(list: T[]): T[] {
  if (!list || list.length <= 1) return list;
  for (let i = 0; i < list.length; i++) {
    const j = RangeInt(i, list.length);
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}
