/*
 * Plays finger strokes against a container prefab holding a small built picture and checks which
 * callbacks come out, in what order and when. Each test builds its level with enter, sends touches
 * through the engine's input and moves time on by stepping the engine, so the waits are engine
 * time that the test controls. The container's callbacks append to one list of calls, and that
 * list is what most tests compare. The scene and its pools are made anew before each test and
 * disposed of after it.
 */
import { Animation, captureConsole, input, Node } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import {
  instantiateFrom,
  type QuandleScene,
  setUpPools,
  startQuandleScene,
  wait,
} from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LookForItemsContainer } from "./LookForItemsContainer";
import { Tool_CollectProp } from "./Tool_CollectProp";
import { Tool_Prop } from "./Tool_Prop";

let s: QuandleScene;
/**
 * Keeps the original check, because one test replaces this static member and the replacement would
 * otherwise forbid collecting in the tests that follow.
 */
const guideForbids = Tool_CollectProp.IsCollectForbidden;

beforeEach(async () => {
  s = startQuandleScene();
  // The container takes its effects, and the items their rings, from these pools, so they must be
  // ready before a level is entered.
  await setUpPools(s.engine, [
    EnumPoolItem.RightTip,
    EnumPoolItem.RiddleAnswerCollectSuccessEffect,
    EnumPoolItem.RiddleAnswerCollectFailEffect,
  ]);
});
afterEach(() => {
  Tool_CollectProp.IsCollectForbidden = guideForbids;
  s.dispose();
});

/** Centre of the screen, where the container's picture is centred. */
const CX = 360;
const CY = 780;

/** Items of the fixture picture: id and box (centre and size in the picture). */
type ItemBox = [id: number, x: number, y: number, w?: number, h?: number];

/** Item 1 and item 2 overlap at (0, 0); item 3 stands apart at (200, 300). */
const ITEMS: ItemBox[] = [
  [1, 0, 0],
  [2, 20, 20],
  [3, 200, 300],
];

/**
 * A picture of 720 × 1560 with the items, put into the container prefab as the find-the-items control
 * does: `Init` while neither is in the scene, then the container under the canvas. Every callback is
 * recorded in order.
 */
async function enter(items: ItemBox[] = ITEMS, collected: number[] = [], tipped: number[] = []) {
  const picture = new Node("Picture");
  picture.setContentSize(720, 1560);
  const collect = picture.addComponent(Tool_CollectProp);
  // Items become children in list order, and the overlap test depends on that order. A box without
  // a size is 100 × 100, so it reaches 50 units to each side of its anchor. An id may occur more
  // than once.
  for (const [id, x, y, w = 100, h = 100] of items) {
    const item = new Node(`Item${id}`);
    item.setContentSize(w, h);
    item.setPosition(x, y);
    item.addComponent(Tool_Prop).propId = id;
    picture.addChild(item);
  }
  const node = await instantiateFrom(s.engine, EnumPrefab.LookForItemsContainer);
  const container = node.getComponent(LookForItemsContainer)!;
  // Init has to come before addChild: entering the scene enables the container, and its onEnable
  // hooks the taps of the collector it holds at that moment. With the order reversed it would hold
  // none, and no tap would reach the callbacks.
  container.Init(collect, collected, tipped);
  s.canvas.addChild(node);
  const calls: unknown[][] = [];
  // Registering after the container is enabled is fine, since its handlers read the stored
  // callbacks only when a tap arrives. Points are rounded so that float noise from the transforms
  // cannot fail an exact comparison.
  container.RegisterCollectSuccessEvent((id, p) => calls.push(["success", id, Math.round(p.x), Math.round(p.y)]));
  container.RegisterCollectFailEvent(() => calls.push(["fail"]));
  container.RegisterOverEvent(
    () => calls.push(["beforeOver"]),
    () => calls.push(["over"]),
  );
  await s.engine.step();
  container.Start();
  // Returns a list because several items can share an id.
  const props = (id: number) => collect.Items.filter((i) => i.propId === id).map((i) => i.prop);
  return { node, container, collect, calls, props };
}

/**
 * Runs on across the tests, so no stroke reuses the touch id of an earlier one.
 */
let nextTouch = 500;

/** A finger down at a screen point, moved along the steps, lifted where it ends; 10 ms pass after each. */
async function stroke(x: number, y: number, ...moves: [dx: number, dy: number][]): Promise<void> {
  const id = nextTouch++;
  input.touchStart(id, x, y);
  let [px, py] = [x, y];
  // Each move is relative to the point before it: [9, 0] then [0, 12] lifts the finger 9 right and
  // 12 up from the start. With no moves, the finger goes down and up in the same instant and only
  // the last 10 ms pass.
  for (const [dx, dy] of moves) {
    [px, py] = [px + dx, py + dy];
    input.touchMove(id, px, py);
    await s.engine.step(0.01);
  }
  input.touchEnd(id, px, py);
  await s.engine.step(0.01);
}

/** Taps at a point of the picture (its centre is the screen's). */
const tap = (x: number, y: number) => stroke(CX + x, CY + y);

/** The clip that the ring's animation plays, if any. */
function ringClip(prop: Tool_Prop): string | null {
  const ring = prop.TipNode;
  if (!ring) return null;
  const animation = ring.getComponent(Animation)!;
  // "idle" means a ring is there but plays no clip, which keeps that case apart from null, no ring
  // at all.
  return animation.getClips().find((c) => animation.getAnimationState(c.name)?.isPlaying)?.name ?? "idle";
}

describe("Tool_CollectProp taps", () => {
  it.each<[string, (l: Awaited<ReturnType<typeof enter>>) => Promise<void>, unknown[][]]>([
    ["a tap on an item finds it at its anchor", () => tap(200, 290), [["success", 3, CX + 200, CY + 300]]],
    ["overlapping items: the first of the list is found", () => tap(30, 30), [["success", 1, CX, CY]]],
    [
      "the second of two taps within 100 ms is ignored",
      async () => {
        await tap(0, 0);
        // The tap itself has already used 10 ms, so the second one comes after 90 ms, just inside
        // the limit. In the next case the same sum gives 110 ms, just outside it.
        await s.engine.step(0.08);
        await tap(200, 300);
      },
      [["success", 1, CX, CY]],
    ],
    [
      "a tap more than 100 ms after the last counts",
      async () => {
        await tap(0, 0);
        await s.engine.step(0.1);
        await tap(200, 300);
      },
      [
        ["success", 1, CX, CY],
        ["success", 3, CX + 200, CY + 300],
      ],
    ],
    [
      "a tap on an item already found is a miss",
      async () => {
        await tap(200, 300);
        // Takes the second tap well past the 100 ms limit, so it can fail only because the item is
        // already found.
        await s.engine.step(0.2);
        await tap(200, 300);
      },
      [["success", 3, CX + 200, CY + 300]],
    ],
    [
      "a finger travelling 15 units on a picture zoomed to 1.5 still taps",
      async (l) => {
        l.collect.node.setScale(1.5);
        // At scale 1.5 item 3 lies at (200 × 1.5, 300 × 1.5) = (300, 450). The two moves end √(81
        // + 144) = 15 units from the start.
        await stroke(CX + 300, CY + 450, [9, 0], [0, 12]);
      },
      // The one-finger drag pans the picture by the same 9 and 12, so the item's anchor moved with it.
      [["success", 3, CX + 300 + 9, CY + 450 + 12]],
    ],
    [
      "a finger travelling 16 units on a picture zoomed to 1.5 pans",
      async (l) => {
        l.collect.node.setScale(1.5);
        // The finger returns to its start and lifts over item 3 again, so only the travel in
        // between can tell this stroke from a tap.
        await stroke(CX + 300, CY + 450, [16, 0], [-16, 0]);
      },
      [],
    ],
    [
      "any travel at scale 1 taps where the finger is lifted",
      () => stroke(CX - 300, CY - 300, [250, 300], [250, 300]),
      [["success", 3, CX + 200, CY + 300]],
    ],
    [
      "no tap counts before the start",
      async (l) => {
        // enter has already started the collector, so it is stopped to get back to the state
        // before a start.
        l.container.Stop();
        await tap(0, 0);
      },
      [],
    ],
    [
      "no tap counts while the guide forbids collecting",
      async () => {
        Tool_CollectProp.IsCollectForbidden = () => true;
        await tap(0, 0);
      },
      [],
    ],
  ])("%s", async (_, play, expected) => {
    const l = await enter();
    await play(l);
    // Keeps only the finds: what a missed tap leads to is tested further down.
    expect(l.calls.filter((c) => c[0] === "success")).toEqual(expected);
  });

  it("takes no tap once every item is collected and calls no over for a level entered complete", async () => {
    const l = await enter(ITEMS, [1, 2, 3]);
    await tap(0, 0);
    await tap(500, 500);
    // Longer than the 1 s between before-over and over, so a late over callback would still be
    // recorded.
    await wait(s.engine, 2);
    expect(l.calls).toEqual([]);
    expect(l.container.ErrorCount).toBe(0);
  });
});

describe("LookForItemsContainer misses", () => {
  const miss = async () => {
    // This point lies inside the picture but clear of all items. The wait afterwards outlasts both
    // the 100 ms limit between taps and the fail effect, after which the container compares the
    // count with its limit.
    await tap(-300, -600);
    await wait(s.engine, 1);
  };

  it("counts misses up to the limit of 3, then offers the glass once and counts from 1 again", async () => {
    const l = await enter();
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      await miss();
      counts.push(l.container.ErrorCount);
    }
    // The third miss brings the count to 3, which the container sets back to 0 before it calls
    // fail, so 3 is never seen here. The limit comes with the prefab, as the class itself starts
    // it at 0.
    expect(counts).toEqual([1, 2, 0, 1]);
    expect(l.calls).toEqual([["fail"]]);
  });

  it("offers the glass only when the fail effect has ended", async () => {
    const l = await enter();
    await miss();
    await miss();
    // Not the miss helper, whose wait would let the effect end before the first check. The count
    // has already reached its limit here, but OnClick is still awaiting the effect.
    await tap(-300, -600);
    await s.engine.step(0.1);
    expect(l.calls).toEqual([]);
    await wait(s.engine, 1);
    expect(l.calls).toEqual([["fail"]]);
  });

  it("a hit after misses sets the count back to 0", async () => {
    const l = await enter();
    await miss();
    await miss();
    await tap(0, 0);
    await s.engine.step(0.2);
    await miss();
    expect(l.container.ErrorCount).toBe(1);
    expect(l.calls.map((c) => c[0])).toEqual(["success"]);
  });

  it("misses do not count while every remaining item shows its ring", async () => {
    // Item 1 is collected and items 2 and 3 show rings, so no remaining item is without one.
    const l = await enter(ITEMS, [1], [2, 3]);
    for (let i = 0; i < 4; i++) await miss();
    expect(l.container.ErrorCount).toBe(0);
    expect(l.calls).toEqual([]);
  });

  it("shows the fail effect under the container at the point, with the count", async () => {
    const l = await enter();
    await tap(-300, -600);
    // Looked up right after the tap, while the effect is still showing.
    const effect = l.node.children.find((c) => c.name === "RiddleAnswerCollectFailEffect");
    expect(effect?.active).toBe(true);
    const at = effect!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([CX - 300, CY - 600]);
  });
});

describe("LookForItemsContainer rings and over", () => {
  it.each<[string, number[], number[], [number, string | null][]]>([
    [
      "a hinted id shows its ring at once, faded in",
      [],
      [2],
      [
        [1, null],
        [2, "Opacity"],
        [3, null],
      ],
    ],
    ["a hinted id that is also collected shows no ring", [2], [2], [[2, null]]],
  ])("%s", async (_, collected, tipped, rings) => {
    const l = await enter(ITEMS, collected, tipped);
    // The id is compared along with the clip so that a failure names the item.
    for (const [id, clip] of rings) expect([id, ringClip(l.props(id)[0]!)]).toEqual([id, clip]);
  });

  it("ShowAnswer draws the ring on every item of the id, and finding the item takes the ring back", async () => {
    const l = await enter([...ITEMS, [3, -200, -300]]);
    await l.container.ShowAnswer(3);
    expect(l.props(3).map(ringClip)).toEqual(["DrawCircle", "DrawCircle"]);
    expect(l.collect.IsPlaying).toBe(true);
    // The ring is fetched before the tap, because the item lets go of it once found.
    const ring = l.props(3)[0]!.TipNode!;
    await tap(200, 300);
    expect(l.props(3)[0]!.TipNode).toBeNull();
    expect(ring.active).toBe(false);
    expect(GameMaster.NodePoolManager.GetPool(EnumPoolItem.RightTip)?.InactiveList).toContain(ring);
  });

  it("the last find calls success, then before-over, and over 1 s later", async () => {
    const l = await enter([[7, 0, 0]]);
    await tap(0, 0);
    // OnClick reaches the success callback without awaiting anything on a hit. An await added
    // before it could let before-over come first.
    expect(l.calls.map((c) => c[0])).toEqual(["success", "beforeOver"]);
    // With the tap's 10 ms this makes 0.91 s, just short of the delay of 1 s; the next 0.2 s pass
    // it.
    await wait(s.engine, 0.9);
    expect(l.calls.map((c) => c[0])).toEqual(["success", "beforeOver"]);
    await wait(s.engine, 0.2);
    expect(l.calls.map((c) => c[0])).toEqual(["success", "beforeOver", "over"]);
  });

  it("destroying the container gives its rings back alive, so a later level takes working ones", async () => {
    const l = await enter(ITEMS, [], [1, 2, 3]);
    const rings = [1, 2, 3].map((id) => l.props(id)[0]!.TipNode!);
    // Disabling a container that is being destroyed hands its rings to the pool first. Left under
    // the items, they would be destroyed with them.
    l.node.destroy();
    await s.engine.step();
    expect(rings.every((r) => r.isValid && !r.active && r.parent === null)).toBe(true);
    const next = await enter([[9, 0, 0]], [], [9]);
    // The new level must get one of the same ring nodes, and the clip check shows that its
    // animation still plays.
    expect(rings).toContain(next.props(9)[0]!.TipNode);
    expect(ringClip(next.props(9)[0]!)).toBe("Opacity");
  });

  it("Init without a collector logs the error and leaves the container empty", async () => {
    const node = await instantiateFrom(s.engine, EnumPrefab.LookForItemsContainer);
    const container = node.getComponent(LookForItemsContainer)!;
    void Debug.Instance;
    Debug.s_isOpen = true;
    const log = captureConsole();
    container.Init(null, [], []);
    // Restored before the expectations, so a failing one reports to the real console.
    log.restore();
    Debug.s_isOpen = false;
    expect(log.lines.map((l) => l.args.join(" ")).join("\n")).toContain("不存在游戏1");
    expect(container.Collect).toBeNull();
    // Init returns before it changes anything, so neither a picture nor a collector is set.
    expect(node.getChildByName("operationNode")!.children).toEqual([]);
  });
});
