/*
 * Plays shipped levels from start to their over callbacks with simulated touches, checking what
 * the containers report on the way. Before each test a fresh scene and its pools are set up. A
 * test then instantiates the level prefab and the container, initialises the container, adds it to
 * the canvas, registers callbacks, steps a frame and starts play. Touches go through stroke, which
 * steps the engine itself, while wait gives timed effects room between them. The fuben table
 * supplies each level's prefab and target count.
 */
import { input, type Node } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import { Tool_CollectProp } from "@src/GameLogic/LookForItems/Tool_CollectProp";
import { EnumObstacles } from "@src/GameLogic/PickHole/EnumObstacles";
import { PickHoleContainer } from "@src/GameLogic/PickHole/PickHoleContainer";
import { Tool_PickHolePanel } from "@src/GameLogic/PickHole/Tool_PickHolePanel";
import {
  instantiateFrom,
  type QuandleScene,
  setUpPools,
  startQuandleScene,
  wait,
} from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import fuben from "../../content/JsonData/fuben.json";

let s: QuandleScene;

beforeEach(async () => {
  s = startQuandleScene();
  await setUpPools(s.engine, [
    EnumPoolItem.RightTip,
    EnumPoolItem.RiddleAnswerCollectSuccessEffect,
    EnumPoolItem.RiddleAnswerCollectFailEffect,
  ]);
});
afterEach(() => {
  // Coin is static, so a coin fixed by one test would otherwise stay in force for the next.
  Tool_PickHolePanel.Coin = () => Math.random() < 0.5;
  s.dispose();
});

const row = (id: number) => fuben.find((r) => r.id === id)!;

/**
 * Counts on across strokes and tests, so no two strokes share a touch id.
 */
let nextTouch = 3000;
/**
 * One point makes a tap, several make a drag. Each touch event gets a frame of its own, so start,
 * moves and end are not handled in one step.
 */
async function stroke(...points: { x: number; y: number }[]): Promise<void> {
  const id = nextTouch++;
  const [first, ...rest] = points;
  input.touchStart(id, first!.x, first!.y);
  await s.engine.step(0.01);
  // A tap has no moves, so its end falls back on the first point.
  let last = first!;
  for (const p of rest) {
    input.touchMove(id, p.x, p.y);
    last = p;
    await s.engine.step(0.01);
  }
  input.touchEnd(id, last.x, last.y);
  await s.engine.step(0.01);
}
const centre = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A level prefab and its container, entered as the play-method controls do. */
async function enterLevel(id: number, containerPath: string) {
  const level = await instantiateFrom(s.engine, CommonRule.GetCountryResPath(row(id).country, row(id).playMethod));
  const container = await instantiateFrom(s.engine, containerPath);
  return { level, container };
}

describe("the shipped find-the-items levels", () => {
  it.each([1000, 2, 1002, 5, 1003, 8])("level %i is played to its over callback by tapping every item", async (id) => {
    expect(row(id).playMethod).toBe(EnumPlayMethod.LookForItems);
    const { level, container: node } = await enterLevel(id, EnumPrefab.LookForItemsContainer);
    const container = node.getComponent(LookForItemsContainer)!;
    container.Init(level.getComponent(Tool_CollectProp), [], []);
    s.canvas.addChild(node);
    const found: number[] = [];
    const over: string[] = [];
    container.RegisterCollectSuccessEvent((propId) => found.push(propId));
    container.RegisterOverEvent(
      () => over.push("beforeOver"),
      () => over.push("over"),
    );
    await s.engine.step();
    container.Start();
    const items = container.Collect!.Items;
    expect(items).toHaveLength(row(id).target);
    for (const item of items) {
      await stroke(centre(item.prop.node));
      await wait(s.engine, 0.15);
    }
    // Order counts too: each tap must report its own item, and report it once.
    expect(found).toEqual(items.map((i) => i.propId));
    await wait(s.engine, 1.1);
    expect(over).toEqual(["beforeOver", "over"]);
  });
});

describe("the shipped spot-the-difference levels", () => {
  // Each row holds the level id, the zero-based index of the covered pair and its obstacle: in
  // level 6 the fifth pair lies under the scratch ticket.
  it.each<[number, number, EnumObstacles]>([
    [3, 0, EnumObstacles.None],
    [6, 4, EnumObstacles.ScratchTicket],
    [9, 3, EnumObstacles.Leaves],
  ])("level %i is played to its over callback, clearing the obstacle of pair %i", async (id, at, kind) => {
    Tool_PickHolePanel.Coin = () => true;
    const { level, container: node } = await enterLevel(id, EnumPrefab.PickHoleContainer);
    const container = node.getComponent(PickHoleContainer)!;
    const panel = level.getComponent(Tool_PickHolePanel)!;
    container.Init(panel, row(id));
    s.canvas.addChild(node);
    const finds: number[] = [];
    const over: string[] = [];
    container.RegisterFindSuccessEvent((n) => finds.push(n));
    container.RegisterOverEvent(
      () => over.push("beforeOver"),
      () => over.push("over"),
    );
    await s.engine.step();
    container.Start();
    expect(panel.Groups.length).toBeGreaterThanOrEqual(row(id).target);
    const obstacles: EnumObstacles[] = [];
    for (let pair = 0; pair < row(id).target; pair++) {
      obstacles.push(container.CurObstacle);
      const lower = centre(panel.CurDownPickHole!.HoleNode!);
      if (container.CurObstacle === EnumObstacles.ScratchTicket) {
        await stroke(lower);
        // A tap on the covered hole must not count, so the finds still equal the pairs finished
        // before.
        expect(finds).toHaveLength(pair);
        await wait(s.engine, 1.1);
        // The drag runs 120 units wide through the middle of the hole to scratch it free.
        await stroke({ x: lower.x - 60, y: lower.y }, lower, { x: lower.x + 60, y: lower.y });
      } else if (container.CurObstacle === EnumObstacles.Leaves) {
        const pile = centre(container.leavesObstaclesNode!.initRect!);
        for (let tap = 0; tap < 5; tap++) {
          await stroke(pile);
          await wait(s.engine, 0.3);
        }
        // Clearing the leaves is no find in itself; the tap on the hole below is still needed.
        expect(finds).toHaveLength(pair);
      }
      await stroke(lower);
      expect(finds).toHaveLength(pair + 1);
      // The next pair has to be current before the next round reads CurObstacle and
      // CurDownPickHole. After the last pair the same wait covers the over callbacks.
      await wait(s.engine, 2.4);
    }
    expect(obstacles).toEqual(Array.from({ length: row(id).target }, (_, i) => (i === at ? kind : EnumObstacles.None)));
    expect(over).toEqual(["beforeOver", "over"]);
    expect([container.FindCount, container.LeftCount]).toEqual([row(id).target, 0]);
  });
});
