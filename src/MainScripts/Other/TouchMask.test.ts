/*
 * Drives a `TouchMask` in a test engine and follows its open count, its visibility, its console
 * lines and its click callback. Each test gets a new engine and mask, with the console captured,
 * so counts and lines start from nothing. Taps go through the engine's input at the mask's
 * position, which also covers the subscription on the node.
 */
import { captureConsole, createTestEngine, input, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchLog } from "./LaunchLog";
import { TouchMask } from "./TouchMask";

let engine: TestEngine;
let mask: TouchMask;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  engine = createTestEngine();
  const node = new Node("TouchMask");
  node.setContentSize(720, 1560);
  node.setPosition(360, 780);
  engine.scene!.addChild(node);
  mask = node.addComponent(TouchMask);
  log = captureConsole();
  // The count's lines are routine: they show with the launch's debug switch on.
  LaunchLog.Enabled = true;
});

afterEach(() => {
  // The switch is static and would otherwise stay on for later tests.
  LaunchLog.Enabled = false;
  log.restore();
  engine.dispose();
});

/**
 * Keeps the level, the format text and the count; `args[1]` is the badge's style and is left out.
 */
const lines = () => log.lines.map((l) => [l.level, l.args[0], l.args[2]]);
const tapMask = async () => {
  input.touchStart(1, 360, 780);
  input.touchEnd(1, 360, 780);
  await engine.step();
};

describe("TouchMask", () => {
  it("starts hidden with no count, and runs its load before other components", () => {
    expect(mask.node.active).toBe(false);
    expect(mask.OpenCount).toBe(0);
    expect(TouchMask.executionOrder).toBe(-1000);
  });

  it("stays shown until every ShowMask is matched by a HideMask", () => {
    mask.ShowMask();
    mask.ShowMask();
    mask.HideMask();
    expect([mask.node.active, mask.OpenCount]).toEqual([true, 1]);
    mask.HideMask();
    expect([mask.node.active, mask.OpenCount]).toEqual([false, 0]);
    expect(lines()).toEqual([
      ["warn", "%c 打开防触摸层数:%s", 1],
      ["warn", "%c 打开防触摸层数:%s", 2],
      ["warn", "%c 关闭防触摸层数:%s", 1],
      ["warn", "%c 关闭防触摸层数:%s", 0],
    ]);
  });

  // The count drops to -1 and both lines are written before it is set back to 0. The second line
  // bypasses `LaunchLog`, so it appears even with the debug switch off.
  it("a HideMask too many writes both lines with -1 and stays at 0, hidden", () => {
    mask.HideMask();
    expect(lines()).toEqual([
      ["warn", "%c 关闭防触摸层数:%s", -1],
      ["log", "%c 此处过多移除防触摸:%s", -1],
    ]);
    expect([mask.node.active, mask.OpenCount]).toEqual([false, 0]);
  });

  it("calls the click callback on taps until the count returns to zero", async () => {
    const clicked = vi.fn();
    mask.ShowMask(clicked);
    // A call without a callback raises the count to 2 and keeps the held callback, so the tap
    // after the first `HideMask` still reaches it.
    mask.ShowMask();
    await tapMask();
    mask.HideMask();
    await tapMask();
    expect(clicked).toHaveBeenCalledTimes(2);
    mask.HideMask();
    mask.ShowMask();
    await tapMask();
    expect(clicked).toHaveBeenCalledTimes(2);
    expect(mask.HasClickCallback).toBe(false);
  });

  it("a newer callback replaces the held one, which never fires again", async () => {
    const first = vi.fn();
    const second = vi.fn();
    mask.ShowMask(first);
    mask.ShowMask(second);
    await tapMask();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Replacing the callback does not reset the count: two shows still need two hides before the
    // second callback is dropped.
    mask.HideMask();
    mask.HideMask();
    mask.ShowMask();
    await tapMask();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
