import { Component, registerClass } from "@engine/index";
import type { GenMapPath, Road, RoadPoint } from "./GenMapPath";

/**
 * Drives the car node along one road of the map path at a constant speed.
 *
 * - `WalkTo(id, done)` drives road id − 2, the road that ends at map node `id`. It is ignored (and `done`
 *   never called) when `id` is below 1 or the car is driving.
 * - When no road can be driven — `id` past the last road, map node 1 (index −1), or a road of fewer than
 *   two points — `done` is called at once and nothing moves.
 * - Else the car is put on the road's first point facing the road's last point and drives from point to
 *   point, one leg at a time, at `speed` units per second, without easing. A frame that would pass a leg's
 *   end stops on it; the rest of that frame is not carried into the next leg.
 * - Facing: the horizontal scale is the start scale when the direction's x is above 0, else its mirror
 *   (x exactly 0 mirrors). After the last leg, when a road follows, the car faces that road's far end.
 * - `done` is called once, when the car has arrived; a walk cannot be cancelled or replaced.
 */
@registerClass("MapCarMove")
export class MapCarMove extends Component {
  /** The path component of the same map. */
  map: GenMapPath | null = null;
  /** Driving speed in units per second. */
  speed = 100;
  road_set: Road[] | null = null;
  cur_road: Road | null = null;
  _pathIndex = 0;
  walk_to_next = 0;
  vx = 0;
  vy = 0;
  walk_total_time = 0;
  walked_time = 0;
  /** Nothing when never driven, 1 while driving, 0 when stopped. */
  state: number | null = null;
  _finishWalkCallBack: (() => void) | null = null;
  _orgScaleX = 1;

  static transientFields = ["road_set", "cur_road", "_finishWalkCallBack", "state"];

  protected override start(): void {
    this._orgScaleX = this.node.scaleX;
  }

  WalkTo(id: number, callback: () => void): void {
    if (!(id >= 1) || this.state === 1) return;
    const index = Math.trunc(id) - 2;
    this.road_set = this.map?.get_road_set() ?? [];
    if (index >= this.road_set.length || index < 0 || (this.road_set[index]?.length ?? 0) < 2) {
      this.state = 0;
      callback?.();
      return;
    }
    const road = this.road_set[index]!;
    this._finishWalkCallBack = callback;
    this.state = 0;
    this._pathIndex = index;
    this.cur_road = road;
    this.node.setPosition(road[0]!.x, road[0]!.y);
    this.Face(road[0]!, road[road.length - 1]!);
    this.walk_to_next = 1;
    this.StartLeg();
  }

  /** Starts the leg to point `walk_to_next`, or ends the walk after the last point. */
  private StartLeg(): void {
    const road = this.cur_road!;
    while (this.walk_to_next < road.length) {
      const to = road[this.walk_to_next]!;
      const dx = to.x - this.node.x;
      const dy = to.y - this.node.y;
      const distance = Math.hypot(dx, dy);
      // A leg of no length has no direction: the car is already on its end point.
      if (distance === 0) {
        this.walk_to_next++;
        continue;
      }
      this.Face(this.node.position, to);
      this.vx = (this.speed * dx) / distance;
      this.vy = (this.speed * dy) / distance;
      this.walk_total_time = distance / this.speed;
      this.walked_time = 0;
      this.state = 1;
      return;
    }
    this.state = 0;
    const next = this.road_set?.[this._pathIndex + 1];
    if (next?.length) this.Face(this.node.position, next[next.length - 1]!);
    const done = this._finishWalkCallBack;
    this._finishWalkCallBack = null;
    done?.();
  }

  protected override update(dt: number): void {
    if (this.state !== 1) return;
    this.walked_time += dt;
    let step = dt;
    if (this.walked_time > this.walk_total_time) {
      step -= this.walked_time - this.walk_total_time;
      this.walked_time = this.walk_total_time;
    }
    if (this.walked_time >= this.walk_total_time) {
      // The leg's end point itself, free of the rounding of the sum of steps.
      const end = this.cur_road![this.walk_to_next]!;
      this.node.setPosition(end.x, end.y);
      this.walk_to_next++;
      this.StartLeg();
      return;
    }
    this.node.setPosition(this.node.x + this.vx * step, this.node.y + this.vy * step);
  }

  private Face(from: RoadPoint, to: RoadPoint): void {
    this.node.scaleX = to.x - from.x > 0 ? this._orgScaleX : -this._orgScaleX;
  }
}
