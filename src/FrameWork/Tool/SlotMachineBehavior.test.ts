/*
 * Runs a five-cell reel in a test scene and checks its layout, its wrapping, the way it slows down
 * and when it reports a stop. The cells are of a test class that records the entry it was given
 * and counts its `Stop` and `Reset` calls, while logged errors are collected in `errors`. A
 * typical run calls `SetInfoList`, `Refresh` with the index to land on, then `Play`, and steps
 * frames until the machine has stopped. `Refresh` has to follow `SetInfoList`, since it looks the
 * index up in the stored list.
 */
import { Mask, Node, registerClass, type Scene, type TestEngine } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { EnumRunState, EnumSlotMachineDirection, SlotMachineBehavior } from "./SlotMachineBehavior";
import { SlotMachineItem } from "./SlotMachineItem";

@registerClass("SlotTestCell")
class SlotTestCell extends SlotMachineItem {
  entry: unknown = null;
  stops = 0;
  resets = 0;
  override UpdateInfo(entry: unknown): void {
    this.entry = entry;
  }
  override Stop(): void {
    this.stops++;
  }
  override Reset(): void {
    this.resets++;
  }
}

let engine: TestEngine;
let scene: Scene;
let errors: unknown[][];

beforeEach(() => {
  ({ engine, scene } = startTestScene());
  errors = [];
  // Errors are kept for comparison instead of being printed; the sink is shared by all users of
  // `UtilLog`, so `afterEach` puts it back.
  UtilLog.sink = { log: () => {}, warn: () => {}, error: (...args) => errors.push(args) };
});
afterEach(() => {
  UtilLog.resetSink();
  engine.dispose();
});

const LETTERS = ["a", "b", "c", "d", "e", "f", "g"];

/** A window 300 long (100 across) with a 100 × 100 template cell: five cells, 100 apart. */
function machine(direction = EnumSlotMachineDirection.eDirection_DownToUp, fields: Partial<SlotMachineBehavior> = {}) {
  // Relies on the enum order: values 0 and 1 move along y, 2 and 3 along x.
  const vertical = direction <= EnumSlotMachineDirection.eDirection_UpToDown;
  const node = new Node("Slot");
  node.setContentSize(vertical ? 100 : 300, vertical ? 300 : 100);
  node.addComponent(Mask);
  const template = new Node("Cell");
  template.setContentSize(100, 100);
  // The template is itself a cell of the reel: ceil(300 / 100) + 1 = 4 copies are added to it,
  // which makes five.
  node.addChild(template);
  const slot = node.addComponent(SlotMachineBehavior);
  // `Item` and `Direction` must be set before the node joins the scene, because `onLoad` measures
  // and copies the template with them.
  Object.assign(slot, { Item: template.addComponent(SlotTestCell), Direction: direction, ...fields });
  let reports = 0;
  slot.onStopEvent = () => reports++;
  scene.addChild(node);
  // Read after the node has joined the scene, as `onLoad` replaces the array behind `Items`; taken
  // earlier it would be the empty one.
  const cells = slot.Items as SlotTestCell[];
  return { slot, cells, reports: () => reports };
}

/** Frames until the machine stops (at most `limit`), then one more so a stop can be reported. */
async function runToStop(slot: SlotMachineBehavior, limit = 2000): Promise<number> {
  // The update that sets the stop state does not report; the next one does, hence the extra step
  // after the loop. The limit keeps a reel that fails to stop from hanging the test.
  let frames = 0;
  while (slot.RunState !== EnumRunState.eRunState_stop && frames < limit) {
    await engine.step();
    frames++;
  }
  await engine.step();
  return frames;
}

describe("SlotMachineBehavior set-up", () => {
  it("copies the template to cover the window plus one, the first cell of negative offset at the centre", () => {
    const { slot, cells } = machine();
    // The raw offsets are 200, 100, 0, -100 and -200, from a start of (300 + 100) / 2. The first
    // negative one, -100, is moved to 0 and the rest shift with it by 100.
    expect(cells.map((c) => slot.OffsetOf(c))).toEqual([300, 200, 100, 0, -100]);
    expect(cells.every((c) => c.node.x === 0 && c.node.active)).toBe(true);
    slot.SetInfoList(LETTERS.slice(0, 3));
    expect(cells.map((c) => c.entry)).toEqual(["a", "b", "c", null, null]);
  });

  it.each([[[]], [["only"]], [null]])("refuses the list %j for display", (list) => {
    const { slot, cells } = machine();
    slot.SetInfoList(list);
    // A list needs at least two entries to be displayed; `null` is turned into an empty list
    // first, so it ends in the same error.
    expect(errors).toEqual([["老虎机信息列表错误"]]);
    expect(cells.every((c) => c.entry === null)).toBe(true);
  });
});

describe("SlotMachineBehavior runs", () => {
  it("with the defaults it slows from 20 to 2 in 18 frames, stops on the selected entry and reports once", async () => {
    const { slot, reports } = machine();
    slot.SetInfoList(LETTERS);
    slot.Refresh(2);
    slot.Play();
    await engine.advance(3000);
    expect(slot.RunState).toBe(EnumRunState.eRunState_uniformMotion);
    expect(slot.Speed).toBe(20);
    let frames = 0;
    // The run time ends when it drops below 0, not at 0, so a frame or two may still pass at full
    // speed after the 3 seconds.
    while (slot.RunState === EnumRunState.eRunState_uniformMotion) {
      await engine.step();
      frames++;
    }
    // The frame that ends the run time already slows by 1, so 17 more frames bring 19 down to 2.
    expect(slot.Speed).toBe(19);
    for (let i = 0; i < 17; i++) await engine.step();
    expect(slot.Speed).toBe(2);
    await runToStop(slot);
    const final = slot.FinalItem as SlotTestCell;
    expect(final.entry).toBe("c");
    expect([final.stops, reports()]).toEqual([1, 1]);
    // The stop test runs before the move: the final cell rests one step past its first offset ≥ 0.
    expect(slot.OffsetOf(final)).toBeGreaterThanOrEqual(2);
    expect(slot.OffsetOf(final)).toBeLessThanOrEqual(4);
    await engine.frames(30);
    // The permission to report is used up by the first report, so further frames add none.
    expect(reports()).toBe(1);
    expect(frames).toBeLessThan(3);
  });

  it.each([
    ["up", EnumSlotMachineDirection.eDirection_DownToUp, "y", 1],
    ["down", EnumSlotMachineDirection.eDirection_UpToDown, "y", -1],
    ["left", EnumSlotMachineDirection.eDirection_RightToLeft, "x", -1],
    ["right", EnumSlotMachineDirection.eDirection_LeftToRight, "x", 1],
  ] as const)(
    "moving %s: cells wrap once out of the window ahead, the final cell stops at the centre from behind",
    async (_l, direction, axis, sign) => {
      const { slot, cells, reports } = machine(direction, { RunTime: 0.2 });
      slot.SetInfoList(LETTERS);
      slot.Refresh(4);
      slot.Play();
      // Every cell stays within one interval behind the window and the wrap boundary (200) ahead.
      let within = true;
      for (let i = 0; i < 120 && slot.RunState !== EnumRunState.eRunState_stop; i++) {
        await engine.step();
        // Multiplying by the sign turns the coordinate into the offset along the motion. A cell
        // just short of 200 can still move one step of 20 before it wraps. Five cells make a loop
        // of 500, so one wrapping at 200 or more does not land behind -300.
        within &&= cells.every((c) => sign * c.node[axis] <= 200 + 20 && sign * c.node[axis] >= -300);
      }
      await runToStop(slot);
      expect(within).toBe(true);
      const at = slot.FinalItem!.node[axis] * sign;
      expect(at).toBeGreaterThanOrEqual(0);
      // The final cell may pass the centre by less than a step and then takes one more, so the
      // range leaves room for the slow speed.
      expect(at).toBeLessThan(10);
      expect([(slot.FinalItem as SlotTestCell).entry, reports()]).toEqual(["e", 1]);
    },
  );

  it("a RunTime of 0 keeps full speed until Stop; Stop not immediate then slows and reports", async () => {
    const { slot, reports } = machine(EnumSlotMachineDirection.eDirection_DownToUp, { RunTime: 0 });
    slot.SetInfoList(LETTERS);
    slot.Refresh(0);
    slot.Play();
    await engine.frames(400);
    // A remaining time of exactly 0 is not counted down, so the timer cannot end this run.
    expect([slot.RunState, slot.Speed]).toEqual([EnumRunState.eRunState_uniformMotion, 20]);
    slot.TestStop();
    await runToStop(slot);
    expect(reports()).toBe(1);
  });

  // Only `Play` permits a report, so the first case slows down and gets a final cell but stays
  // silent. The other two clear the final cell, and the next update drops the permission without
  // calling anyone. Only the immediate `Stop` lays the row out again; `Refresh` leaves the cells
  // where they were.
  it.each([
    ["Stop not immediate without a Play", false, (s: SlotMachineBehavior) => s.Stop(false), false],
    ["Stop immediate during a run", true, (s: SlotMachineBehavior) => s.Stop(), true],
    ["Refresh during a run", true, (s: SlotMachineBehavior) => s.Refresh(1), false],
  ] as const)("%s stops and reports nothing", async (_label, played, act, backAtStart) => {
    const { slot, cells, reports } = machine();
    slot.SetInfoList(LETTERS);
    slot.Refresh(1);
    if (played) {
      slot.Play();
      await engine.frames(7);
    }
    act(slot);
    await runToStop(slot);
    expect(slot.RunState).toBe(EnumRunState.eRunState_stop);
    await engine.frames(5);
    expect(reports()).toBe(0);
    expect(cells.every((c) => c.stops === 0)).toBe(true);
    if (backAtStart) expect(cells.map((c) => slot.OffsetOf(c))).toEqual([300, 200, 100, 0, -100]);
  });

  // Index 9 is outside the seven letters, so the placeholder text is shown. Index 10 holds the
  // number 0, which must arrive as 0: an entry is replaced by null only if it is null or
  // undefined, not if it is merely falsy.
  it.each([
    ["an index outside the list", LETTERS, 9, "无"],
    ["index 10 of the demonstration list", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], 10, 0],
  ])("Refresh with %s makes the final cell show its entry", async (_label, list, index, shown) => {
    const { slot } = machine(EnumSlotMachineDirection.eDirection_DownToUp, { RunTime: 0.1 });
    slot.SetInfoList(list);
    slot.Refresh(index);
    slot.Play();
    await runToStop(slot);
    expect((slot.FinalItem as SlotTestCell).entry).toBe(shown);
  });

  it("a new Play resets the last final cell", async () => {
    const { slot } = machine(EnumSlotMachineDirection.eDirection_DownToUp, { RunTime: 0.1 });
    slot.SetInfoList(LETTERS);
    slot.Refresh(0);
    slot.Play();
    await runToStop(slot);
    // Kept in a variable because `Play` clears `FinalItem` right after resetting the cell.
    const final = slot.FinalItem as SlotTestCell;
    slot.Play();
    expect([final.resets, slot.FinalItem]).toEqual([1, null]);
  });
});
