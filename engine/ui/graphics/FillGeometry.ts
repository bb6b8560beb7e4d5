/**
 * Geometry of filled sprites, in the sprite's own rectangle with (0, 0) at its bottom-left and (1, 1) at its
 * top-right. Horizontal and vertical fills cover [fillStart, fillStart + fillRange] (a negative range fills
 * backwards from the start); radial fills sweep from `fillStart` turns counter-clockwise from the positive x
 * axis around `fillCenter`, clockwise when the range is negative.
 */

export interface Point {
  x: number;
  y: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The covered span [from, to] (from <= to) of a horizontal or vertical fill. */
export function linearFillSpan(fillStart: number, fillRange: number): [number, number] {
  const start = clamp01(fillStart);
  const end = clamp01(start + Math.max(-1, Math.min(1, fillRange)));
  return start <= end ? [start, end] : [end, start];
}

/** The covered polygon of a radial fill (empty for no range; the whole rectangle for a full turn). */
export function radialFillPolygon(center: Point, fillStart: number, fillRange: number): Point[] {
  const range = Math.max(-1, Math.min(1, fillRange));
  const square: Point[] = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ];
  if (range === 0) return [];
  if (Math.abs(range) >= 1 && center.x >= 0 && center.x <= 1 && center.y >= 0 && center.y <= 1) return square;
  // A sector of a circle large enough to hold the square, clipped to the square.
  const a0 = fillStart * 2 * Math.PI;
  const sweep = range * 2 * Math.PI;
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 8)));
  const radius = 8 + Math.hypot(center.x, center.y) * 2;
  const sector: Point[] = [{ x: center.x, y: center.y }];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + (sweep * i) / steps;
    sector.push({ x: center.x + Math.cos(a) * radius, y: center.y + Math.sin(a) * radius });
  }
  return dedupe(clipToUnitSquare(sector));
}

/** Sutherland-Hodgman clipping against the unit square. */
function clipToUnitSquare(poly: Point[]): Point[] {
  const edges: [(p: Point) => number][] = [[(p) => p.x], [(p) => 1 - p.x], [(p) => p.y], [(p) => 1 - p.y]];
  let out = poly;
  for (const [dist] of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const cur = input[i]!;
      const prev = input[(i + input.length - 1) % input.length]!;
      const dc = dist(cur);
      const dp = dist(prev);
      if (dc >= 0) {
        if (dp < 0) out.push(lerp(prev, cur, dp / (dp - dc)));
        out.push(cur);
      } else if (dp >= 0) {
        out.push(lerp(prev, cur, dp / (dp - dc)));
      }
    }
    if (!out.length) return out;
  }
  return out;
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function dedupe(poly: Point[]): Point[] {
  const out: Point[] = [];
  for (const p of poly) {
    const q = out[out.length - 1];
    if (!q || Math.abs(q.x - p.x) > 1e-9 || Math.abs(q.y - p.y) > 1e-9) out.push({ x: p.x, y: p.y });
  }
  if (out.length > 1) {
    const f = out[0]!;
    const l = out[out.length - 1]!;
    if (Math.abs(f.x - l.x) < 1e-9 && Math.abs(f.y - l.y) < 1e-9) out.pop();
  }
  return out;
}

/** Area of a simple polygon (absolute value of the shoelace sum). */
export function polygonArea(poly: Point[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return Math.abs(s) / 2;
}
