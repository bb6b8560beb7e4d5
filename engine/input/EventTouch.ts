import { Event } from "../core/Event";
import type { Vec2 } from "../core/math";
import type { Touch } from "./Touch";

/** A touch event delivered to nodes. */
export class EventTouch extends Event {
  static readonly BEGAN = 0;
  static readonly MOVED = 1;
  static readonly ENDED = 2;
  static readonly CANCELED = 3;

  touch: Touch;
  private readonly _touches: Touch[];
  /** Whether the listener wants the touch to reach the nodes beneath (set by the dispatcher). */
  simulate = false;

  constructor(type: string, touch: Touch, touches: Touch[]) {
    super(type, true);
    this.touch = touch;
    this._touches = touches;
  }

  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  /** Every touch currently down. */
  getTouches(): Touch[] {
    return [...this._touches];
  }
  getTouch(): Touch {
    return this.touch;
  }
}
