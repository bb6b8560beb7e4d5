export type XY = { x: number; y: number };

/** Sets a position through `setPosition` where the target has one. */
export function setXY(t: any, x: number, y: number): void {
  if (t.setPosition) t.setPosition(x, y);
  else {
    t.x = x;
    t.y = y;
  }
}

/** A point from `(x, y)` or `({x, y})`. */
export function xy(x: number | XY, y?: number): XY {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}
