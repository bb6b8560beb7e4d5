/*
 * Records a pair of points with their spacing and midpoint, as a baseline against which a later
 * pair can be measured using the same static helpers.
 */
import { Vec2 } from "@engine/index";

/** Where two fingers stood when a two-finger gesture started. */
export class TwoFingerStart {
  isSet = false;
  startPos1 = new Vec2(0, 0);
  startPos2 = new Vec2(0, 0);
  distance = 0;
  midPoint = new Vec2(0, 0);

  Take(a: Vec2, b: Vec2): void {
    // Cloned, so changing the passed vectors later leaves the stored start alone.
    this.startPos1 = a.clone();
    this.startPos2 = b.clone();
    // For (0, 0) and (30, 40) the distance is 50 and the midpoint (15, 20).
    this.distance = TwoFingerStart.Distance(a, b);
    this.midPoint = TwoFingerStart.Mid(a, b);
    this.isSet = true;
  }

  static Distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static Mid(a: Vec2, b: Vec2): Vec2 {
    return new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
  }
}
