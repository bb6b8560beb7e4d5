import { Event } from "../core/Event";
import { Vec2 } from "../core/math";

/** A mouse event delivered to nodes: for now the wheel, with where the pointer was and how far it turned. */
export class EventMouse extends Event {
  private readonly _point: Vec2;
  private readonly _scrollX: number;
  private readonly _scrollY: number;

  /** `scrollY` is positive for a wheel turned away from the player (up), as the engine's scroll convention has it. */
  constructor(type: string, x: number, y: number, scrollX = 0, scrollY = 0) {
    super(type, true);
    this._point = new Vec2(x, y);
    this._scrollX = scrollX;
    this._scrollY = scrollY;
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
  getScrollX(): number {
    return this._scrollX;
  }
  getScrollY(): number {
    return this._scrollY;
  }
}
