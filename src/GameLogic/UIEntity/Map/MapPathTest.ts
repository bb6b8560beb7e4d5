import { Color, Component, Graphics, registerClass } from "@engine/index";
import type { GenMapPath } from "./GenMapPath";
import type { MapCarMove } from "./MapCarMove";

/**
 * The development scene of the map path (`?scene=MapPathTest`): marks every stop of the path and drives
 * the car from stop 1 to the next, stop after stop, pausing `pause` seconds at each; after the last
 * stop it starts again from stop 1.
 */
@registerClass("MapPathTest")
export class MapPathTest extends Component {
  map: GenMapPath | null = null;
  car: MapCarMove | null = null;
  /** Seconds the car waits at a stop. */
  pause = 0.4;
  /** The stop the car drives to next (or is driving to). */
  nextStop = 2;

  protected override start(): void {
    this.MarkStops();
    // From the next frame, once the car has taken its start scale.
    this.scheduleOnce(this.DriveOn, 0);
  }

  private MarkStops(): void {
    const roads = this.map?.get_road_set() ?? [];
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics)!;
    g.clear();
    g.fillColor = new Color(230, 120, 40, 255);
    const stops = roads.map((r) => r[0]!);
    const last = roads[roads.length - 1];
    if (last?.length) stops.push(last[last.length - 1]!);
    for (const p of stops) g.circle(p.x, p.y, 18);
    g.fill();
  }

  private DriveOn(): void {
    const car = this.car;
    if (!car) return;
    const roads = this.map?.get_road_set() ?? [];
    if (this.nextStop > roads.length + 1) this.nextStop = 2;
    car.WalkTo(this.nextStop, () => {
      this.nextStop++;
      this.scheduleOnce(this.DriveOn, this.pause);
    });
  }
}
