/*
 * Plays the spot-the-difference container prefab through simulated touches and checks what a
 * player and the level's owner would notice: callbacks, tips, photos, obstacles and the mark.
 * `panel` builds a level from bare nodes, `enter` puts it into the prefab and starts it, and
 * `stroke` and `tap` send fingers to screen points computed from the layout constants. The engine
 * moves only when a test steps it or waits, so a time such as 2.2 s falls at a known place within
 * a slide. The panel's coin and shuffle switch are static functions, replaced for each test and
 * put back afterwards.
 */
import { captureConsole, input, Node, type Sprite } from "@engine/index";
import type { LeavesObstacles_ClickClean } from "@src/Common/GameHelper/LeavesObstacles_ClickClean";
import type { ScratchTicket_WithClickRect } from "@src/Common/GameHelper/ScratchTicket_WithClickRect";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { instantiateFrom, type QuandleScene, startQuandleScene, wait } from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumObstacles } from "./EnumObstacles";
import { PickHoleContainer } from "./PickHoleContainer";
import { Tool_Hole } from "./Tool_Hole";
import { Tool_PickHole } from "./Tool_PickHole";
import { Tool_PickHolePanel } from "./Tool_PickHolePanel";

/**
 * Replaced before each test and disposed after it; `enter` and `stroke` read it when called, so
 * neither can be used outside a running test.
 */
let s: QuandleScene;

/** The errors logged while `run` runs, with the debug log open. */
async function errorsWhile(run: () => unknown): Promise<string[]> {
  void Debug.Instance;
  // The switch is static and would stay open for later tests, so the `finally` below closes it
  // even when `run` throws.
  Debug.s_isOpen = true;
  const log = captureConsole();
  try {
    await run();
  } finally {
    log.restore();
    Debug.s_isOpen = false;
  }
  // The arguments of one call are joined into one string, so a test can compare whole messages.
  return log.lines.filter((l) => l.level === "error").map((l) => l.args.join(" "));
}

/**
 * Taken while the module loads, before `beforeEach` swaps the function, so this is the panel's own
 * version. `afterEach` puts it back, and one test calls it directly.
 */
const guideShuffle = Tool_PickHolePanel.IsRandomPickHole;
const coin = Tool_PickHolePanel.Coin;
beforeEach(() => {
  s = startQuandleScene();
  // Keeps the groups in the order built, so tests can expect G1 first and G2 next; the shuffle
  // test overrides this before it enters.
  Tool_PickHolePanel.IsRandomPickHole = () => false;
});
afterEach(() => {
  // These two are plain assignments, not spies, so `restoreAllMocks` would not undo them.
  Tool_PickHolePanel.Coin = coin;
  Tool_PickHolePanel.IsRandomPickHole = guideShuffle;
  vi.restoreAllMocks();
  s.dispose();
});

/** Screen centre, where the container stands. */
const CX = 360;
/**
 * Half of the 720 by 1560 level. The patch's centre is therefore at (460, 1260) in the upper
 * photo, 780 + 330 + 150, and at (460, 540) in the lower, 780 - 390 + 150.
 */
const CY = 780;
/** Where "up" and "down" stand in the panel, as in the shipped levels. */
const UP_Y = 330;
const DOWN_Y = -390;
/** The patch of every fixture group, in its photo. */
const PATCH = { x: 100, y: 150, size: 80 };

/** Screen points of the patch in the photo in play, and of a place away from it. */
const upPatch = (): [number, number] => [CX + PATCH.x, CY + UP_Y + PATCH.y];
const downPatch = (): [number, number] => [CX + PATCH.x, CY + DOWN_Y + PATCH.y];
/**
 * The point (160, 190): 300 left of the lower patch's centre and 350 below it, well outside its 80
 * by 80 square.
 */
const downElsewhere = (): [number, number] => [CX - 200, CY + DOWN_Y - 200];

/** A panel of `groups` photos named G1… whose patch stands at the same place of each photo. */
function panel(groups: number): Tool_PickHolePanel {
  // The tree is finished before the panel component is added at the end, and it stays outside the
  // scene until `enter` adds the container that holds it.
  const root = new Node("Level");
  root.setContentSize(720, 1560);
  const origin = new Node("OriginNode");
  root.addChild(origin);
  for (let i = 1; i <= groups; i++) {
    const photo = new Node(`G${i}`);
    photo.setContentSize(700, 700);
    photo.addComponent(Tool_PickHole);
    const patch = new Node("Patch");
    patch.setContentSize(PATCH.size, PATCH.size);
    patch.setPosition(PATCH.x, PATCH.y);
    patch.addComponent(Tool_Hole);
    const rect = new Node("rect");
    rect.setContentSize(PATCH.size, PATCH.size);
    patch.addChild(rect);
    photo.addChild(patch);
    origin.addChild(photo);
  }
  const game = new Node("GameNode");
  game.active = false;
  for (const [name, y] of [
    ["up", UP_Y],
    ["down", DOWN_Y],
  ] as const) {
    const n = new Node(name);
    n.setPosition(0, y);
    game.addChild(n);
  }
  root.addChild(game);
  return root.addComponent(Tool_PickHolePanel);
}

/** The container prefab with a panel, entered as the spot-the-difference control does, and started. */
async function enter(groups: number, target: number, obstaclesList = "", coins: boolean[] = []) {
  // Tosses follow `coins` in turn and start over at its end: [true, false] gives true, false,
  // true. An empty list reads index 0, finds nothing and gives false, so the lower photo lacks the
  // patch by default.
  let coin = 0;
  Tool_PickHolePanel.Coin = () => coins[coin++ % Math.max(coins.length, 1)] ?? false;
  const p = panel(groups);
  const node = await instantiateFrom(s.engine, EnumPrefab.PickHoleContainer);
  const container = node.getComponent(PickHoleContainer)!;
  // Must come before `addChild`: the container hooks itself to the panel when it is enabled, and
  // without a panel it returns there and no tap would ever be reported.
  container.Init(p, { target, obstaclesList });
  s.canvas.addChild(node);
  const calls: unknown[][] = [];
  // Both kinds of callback write to one list, so a test checks their order as well as their
  // arguments.
  container.RegisterFindSuccessEvent((found, total) => calls.push(["find", found, total]));
  container.RegisterOverEvent(
    () => calls.push(["beforeOver"]),
    () => calls.push(["over"]),
  );
  await s.engine.step();
  // Opens the obstacle chosen when the container was enabled and lets the photos take taps, so it
  // has to follow the entry into the scene.
  container.Start();
  const tip = (name: "CorrectTip" | "MistakeTip") =>
    node.getChildByName("CorrectOrMistakeTip")!.getChildByName(name)!.active;
  return { node, container, panel: p, calls, tip };
}

/**
 * Each stroke takes a fresh id, so no two strokes are mistaken for the same finger.
 */
let nextTouch = 900;

/** A finger down at a screen point, along the points, lifted where it ends; 10 ms after each event. */
async function stroke(...points: [number, number][]): Promise<void> {
  const id = nextTouch++;
  const [first, ...rest] = points;
  input.touchStart(id, first![0], first![1]);
  await s.engine.step(0.01);
  let last = first!;
  for (const p of rest) {
    input.touchMove(id, p[0], p[1]);
    last = p;
    await s.engine.step(0.01);
  }
  // Lifted at the last point reached, so a stroke of one point is a tap with no move, lasting 10
  // ms of engine time.
  input.touchEnd(id, last[0], last[1]);
  await s.engine.step(0.01);
}
const tap = (p: [number, number]) => stroke(p);

/** From a find to the next pair taking taps: the tip's 1 s, the 1 s slide, 0.3 s more. */
const NEXT_PAIR = 2.3;

describe("Tool_PickHolePanel pairs", () => {
  it.each<[string, boolean, number, number]>([
    ["coin true: the upper photo lacks the patch", true, 0, 255],
    ["coin false: the lower photo lacks the patch", false, 255, 0],
  ])("%s", async (_, coin, upOpacity, downOpacity) => {
    const l = await enter(2, 2, "", [coin]);
    const up = l.panel.CurUpPickHole!;
    const down = l.panel.CurDownPickHole!;
    expect([up.IsBlank, down.IsBlank]).toEqual([coin, !coin]);
    expect([up.Hole!.node.opacity, down.Hole!.node.opacity]).toEqual([upOpacity, downOpacity]);
  });

  it.each<[string, boolean, string[]]>([
    ["in the prefab's order while the guide keeps them", false, ["G1", "G2", "G3"]],
    // With random 0.99 each place takes the last group: 0 swaps with 2, then 1 with 2.
    ["shuffled once the guide lets them be", true, ["G3", "G1", "G2"]],
  ])("plays the groups %s", async (_, shuffled, order) => {
    // Set before `enter`, since the order is already fixed when it returns. The shuffled case runs
    // G1 G2 G3, then G3 G2 G1, then G3 G1 G2; in the other case the mocked random changes nothing.
    Tool_PickHolePanel.IsRandomPickHole = () => shuffled;
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const l = await enter(3, 3);
    expect(l.panel.Groups.map((g) => g.node.name)).toEqual(order);
    expect(l.panel.CurUpPickHole!.node.name).toBe(order[0]);
  });

  it("with the guide off, its switch shuffles the groups", () => {
    expect(guideShuffle()).toBe(true);
  });

  it.each<[string, () => [number, number]]>([
    ["in the upper photo", upPatch],
    ["in the lower photo", downPatch],
  ])("a find %s shows the right tip, counts the pair and builds the next", async (_, where) => {
    // The first toss is true and the second false, so `IsBlank` being false on G2 below shows that
    // the next pair took its own toss.
    const l = await enter(3, 3, "", [true, false]);
    await tap(where());
    expect(l.calls).toEqual([["find", 1, 3]]);
    expect(l.tip("CorrectTip")).toBe(true);
    expect(l.panel.PickHoleIndex).toBe(1);
    // The panel moves on at the find itself: the current pair is already G2 while the slide has
    // not begun.
    expect(l.panel.CurUpPickHole!.node.name).toBe("G2");
    expect(l.panel.CurUpPickHole!.IsBlank).toBe(false);
    expect(l.container.IsChangingPickHole).toBe(true);
  });

  it("a tap away from the difference shows the wrong tip and does not advance", async () => {
    const l = await enter(2, 2);
    await tap(downElsewhere());
    expect(l.calls).toEqual([]);
    expect(l.tip("MistakeTip")).toBe(true);
    expect(l.panel.PickHoleIndex).toBe(0);
  });

  it("slides the new pair one width in and takes taps after the tip's time, the slide and 0.3 s", async () => {
    const l = await enter(3, 3);
    const up = l.panel.UpContainer!;
    const down = l.panel.DownContainer!;
    await tap(upPatch());
    // The tip's 1 s and the 1 s slide are over, but the 0.3 s pause is not, so the photos have
    // arrived and still refuse taps. The further 0.15 s passes the 2.3 s mark.
    await wait(s.engine, 2.2);
    expect([Math.round(up.x), Math.round(down.x)]).toEqual([720, -720]);
    expect(l.panel.CurUpPickHole!.HasClickEvent).toBe(false);
    await wait(s.engine, 0.15);
    expect(l.container.IsChangingPickHole).toBe(false);
    expect(l.panel.CurUpPickHole!.HasClickEvent).toBe(true);
    // The pair that slid away is gone; the new one stands where the first stood.
    expect(up.children.map((c) => c.name)).toEqual(["G2"]);
    // The container stays at 720 after the slide, so the new photo must have been placed 720 to
    // the left within it to end at the screen centre.
    expect(l.panel.CurUpPickHole!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(CX);
    await tap(upPatch());
    expect(l.calls).toEqual([
      ["find", 1, 3],
      ["find", 2, 3],
    ]);
  });

  it("taps during the slide find nothing", async () => {
    const l = await enter(3, 3);
    await tap(upPatch());
    // Half a second into the slide, which runs from 1 s to 2 s after the find.
    await wait(s.engine, 1.5);
    await tap(upPatch());
    expect(l.calls).toEqual([["find", 1, 3]]);
  });

  it("Stop during a slide keeps the pair closed when the slide ends; Start opens it", async () => {
    // The first pair is bare and the second has a ticket, so the test can see both the photos and
    // the obstacle stay closed.
    const l = await enter(3, 3, "0,1");
    await tap(upPatch());
    await wait(s.engine, 1.5);
    l.container.Stop();
    // Brings the time since the find to about 3 s. `Stop` does not cut the slide short; the change
    // runs to its end, clears `IsChangingPickHole` and only then sees the stop flag.
    await wait(s.engine, 1.5);
    expect(l.container.IsChangingPickHole).toBe(false);
    expect(l.panel.CurUpPickHole!.HasClickEvent).toBe(false);
    expect(l.container.CurObstacle).toBe(EnumObstacles.ScratchTicket);
    expect((l.container.scratchTicketNode as ScratchTicket_WithClickRect).Open).toBe(false);
    l.container.Start();
    expect(l.container.scratchTicketNode!.Open).toBe(true);
    expect(l.panel.CurUpPickHole!.HasClickEvent).toBe(true);
  });

  it("the last find calls before-over at once and over after the tip's time", async () => {
    // The target of 1 ends the level although a second group is left. The over callback waits for
    // the tip's 1 s: still absent at 0.95 s, there at 1.05 s.
    const l = await enter(2, 1);
    await tap(upPatch());
    expect(l.calls).toEqual([["find", 1, 1], ["beforeOver"]]);
    await wait(s.engine, 0.95);
    expect(l.calls).toHaveLength(2);
    await wait(s.engine, 0.1);
    expect(l.calls).toEqual([["find", 1, 1], ["beforeOver"], ["over"]]);
    expect([l.container.FindCount, l.container.LeftCount]).toEqual([1, 0]);
  });

  it("a target above the groups ends the level after the last group, with an error", async () => {
    // Five finds are asked of two groups. The second find has no pair to follow it, so it closes
    // the level as a last find would, and the totals reported still say 5.
    const l = await enter(2, 5);
    const errors = await errorsWhile(async () => {
      await tap(upPatch());
      await wait(s.engine, NEXT_PAIR);
      await tap(upPatch());
      await wait(s.engine, 1.1);
    });
    expect(l.calls).toEqual([["find", 1, 5], ["find", 2, 5], ["beforeOver"], ["over"]]);
    expect(errors.join("\n")).toContain("照片组不足");
    // No third pair is built, and the last photo stays in place.
    expect(l.panel.UpContainer!.children).toHaveLength(1);
  });

  it("the count after three of five pairs: FindCount 3 and LeftCount 2", async () => {
    const l = await enter(5, 5);
    for (let i = 0; i < 3; i++) {
      await tap(upPatch());
      // Without this wait the next tap would fall in the change of pairs and find nothing, leaving
      // the count short.
      await wait(s.engine, NEXT_PAIR);
    }
    expect([l.container.FindCount, l.container.LeftCount]).toEqual([3, 2]);
  });
});

describe("PickHoleContainer obstacles", () => {
  const ticketOf = (l: Awaited<ReturnType<typeof enter>>) =>
    l.container.scratchTicketNode as ScratchTicket_WithClickRect;
  const leavesOf = (l: Awaited<ReturnType<typeof enter>>) =>
    l.container.leavesObstaclesNode as LeavesObstacles_ClickClean;

  it("lays the ticket over the lower photo with the difference as its target", async () => {
    const l = await enter(2, 2, "1");
    const ticket = ticketOf(l);
    expect(l.container.CurObstacle).toBe(EnumObstacles.ScratchTicket);
    expect(ticket.node.active).toBe(true);
    // The ticket is laid 10 above the centre of the lower photo: 780 - 390 + 10 = 400.
    expect(ticket.node.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: CX, y: CY + DOWN_Y + 10 });
    expect(ticket.clickRect).toBe(l.panel.CurDownPickHole!.HoleNode);
    expect(leavesOf(l).node.active).toBe(false);
  });

  it.each<[string, () => [number, number]]>([
    ["the upper photo", upPatch],
    ["the lower photo, through a hole rubbed beside the difference", () => [downPatch()[0] + 100, downPatch()[1]]],
  ])("under a ticket not rubbed over the difference, a tap on it in %s is refused", async (_, where) => {
    const l = await enter(2, 2, "1");
    const [x, y] = downPatch();
    // Rubs a vertical line at x 560, while the difference spans 420 to 500, so the cover is opened
    // beside it and not over it.
    await stroke([x + 100, y - 60], [x + 100, y + 60]);
    expect(ticketOf(l).IsOpenClickRect).toBe(false);
    await tap(where());
    expect(l.calls).toEqual([]);
    // The tip shows that the tap did reach a photo and was judged; the closed ticket turns even a
    // hit on the upper patch into a miss.
    expect(l.tip("MistakeTip")).toBe(true);
  });

  it("once rubbed over the difference, a tap through the rubbed cover finds it, and so does the upper photo", async () => {
    for (const where of [downPatch, upPatch]) {
      const l = await enter(2, 2, "1");
      const [x, y] = downPatch();
      // Rubs from x 400 to 520, across the full width of the difference.
      await stroke([x - 60, y], [x, y], [x + 60, y]);
      expect(ticketOf(l).IsOpenClickRect).toBe(true);
      await tap(where());
      expect(l.calls).toEqual([["find", 1, 2]]);
      // The container of the first round must be gone before the second enters, or two would stand
      // at the same place and compete for the touches.
      l.node.destroy();
      await s.engine.step();
    }
  });

  it("a tap on the cover is caught by the ticket, not the photo under it", async () => {
    const l = await enter(2, 2, "1");
    await tap(downPatch());
    expect(l.calls).toEqual([]);
    // Neither tip nor find: the container shows a tip for each tap a photo reports, so no photo
    // heard this one.
    expect(l.tip("MistakeTip")).toBe(false);
  });

  it("under leaves the upper photo counts at once", async () => {
    const l = await enter(2, 2, "2");
    expect(l.container.CurObstacle).toBe(EnumObstacles.Leaves);
    await tap(upPatch());
    expect(l.calls).toEqual([["find", 1, 2]]);
  });

  it("under leaves the lower photo counts only after the taps that clear them", async () => {
    const l = await enter(2, 2, "2");
    const leaves = leavesOf(l);
    expect(leaves.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(CX);
    expect(leaves.clickRect).toBe(l.panel.CurDownPickHole!.HoleNode);
    // Four taps are not enough and the fifth clears the leaves. That fifth tap is not itself a
    // find; it takes a sixth, on the bare photo.
    for (let i = 1; i <= 4; i++) {
      await tap(downPatch());
      await wait(s.engine, 0.3);
    }
    expect(l.calls).toEqual([]);
    expect(leaves.IsOpenClickRect).toBe(false);
    await tap(downPatch());
    await wait(s.engine, 0.3);
    expect(leaves.IsOpenClickRect).toBe(true);
    await tap(downPatch());
    expect(l.calls).toEqual([["find", 1, 2]]);
  });

  it.each<[string, string, EnumObstacles[]]>([
    ["a list shorter than the pairs leaves the later pairs bare", "2", [EnumObstacles.Leaves, EnumObstacles.None]],
    ["0 is no obstacle", "0,2", [EnumObstacles.None, EnumObstacles.Leaves]],
    ["an empty list is none for every pair", "", [EnumObstacles.None, EnumObstacles.None]],
  ])("%s", async (_, list, kinds) => {
    const l = await enter(3, 3, list);
    const seen = [l.container.CurObstacle];
    // The target of 3 keeps this find from being the last, so the next pair's obstacle is chosen
    // at once and can be read without waiting for the slide.
    await tap(upPatch());
    seen.push(l.container.CurObstacle);
    expect(seen).toEqual(kinds);
  });

  it("the next pair's obstacle is laid closed at the find and slides in with the lower photo", async () => {
    const l = await enter(3, 3, "0,1");
    await tap(upPatch());
    const ticket = ticketOf(l);
    expect(ticket.node.active).toBe(true);
    expect(ticket.Open).toBe(false);
    // The new lower photo waits one width to the right, at 360 + 720 = 1080. The ticket is not
    // part of the sliding photo container, so it gets its own move of -720 to arrive together with
    // it.
    expect(Math.round(ticket.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x)).toBe(CX + 720);
    await wait(s.engine, NEXT_PAIR);
    expect(Math.round(ticket.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x)).toBe(CX);
    expect(ticket.Open).toBe(true);
  });
});

describe("PickHoleContainer mark", () => {
  it("ShowRightTip marks the difference of the upper photo and the find hides the mark", async () => {
    const l = await enter(2, 2);
    l.container.ShowRightTip();
    const mark = (l.container.rightTip as Sprite).node;
    expect(l.container.IsShowRightTip).toBe(true);
    // Compared in world space, because the mark and the patch have different parents; the expected
    // point is (460, 1260).
    expect(mark.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: upPatch()[0], y: upPatch()[1] });
    await tap(upPatch());
    expect(l.container.IsShowRightTip).toBe(false);
  });

  it("Init without a panel logs the error and leaves the container empty", async () => {
    const node = await instantiateFrom(s.engine, EnumPrefab.PickHoleContainer);
    // `Init` returns before it stores anything, so the record's target is not read and exactly one
    // error is logged.
    const errors = await errorsWhile(() => node.getComponent(PickHoleContainer)!.Init(null, { target: 3 }));
    expect(errors).toEqual(["不存在游戏1"]);
    expect(node.getComponent(PickHoleContainer)!.Panel).toBeNull();
  });

  it("a photo without a patch logs its error", async () => {
    const photo = new Node("Photo");
    photo.addComponent(Tool_PickHole);
    // The error comes when the photo enters the scene, so `addChild` is the call that has to run
    // under the capture.
    expect(await errorsWhile(() => s.canvas.addChild(photo))).toEqual(["获取不到<Tool_Hole>组件"]);
  });
});
