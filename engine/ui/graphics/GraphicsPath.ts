/**
 * Vector drawing recorded as commands. Path commands build the current path; `fill` and `stroke` record a draw
 * of it with the style in force; the next path command after a draw starts a fresh path, so shapes drawn one
 * after another are filled once each, while `fill(); stroke();` still paints the same path twice.
 */

export type PathCommand =
  | { type: "moveTo"; x: number; y: number }
  | { type: "lineTo"; x: number; y: number }
  | { type: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { type: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { type: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { type: "rect"; x: number; y: number; w: number; h: number }
  | { type: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { type: "circle"; cx: number; cy: number; r: number }
  | { type: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { type: "close" };

export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "bevel" | "round" | "miter";

export type DrawCommand =
  | { op: "fill"; path: PathCommand[]; color: RGBA }
  | {
      op: "stroke";
      path: PathCommand[];
      color: RGBA;
      lineWidth: number;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    };

/** Drawing state and commands; registered as a value so a copied node gets its own copy. */
export class GraphicsPath {
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  miterLimit = 10;
  strokeColor: RGBA = { r: 0, g: 0, b: 0, a: 255 };
  fillColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };

  /** Everything drawn since the last `clear`, in order. */
  readonly commands: DrawCommand[] = [];
  private path: PathCommand[] = [];
  private drawn = false;

  private add(cmd: PathCommand): void {
    if (this.drawn) {
      this.path = [];
      this.drawn = false;
    }
    this.path.push(cmd);
  }

  /** The path being built (a copy). */
  get currentPath(): PathCommand[] {
    return this.drawn ? [] : this.path.map((c) => ({ ...c }));
  }

  moveTo(x: number, y: number): void {
    this.add({ type: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ type: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ type: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ type: "quadraticCurveTo", cx, cy, x, y });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.add({ type: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.add({ type: "rect", x, y, w, h });
  }

  /** A rectangle with corners rounded by `r` (at most half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const max = Math.min(Math.abs(w), Math.abs(h)) / 2;
    this.add({ type: "roundRect", x, y, w, h, r: Math.max(0, Math.min(r, max)) });
  }

  circle(cx: number, cy: number, r: number): void {
    this.add({ type: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ type: "ellipse", cx, cy, rx, ry });
  }

  close(): void {
    this.add({ type: "close" });
  }

  fill(): void {
    if (!this.currentPath.length && !this.drawn) return;
    this.commands.push({ op: "fill", path: this.snapshot(), color: { ...this.fillColor } });
    this.drawn = true;
  }

  stroke(): void {
    if (!this.currentPath.length && !this.drawn) return;
    this.commands.push({
      op: "stroke",
      path: this.snapshot(),
      color: { ...this.strokeColor },
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    this.drawn = true;
  }

  /** Forgets every draw and the current path. */
  clear(): void {
    this.commands.length = 0;
    this.path = [];
    this.drawn = false;
  }

  private snapshot(): PathCommand[] {
    return this.path.map((c) => ({ ...c }));
  }
}

/** True when the point lies inside one of the filled shapes (rects, round rects as rects, circles, ellipses, polygons). */
export function pointInFilledPath(path: PathCommand[], x: number, y: number): boolean {
  let poly: { x: number; y: number }[] = [];
  const polys: { x: number; y: number }[][] = [];
  const endPoly = () => {
    if (poly.length >= 3) polys.push(poly);
    poly = [];
  };
  for (const c of path) {
    switch (c.type) {
      case "rect":
      case "roundRect": {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        if (x >= x0 && x <= x0 + Math.abs(c.w) && y >= y0 && y <= y0 + Math.abs(c.h)) return true;
        break;
      }
      case "circle":
        if ((x - c.cx) ** 2 + (y - c.cy) ** 2 <= c.r * c.r) return true;
        break;
      case "ellipse":
        if (c.rx > 0 && c.ry > 0 && ((x - c.cx) / c.rx) ** 2 + ((y - c.cy) / c.ry) ** 2 <= 1) return true;
        break;
      case "arc":
        if ((x - c.cx) ** 2 + (y - c.cy) ** 2 <= c.r * c.r) return true;
        break;
      case "moveTo":
        endPoly();
        poly.push({ x: c.x, y: c.y });
        break;
      case "lineTo":
      case "bezierCurveTo":
      case "quadraticCurveTo":
        poly.push({ x: c.x, y: c.y });
        break;
      case "close":
        endPoly();
        break;
    }
  }
  endPoly();
  return polys.some((p) => pointInPolygon(p, x, y));
}

export function pointInPolygon(poly: { x: number; y: number }[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** True when the point lies within half the line width of a stroked polyline (curves taken by their end points). */
export function pointNearStroke(path: PathCommand[], lineWidth: number, x: number, y: number): boolean {
  const r = lineWidth / 2;
  let last: { x: number; y: number } | null = null;
  let start: { x: number; y: number } | null = null;
  const near = (a: { x: number; y: number }, b: { x: number; y: number }) => {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / len2)) : 0;
    return (a.x + t * dx - x) ** 2 + (a.y + t * dy - y) ** 2 <= r * r;
  };
  for (const c of path) {
    switch (c.type) {
      case "moveTo":
        last = start = { x: c.x, y: c.y };
        if (near(last, last)) return true;
        break;
      case "lineTo":
      case "bezierCurveTo":
      case "quadraticCurveTo": {
        const p = { x: c.x, y: c.y };
        if (last && near(last, p)) return true;
        last = p;
        break;
      }
      case "close":
        if (last && start && near(last, start)) return true;
        last = start;
        break;
      case "circle":
      case "arc": {
        const d = Math.hypot(x - c.cx, y - c.cy);
        if (Math.abs(d - c.r) <= r) return true;
        break;
      }
      default:
        break;
    }
  }
  return false;
}
