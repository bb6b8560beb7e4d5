import { audioEngine, input, type Node, sys } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { EnumEventName, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QuandleContainer } from "./QuandleContainer";
import {
  child,
  Finger,
  instantiateFrom,
  type QuandleScene,
  settle,
  setUpPools,
  startQuandleScene,
  tapNode,
  wait,
} from "./QuandleFixture";
import { QuandleLevelController } from "./QuandleLevelController";

let s: QuandleScene;

beforeEach(async () => {
  s = startQuandleScene();
  await setUpPools(s.engine);
});
afterEach(() => s.dispose());

/**
 * A level in its container, entered as the brain-teaser control enters it: both instantiated, the
 * container's `Init` while neither is in the scene, then the container under the canvas; a stand-in of
 * the control takes each new answer and awaits its ring.
 */
async function enter(country: number, found: number[]) {
  const level = await instantiateFrom(s.engine, CommonRule.GetCountryResPath(country, EnumPlayMethod.Quandle));
  const containerNode = await instantiateFrom(s.engine, EnumPrefab.QuandleContainer);
  const container = containerNode.getComponent(QuandleContainer)!;
  container.Init(level.getComponent(QuandleLevelController), found);
  s.canvas.addChild(containerNode);
  const collected = [...found];
  const rings: Promise<void>[] = [];
  GameMaster.EventManager.Register(
    EnumEventName.eEventName_AnswerRiddle,
    (id: number, point: { x: number; y: number }) => {
      if (collected.includes(id)) return;
      collected.push(id);
      rings.push(container.ShowCorrectRing(point));
    },
    container,
  );
  await s.engine.step();
  return { level, container, collected, rings, at: (path: string) => child(level, path) };
}

/** The screen point of a node's anchor. */
const pointOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * One move of a play-through: tap a node (held `hold` seconds) and let `after` seconds pass; or a
 * gesture on the level's nodes by path.
 */
type Gesture = (at: (path: string) => Node) => Promise<void>;
type Move = [path: string, after?: number, hold?: number] | Gesture;

/** Presses a node, picks it up and carries it onto another node in a few moves, then lifts. */
const drag =
  (from: string, to: string): Gesture =>
  async (at) => {
    const finger = await Finger.On(s.engine, at(from)).hold(0.1);
    const p = pointOf(at(to));
    await finger.moveTo(p.x, p.y, 5);
    await finger.lift();
    await wait(s.engine, 0.6);
  };
/** Picks a node up and rubs it back and forth over another `moves` times. */
const rub =
  (from: string, over: string, moves: number): Move =>
  async (at) => {
    const finger = await Finger.On(s.engine, at(from)).hold(0.1);
    const p = pointOf(at(over));
    for (let i = 0; i < moves; i++) await finger.moveTo(p.x + (i % 2 ? 30 : -30), p.y, 1);
    await finger.lift();
    await wait(s.engine, 0.6);
  };
/** Holds a finger on a node for `seconds`. */
const hold =
  (path: string, seconds: number): Move =>
  async (at) => {
    await (await Finger.On(s.engine, at(path)).hold(seconds)).lift();
    await wait(s.engine, 0.1);
  };
/** Picks a node up and carries it `dx`, `dy` screen pixels away. */
const carry =
  (path: string, dx: number, dy: number): Move =>
  async (at) => {
    const finger = await Finger.On(s.engine, at(path)).hold(0.15);
    await finger.moveTo(finger.x + dx, finger.y + dy, 5);
    await finger.lift();
    await wait(s.engine, 0.1);
  };

/**
 * Two fingers put down on a node, `gap` apart side by side, moved in `steps` until they are `gapTo`
 * apart and their midpoint has travelled (`dx`, `dy`), then lifted.
 */
const twoFingers =
  (path: string, gap: number, gapTo: number, dx = 0, dy = 0, steps = 4): Move =>
  async (at) => {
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
      await s.engine.step(0.01);
    }
    input.touchEnd(...place(a, -1, 1));
    input.touchEnd(...place(b, 1, 1));
    await wait(s.engine, 0.6);
  };
/** One finger swiped across a node by (`dx`, `dy`). */
const swipe =
  (path: string, dx: number, dy: number): Move =>
  async (at) => {
    const finger = Finger.On(s.engine, at(path));
    await finger.moveTo(finger.x + dx, finger.y + dy, 4);
    await finger.lift();
    await wait(s.engine, 0.1);
  };
/** The phone shaken: one reading of 3 g. */
const shakePhone: Move = async () => {
  sys.feedDeviceMotion(0, 3, 0);
  await wait(s.engine, 0.1);
};
/** A chip dragged onto a betting field; the dice are closed once they have rolled. */
const bet =
  (field: string): Move =>
  async (at) => {
    await drag("Chips", field)(at);
    await wait(s.engine, 1.2);
    expect(at("DicePanel").activeInHierarchy, "the dice show").toBe(true);
    await tapNode(s.engine, at("DicePanel/Close"));
    expect(at("DicePanel").activeInHierarchy, "the dice are closed").toBe(false);
  };
/** A digit wheel turned `times` taps on. */
const turn = (path: string, times: number): Move[] => Array.from({ length: times }, () => [path, 0.05] as Move);

const PLAYS: [country: number, level: number, moves: Move[], answers: number[]][] = [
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
      ["BoxPile", 0.1],
      ["BoxPile", 0.1],
      ["BoxPile", 0.1],
      ["Tyre", 0.6],
      ["ToolboxClosed", 0.6],
      ["ToolboxOpen/Wrench", 0.6],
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
    [1, 2, 3, 4, 5, 6],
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

describe("the brain-teaser levels in their container", () => {
  it.each(PLAYS)(
    "stop %i (level %i) is solved by touches at its authored nodes",
    async (country, _level, moves, answers) => {
      const play = await enter(country, []);
      for (const move of moves) {
        if (typeof move === "function") {
          await move(play.at);
          continue;
        }
        const [path, after = 0.1, held = 0.05] = move;
        const node = play.at(path);
        expect(node.activeInHierarchy, `${path} is on screen when it is tapped`).toBe(true);
        await tapNode(s.engine, node, held);
        await wait(s.engine, after);
      }
      expect(play.collected).toEqual(answers);
      expect(s.heard.filter((e) => e[0] === "answer").map((e) => e[1])).toEqual(expect.arrayContaining(answers));
      expect(play.rings).toHaveLength(answers.length);
      await settle(s.engine, Promise.all(play.rings), 400);
    },
  );

  it.each([
    [2, [10005, 10006], ["Wheel"], ["Tarp"]],
    [3, [1, 4], ["Tyre", "DoorLeftOpen", "DoorRightOpen", "Mirror"], ["BoxPile", "DoorLeftClosed", "DoorRightClosed"]],
    [5, [17, 20], ["Desk/Headphones", "Bouquet", "Vase"], ["Desk/Cables/Plug", "Backstage/Loose/Flowers"]],
    [7, [33, 36], ["Hero/Yukata", "Cabinet"], ["Chips", "Hero/Coat", "Cabinet/Door", "Cabinet/Lock", "Cabinet/Sake"]],
  ])(
    "stop %i entered again after two answers %j shows their solved looks without feedback",
    async (country, found, shown, hidden) => {
      const feedback = GameMaster.NodePoolManager.GetPool(EnumPoolItem.Feedback)!;
      const play = await enter(country, found);
      await wait(s.engine, 0.5);
      for (const path of shown) expect(play.at(path).activeInHierarchy, path).toBe(true);
      for (const path of hidden) expect(play.at(path).activeInHierarchy, path).toBe(false);
      expect(feedback.ActiveList, "no feedback mark was taken").toEqual([]);
      // A found answer reported again is not taken again.
      await tapNode(s.engine, play.at(shown[0]!));
      expect(play.collected).toEqual(found);
    },
  );

  it("the container's receivers play the level's sounds and stop them all when it goes", async () => {
    const play = await enter(2, []);
    audioEngine.clearCalls();
    await tapNode(s.engine, play.at("Tarp"));
    const rustle = audioEngine.calls.find((c) => c.op === "playEffect" && c.clip === "rustle")!;
    expect(rustle).toBeDefined();
    play.container.node.active = false;
    expect(audioEngine.calls.filter((c) => c.op === "stop").map((c) => c.id)).toContain(rustle.id);
  });
});
