/*
 * Records vector drawing for a node as a list of commands. Shape calls and line settings go
 * straight to one `GraphicsPath`, while the colours are held on the component and handed over only
 * when `fill` or `stroke` runs. Those two and `clear` also mark the content as changed; building a
 * path or altering a setting does not.
 */
import { registerValueType } from "../prefab/valueTypes";
import { type DrawCommand, GraphicsPath, type LineCap, type LineJoin, type PathCommand } from "./graphics/GraphicsPath";
import { Color, Component, registerClass } from "./uiCoreReexports";

enum GraphicsLineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

enum GraphicsLineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/**
 * Indexed by the enum values above, so the order must match theirs: `ROUND` is 1 and picks "round"
 * in both lists.
 */
const CAPS: LineCap[] = ["butt", "round", "square"];
const JOINS: LineJoin[] = ["bevel", "round", "miter"];

registerValueType("GraphicsPath", GraphicsPath);

/**
 * Builds a fresh plain object on each call, so the path never holds the component's own `Color`.
 */
const rgba = (c: Color) => ({ r: c.r, g: c.g, b: c.b, a: c.a });

/** Vector drawing on its node, in the node's space. The renderer replays `commands`. */
@registerClass("Graphics")
export class Graphics extends Component {
  static LineCap = GraphicsLineCap;
  static LineJoin = GraphicsLineJoin;

  private readonly path = new GraphicsPath();
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  /**
   * Field defaults bypass the setters, so the path keeps its own initial cap and join until one is
   * assigned.
   */
  private _lineCap = GraphicsLineCap.BUTT;
  private _lineJoin = GraphicsLineJoin.MITER;

  get lineWidth(): number {
    return this.path.lineWidth;
  }
  set lineWidth(v: number) {
    this.path.lineWidth = v;
  }

  get lineCap(): GraphicsLineCap {
    return this._lineCap;
  }
  set lineCap(v: GraphicsLineCap) {
    this._lineCap = v;
    // A value outside the enum falls back to "butt" on the path, though the getter still returns
    // what was assigned: 7 reads back as 7.
    this.path.lineCap = CAPS[v] ?? "butt";
  }

  get lineJoin(): GraphicsLineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: GraphicsLineJoin) {
    this._lineJoin = v;
    this.path.lineJoin = JOINS[v] ?? "miter";
  }

  get miterLimit(): number {
    return this.path.miterLimit;
  }
  set miterLimit(v: number) {
    this.path.miterLimit = v;
  }

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    // Cloned, so changing the caller's colour object afterwards does not alter this one.
    this._strokeColor = c.clone();
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** Every fill and stroke since the last `clear`, in order. */
  get commands(): readonly DrawCommand[] {
    return this.path.commands;
  }

  /** The path being built. */
  get currentPath(): PathCommand[] {
    return this.path.currentPath;
  }

  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path.quadraticCurveTo(cx, cy, x, y);
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.path.arc(cx, cy, r, startAngle, endAngle, counterclockwise);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path.roundRect(x, y, w, h, r);
  }
  circle(cx: number, cy: number, r: number): void {
    this.path.circle(cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path.ellipse(cx, cy, rx, ry);
  }
  close(): void {
    this.path.close();
  }
  /** Fills a rectangle at once (`rect` then `fill`). */
  fillRect(x: number, y: number, w: number, h: number): void {
    // The rectangle joins the path being built, so shapes already pending there go into the same
    // `fill` call.
    this.path.rect(x, y, w, h);
    this.fill();
  }

  fill(): void {
    // The colour is read now, not when the shape was added: with red set before `rect` and blue
    // set before `fill`, the fill is blue.
    this.path.fillColor = rgba(this._fillColor);
    this.path.fill();
    this.markContentChanged();
  }

  stroke(): void {
    this.path.strokeColor = rgba(this._strokeColor);
    this.path.stroke();
    this.markContentChanged();
  }

  clear(): void {
    this.path.clear();
    this.markContentChanged();
  }

  protected override onDestroy(): void {
    this.path.clear();
  }
}
