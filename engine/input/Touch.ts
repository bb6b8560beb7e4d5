/*
 * Holds the state of one touch: its id, where it started, where it is and where it was before the
 * last move. Events read it through the getters, and _moveTo is the one step that advances it.
 */
import { Vec2 } from "../core/math";

/** One finger on the screen, in design coordinates (origin bottom-left, y up). */
export class Touch {
  private _point: Vec2;
  private _prevPoint: Vec2;
  private readonly _startPoint: Vec2;
  readonly _startTime: number;

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
    startTime = 0,
  ) {
    // Current and previous point start out equal, so the delta is zero until the first move.
    this._point = new Vec2(x, y);
    this._prevPoint = new Vec2(x, y);
    this._startPoint = new Vec2(x, y);
    this._startTime = startTime;
  }

  getID(): number {
    return this._id;
  }
  getId(): number {
    return this._id;
  }
  getLocation(): Vec2 {
    return this._point.clone();
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getPreviousLocation(): Vec2 {
    return this._prevPoint.clone();
  }
  getStartLocation(): Vec2 {
    return this._startPoint.clone();
  }
  getDelta(): Vec2 {
    return this._point.sub(this._prevPoint);
  }
  /** @internal */
  _moveTo(x: number, y: number): void {
    // The old point must be kept before it is replaced. A fresh Vec2 follows because _prevPoint
    // now holds the old object: changing that in place would move both points and leave every
    // delta at zero.
    this._prevPoint = this._point;
    this._point = new Vec2(x, y);
  }
}
