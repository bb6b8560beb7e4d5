import { Animation, Color, Component, Graphics, Node, registerClass } from "@engine/index";
import * as Util_Tween from "@src/Common/Util/Util_Tween";

/** A point of a road, in the space of the car node's parent. */
export interface RoadPoint {
  x: number;
  y: number;
}

/** A road: the sampled points from one map node to the next. */
export type Road = RoadPoint[];

/**
 * One keyframe of the path's position track: `value` (x, y) and, optionally, the entries of six numbers
 * (point x, y, incoming control x, y, outgoing control x, y) that bend the road leaving this keyframe.
 */
export interface MapPathKeyframe {
  value: RoadPoint | readonly [number, number];
  motionPath?: readonly (readonly number[])[];
}

/** Points sampled per Bézier segment: the curve parameters 0.1, 0.2 … 1.0. */
const SAMPLES_PER_SEGMENT = 10;

function toPoint(value: MapPathKeyframe["value"] | undefined): RoadPoint {
  if (Array.isArray(value)) return { x: Number(value[0]) || 0, y: Number(value[1]) || 0 };
  const p = (value ?? {}) as Partial<RoadPoint>;
  return { x: Number(p.x) || 0, y: Number(p.y) || 0 };
}

/**
 * Turns the map path drawn in the animation editor into roads, one per pair of neighbouring map nodes.
 *
 * - The path is the `position` track of the child `mapPathName` in the default clip of the animation
 *   component on this node; the clip is only read, never played. Keyframe k belongs to map node k + 1, so
 *   road k leads from map node k + 1 to map node k + 2; n keyframes give n − 1 roads.
 * - A road's control points: keyframe k's value; the midpoint of the two values when keyframe k has no
 *   motion-path entry, else each entry's incoming control, point and outgoing control in order; keyframe
 *   k + 1's value. Keyframe k + 1's own entries belong to the next road.
 * - The control list is cut into Bézier segments, each starting where the one before ended: a quadratic
 *   first, cubics while more than three points are left, a quadratic last. No entry gives one quadratic
 *   (a straight line), one entry two quadratics, m ≥ 2 entries a quadratic, m − 1 cubics and a quadratic.
 * - A road's points: its start, then ten points per segment at t = 0.1 … 1.0; 1 + 10 × segments points,
 *   the last one the next keyframe's value.
 * - The roads are built once, when the component loads; with `is_debug` they are drawn as blue lines of
 *   width 2 on a child drawing.
 */
@registerClass("GenMapPath")
export class GenMapPath extends Component {
  /** Draws the roads for checking. */
  is_debug = false;
  /** Name of the animated child whose position track is the map path. */
  mapPathName = "mapPath";
  /** The debug drawing, made only when `is_debug` is on. */
  new_draw_node: Graphics | null = null;
  /** Road k runs from keyframe k to keyframe k + 1. */
  road_data_set: Road[] = [];

  static transientFields = ["road_data_set"];

  /** The roads built when the component loaded (the same list each time). */
  get_road_set(): Road[] {
    return this.road_data_set;
  }

  /** The roads of a list of keyframes. */
  static BuildRoads(keys: readonly MapPathKeyframe[]): Road[] {
    const roads: Road[] = [];
    for (let k = 0; k + 1 < keys.length; k++) roads.push(GenMapPath.BuildRoad(keys[k]!, keys[k + 1]!));
    return roads;
  }

  /** The road from one keyframe to the next. */
  static BuildRoad(from: MapPathKeyframe, to: MapPathKeyframe): Road {
    const start = toPoint(from.value);
    const end = toPoint(to.value);
    const entries = (from.motionPath ?? []).filter((e) => Array.isArray(e) && e.length >= 6);
    const controls: RoadPoint[] = [start];
    if (!entries.length) controls.push({ x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 });
    for (const e of entries) {
      controls.push({ x: e[2]!, y: e[3]! }, { x: e[0]!, y: e[1]! }, { x: e[4]!, y: e[5]! });
    }
    controls.push(end);

    const segments: RoadPoint[][] = [controls.slice(0, 3)];
    let at = 2;
    if (entries.length >= 2) {
      while (controls.length - at > 3) {
        segments.push(controls.slice(at, at + 4));
        at += 3;
      }
    }
    if (at < controls.length - 1) segments.push(controls.slice(at, at + 3));

    const road: Road = [{ ...start }];
    for (const seg of segments) {
      for (let i = 1; i <= SAMPLES_PER_SEGMENT; i++) {
        const p = Util_Tween.Bezier_Vector2(seg, i / SAMPLES_PER_SEGMENT);
        road.push({ x: p.x, y: p.y });
      }
    }
    return road;
  }

  /** The keyframes of the path's position track in the default clip, or none. */
  private ReadKeyframes(): MapPathKeyframe[] {
    const clip = this.getComponent(Animation)?.defaultClip;
    const track = clip?.curveData?.paths?.[this.mapPathName]?.props?.position;
    return Array.isArray(track) ? (track as unknown as MapPathKeyframe[]) : [];
  }

  protected override onLoad(): void {
    if (this.is_debug && !this.new_draw_node) {
      const node = new Node("MapPathDebug");
      this.node.addChild(node);
      this.new_draw_node = node.addComponent(Graphics);
      this.new_draw_node.fillColor = Color.BLUE;
    }
    this.road_data_set = GenMapPath.BuildRoads(this.ReadKeyframes());
    if (this.is_debug && this.new_draw_node) this.DrawRoads(this.new_draw_node);
  }

  private DrawRoads(g: Graphics): void {
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = Color.BLUE;
    for (const road of this.road_data_set) {
      if (!road.length) continue;
      g.moveTo(road[0]!.x, road[0]!.y);
      for (let i = 1; i < road.length; i++) g.lineTo(road[i]!.x, road[i]!.y);
      g.stroke();
    }
  }
}
