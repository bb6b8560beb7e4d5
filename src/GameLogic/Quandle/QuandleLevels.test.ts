import { audioEngine } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { EnumEventName, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayMove, QUANDLE_PLAYS } from "../../../test/support/QuandlePlays";
import { QuandleContainer } from "./QuandleContainer";
import {
  child,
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
  // The scene comes first because loading the pools' prefabs steps its engine.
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
  // An empty `found` is still a list, so the show-hide components are set unsolved and the drag
  // groups set up; null would skip both.
  container.Init(level.getComponent(QuandleLevelController), found);
  s.canvas.addChild(containerNode);
  // A copy, so that new answers do not grow the caller's `found`, which the re-entry test compares
  // against afterwards.
  const collected = [...found];
  const rings: Promise<void>[] = [];
  GameMaster.EventManager.Register(
    EnumEventName.eEventName_AnswerRiddle,
    (id: number, point: { x: number; y: number }) => {
      // Ids found before entry are dropped here too, so `rings` holds one promise for each newly
      // taken answer.
      if (collected.includes(id)) return;
      collected.push(id);
      rings.push(container.ShowCorrectRing(point));
    },
    container,
  );
  await s.engine.step();
  return { level, container, collected, rings, at: (path: string) => child(level, path) };
}

describe("the brain-teaser levels in their container", () => {
  it.each(QUANDLE_PLAYS)(
    "stop %i (level %i) is solved by touches at its authored nodes",
    async (country, _level, moves, answers) => {
      const play = await enter(country, []);
      for (const move of moves) await PlayMove(s.engine, play.at, move);
      expect(play.collected).toEqual(answers);
      // `collected` must match in order, while the raw record may also hold repeats, so it only
      // has to contain the answers.
      expect(s.heard.filter((e) => e[0] === "answer").map((e) => e[1])).toEqual(expect.arrayContaining(answers));
      expect(play.rings).toHaveLength(answers.length);
      await settle(s.engine, Promise.all(play.rings), 400);
    },
  );

  // Each row gives the stop, the ids already found, the paths that must show and those that must
  // not: at stop 2, `Wheel` shows and `Tarp` is hidden.
  it.each([
    [2, [10005, 10006], ["Wheel"], ["Tarp"]],
    [
      3,
      [1, 4],
      ["Tyre", "DoorLeftOpen", "DoorRightOpen", "Mirror"],
      ["Hub", "Yard/Loose/SpareTyre", "DoorLeftClosed", "DoorRightClosed"],
    ],
    [5, [17, 20], ["Desk/Headphones", "Bouquet", "Vase"], ["Desk/Cables/Plug", "Backstage/Loose/Flowers"]],
    [7, [33, 36], ["Hero/Yukata", "Cabinet"], ["Chips", "Hero/Coat", "Cabinet/Door", "Cabinet/Lock", "Cabinet/Sake"]],
  ])(
    "stop %i entered again after two answers %j shows their solved looks without feedback",
    async (country, found, shown, hidden) => {
      const feedback = GameMaster.NodePoolManager.GetPool(EnumPoolItem.Feedback)!;
      const play = await enter(country, found);
      // Fifty frames of 10 ms leave time for a late feedback mark to be taken from the pool.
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
    // Forgets the sounds of entering, so the `rustle` found below comes from the tap.
    audioEngine.clearCalls();
    await tapNode(s.engine, play.at("Tarp"));
    const rustle = audioEngine.calls.find((c) => c.op === "playEffect" && c.clip === "rustle")!;
    expect(rustle).toBeDefined();
    play.container.node.active = false;
    expect(audioEngine.calls.filter((c) => c.op === "stop").map((c) => c.id)).toContain(rustle.id);
  });
});
