// Interpolation of numbers, vectors and Bézier curves. Import the module as `Util_Tween` (`import * as Util_Tween from`).
import { type Vec2, v2 } from "@engine/index";
import { UtilLog } from "./UtilLog";

type Point = { x: number; y: number };
type Point3 = { x: number; y: number; z: number };

function clamp01(t: number): number {
  return Math.min(Math.max(t, 0), 1);
}

export function Lerp_Number(a: number, b: number, t: number): number {
  const c = clamp01(t);
  return (1 - c) * a + c * b;
}

export function Lerp_Vector2(a: Point, b: Point, t: number): Vec2 {
  return v2(Lerp_Number(a.x, b.x, t), Lerp_Number(a.y, b.y, t));
}

/** A new 3D point (a plain record: the 2D engine has no 3D vector). */
export function Lerp_Vector3(a: Point3, b: Point3, t: number): Point3 {
  return {
    x: Lerp_Number(a.x, b.x, t),
    y: Lerp_Number(a.y, b.y, t),
    z: Lerp_Number(a.z, b.z, t),
  };
}

/**
 * The point of the Bézier curve of the control points at t (de Casteljau). The points come as one
 * list or as separate arguments before t; at least three are needed.
 */
export function Bezier_Vector2(...args: (Point | Point[] | number)[]): Vec2 {
  const t = args[args.length - 1] as number;
  const points = (Array.isArray(args[0]) ? args[0] : args.slice(0, -1)) as Point[];
  if (!points || points.length < 3) {
    UtilLog.error("贝塞尔曲线参数数量不足");
    return v2(0, 0);
  }
  const c = clamp01(typeof t === "number" && !Number.isNaN(t) ? t : 0);
  if (c === 0) return v2(points[0].x, points[0].y);
  if (c === 1) return v2(points[points.length - 1].x, points[points.length - 1].y);
  let level: Point[] = points;
  while (level.length > 1) {
    const next: Point[] = [];
    for (let i = 0; i < level.length - 1; i++) next.push(Lerp_Vector2(level[i], level[i + 1], c));
    level = next;
  }
  return v2(level[0].x, level[0].y);
}
