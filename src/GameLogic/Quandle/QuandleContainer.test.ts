/*
 * Covers how a level is started: the controller applies the found answers, the container places
 * the level under its operation node and shows the correct ring, and the harness component does
 * the same from a text of ids. `level` builds a level outside the scene, so a case decides when it
 * enters and in what state. Since the pools, debug switch and launch setting are global, the cases
 * that change the switch or the setting put it back themselves; the shared scene is rebuilt for
 * each case.
 */
import { captureConsole } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { LaunchSetting } from "@src/MainScripts/Launch/LaunchSetting";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClickCollectComponent } from "./ClickCollectComponent";
import { DoubleFingerSlider } from "./DoubleFingerSlider";
import { LongPressDragComponents } from "./LongPressDragComponents";
import { QuandleContainer } from "./QuandleContainer";
import { box, heardOf, type QuandleScene, settle, setUpPools, startQuandleScene, tapNode } from "./QuandleFixture";
import { QuandleLevelController } from "./QuandleLevelController";
import { QuandleTest } from "./QuandleTest";
import { ShowHideComponent } from "./ShowHideComponent";

/** A long-press drag group that counts its set-ups. */
class DragGroupProbe extends LongPressDragComponents {
  setUps = 0;
  /**
   * Replaces the inherited set-up, so the probe counts calls without needing a working drag group.
   */
  override SetOnInit(): void {
    this.setUps++;
  }
}

let s: QuandleScene;

beforeEach(() => {
  s = startQuandleScene();
});
afterEach(() => s.dispose());

/** A level outside the scene: two answers' looks (answer 1 twice), a collect of answer 1 and a drag group. */
function level() {
  const root = box(s.canvas, "Level");
  // Detached before its components are added, so the level is not running in the scene while its
  // fields are being set.
  root.removeFromParent(false);
  root.addComponent(QuandleLevelController);
  const looks = (id: number) => {
    const ori = box(root, `Ori${id}`);
    const product = box(root, `Product${id}`, { active: false });
    Object.assign(box(root, `Looks${id}`).addComponent(ShowHideComponent), {
      productId: id,
      oriItems: [ori],
      productItems: [product],
    });
    // Reads [true, false] while the answer is unsolved and [false, true] once it is solved.
    return () => [ori.active, product.active];
  };
  const one = looks(1);
  const oneAgain = looks(1);
  const two = looks(2);
  // The node is inactive and the flag starts as true, so a flag turned false shows that `Init`
  // also reaches components on hidden nodes.
  const collect = Object.assign(box(root, "Collect", { active: false }).addComponent(ClickCollectComponent), {
    productId: 1,
    isPlayShowFeedback: true,
  });
  // Three levels down, so a search of the root's direct children would not find it.
  const drag = box(box(box(root, "A"), "B"), "Drag").addComponent(DragGroupProbe);
  return { root, one, oneAgain, two, collect, drag };
}

describe("QuandleLevelController.Init", () => {
  // After the found ids, a row gives the looks of answer 1, its second copy and answer 2, then the
  // collect's feedback flag and the number of drag set-ups. An absent and an empty list differ in
  // the last column alone: 0 set-ups against 1.
  it.each<[string, number[] | null | undefined, boolean[][], boolean, number]>([
    [
      "an absent list keeps the prefab's state",
      undefined,
      [
        [true, false],
        [true, false],
        [true, false],
      ],
      true,
      0,
    ],
    [
      "an empty list starts every look unsolved",
      [],
      [
        [true, false],
        [true, false],
        [true, false],
      ],
      true,
      1,
    ],
    [
      "a found id solves every look that carries it",
      [1],
      [
        [false, true],
        [false, true],
        [true, false],
      ],
      false,
      1,
    ],
    [
      "an id that nothing carries is passed over",
      [7, 2],
      [
        [true, false],
        [true, false],
        [false, true],
      ],
      true,
      1,
    ],
  ])("%s", (_what, found, looks, feedback, setUps) => {
    const l = level();
    // The prefab's own state, different from the start state, shows whether Init acted.
    l.root.getChildByName("Ori1")!.active = true;
    l.root.getComponent(QuandleLevelController)!.Init(found);
    expect([l.one(), l.oneAgain(), l.two()]).toEqual(looks);
    expect(l.collect.isPlayShowFeedback).toBe(feedback);
    expect(l.drag.setUps).toBe(setUps);
  });
});

describe("QuandleContainer", () => {
  function container() {
    const node = box(s.canvas, "Container", { width: 720, height: 1560 });
    const operation = box(node, "operationNode");
    const c = node.addComponent(QuandleContainer);
    c.operationNode = operation;
    return { c, node, operation };
  }

  it("Init puts the level under operationNode at (0, 0) and applies the found answers", () => {
    const { c, operation } = container();
    const l = level();
    // An offset that `Init` has to clear; without it, (0, 0) below would prove nothing.
    l.root.setPosition(50, 50);
    c.Init(l.root.getComponent(QuandleLevelController), [2]);
    expect([l.root.parent, l.root.x, l.root.y]).toEqual([operation, 0, 0]);
    expect(l.two()).toEqual([false, true]);
  });

  it("Init without a controller logs the error and stays empty", () => {
    const { c, operation } = container();
    void Debug.Instance;
    // The switch is static and would carry over to later cases. It is set back, and the console
    // restored, before the assertions, so a failure leaves neither changed.
    Debug.s_isOpen = true;
    const log = captureConsole();
    c.Init(null, [1]);
    log.restore();
    Debug.s_isOpen = false;
    expect(log.lines.map((l) => l.args.join(" ")).join("\n")).toContain("不存在Quandle解谜");
    expect([operation.childrenCount, c.LevelController]).toEqual([0, null]);
  });

  it.each<[string, boolean, number]>([
    ["a ring of the pool: its ActionTime (1.6 s)", true, 1.6],
    ["no ring pool: 1.5 s", false, 1.5],
  ])("ShowCorrectRing waits for %s with the ring at the answer point", async (_what, pooled, seconds) => {
    if (pooled) await setUpPools(s.engine, [EnumPoolItem.CorrectRing]);
    const { c, node } = container();
    // Moves the container off centre so that the conversion to its local space shows: its origin
    // is at (460, 780) on screen, which makes (560, 880) the local point (100, 100).
    node.setPosition(100, 0);
    const start = s.engine.now();
    // Not awaited here, because the simulated clock moves only when the engine is stepped;
    // `settle` below runs it until the promise resolves.
    const ring = c.ShowCorrectRing({ x: 560, y: 880 });
    await s.engine.step();
    if (pooled) {
      const [shown] = GameMaster.NodePoolManager.GetPool(EnumPoolItem.CorrectRing)!.ActiveList;
      expect([shown!.parent, shown!.x, shown!.y]).toEqual([node, 100, 100]);
    }
    await settle(s.engine, ring, 200);
    // `now` counts in milliseconds, and one decimal accepts a difference of under 0.05 s, which
    // leaves room for whole frames.
    expect((s.engine.now() - start) / 1000).toBeCloseTo(seconds, 1);
  });
});

describe("QuandleTest", () => {
  it.each<[string, boolean[][]]>([
    [
      "",
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      "2, x,1",
      [
        [false, true],
        [false, true],
      ],
    ],
  ])("with ids %j sets up the feedback pool and starts the level with those answers", async (ids, looks) => {
    // Inactive until the ids are set and the level is attached, because the harness reads both
    // when it starts.
    const harness = box(s.canvas, "Harness", { active: false });
    const l = level();
    harness.addChild(l.root);
    harness.addComponent(QuandleTest).ids = ids;
    harness.active = true;
    await s.engine.frames(2);
    // In the second row the blank before x does no harm and x itself is dropped, so ids 2 and 1
    // both count as found.
    expect([l.one(), l.two()]).toEqual(looks);
    const pools = GameMaster.NodePoolManager;
    // The prefab is read from disk: give the load real time as well as frames.
    for (let i = 0; i < 200 && !pools.GetPool(EnumPoolItem.Feedback); i++) {
      // At most 200 rounds with a 5 ms pause in each, so a pool that never arrives fails the check
      // below instead of hanging.
      await s.engine.step();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(pools.GetPool(EnumPoolItem.Feedback)!.InactiveList).toHaveLength(3);
  });

  it.each([
    ["carries the web build's launch settings", true, true],
    ["carries none", false, false],
  ])("in a scene whose canvas %s, a tap finishes a two-finger operate: %s", async (_what, withSetting, finishes) => {
    // The setting must be on the canvas before the harness is activated, since the harness takes
    // the platform from there. With the web platform one tap completes an operate that otherwise
    // needs two fingers.
    if (withSetting) s.canvas.addComponent(LaunchSetting).PlatformType = EnumPlatformType.Web;
    const harness = box(s.canvas, "Harness", { active: false });
    const area = box(harness, "Area");
    Object.assign(area.addComponent(DoubleFingerSlider), { isRiddleAnswer: true, productId: 7 });
    harness.addComponent(QuandleTest);
    harness.active = true;
    await s.engine.step();
    try {
      await tapNode(s.engine, area);
      expect(heardOf(s, "answer")).toEqual(finishes ? [[7]] : []);
    } finally {
      // `GameMain` is a singleton that outlives the scene, so the setting is cleared in `finally`,
      // even when the expectation fails.
      GameMain.GetInstance().UseSceneLaunchSetting(null);
    }
  });
});
