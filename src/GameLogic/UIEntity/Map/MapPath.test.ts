/*
 * Checks how a map path is turned from animation keyframes into roads of sampled points, how a car
 * drives those roads, and how a direction arrow bobs. The driving tests build a small map with
 * hand-made keyframes, call `WalkTo` and step the engine by fixed time slices, so positions and
 * frame counts can be worked out by hand. Each test gets its own engine, and the helpers below put
 * their nodes into that engine's scene. The last group repeats the road and driving checks on the
 * path clip shipped with the content, measured against the parking spots of the map layout.
 */
import {
  Animation,
  AnimationClip,
  assetManager,
  createTestEngine,
  Graphics,
  Node,
  type TestEngine,
} from "@engine/index";
import { settle } from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MAP_OPEN_STOPS, MAP_PATH_CLIP, MAP_SLOTS } from "../../../../content/resources/Prefabs/Dlg/MapLayout";
import { ArrowDirection } from "./ArrowDirection";
import { CountryArrowAction } from "./CountryArrowAction";
import { GenMapPath, type MapPathKeyframe, type Road } from "./GenMapPath";
import { MapCarMove } from "./MapCarMove";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.dispose());

/** A map with its path node (from keyframes or a clip) and a car beside it; the car starts with `scaleX`. */
function makeMap(source: MapPathKeyframe[] | AnimationClip, { debug = false, scaleX = 1 } = {}) {
  const map = new Node("Map");
  const pathNode = new Node("Group_pathAnimation");
  pathNode.addChild(new Node("mapPath"));
  let clip = source as AnimationClip;
  // Keyframes are wrapped into a clip under the child name `mapPath`, the name of the node added
  // above; a clip passed in is used as it is.
  if (Array.isArray(source)) {
    clip = new AnimationClip("path");
    clip.curveData = { paths: { mapPath: { props: { position: source as never } } } };
  }
  pathNode.addComponent(Animation).defaultClip = clip;
  const gen = pathNode.addComponent(GenMapPath);
  gen.is_debug = debug;
  const carNode = new Node("Car");
  carNode.scaleX = scaleX;
  const car = carNode.addComponent(MapCarMove);
  car.map = gen;
  map.addChild(pathNode);
  map.addChild(carNode);
  // Joining the scene comes last, so the clip, `is_debug` and the car's `map` are already set when
  // the components start to run.
  engine.scene!.addChild(map);
  return { gen, car, carNode, pathNode };
}

/**
 * The `motionPath` property is left out altogether when not given, so a plain keyframe holds
 * nothing but its value.
 */
const key = (x: number, y: number, motionPath?: number[][]): MapPathKeyframe => ({
  value: { x, y },
  ...(motionPath ? { motionPath } : {}),
});

/** Frames of `dt` until the callback ran or `limit` frames passed; the number of frames stepped. */
async function driveUntil(done: () => boolean, dt = 0.05, limit = 2000): Promise<number> {
  // The condition is tested before each step, so the count includes the frame in which the
  // callback ran. When the limit is hit the helper returns `limit` instead of throwing, and the
  // assertions after it must notice.
  let n = 0;
  while (!done() && n < limit) {
    await engine.step(dt);
    n++;
  }
  return n;
}

describe("GenMapPath builds one road per pair of neighbouring keyframes", () => {
  // Each entry splits the road into one more curve, and each curve adds 10 points after the shared
  // start: n entries give 10 × (n + 1) + 1 points, so two entries give 31.
  it.each([
    { bends: "no entry", motionPath: undefined, points: 11 },
    { bends: "one entry", motionPath: [[50, 40, 40, 40, 60, 40]], points: 21 },
    {
      bends: "two entries",
      motionPath: [
        [30, 20, 25, 20, 35, 20],
        [70, -20, 65, -20, 75, -20],
      ],
      points: 31,
    },
    {
      bends: "three entries",
      motionPath: [
        [20, 10, 15, 10, 25, 10],
        [50, -10, 45, -10, 55, -10],
        [80, 10, 75, 10, 85, 10],
      ],
      points: 41,
    },
  ])("a road with $bends has $points points from its keyframe to the next", ({ motionPath, points }) => {
    const [road] = GenMapPath.BuildRoads([key(0, 0, motionPath), key(100, 0)]);
    expect(road).toHaveLength(points);
    expect(road![0]).toEqual({ x: 0, y: 0 });
    // The end is compared with a tolerance because it is a computed sample, while the first point
    // must equal the keyframe exactly.
    expect(road![points - 1]!.x).toBeCloseTo(100);
    expect(road![points - 1]!.y).toBeCloseTo(0);
  });

  it("a road without entries is a straight line sampled evenly; the next keyframe's entries do not bend it", () => {
    // The entry with the 500s sits on the second keyframe, so it belongs to the road that leaves
    // there. The first road must stay straight: point 3 is (30, 15).
    const [road] = GenMapPath.BuildRoads([key(0, 0), key(100, 50, [[0, 500, 0, 500, 0, 500]]), key(0, 0)]);
    road!.forEach((p, i) => {
      expect(p.x).toBeCloseTo(i * 10);
      expect(p.y).toBeCloseTo(i * 5);
    });
  });

  it("a bend passes through its entry's point; n keyframes give n − 1 roads", () => {
    // Only the first of the four keyframes carries an entry, and its first two numbers, 50 and 80,
    // are the point the bend must meet. With 10 steps per curve, that is index 10.
    const roads = GenMapPath.BuildRoads([key(0, 0, [[50, 80, 30, 80, 70, 80]]), key(100, 0), key(200, 0), key(300, 0)]);
    expect(roads).toHaveLength(3);
    // The first quadratic ends on the entry's point.
    expect(roads[0]![10]).toEqual({ x: 50, y: 80 });
    // A single keyframe has no neighbour to lead to, so the result is an empty list rather than a
    // road of one point.
    expect(GenMapPath.BuildRoads([key(0, 0)])).toEqual([]);
  });

  it("reads the default clip of its node once, and draws the roads only in debug mode", async () => {
    const { gen, pathNode } = makeMap([key(0, 0), key(100, 0), key(100, 100)], { debug: true });
    expect(gen.get_road_set()).toHaveLength(2);
    // Compared by identity: a second call must hand back the same array, not an equal one built
    // again.
    expect(gen.get_road_set()).toBe(gen.get_road_set());
    const drawing = pathNode.getComponentInChildren(Graphics)!;
    expect(drawing).toBe(gen.new_draw_node);
    expect(drawing.lineWidth).toBe(2);
    expect(drawing.commands.length).toBeGreaterThan(0);
    // The counterpart without debug mode: neither the field nor a search of the children may turn
    // up a drawing.
    const plain = makeMap([key(0, 0), key(100, 0)]);
    expect([plain.gen.new_draw_node, plain.pathNode.getComponentInChildren(Graphics)]).toEqual([null, null]);
  });

  it("a node without a path clip has no roads", () => {
    const { gen } = makeMap(new AnimationClip("empty"));
    expect(gen.get_road_set()).toEqual([]);
  });
});

describe("MapCarMove drives a road leg by leg", () => {
  // Road 0: right from (0, 0) to (100, 0); road 1: left and up to (0, 100); road 2: straight up to (0, 200).
  const keys = () => [key(0, 0), key(100, 0), key(0, 100), key(0, 200)];

  it.each([
    { id: 0, why: "an id below 1" },
    { id: -3, why: "a negative id" },
  ])("ignores $why and never calls back", async ({ id }) => {
    const { car, carNode } = makeMap(keys());
    carNode.setPosition(7, 7);
    let calls = 0;
    car.WalkTo(id, () => calls++);
    await engine.frames(10);
    // The state is still null, which shows that an ignored call does not even start the car's
    // state; compare the 0 left behind by a call that finishes at once.
    expect([calls, carNode.x, carNode.y, car.state]).toEqual([0, 7, 7, null]);
  });

  // Map node n is reached by the road at index n − 2. With three roads, id 1 would need index −1
  // and id 5 index 3, and neither exists.
  it.each([
    { id: 1, why: "map node 1 (no road leads there)", keys: keys() },
    { id: 5, why: "an id past the last road", keys: keys() },
    { id: 9, why: "an id far past the last road", keys: keys() },
    { id: 2, why: "a road of fewer than two points", keys: [] },
  ])("calls back at once for $why and leaves the car where it is", async ({ id, keys: k }) => {
    const { car, carNode, gen } = makeMap(k);
    // Keyframes cannot produce a road of one point, so it is put in place directly before the car
    // asks for it.
    if (!k.length) gen.road_data_set = [[{ x: 1, y: 1 }]];
    carNode.setPosition(7, 7);
    let calls = 0;
    car.WalkTo(id, () => calls++);
    // Checked before any frame is stepped: the callback has to run inside `WalkTo` itself. The
    // later check makes sure it does not run again.
    expect(calls).toBe(1);
    await engine.frames(5);
    expect([calls, carNode.x, carNode.y, car.state]).toEqual([1, 7, 7, 0]);
  });

  it("drives road 0 for map node 2 at 100 units a second and calls back once on arrival", async () => {
    const { car, carNode } = makeMap(keys());
    let calls = 0;
    car.WalkTo(2, () => calls++);
    // These values hold right after the call: the car stands on the road's first point, state 1
    // means driving, and the point it heads for is index 1.
    expect([carNode.x, carNode.y, car.state, car.walk_to_next]).toEqual([0, 0, 1, 1]);
    // Five frames of 0.05 s make 0.25 s, which at 100 units a second is 25 units: two whole legs
    // of 10 and half of the third.
    for (let i = 0; i < 5; i++) await engine.step(0.05);
    expect(carNode.x).toBeCloseTo(25);
    const frames = await driveUntil(() => calls > 0);
    expect(calls).toBe(1);
    // 100 units at 100 a second: 20 frames of 0.05 s.
    expect(5 + frames).toBe(20);
    expect([carNode.x, carNode.y, car.state]).toEqual([100, 0, 0]);
    await engine.frames(5);
    expect(calls).toBe(1);
  });

  it("drops a WalkTo while driving: its callback is never called, the first one's once", async () => {
    const { car, carNode } = makeMap(keys());
    const calls: string[] = [];
    car.WalkTo(2, () => calls.push("first"));
    // One frame is enough to have the car under way on road 0 when the second call comes.
    await engine.step(0.2);
    car.WalkTo(4, () => calls.push("second"));
    await driveUntil(() => calls.length > 0);
    // Further frames give a queued second drive the chance to show itself; the car must still
    // stand at the end of road 0 afterwards.
    await engine.frames(20);
    expect(calls).toEqual(["first"]);
    expect([carNode.x, carNode.y]).toEqual([100, 0]);
  });

  it("a large frame at the end of a leg stops on its end point; the rest is not carried into the next leg", async () => {
    // Road 0 has legs of 10 units (0.1 s each).
    const { car, carNode } = makeMap(keys());
    car.WalkTo(2, () => {});
    await engine.step(0.25);
    // 0.25 s would be worth 25 units, but the leg ends after 10. The car stands there, aims at
    // point 2, and its time on the new leg starts from 0.
    expect([carNode.x, car.walk_to_next]).toEqual([10, 2]);
    expect(car.walked_time).toBe(0);
    await engine.step(0.05);
    expect(carNode.x).toBeCloseTo(15);
  });

  // The sign of `scaleX` is the facing, positive for right. On arrival the car already turns
  // towards the far end of the following road: after road 0 it stands at (100, 0), and road 1 ends
  // at x = 0, so it faces left. After the last road there is nothing to turn to.
  it.each([
    { scaleX: 1, id: 2, onStart: 1, afterArrival: -1, why: "right along road 0, then towards road 1's far end (left)" },
    { scaleX: 0.8, id: 2, onStart: 0.8, afterArrival: -0.8, why: "a scaled car keeps its size when mirrored" },
    { scaleX: 1, id: 3, onStart: -1, afterArrival: -1, why: "left along road 1, then up road 2 (x = 0 mirrors)" },
    { scaleX: 1, id: 4, onStart: -1, afterArrival: -1, why: "straight up the last road (x = 0 mirrors) and kept" },
  ])("faces $why", async ({ scaleX, id, onStart, afterArrival }) => {
    const { car, carNode } = makeMap(keys(), { scaleX });
    // One frame passes first so that the car has taken its start scale, the size that is kept when
    // it is mirrored.
    await engine.step();
    let done = false;
    car.WalkTo(id, () => {
      done = true;
    });
    // Read without a step in between, so the facing must be set by `WalkTo` and not by the first
    // driving frame.
    expect(carNode.scaleX).toBeCloseTo(onStart);
    await driveUntil(() => done);
    expect(carNode.scaleX).toBeCloseTo(afterArrival);
  });

  it("a leg of no length is passed over", async () => {
    const { car, carNode, gen } = makeMap([]);
    // The first two points coincide. Dividing that leg's zero distance by its zero duration would
    // give NaN, which would then spread into the position; hence the check that `vx` is finite.
    gen.road_data_set = [
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 20, y: 0 },
      ],
    ];
    let done = false;
    car.WalkTo(2, () => {
      done = true;
    });
    await driveUntil(() => done);
    expect([carNode.x, carNode.y, Number.isFinite(car.vx)]).toEqual([20, 0, true]);
  });
});

describe("CountryArrowAction", () => {
  it.each([
    { type: ArrowDirection.up, top: [0, 14] },
    { type: ArrowDirection.down, top: [0, -14] },
    { type: ArrowDirection.left, top: [-14, 0] },
    { type: ArrowDirection.right, top: [14, 0] },
  ])("bobs 14 units $type and back, after 0.3 s, without end", async ({ type, top }) => {
    const node = new Node("Arrow");
    node.addComponent(CountryArrowAction).type = type;
    engine.scene!.addChild(node);
    const at = async (seconds: number) => {
      for (let i = 0; i < Math.round(seconds * 100); i++) await engine.step(0.01);
      // Adding 0 turns a rounded −0 into 0, since the matchers tell the two apart.
      return [Math.round(node.x) + 0, Math.round(node.y) + 0];
    };
    // The wait belongs to each round: 0.3 s still, 0.6 s out, 0.6 s back, 1.5 s in all. The last
    // check therefore needs 0.3 + 0.6 = 0.9 s to reach the top again.
    expect(await at(0.3)).toEqual([0, 0]);
    expect(await at(0.6)).toEqual(top);
    expect(await at(0.6)).toEqual([0, 0]);
    // The second round, as the first.
    expect(await at(0.9)).toEqual(top);
  });

  it("holds still while the map hides it, and bobs on from where it stopped once shown", async () => {
    const node = new Node("Arrow");
    node.addComponent(CountryArrowAction).type = ArrowDirection.right;
    node.opacity = 0;
    engine.scene!.addChild(node);
    const at = async (seconds: number) => {
      for (let i = 0; i < Math.round(seconds * 100); i++) await engine.step(0.01);
      return Math.round(node.x) + 0;
    };
    // A whole second hidden does not even use up the initial wait.
    expect(await at(1)).toBe(0);
    node.opacity = 255;
    // Of the 0.6 s shown, 0.3 s go into the wait and 0.3 s into the first half of the way out, so
    // the arrow is at 7 of 14 units. The 0.3 s after the second pause complete the way.
    expect(await at(0.6)).toBe(7);
    node.opacity = 0;
    expect(await at(2)).toBe(7);
    node.opacity = 255;
    expect(await at(0.3)).toBe(14);
  });
});

describe("the map path of the content", () => {
  function loadClip(): Promise<AnimationClip> {
    const loading = new Promise<AnimationClip>((resolve, reject) =>
      assetManager.loadBundle("resources", (err, bundle) => {
        if (err || !bundle) reject(err ?? new Error("no resources bundle"));
        else
          bundle.load(MAP_PATH_CLIP, AnimationClip, (e: Error | null, c: AnimationClip) =>
            e ? reject(e) : resolve(c),
          );
      }),
    );
    // The load is awaited through `settle`, which gets the engine as well as the promise. A failed
    // bundle or clip rejects and so fails the test.
    return settle(engine, loading);
  }

  /** How far the point lies from the road's polyline. */
  function offRoad(road: Road, p: { x: number; y: number }): number {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i + 1 < road.length; i++) {
      const a = road[i]!;
      const b = road[i + 1]!;
      const len2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
      // The point is projected onto the segment and the fraction clamped to its ends. For a = (0,
      // 0), b = (10, 0) and p = (13, 4), t is 1.3, cut to 1, and the distance is 5. A segment of
      // no length uses t = 0, which avoids dividing by zero.
      const t = len2 ? Math.max(0, Math.min(1, ((p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y)) / len2)) : 0;
      best = Math.min(best, Math.hypot(p.x - (a.x + t * (b.x - a.x)), p.y - (a.y + t * (b.y - a.y))));
    }
    return best;
  }

  it("yields 51 roads between the parking spots of the 52 open stops, some of them bent", async () => {
    const { gen } = makeMap(await loadClip());
    const roads = gen.get_road_set();
    expect(roads).toHaveLength(MAP_OPEN_STOPS - 1);
    // Road k must join slot k to slot k + 1, so the clip and the layout have to be changed
    // together.
    roads.forEach((road, k) => {
      expect(road[0]).toEqual(MAP_SLOTS[k]);
      expect(road[road.length - 1]!.x).toBeCloseTo(MAP_SLOTS[k + 1]!.x);
      expect(road[road.length - 1]!.y).toBeCloseTo(MAP_SLOTS[k + 1]!.y);
    });
    const lengths = new Set(roads.map((r) => r.length));
    // The lengths show the number of bends: 11 points for none, 21 for one, 31 for two. Sorting
    // needs the comparer, because the default order compares numbers as text.
    expect([...lengths].sort((a, b) => a - b)).toEqual([11, 21, 31]);
  });

  it("the car drives from stop 1 to stop 2 and on to stop 3 along the roads", async () => {
    const { gen, car, carNode } = makeMap(await loadClip());
    const roads = gen.get_road_set();
    // Both drives use the same car, so the second begins where the first ended. Stop ids count
    // from 1: stop 2 is slot 1 and is reached by road 0.
    for (const [id, road] of [
      [2, roads[0]!],
      [3, roads[1]!],
    ] as const) {
      let done = false;
      car.WalkTo(id, () => {
        done = true;
      });
      let worst = 0;
      // The cap of 1000 frames, about 16.7 s, ends the loop if the car never arrives, and the
      // check of `done` then fails.
      for (let n = 0; !done && n < 1000; n++) {
        await engine.step(1 / 60);
        // The largest deviation over the whole drive is kept, so a single frame off the road is
        // enough to fail.
        worst = Math.max(worst, offRoad(road, carNode.position));
      }
      expect(done).toBe(true);
      expect(worst).toBeLessThan(0.01);
      expect([carNode.x, carNode.y]).toEqual([MAP_SLOTS[id - 1]!.x, MAP_SLOTS[id - 1]!.y]);
    }
  });
});
