/*
 * Drives real touches through the test engine's input and checks what a DragItemControl reports,
 * shows and registers. Each test gets a new scene holding a canvas, a panel that serves as the
 * drag area, and the items it builds under a shared list. The callbacks of those items write to
 * one log, so both the outcome of a release and the order of its callbacks can be compared. The
 * drag area and the item registry live in a singleton that outlasts a test, so the setup sets the
 * area again each time. Time moves only when a test asks the engine for frames or milliseconds.
 */
import { Canvas, input, Node, type Scene, Sprite, SpriteFrame, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { DragAndDropControlManager } from "./DragAndDropControlManager";
import { DragItemControl } from "./DragItemControl";

let engine: TestEngine;
let scene: Scene;
let canvas: Node;
let area: Node;
let log: string[];

beforeEach(() => {
  ({ engine, scene } = startTestScene());
  canvas = new Node("Canvas");
  canvas.setContentSize(720, 1560);
  canvas.setPosition(360, 780);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // The ghost goes in just below the topmost child, so the canvas needs a child that stays above
  // it. The panel is later inserted at index 0, under this one.
  canvas.addChild(new Node("TopBar"));
  area = new Node("Panel");
  // The canvas centre is at world (360, 780), so this box covers x 60 to 660 and y 480 to 1080.
  // The release points of the tests are chosen against these edges.
  area.setContentSize(600, 600);
  canvas.insertChild(area, 0);
  log = [];
  // One test case sets the area to null on the shared manager; setting it here keeps that from
  // reaching the next test.
  DragAndDropControlManager.GetInstance().SetDragArea(area);
});
afterEach(() => engine.dispose());

const frames = new Map<DragItemControl, SpriteFrame>();

/** An item of 100 × 100 under Canvas/Panel/List at an x from the canvas centre, with every callback logged. */
function item(name: string, x: number, options: { icon?: boolean } = {}): DragItemControl {
  // All items share one list, which puts them exactly three levels below the canvas: item, List,
  // Panel, Canvas. The ghost's parent is found by climbing three parents, so another depth would
  // change where it lands.
  let list = area.getChildByName("List");
  if (!list) {
    list = new Node("List");
    area.addChild(list);
  }
  const node = new Node(name);
  node.setContentSize(100, 100);
  node.setPosition(x, 0);
  list.addChild(node);
  // Size, position and parent are set before this, because enabling the component registers the
  // rectangle from the node as it stands at that moment.
  const control = node.addComponent(DragItemControl);
  if (options.icon !== false) {
    const icon = new Node("Icon");
    icon.setContentSize(80, 80);
    node.addChild(icon);
    const sprite = icon.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(`${name}-frame`);
    control.icon = sprite;
    frames.set(control, sprite.spriteFrame);
  }
  const nameOf = (c: DragItemControl | null) => c?.node.name ?? "none";
  control.RegisterDragStartEvent((c) => {
    log.push(`start ${nameOf(c)}`);
    return true;
  });
  control.RegisterDragEndEvent((c, target) => {
    log.push(`end ${nameOf(c)} → ${nameOf(target)}`);
    // A drop needs the answer to be exactly true. A callback that returns nothing would block it
    // just as false does.
    return true;
  });
  control.RegisterDropEvent((dragged, target) => log.push(`drop ${nameOf(dragged)} on ${nameOf(target)}`));
  control.RegisterDropOutEvent((c) => log.push(`out ${nameOf(c)}`));
  return control;
}

/** A drag from a world point to another in five moves. */
function drag(from: [number, number], to: [number, number], lift = true): void {
  input.touchStart(1, from[0], from[1]);
  for (let i = 1; i <= 5; i++) {
    // From x 260 to 460 the moves land on 300, 340, 380, 420 and 460, so the last move is already
    // at the release point.
    input.touchMove(1, from[0] + ((to[0] - from[0]) * i) / 5, from[1] + ((to[1] - from[1]) * i) / 5);
  }
  // Without the lift the finger stays down, which lets a test look at the ghost in mid-drag and
  // send the touch end itself.
  if (lift) input.touchEnd(1, to[0], to[1]);
}

// World positions: the canvas centre is (360, 780); A sits at x 260, B at x 460.
const A_AT: [number, number] = [260, 780];
/**
 * With items 100 wide, A covers x 210 to 310 and B covers 410 to 510, both at y 730 to 830.
 */
const B_AT: [number, number] = [460, 780];

describe("DragItemControl releases", () => {
  // The point (360, 900) is inside the panel's box but over no item, while (360, 1400) is above
  // its top edge at 1080. (265, 790) is still on A, so that release arrives as a touch end and
  // takes the path without a drop.
  it.each([
    [
      "over its own node: the drag end with the item under the point, no drop",
      [265, 790],
      () => {},
      ["start A", "end A → A"],
    ],
    ["over another item in the area: that item's drop", B_AT, () => {}, ["start A", "end A → B", "drop A on B"]],
    ["over empty area: nothing after the start", [360, 900], () => {}, ["start A"]],
    ["outside the drag area: the drop out only", [360, 1400], () => {}, ["start A", "out A"]],
    [
      "while no drag area is set: the drop out",
      B_AT,
      () => DragAndDropControlManager.GetInstance().SetDragArea(null),
      ["start A", "out A"],
    ],
  ] as const)("a release %s", async (_label, to, setup, expected) => {
    const a = item("A", -100);
    item("B", 100);
    // Runs after the common setup, so the null area wins. The release point is over B, yet it
    // counts as outside because the area is checked before any item is looked up.
    setup();
    await engine.frames(1);
    drag(A_AT, [to[0], to[1]]);
    expect(log).toEqual(expected);
    // Holds for every row, including those where the release handler returns early: the ghost and
    // the dragging flag are cleared before the area and the target are examined.
    expect(a.Ghost).toBeNull();
    expect(a.IsDragging).toBe(false);
  });

  it("a drag end that answers false keeps the drop from happening", async () => {
    const a = item("A", -100);
    item("B", 100);
    // Registering replaces the logging callback, so the log has no end line and a missing drop
    // line shows that the answer was obeyed.
    a.RegisterDragEndEvent(() => false);
    await engine.frames(1);
    drag(A_AT, B_AT);
    expect(log).toEqual(["start A"]);
  });

  it.each([
    ["on", true, ["B-frame", "A-frame"]],
    ["off", false, ["A-frame", "B-frame"]],
  ])("with swapping %s a drop on another item swaps the icons' frames or leaves them", async (_l, swap, names) => {
    const a = item("A", -100);
    const b = item("B", 100);
    a.m_isSwapSprite = swap;
    await engine.frames(1);
    drag(A_AT, B_AT);
    expect([a.icon!.spriteFrame!.name, b.icon!.spriteFrame!.name]).toEqual(names);
  });

  it("two overlapping items: a drop goes to the one registered first", async () => {
    item("A", -100);
    item("B", 100);
    item("C", 120);
    await engine.frames(1);
    // x 470 lies in B's range of 410 to 510 and also in C's range of 430 to 530, so only the order
    // of registration decides.
    drag(A_AT, [470, 780]);
    expect(log.at(-1)).toBe("drop A on B");
  });
});

describe("DragItemControl ghost", () => {
  it("follows the finger half see-through, second from the top of the canvas", async () => {
    const a = item("A", -100);
    await engine.frames(1);
    drag(A_AT, [300, 900], false);
    // Keeps its own reference, since the control forgets the ghost on release and its validity is
    // checked after that.
    const ghost = a.Ghost!;
    expect(ghost.parent).toBe(canvas);
    expect(canvas.children.map((n) => n.name)).toEqual(["Panel", "Icon", "TopBar"]);
    // World (300, 900) less the canvas centre (360, 780) gives (-60, 120).
    expect([ghost.opacity, ghost.group, ghost.x, ghost.y]).toEqual([150, "ComposeUI", -60, 120]);
    input.touchEnd(1, 300, 900);
    await engine.frames(1);
    expect(ghost.isValid).toBe(false);
  });

  it("a drag start that answers false makes no ghost, and the moves and the release do nothing", async () => {
    const a = item("A", -100);
    a.RegisterDragStartEvent(() => false);
    await engine.frames(1);
    // The refused start leaves the dragging flag false, and the move and release handlers return
    // at once on that flag.
    drag(A_AT, B_AT, false);
    expect(a.Ghost).toBeNull();
    input.touchEnd(1, ...B_AT);
    expect(log).toEqual([]);
  });

  it("a drag move that answers false keeps the ghost in place", async () => {
    const a = item("A", -100);
    await engine.frames(1);
    a.RegisterDragMoveEvent(() => false);
    drag(A_AT, [300, 900], false);
    // The touch start has already placed the ghost at the finger, world (260, 780), which is
    // (-100, 0) in the canvas. The refused moves leave it there.
    expect([a.Ghost!.x, a.Ghost!.y]).toEqual([-100, 0]);
  });

  it("an item without an icon still reports its drag", async () => {
    const a = item("A", -100, { icon: false });
    item("B", 100);
    await engine.frames(1);
    drag(A_AT, B_AT, false);
    expect(a.Ghost).toBeNull();
    input.touchEnd(1, ...B_AT);
    expect(log).toEqual(["start A", "end A → B", "drop A on B"]);
  });

  it("disabling the item during a drag removes its ghost and its entry", async () => {
    const a = item("A", -100);
    await engine.frames(1);
    drag(A_AT, [300, 900], false);
    const ghost = a.Ghost!;
    a.enabled = false;
    await engine.frames(1);
    expect(ghost.isValid).toBe(false);
    // This is the centre of A's former rectangle, so finding nothing means the entry itself is
    // gone.
    expect(DragAndDropControlManager.GetInstance().CheckDrop({ x: 260, y: 780 })).toBeNull();
  });

  it("AutoMoveSprite moves a ghost from the icon to the point in half a second, then calls done", async () => {
    const a = item("A", -100);
    const bare = item("Bare", 200, { icon: false });
    await engine.frames(1);
    let done = 0;
    a.AutoMoveSprite({ x: 460, y: 880 }, () => done++);
    // Without an icon no ghost can be made, so this call returns before it starts anything and its
    // callback never runs. That is why the count ends at 1.
    bare.AutoMoveSprite({ x: 460, y: 880 }, () => done++);
    expect([a.Ghost!.x, a.IsDragging, bare.IsDragging]).toEqual([-100, true, false]);
    await engine.advance(250);
    // The ghost goes from x -100 to 100 in the canvas, so halfway through the 500 ms it is near 0.
    expect(a.Ghost!.x).toBeCloseTo(0, 0);
    await engine.advance(300);
    expect([a.Ghost, a.IsDragging, done]).toEqual([null, false, 1]);
  });
});

describe("DragItemControl rectangles", () => {
  // The rectangle follows the node only while the one-second timer runs. At 500 ms the move is
  // noticed and A is registered again around x 460; at 1500 ms the timer has run out and the entry
  // stays around x 260.
  it.each([
    ["in its first second is found at its new place", 500, [460, 780], "A"],
    ["later is still found at its old rectangle", 1500, [260, 780], "A"],
  ])("an item moved %s", async (_label, ms, point, found) => {
    const a = item("A", -100);
    await engine.advance(ms);
    a.node.x = 100;
    await engine.frames(2);
    expect(DragAndDropControlManager.GetInstance().CheckDrop({ x: point[0]!, y: point[1]! })?.node.name).toBe(found);
  });

  it("the registry keeps the order of first registration; re-adding a removed item puts it last", async () => {
    const a = item("A", -100);
    item("B", 100);
    await engine.frames(1);
    const manager = DragAndDropControlManager.GetInstance();
    // Setting a key that a Map already holds keeps its place, so A stays first. Disabling deletes
    // the key, and enabling then adds it at the end.
    manager.AddDragDropItemControl(a);
    const names = () => [...manager.DraItemControlDic.values()].map((e) => e.dropDropItem.node.name);
    expect(names()).toEqual(["A", "B"]);
    a.enabled = false;
    a.enabled = true;
    expect(names()).toEqual(["B", "A"]);
  });
});
