/*
 * Runs the helper components of this folder in a test engine and checks what they do to nodes,
 * stencil drawings, cameras and sounds. Before each test a new engine gets a canvas in its scene.
 * Most groups start with a small factory that builds nodes under that canvas and wires a
 * component; the tests then send touches through the shared `input` and move time on with engine
 * steps. Wiring mostly happens before the node becomes active, because the components read their
 * fields when they load. The tilt and volume hooks are static, so they are put back after each
 * test.
 */
import "@src/FrameWork/Boot/ScriptsBundle";
import { Button, Canvas, createTestEngine, input, Mask, Node, Sprite, type TestEngine, Vec2 } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BulrMask } from "./BulrMask";
import { CorrectOrMistakeTip } from "./CorrectOrMistakeTip";
import { HollowOutRectMask } from "./HollowOutRectMask/HollowOutRectMask";
import { LeavesObstacles } from "./LeavesObstacles";
import { LeavesObstacles_ClickClean } from "./LeavesObstacles_ClickClean";
import { MoveButton } from "./MoveButton";
import { ScratchTicket } from "./ScratchTicket";
import { ScratchTicket_WithClickRect } from "./ScratchTicket_WithClickRect";

let engine: TestEngine;
let canvas: Node;

beforeEach(() => {
  engine = createTestEngine();
  canvas = new Node("Canvas");
  canvas.setContentSize(720, 1560);
  // Half the canvas size, which puts the canvas origin in the middle of the screen: a canvas place
  // (x, y) is the screen point (360 + x, 780 + y).
  canvas.setPosition(360, 780);
  canvas.addComponent(Canvas);
  engine.scene!.addChild(canvas);
});
afterEach(() => {
  // These hooks belong to the class, not to an instance, so a reading set by one test would
  // otherwise push the leaves of the next.
  LeavesObstacles.ReadTilt = () => 0;
  LeavesObstacles.ReadVolume = () => 0;
  vi.restoreAllMocks();
  GameMaster.Dispose();
  engine.dispose();
});

/** A node of a size at a place of its parent. */
function box(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Counts on across tests, so no two touches share an id. The target table further down takes ids
 * from it too.
 */
let nextTouch = 1;

/** A finger down at a screen point, through the moves, lifted where it ends; a frame after each. */
async function stroke(points: [number, number][]): Promise<void> {
  const id = nextTouch++;
  const [[x0, y0], ...rest] = points;
  input.touchStart(id, x0!, y0!);
  let last = [x0!, y0!];
  for (const p of rest) {
    input.touchMove(id, p[0], p[1]);
    last = p;
    await engine.step(0.01);
  }
  // The finger lifts at the last point without a further move. With a single point the loop does
  // nothing, so the touch is a plain tap.
  input.touchEnd(id, last[0]!, last[1]!);
  await engine.step(0.01);
}

/** The screen point of a place on the canvas (whose centre is at (360, 780)). */
const screen = (x: number, y: number): [number, number] => [360 + x, 780 + y];

describe("ScratchTicket", () => {
  /** A ticket of a size centred on the canvas, with its inverted stencil over a cover. */
  function ticket<T extends ScratchTicket>(cls: new () => T, width = 100, height = 50, radius = 20) {
    // The node joins the canvas as the last step of the factory, so radius, mask and progress
    // listener are in place before the component loads and the first report is caught.
    const node = new Node("Ticket");
    node.setContentSize(width, height);
    const t = node.addComponent(cls);
    t.radius = radius;
    const maskNode = box(node, "Mask", 0, 0, width, height);
    const mask = maskNode.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    // Inverted, the stencil hides the cover where something is drawn, so rubbing opens holes
    // instead of revealing the cover.
    mask.inverted = true;
    box(maskNode, "Cover", 0, 0, width, height);
    t.mask = mask;
    const progress: number[] = [];
    t.ResterProgressEvent((p) => progress.push(p));
    canvas.addChild(node);
    // `hits` names each hit cell by its lower-left corner, in the order of `Cells`; the expected
    // lists below depend on that order.
    return { t, mask, progress, hits: () => t.Cells.filter((c) => c.isHit).map((c) => [c.rect.x, c.rect.y]) };
  }

  it("lays ceil(W / r) × ceil(H / r) cells from the lower-left corner and reports 0 after a reset", () => {
    const { t, progress } = ticket(ScratchTicket, 100, 50, 20);
    // 100 / 20 gives 5 columns and 50 / 20 = 2.5 rounds up to 3 rows, so 15 cells.
    expect(t.Cells.length).toBe(15);
    expect(t.Cells[0]!.rect).toMatchObject({ x: -50, y: -25, width: 20, height: 20 });
    // The last cell is column 4, row 2: x = -50 + 4 × 20 = 30 and y = -25 + 2 × 20 = 15.
    expect(t.Cells.at(-1)!.rect).toMatchObject({ x: 30, y: 15 });
    expect(progress).toEqual([0]);
  });

  it("a tap draws one disc and hits exactly the cells whose centres lie within r", async () => {
    const { t, mask, hits } = ticket(ScratchTicket, 100, 100, 20);
    // Cells start at -50, so their centres lie at -40, -20, 0, 20, 40: four are 14.1 from (10, 10), the
    // next ones 20 or more.
    await stroke([screen(10, 10)]);
    // The order shows that cells run up a column before going on to the next one: y changes first,
    // then x.
    expect(hits()).toEqual([
      [-10, -10],
      [-10, 10],
      [10, -10],
      [10, 10],
    ]);
    // Progress is the share of hit cells: 4 of 5 × 5, which is 0.16.
    expect(t.progress).toBeCloseTo(4 / 25);
    expect(mask.graphics.commands.map((c) => c.op)).toEqual(["fill"]);
  });

  it("a stroke draws lines between its points, and a new stroke starts with a disc and no line between", async () => {
    const { mask, hits } = ticket(ScratchTicket, 200, 40, 20);
    // Starts and ends on the centres of lower-row cells. Centres exactly 20 away stay unhit, such
    // as (10, -10) beyond the end and the whole upper row, so the radius itself does not count as
    // within reach.
    await stroke([screen(-90, -10), screen(-10, -10)]);
    await stroke([screen(90, 10)]);
    expect(mask.graphics.commands.map((c) => c.op)).toEqual(["fill", "stroke", "fill"]);
    // The first stroke's line runs through the lower row from x -100 to 0; the second disc hits only its own
    // cell, and nothing between the two strokes is rubbed.
    expect(hits()).toEqual([
      [-100, -20],
      [-80, -20],
      [-60, -20],
      [-40, -20],
      [-20, -20],
      [80, 0],
    ]);
  });

  it("Fullfill hides the cover until the next enable", () => {
    const { t, mask } = ticket(ScratchTicket);
    t.Fullfill();
    expect(mask.node.active).toBe(false);
    // Switching the node off and on runs the component's enable step again, which has to bring the
    // cover back.
    t.node.active = false;
    t.node.active = true;
    expect(mask.node.active).toBe(true);
  });

  describe("with a target", () => {
    /** A 200 × 200 ticket over a 40 × 40 target at (60, 60) of the canvas, and a node below that counts taps. */
    function covered() {
      // Added before the ticket, so it lies underneath and gets a touch start only when the ticket
      // lets that touch through.
      const below = box(canvas, "Below", 0, 0, 400, 400);
      const taps: number[] = [];
      below.on(Node.EventType.TOUCH_START, () => taps.push(1));
      const target = box(canvas, "Target", 60, 60, 40, 40);
      const made = ticket(ScratchTicket_WithClickRect, 200, 200, 20);
      made.t.clickRect = target;
      return { ...made, taps };
    }

    it("lets touches through where the cover was rubbed away and catches them on the cover", async () => {
      const { taps } = covered();
      // The cover is still whole when this finger goes down, so the ticket keeps the touch and
      // rubs a hole. The second tap at the same point finds the hole and reaches the node below.
      await stroke([screen(-50, -50)]);
      expect(taps).toEqual([]);
      await stroke([screen(-50, -50)]);
      expect(taps).toEqual([1]);
      // A place not yet rubbed still catches the touch, so the count stays at 1: one hole does not
      // open the whole ticket.
      await stroke([screen(50, -50)]);
      expect(taps).toEqual([1]);
    });

    it("closed, rubs nothing and never opens, while touches on the cover are still caught", async () => {
      const { t, taps, progress } = covered();
      t.Open = false;
      // The stroke runs over the middle of the target, which would open it if the ticket were
      // open. The single 0 in `progress` is the report from the start.
      await stroke([screen(60, 60), screen(62, 62)]);
      expect([t.IsOpenClickRect, t.progress, progress, taps]).toEqual([false, 0, [0], []]);
    });

    // The target's grown rectangle reaches 0.9 × 20 = 18 units past its edges (x 40 to 80 → 22 to 98).
    it.each<[string, [number, number], [number, number][], [number, number] | null, boolean]>([
      ["a touch start on the target alone", [60, 60], [], null, false],
      ["a move 17 units left of the target", [-90, -90], [[23, 60]], [23, 60], true],
      ["a move 19 units left of the target", [-90, -90], [[21, 60]], [21, 60], false],
      ["an end on the target after the last move far from it", [-90, -90], [[-80, -80]], [60, 60], true],
    ])("%s", async (_, start, moves, end, open) => {
      const { t } = covered();
      const id = nextTouch++;
      input.touchStart(id, ...screen(...start));
      for (const [x, y] of moves) input.touchMove(id, ...screen(x, y));
      // A row with a null end leaves the finger down, so it tests the touch start by itself. In
      // the last row the end alone opens the target, as its one move stays far away.
      if (end) input.touchEnd(id, ...screen(...end));
      await engine.step(0.01);
      // The grown left edge lies at x = 22: a move to 23 is inside and opens the target, one to 21
      // is outside and does not.
      expect(t.IsOpenClickRect).toBe(open);
    });

    it("a reset closes the target again", async () => {
      const { t } = covered();
      await stroke([screen(60, 60), screen(61, 61)]);
      expect(t.IsOpenClickRect).toBe(true);
      t.Reset();
      expect([t.IsOpenClickRect, t.progress]).toEqual([false, 0]);
    });
  });
});

describe("LeavesObstacles_ClickClean", () => {
  /** A pile of `count` 20 × 20 leaves over a 100 × 100 rest area at the canvas's centre. */
  function pile(count: number, limit = 5) {
    const node = box(canvas, "Leaves", 0, 0, 300, 300);
    // Inactive while it is wired: the grid size is worked out from the container's children at
    // load, so all leaves must be there first.
    node.active = false;
    const container = box(node, "Container", 0, 0, 300, 300);
    // 999 lies far outside the rest area, so a leaf still standing there was never placed.
    for (let i = 0; i < count; i++) box(container, `Leaf${i}`, 999, 999, 20, 20);
    const initRect = box(node, "InitRect", 0, 0, 100, 100);
    const tip = box(node, "Tip", 0, 0, 50, 50).addComponent(Sprite);
    const leaves = node.addComponent(LeavesObstacles_ClickClean);
    Object.assign(leaves, { obstaclesContainer: container, initRect, obstaclesTip: tip, ClickCleanCountLimit: limit });
    node.active = true;
    leaves.Reset();
    leaves.Open = true;
    // A cleared leaf may stay active at opacity 0, so both values are tested.
    const shown = () => container.children.filter((l) => l.active && l.opacity > 0).length;
    return { leaves, container, tip, shown };
  }

  it.each<[string, number, number[]]>([
    ["25 leaves: five per tap", 25, [5, 5, 5, 5, 5]],
    ["26 leaves: the last tap takes the six left", 26, [5, 5, 5, 5, 6]],
    ["3 leaves: nothing until the fifth tap takes all", 3, [0, 0, 0, 0, 3]],
  ])("%s", async (_, count, perTap) => {
    const { leaves, container, tip } = pile(count);
    const faded: number[] = [];
    let before = 0;
    for (let tap = 0; tap < 5; tap++) {
      // Checked before each of the five taps, so the target must still be closed after the fourth.
      expect(leaves.IsOpenClickRect).toBe(false);
      await stroke([screen(0, 0)]);
      // Gives the fade time to reach opacity 0 before the leaves are counted.
      await engine.step(0.3);
      const gone = container.children.filter((l) => l.opacity === 0).length;
      // Counts all leaves gone so far; taking off the earlier total leaves the share of this tap.
      // With 26 leaves the totals are 5, 10, 15, 20 and 26.
      faded.push(gone - before);
      before = gone;
    }
    expect(faded).toEqual(perTap);
    expect([leaves.IsOpenClickRect, tip.node.active]).toEqual([true, false]);
  });

  it("places only n² leaves on the grid inside the rest area", () => {
    const { container } = pile(26);
    const placed = container.children.filter((l) => l.x !== 999);
    // The grid has floor(√26) = 5 leaves per side, so 25 are placed and the last one stays at 999.
    expect(placed.length).toBe(25);
    // Cells of 20 from -50, each leaf at its cell's corner plus half its size.
    expect(new Set(placed.map((l) => l.x))).toEqual(new Set([-40, -20, 0, 20, 40]));
    // `randomPos` is left at (0, 0), so no leaf is shifted and the places can be compared exactly.
    expect(new Set(placed.map((l) => l.y))).toEqual(new Set([-40, -20, 0, 20, 40]));
  });

  it.each<[string, (l: LeavesObstacles_ClickClean) => Promise<void>]>([
    [
      "closed",
      async (l) => {
        l.Open = false;
      },
    ],
    [
      "already cleared",
      async () => {
        for (let i = 0; i < 5; i++) await stroke([screen(0, 0)]);
      },
    ],
  ])("taps on a pile %s change nothing", async (_, before) => {
    const { leaves } = pile(25);
    await before(leaves);
    // Read after the preparation, because clearing the pile has already counted taps of its own.
    const count = leaves.ClickCount;
    await stroke([screen(0, 0)]);
    expect(leaves.ClickCount).toBe(count);
  });

  it("disabling hides every leaf; enabling and a reset pile them up again for new taps", async () => {
    const { leaves, shown } = pile(25);
    for (let i = 0; i < 5; i++) await stroke([screen(0, 0)]);
    leaves.node.active = false;
    leaves.node.active = true;
    // The pile is laid again before the check: all 25 leaves show, the target is closed and the
    // next tap counts as the first.
    leaves.Reset();
    expect([shown(), leaves.IsOpenClickRect]).toEqual([25, false]);
    await stroke([screen(0, 0)]);
    expect(leaves.ClickCount).toBe(1);
  });
});

describe("LeavesObstacles", () => {
  /** A 300 × 300 obstacle with 16 leaves resting on its lower half, over a target low in the middle. */
  function tilted() {
    const node = box(canvas, "Leaves", 0, 0, 300, 300);
    node.active = false;
    const container = box(node, "Container", 0, 0, 300, 300);
    for (let i = 0; i < 16; i++) box(container, `Leaf${i}`, 0, 0, 20, 20);
    // The rest area runs from y -150 to 50 and the target from -80 to -40, well inside on all
    // sides, so the target starts covered.
    const initRect = box(node, "InitRect", 0, -50, 300, 200);
    const target = box(canvas, "Target", 0, -60, 40, 40);
    const tip = box(node, "Tip", 0, 0, 50, 50).addComponent(Sprite);
    const leaves = node.addComponent(LeavesObstacles);
    Object.assign(leaves, { obstaclesContainer: container, initRect, clickRect: target, obstaclesTip: tip });
    node.active = true;
    // Works out the target's rectangle in the obstacle's space once, so `clickRect` must be set
    // before this call and a target moved later needs another one.
    leaves.Reset();
    leaves.Open = true;
    return { leaves, tip };
  }

  it.each<[string, number, number, boolean]>([
    ["a reading of exactly 0.8 is no tilt", 0.8, 0, false],
    ["a reading of 1 pushes the pile up and uncovers the target", 1, 0, true],
    ["sound alone pushes it too", 0, 1, true],
  ])("%s", async (_, tilt, volume, open) => {
    const { leaves, tip } = tilted();
    // The threshold is strict, so 0.8 gives a goal of 0. With a goal of 1 the pile rises: at a
    // push of 0.5 it is 150 high with its lower edge at -75, above the target's lower edge at -80,
    // which uncovers the target.
    LeavesObstacles.ReadTilt = () => tilt;
    LeavesObstacles.ReadVolume = () => volume;
    expect(leaves.IsOpenClickRect).toBe(false);
    await engine.advance(3000);
    expect(leaves.IsOpenClickRect).toBe(open);
    // The hint shows while the push is under 0.1, so it stays when nothing pushes and is gone once
    // the pile has risen.
    expect(tip.node.active).toBe(!open);
  });

  it("the pile comes back half as fast as it goes", async () => {
    const { leaves } = tilted();
    LeavesObstacles.ReadTilt = () => 1;
    await engine.step(0.1);
    const up = leaves.Volatility;
    LeavesObstacles.ReadTilt = () => 0;
    await engine.step(0.1);
    expect(up).toBeCloseTo(0.2);
    // Rising covers 2 × 0.1 of the way from 0 to 1, giving 0.2. Falling covers 0.1 of the way back
    // to 0, leaving 0.18.
    expect(leaves.Volatility).toBeCloseTo(0.2 * 0.9);
  });
});

describe("MoveButton", () => {
  /** A 200 × 100 group at the canvas's centre with a button filling it, counting its clicks. */
  function group() {
    const node = box(canvas, "Group", 0, 0, 200, 100);
    node.addComponent(MoveButton);
    // The button fills the group, so each touch in these tests lands on both, and the drag has to
    // decide whether the button still clicks.
    const button = box(node, "Button", 0, 0, 200, 100).addComponent(Button);
    let clicks = 0;
    button.node.on("click", () => clicks++);
    return { node, clicks: () => clicks };
  }

  it.each<[string, [number, number][], number]>([
    ["a tap", [], 1],
    ["a straight drag of 9 units", [[9, 0]], 1],
    ["a straight drag of 10 units", [[10, 0]], 0],
    [
      "a drag back and forth that ends 2 units away after 20 units in all",
      [
        [6, 0],
        [0, 0],
        [6, 0],
        [2, 0],
      ],
      0,
    ],
  ])("%s: %s clicks", async (_, path, clicks) => {
    const g = group();
    // Path points are relative to the canvas centre, where the group stands. The length travelled
    // decides, not the distance from the start: the last row ends 2 units away and still gives no
    // click.
    await stroke([screen(0, 0), ...path.map(([x, y]) => screen(x, y))]);
    expect(g.clicks()).toBe(clicks);
  });

  it("moves with the finger, kept on the canvas", async () => {
    const g = group();
    await stroke([screen(0, 0), screen(100, 50), screen(900, 900)]);
    // The last move goes past the corner, so the group stops with its edges on the canvas edges:
    // 360 - 100 = 260 and 780 - 50 = 730.
    expect([g.node.x, g.node.y]).toEqual([260, 730]);
  });

  it("with canMove off, stays and the button takes the drag as a click", async () => {
    const g = group();
    g.node.getComponent(MoveButton)!.canMove = false;
    // 40 units would cancel the click on a movable group. Here the finger lifts while still over
    // the button, which reaches 100 units to each side.
    await stroke([screen(0, 0), screen(40, 0)]);
    expect([g.node.x, g.clicks()]).toEqual([0, 1]);
  });
});

describe("HollowOutRectMask", () => {
  function overlay() {
    // Centred on the canvas and unscaled, so hole corners in the mask's space equal canvas
    // coordinates.
    const node = box(canvas, "Overlay", 0, 0, 720, 1560);
    const mask = node.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask.inverted = true;
    const hollow = node.addComponent(HollowOutRectMask);
    return { mask, hollow };
  }

  it.each<[string, (parent: Node) => (Node | null)[], [number, number, number, number][]]>([
    ["an empty list leaves no holes", () => [], []],
    [
      "a hole per node at its world box, missing entries skipped",
      (parent) => {
        // The hole starts at the lower-left corner: 100 - 80 / 2 = 60 and 200 - 40 / 2 = 180.
        const a = box(parent, "A", 100, 200, 80, 40);
        const b = box(parent, "B", -300, -600, 50, 50);
        return [a, null, b];
      },
      [
        [60, 180, 80, 40],
        [-325, -625, 50, 50],
      ],
    ],
    [
      "a scaled node's hole takes its world size as it is",
      (parent) => {
        const a = box(parent, "A", 0, 0, 100, 50);
        // The world box doubles to 200 × 100, so its corner moves out to (-100, -50).
        a.setScale(2);
        return [a];
      },
      [[-100, -50, 200, 100]],
    ],
  ])("%s", (_, make, holes) => {
    const { mask, hollow } = overlay();
    hollow.SetHollowOutRectNodeList(make(canvas));
    // Collects the rectangles from all drawing commands. With no holes the redraw skips the fill,
    // so an empty list is expected.
    const drawn = mask.graphics.commands.flatMap((c) =>
      c.path.flatMap((p) => (p.type === "rect" ? [[p.x, p.y, p.w, p.h]] : [])),
    );
    expect(drawn).toEqual(holes);
  });
});

describe("BulrMask", () => {
  it("snapshots once per enable without itself, at the node's size of that enable", async () => {
    const node = box(canvas, "Blur", 0, 0, 200, 100);
    const ignored = box(canvas, "Ignored", 0, 0, 10, 10);
    box(ignored, "Child", 0, 0, 5, 5);
    // Off before the component is added, so that `ignoredNodes` is filled when loading walks
    // through it; nodes listed later would not be moved to group 28.
    node.active = false;
    const blur = node.addComponent(BulrMask);
    blur.ignoredNodes = [ignored];
    node.active = true;
    // 10 ms is longer than the 1 ms delay between enabling and the snapshot.
    await engine.step(0.01);
    const camera = blur.camera!;
    expect([camera.renderCount, camera.enabled, blur.texture!.width, blur.texture!.height]).toEqual([
      1,
      false,
      200,
      100,
    ]);
    // The child was not listed itself; it gets the group because the walk goes down through all
    // descendants.
    expect([node.groupIndex, ignored.groupIndex, ignored.children[0]!.groupIndex, camera.drawsGroup(28)]).toEqual([
      28,
      28,
      28,
      false,
    ]);
    expect(node.scaleY).toBe(-1);
    node.active = false;
    // Resized while disabled. The next snapshot compares this size with the last one and makes a
    // new texture, which both the camera and the sprite frame must then use.
    node.setContentSize(300, 150);
    node.active = true;
    await engine.step(0.01);
    expect([camera.renderCount, blur.texture!.width, blur.texture!.height]).toEqual([2, 300, 150]);
    expect(blur.spriteFrame!.texture).toBe(blur.texture);
  });
});

describe("CorrectOrMistakeTip", () => {
  function tip(playCollectAudioEffect = false) {
    const node = box(canvas, "Tip", 0, 0, 720, 1560);
    // Inactive until both sprites are assigned, since the fill settings are applied to them once,
    // at load.
    node.active = false;
    const sprite = (name: string) => {
      const s = box(node, name, 0, 0, 100, 100).addComponent(Sprite);
      s.node.active = false;
      return s;
    };
    const t = node.addComponent(CorrectOrMistakeTip);
    Object.assign(t, {
      correctTip: sprite("Correct"),
      mistakeTip: sprite("Mistake"),
      blockInput: box(node, "Block", 0, 0, 720, 1560),
      time: 1,
      playCollectAudioEffect,
    });
    t.blockInput!.active = false;
    node.active = true;
    const played: string[] = [];
    // Replaces the player, so no sound is played and only the names are recorded. The cleanup
    // after each test restores it.
    vi.spyOn(GameMaster.AudioManager, "PlayEffect").mockImplementation((name: string) => void played.push(name));
    return { t, played };
  }

  it.each<[string, boolean, boolean, string[]]>([
    ["a wrong answer plays its sound even with the collect sound off", false, false, [EnumAudioName.eAudioName_error]],
    ["a right answer with the collect sound off plays none", true, false, []],
    ["a right answer with the collect sound on plays it", true, true, [EnumAudioName.eAudioName_right]],
  ])("%s", async (_, correct, audio, sounds) => {
    const { t, played } = tip(audio);
    // `Show` resolves at once, so awaiting it does not wait for the mark to end. The point minus
    // the canvas centre is (100, 100), where the mark must stand.
    await t.Show(correct, new Vec2(460, 880));
    const mark = correct ? t.correctTip! : t.mistakeTip!;
    expect([mark.node.active, mark.node.x, mark.node.y, t.blockInput!.active, played]).toEqual([
      true,
      100,
      100,
      true,
      sounds,
    ]);
    expect([mark.type, mark.fillType, mark.fillStart]).toEqual([Sprite.Type.FILLED, Sprite.FillType.RADIAL, 0.36]);
  });

  it("fills over half its time, stays whole, and hides with the blocker after its time", async () => {
    const { t } = tip();
    await t.Show(true, new Vec2(360, 780));
    const fills: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Each step adds 2 × 0.25 / 1 = 0.5 to the fill, so it is whole after two steps and is
      // capped at 1.
      await engine.step(0.25);
      fills.push(Number(t.correctTip!.fillRange.toFixed(2)));
    }
    // The fourth reading is left out, as it falls on the frame in which the mark's time runs out.
    expect(fills.slice(0, 3)).toEqual([0.5, 1, 1]);
    expect([t.correctTip!.node.active, t.blockInput!.active]).toEqual([false, false]);
  });

  it("a second tip within the time is hidden when the first one's time runs out", async () => {
    const { t } = tip();
    await t.Show(false, new Vec2(360, 780));
    await engine.step(0.6);
    await t.Show(true, new Vec2(360, 780));
    // 0.6 + 0.45 = 1.05 seconds after the first mark its timer hides both marks, although the
    // second has shown for just 0.45.
    await engine.step(0.45);
    expect([t.correctTip!.node.active, t.mistakeTip!.node.active]).toEqual([false, false]);
  });
});
