// The brain-teaser levels' play-throughs as touches at their authored nodes: taps, holds, drags, rubs,
// two-finger moves, swipes, phone shakes, bets and code wheels, one list of moves per level. Played in
// a bare container by the level tests and along the whole road by the road tests.
import { input, type Node, sys, type TestEngine } from "@engine/index";
import { Finger, tapNode, wait } from "@src/GameLogic/Quandle/QuandleFixture";
import { expect } from "vitest";

/** The level's node at a path of child names below its root. */
export type At = (path: string) => Node;

/** A gesture on the level's nodes by path. */
export type Gesture = (engine: TestEngine, at: At) => Promise<void>;

/** One move: a node tapped (held `hold` seconds), then `after` seconds let pass; or a gesture. */
export type Move = [path: string, after?: number, hold?: number] | Gesture;

/** The screen point of a node's anchor. */
const pointOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Presses a node, picks it up and carries it onto another node in a few moves, then lifts. */
export const drag =
  (from: string, to: string): Gesture =>
  async (engine, at) => {
    const finger = await Finger.On(engine, at(from)).hold(0.1);
    const p = pointOf(at(to));
    await finger.moveTo(p.x, p.y, 5);
    await finger.lift();
    await wait(engine, 0.6);
  };

/** Picks a node up and rubs it back and forth over another `moves` times. */
export const rub =
  (from: string, over: string, moves: number): Gesture =>
  async (engine, at) => {
    const finger = await Finger.On(engine, at(from)).hold(0.1);
    const p = pointOf(at(over));
    for (let i = 0; i < moves; i++) await finger.moveTo(p.x + (i % 2 ? 30 : -30), p.y, 1);
    await finger.lift();
    await wait(engine, 0.6);
  };

/** Holds a finger on a node for `seconds`. */
export const hold =
  (path: string, seconds: number): Gesture =>
  async (engine, at) => {
    await (await Finger.On(engine, at(path)).hold(seconds)).lift();
    await wait(engine, 0.1);
  };

/** Picks a node up and carries it `dx`, `dy` screen pixels away. */
export const carry =
  (path: string, dx: number, dy: number): Gesture =>
  async (engine, at) => {
    const finger = await Finger.On(engine, at(path)).hold(0.15);
    await finger.moveTo(finger.x + dx, finger.y + dy, 5);
    await finger.lift();
    await wait(engine, 0.1);
  };

/**
 * Two fingers put down on a node, `gap` apart side by side, moved in `steps` until they are `gapTo`
 * apart and their midpoint has travelled (`dx`, `dy`), then lifted.
 */
export const twoFingers =
  (path: string, gap: number, gapTo: number, dx = 0, dy = 0, steps = 4): Gesture =>
  async (engine, at) => {
    const c = pointOf(at(path));
    const place = (id: number, side: -1 | 1, t: number) => {
      const half = (gap + (gapTo - gap) * t) / 2;
      return [id, c.x + dx * t + side * half, c.y + dy * t] as const;
    };
    const [a, b] = [9001, 9002];
    input.touchStart(...place(a, -1, 0));
    input.touchStart(...place(b, 1, 0));
    for (let i = 0; i <= steps; i++) {
      input.touchMove(...place(a, -1, i / steps));
      input.touchMove(...place(b, 1, i / steps));
      await engine.step(0.01);
    }
    input.touchEnd(...place(a, -1, 1));
    input.touchEnd(...place(b, 1, 1));
    await wait(engine, 0.6);
  };

/** One finger swiped across a node by (`dx`, `dy`). */
export const swipe =
  (path: string, dx: number, dy: number): Gesture =>
  async (engine, at) => {
    const finger = Finger.On(engine, at(path));
    await finger.moveTo(finger.x + dx, finger.y + dy, 4);
    await finger.lift();
    await wait(engine, 0.1);
  };

/** The phone shaken: one reading of 3 g. */
export const shakePhone: Gesture = async (engine) => {
  sys.feedDeviceMotion(0, 3, 0);
  await wait(engine, 0.1);
};

/** A chip dragged onto a betting field; the dice are closed once they have rolled. */
export const bet =
  (field: string): Gesture =>
  async (engine, at) => {
    await drag("Chips", field)(engine, at);
    await wait(engine, 1.2);
    expect(at("DicePanel").activeInHierarchy, "the dice show").toBe(true);
    await tapNode(engine, at("DicePanel/Close"));
    expect(at("DicePanel").activeInHierarchy, "the dice are closed").toBe(false);
  };

/** A digit wheel turned `times` taps on. */
export const turn = (path: string, times: number): Move[] => Array.from({ length: times }, () => [path, 0.05] as Move);

/** Plays one move; a tapped node must be on screen. */
export async function PlayMove(engine: TestEngine, at: At, move: Move): Promise<void> {
  if (typeof move === "function") {
    await move(engine, at);
    return;
  }
  const [path, after = 0.1, held = 0.05] = move;
  const node = at(path);
  expect(node.activeInHierarchy, `${path} is on screen when it is tapped`).toBe(true);
  await tapNode(engine, node, held);
  await wait(engine, after);
}

/** A brain-teaser level's play-through: its stop, its level, its moves and the answers they find in order. */
export type QuandlePlay = [country: number, level: number, moves: Move[], answers: number[]];

export const QUANDLE_PLAYS: QuandlePlay[] = [
  [
    2,
    1001,
    [
      ["ScrapPile/SteeringWheel", 0.6],
      ["Tarp", 0.6],
      ["Wheel", 0.6],
      ["TyreA", 0.1],
      ["TyreB", 0.1],
      ["SparkPlug", 0.6],
      ["Grass", 0.1],
      ["Grass", 0.1],
      ["Grass", 0.1],
      ["Key", 0.6],
    ],
    [10005, 10006, 10007, 10008],
  ],
  [
    3,
    1,
    [
      drag("Yard/Loose/Crowbar", "ToolboxClosed"),
      ["ToolboxOpen/Wrench", 0.6],
      drag("Yard/Loose/SpareTyre", "Hub"),
      ["Tyre", 0.6],
      ["BoxPile", 0.1],
      ["BoxPile", 0.1],
      ["BoxPile", 0.1],
      ["LampBox", 0.8],
      ["DoorLeftClosed", 0.1],
      ["DoorRightClosed", 0.1],
      ["Mirror", 0.6],
      ["Window", 0.1],
      ["Window/Wiper", 0.6],
      ["Bed", 0.1],
      ["Bed", 0.1],
      ["Bed", 0.6],
      ["Plate", 0.6],
    ],
    [2, 1, 3, 4, 5, 6],
  ],
  [
    5,
    4,
    [
      hold("Crowd", 1.6),
      ["Lightstick", 0.6],
      drag("Stage/Props/Pen", "Stage/SideTable"),
      ["Stage/Autograph", 0.6],
      rub("Stage/Props/HandFan", "Stage/Smoke", 14),
      ["Stage/Microphone", 0.6],
      drag("Desk/Cables/Plug", "Desk/SocketA"),
      drag("Desk/Cables/Plug", "Desk/SocketB"),
      ["Desk/Headphones", 0.6],
      carry("Poster", 0, 150),
      ["Ticket", 0.6],
      ["Manager/Pocket", 0.1],
      ["Manager/Pocket", 0.1],
      ["Manager/Sunglasses", 0.6],
      drag("Backstage/Loose/Flowers", "Vase"),
      twoFingers("FanGirl/Bag", 40, 140),
      shakePhone,
      ["FanGirl/Camera", 0.6],
    ],
    [14, 15, 16, 17, 18, 19, 20, 21],
  ],
  [
    7,
    7,
    [
      ["Step", 0.1],
      ["Step", 0.1],
      ["Step", 0.1],
      ["Geta", 0.6],
      bet("BigField"),
      bet("SmallField"),
      swipe("Shoji", -90, 0),
      ["Towel", 0.6],
      twoFingers("Steam", 60, 160),
      ["Bucket", 0.6],
      ...turn("Cabinet/Lock/Wheel1", 7),
      ...turn("Cabinet/Lock/Wheel2", 1),
      ...turn("Cabinet/Lock/Wheel3", 2),
      ["Cabinet/Sake", 0.6],
      twoFingers("Screen", 100, 70),
      ["LuckyCat", 0.6],
      twoFingers("Noren", 60, 60, 0, 80),
      ["Lantern", 0.6],
      shakePhone,
      ["Fan", 0.6],
      drag("Counter/Items/Eggs", "Scale/FieldA"),
      drag("Counter/Items/Potato", "Scale/FieldA"),
      ["Scale/OnsenEgg", 0.6],
    ],
    [32, 33, 34, 35, 36, 37, 38, 39, 40],
  ],
];
