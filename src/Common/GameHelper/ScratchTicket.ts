import { Color, Component, type EventTouch, Graphics, type Mask, Node, Rect, registerClass, Vec2 } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";

/** One square of the grid that measures the rubbed share of the ticket. */
export interface ScratchCell {
  rect: Rect;
  isHit: boolean;
}

const DEBUG_HIT = new Color(255, 0, 0, 255);

/** Whether the segment from a to b touches the rectangle. */
function segmentTouchesRect(a: Vec2, b: Vec2, r: Rect): boolean {
  if (r.contains(a) || r.contains(b)) return true;
  const corners = [
    new Vec2(r.xMin, r.yMin),
    new Vec2(r.xMax, r.yMin),
    new Vec2(r.xMax, r.yMax),
    new Vec2(r.xMin, r.yMax),
  ];
  for (let i = 0; i < 4; i++) if (segmentsCross(a, b, corners[i]!, corners[(i + 1) % 4]!)) return true;
  return false;
}

const cross = (o: Vec2, p: Vec2, q: Vec2) => (p.x - o.x) * (q.y - o.y) - (p.y - o.y) * (q.x - o.x);
const within = (o: Vec2, p: Vec2, q: Vec2) =>
  Math.min(o.x, p.x) <= q.x && q.x <= Math.max(o.x, p.x) && Math.min(o.y, p.y) <= q.y && q.y <= Math.max(o.y, p.y);

function segmentsCross(a: Vec2, b: Vec2, c: Vec2, d: Vec2): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && within(c, d, a)) ||
    (d2 === 0 && within(c, d, b)) ||
    (d3 === 0 && within(a, b, c)) ||
    (d4 === 0 && within(a, b, d))
  );
}

/**
 * A cover rubbed away by a finger. Every rubbed point goes into the stencil of `mask` (an inverted
 * stencil mask over the cover, on a child at the ticket's centre): a disc of `radius` at a stroke's
 * first point, then a round-capped line of twice the radius to each next point. The rubbed share is
 * the share of hit cells of a grid of `radius`-sided squares laid from the ticket's lower-left corner
 * (ceil(W / r) × ceil(H / r) cells, the last row and column may reach past the node):
 * - a disc hits the cells whose centre lies less than r from its centre;
 * - a line hits the cells it crosses and those within r of either end;
 * - a cell stays hit until `Reset`; a ticket without cells reports 0.
 * The progress goes to the console as "刮开" and to the handler after every point and every reset.
 * A touch end or cancel ends the stroke, so the next touch starts with a disc.
 */
@registerClass("ScratchTicket")
export class ScratchTicket extends Component {
  mask: Mask | null = null;
  /** The brush's radius and the side of a cell. */
  radius = 20;
  /** Paints hit cells red on the ticket's own graphics. */
  isDebugStencil = false;
  /** Share of hit cells, 0 to 1. */
  progress = 0;

  protected _curDrawPoints: Vec2[] = [];
  protected _debugRectList: ScratchCell[] = [];
  private _stencil: Graphics | null = null;
  private _debugGraphics: Graphics | null = null;
  private _onProgress: ((progress: number) => void) | null = null;

  get Cells(): readonly ScratchCell[] {
    return this._debugRectList;
  }

  protected override onEnable(): void {
    this._stencil = this.mask?.graphics ?? null;
    if (this.mask) this.mask.node.active = true;
    if (this.isDebugStencil) this._debugGraphics = this.getComponent(Graphics);
    this.Reset();
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
  }

  /** Clears the stencil and the grid; the progress goes back to 0. */
  Reset(): void {
    this._stencil?.clear();
    this._debugGraphics?.clear();
    this._curDrawPoints = [];
    const { width: w, height: h } = this.node;
    const r = this.radius;
    this._debugRectList = [];
    if (r > 0) {
      for (let x = 0; x < w; x += r)
        for (let y = 0; y < h; y += r)
          this._debugRectList.push({ rect: new Rect(x - w / 2, y - h / 2, r, r), isHit: false });
    }
    this.UpdateProgress();
  }

  /** Hides the whole cover at once, until the next enable. */
  Fullfill(): void {
    if (this.mask) this.mask.node.active = false;
  }

  ResterProgressEvent(handler: ((progress: number) => void) | null): void {
    this._onProgress = handler;
  }

  protected OnTouchStart(e: EventTouch): void {
    this.Draw(e.getLocation());
  }

  protected OnTouchMove(e: EventTouch): void {
    this.Draw(e.getLocation());
  }

  protected OnTouchEnd(_e: EventTouch): void {
    this._curDrawPoints = [];
  }

  /** Whether a world point lies on a rubbed cell. */
  protected IsOnHitCell(worldPoint: { x: number; y: number }): boolean {
    const p = this.node.convertToNodeSpaceAR(new Vec2(worldPoint.x, worldPoint.y));
    return this._debugRectList.some((c) => c.isHit && c.rect.contains(p));
  }

  private Draw(worldPoint: Vec2): void {
    const p = this.node.convertToNodeSpaceAR(worldPoint);
    const r = this.radius;
    const prev = this._curDrawPoints[this._curDrawPoints.length - 1];
    this._curDrawPoints.push(p);
    const g = this._stencil;
    const near = (c: ScratchCell, q: Vec2) => Vec2.distance(c.rect.center, q) < r;
    if (!prev) {
      if (g) {
        g.fillColor = Color.WHITE;
        g.circle(p.x, p.y, r);
        g.fill();
      }
      for (const c of this._debugRectList) if (!c.isHit && near(c, p)) c.isHit = true;
    } else {
      if (g) {
        g.lineWidth = 2 * r;
        g.lineCap = Graphics.LineCap.ROUND;
        g.lineJoin = Graphics.LineJoin.ROUND;
        g.strokeColor = Color.WHITE;
        g.moveTo(prev.x, prev.y);
        g.lineTo(p.x, p.y);
        g.stroke();
      }
      for (const c of this._debugRectList)
        if (!c.isHit && (segmentTouchesRect(prev, p, c.rect) || near(c, prev) || near(c, p))) c.isHit = true;
    }
    this.UpdateProgress();
  }

  private UpdateProgress(): void {
    const cells = this._debugRectList;
    this.progress = cells.length === 0 ? 0 : cells.filter((c) => c.isHit).length / cells.length;
    Debug.Log("刮开", this.progress);
    const g = this._debugGraphics;
    if (g) {
      g.fillColor = DEBUG_HIT;
      for (const c of cells) if (c.isHit) g.fillRect(c.rect.x, c.rect.y, c.rect.width, c.rect.height);
    }
    this._onProgress?.(this.progress);
  }
}
