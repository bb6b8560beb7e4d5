/*
 * Drives the floating messages on a fresh engine for each case and follows a bubble from the pool
 * to the screen and back. The cases go through the single FlutterMessage instance and read its
 * live bubble list, so the setup renews both that instance and the UI root. Cases that need a
 * bubble load the pool first and then let engine time pass.
 */
import { captureConsole, createTestEngine, Node, type TestEngine } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumFlutterState, type FlutterItemEntity } from "./FlutterItemEntity";
import { FlutterMessage } from "./FlutterMessage";
import { FlutterParam } from "./FlutterParam";

let engine: TestEngine;
let top: Node;
let log: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  top = new Node("TopRoot");
  engine.scene!.addChild(top);
  (GameMain.GetInstance() as unknown as { m_rootHelper: unknown }).m_rootHelper = { UITopRoot: top };
  // The instance is static and would carry its bubbles into the next case; with null, GetInstance
  // builds a new one.
  (FlutterMessage as unknown as { s_instance: null }).s_instance = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  GameMain.GetInstance().Dispose();
  log.restore();
  engine.dispose();
});

async function withPool(): Promise<void> {
  const ready = GameMaster.NodePoolManager.SetOriginPrefab(EnumPoolItem.FlutterItem, 2);
  // Gives the load at most 50 engine steps and stops as soon as the pool exists; the promise is
  // awaited only afterwards, so loading that needs frames can go on.
  for (let i = 0; i < 50 && !GameMaster.NodePoolManager.GetPool(EnumPoolItem.FlutterItem); i++) {
    await engine.step();
  }
  await ready;
}

const shown = () => FlutterMessage.GetInstance().Items;

describe("FlutterMessage", () => {
  it("shows nothing until the bubble prefab has loaded", () => {
    FlutterMessage.GetInstance().ShowFlutter("early");
    expect(shown()).toHaveLength(0);
  });

  it("fades in, stays, rises while fading out and is back in the pool about 3.3 s later", async () => {
    await withPool();
    const recycle = vi.spyOn(GameMaster.NodePoolManager, "Recycle");
    FlutterMessage.GetInstance().ShowFlutter("体力不足");
    const [item] = shown();
    expect(item!.node.parent).toBe(top);
    expect([item!.node.x, item!.node.y, item!.node.opacity]).toEqual([0, 0, 0]);
    // Checkpoints counted from the show: full opacity at 500 ms, already fading out at 2500 ms,
    // risen by about 150 at 3300 ms; two more frames then let the hide callback run.
    await engine.advance(500);
    expect(item!.node.opacity).toBeCloseTo(255, 3);
    await engine.advance(2000);
    expect(item!.State).toBe(EnumFlutterState.FadeOut);
    await engine.advance(800);
    expect(item!.node.y).toBeCloseTo(150, 0);
    await engine.frames(2);
    expect(item!.node.active).toBe(false);
    expect(shown()).toHaveLength(0);
    expect(recycle).toHaveBeenCalledExactlyOnceWith(item!.node);
  });

  it("a second message sends the first away from the opacity it has reached", async () => {
    await withPool();
    FlutterMessage.GetInstance().ShowFlutter("one");
    await engine.advance(250);
    const [first] = shown();
    const reached = first!.node.opacity;
    FlutterMessage.GetInstance().ShowFlutter("two");
    expect(first!.State).toBe(EnumFlutterState.FadeOut);
    expect(first!.node.opacity).toBe(reached);
    expect(shown()).toHaveLength(2);
    await engine.advance(900);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.State).toBe(EnumFlutterState.Idle);
  });

  it.each([
    ["a text", "体力不足", "体力不足"],
    ["a number", 42, "42"],
    ["a FlutterParam", new FlutterParam("abc"), "abc"],
    ["a record shaped like a FlutterParam", { content: "abc" }, "abc"],
  ])("shows the text form of %s", async (_n, value, text) => {
    await withPool();
    FlutterMessage.GetInstance().ShowFlutter(value);
    expect(shown()[0]?.Context?.string).toBe(text);
  });

  it("without the top UI root takes no bubble from the pool", async () => {
    await withPool();
    const allot = vi.spyOn(GameMaster.NodePoolManager, "Allot");
    // Cleared only after the pool is ready, so the missing root alone stops the message. A bubble
    // allotted before that check would leave the pool with nothing to bring it back.
    (GameMain.GetInstance() as unknown as { m_rootHelper: unknown }).m_rootHelper = null;
    FlutterMessage.GetInstance().ShowFlutter("lost");
    expect(allot).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(0);
  });

  it.each([
    ["ten characters", "1234567890", 350],
    ["markup counted", "<b>ab</b>", 9 * 30 + 50],
    ["a number", 42, 2 * 30 + 50],
    ["a FlutterParam", new FlutterParam("abc"), 3 * 30 + 50],
  ])("sizes the bubble for %s", async (_n, value, width) => {
    await withPool();
    FlutterMessage.GetInstance().ShowFlutter(value);
    const item = shown()[0] as FlutterItemEntity;
    item.Context!.fontSize = 30;
    // The font size is set after the first show, so a second Show is needed to size the bubble
    // from it: "<b>ab</b>" has 9 characters with its tags, which gives 9 * 30 + 50 = 320.
    item.Show(value instanceof FlutterParam ? value : new FlutterParam(value));
    expect(item.BackNode!.width).toBe(width);
  });
});
