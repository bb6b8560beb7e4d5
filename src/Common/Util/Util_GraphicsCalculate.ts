import { type Node, Rect, v2 } from "@engine/index";

/** How one rectangle lies against another. */
export enum Util_EnumSurroundType {
  All_Surrounded = 0,
  Equal_Surrounded = 1,
  Some_Surrounded = 2,
  None_Surrounded = 3,
}

type Point = { x: number; y: number };
type RectLike = { x: number; y: number; width: number; height: number };

function isNode(v: unknown): v is Node {
  return !!v && typeof (v as Node).convertToWorldSpaceAR === "function";
}

/** Rectangles in world space (x, y the lower-left corner) and tests of points and circles against them. */
export default class Util_GraphicsCalculate {
  /** A rectangle as given; for a node, its own size around its anchor in world space (no scale or rotation). */
  static GetWorldRect(target: RectLike | Node): Rect {
    if (isNode(target)) {
      const w = target.convertToWorldSpaceAR(v2(0, 0));
      return new Rect(
        w.x - target.width * target.anchorX,
        w.y - target.height * target.anchorY,
        target.width,
        target.height,
      );
    }
    return target instanceof Rect ? target : new Rect(target.x, target.y, target.width, target.height);
  }

  /** Edges included. */
  static IsPointInRect(point: Point, target: RectLike | Node): boolean {
    const r = Util_GraphicsCalculate.GetWorldRect(target);
    return point.x >= r.x && point.x <= r.x + r.width && point.y >= r.y && point.y <= r.y + r.height;
  }

  /** The centre within the rectangle grown by the radius on every side (grown corners count as inside). */
  static IsCircleInRect(centre: Point, radius: number, target: RectLike | Node): boolean {
    const r = Util_GraphicsCalculate.GetWorldRect(target);
    return (
      centre.x >= r.x - radius &&
      centre.x <= r.x + r.width + radius &&
      centre.y >= r.y - radius &&
      centre.y <= r.y + r.height + radius
    );
  }

  static SurroundStateByRectToRect(a: RectLike, b: RectLike): Util_EnumSurroundType {
    if (a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height) {
      return Util_EnumSurroundType.Equal_Surrounded;
    }
    if (a.x > b.x + b.width || a.x + a.width < b.x || a.y > b.y + b.height || a.y + a.height < b.y) {
      return Util_EnumSurroundType.None_Surrounded;
    }
    if (a.x > b.x && a.x + a.width < b.x + b.width && a.y > b.y && a.y + a.height < b.y + b.height) {
      return Util_EnumSurroundType.All_Surrounded;
    }
    return Util_EnumSurroundType.Some_Surrounded;
  }
}

export { Util_GraphicsCalculate };
