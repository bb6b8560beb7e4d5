/*
 * Sends touches through the engine's input to two kinds of button and checks the scale of the node
 * as time moves on. The `CommonButton` tests cover press, release, cancel, disabling and a
 * separate scaled node. The `MainbottomButton` tests use `tab()` to set the lock and active
 * states, and record when the click callback runs relative to the spring. Touches are aimed at the
 * spot where `button()` places its node, so the two must change together.
 */
import { input, Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds, startTestScene } from "../../../test/support/ComponentTestScene";
import { CommonButton } from "./CommonButton";
import { MainbottomButton } from "./MainbottomButton";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/** A 100 x 100 node at (360, 780), the middle of the design screen, so that taps there hit it. */
function button(scale = 1): Node {
  const n = new Node("button");
  n.setContentSize(100, 100);
  n.setPosition(360, 780);
  n.scale = scale;
  scene.addChild(n);
  return n;
}

describe("CommonButton", () => {
  it("shrinks while pressed, springs past full size on release and returns to its own scale", async () => {
    const n = button(0.5);
    n.addComponent(CommonButton);
    await engine.frames(1);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    // The press scale is an absolute value, not a factor of the button's own 0.5.
    expect(n.scale).toBeCloseTo(0.9);
    input.touchEnd(1, 360, 780);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(1.2);
    await runSeconds(engine, 0.1);
    // The spring ends at the scale the node had when the component loaded, not at 1.
    expect(n.scale).toBeCloseTo(0.5);
  });

  it("a cancelled touch springs back as well", async () => {
    const n = button();
    n.addComponent(CommonButton);
    await engine.frames(1);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    // Cancel shares its handler with a normal release, so the same 1.2 peak and return are
    // expected.
    input.touchCancel(1, 360, 780);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(1.2);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(1);
  });

  it("disabled mid-press it goes back to its initial scale and ignores touches until enabled again", async () => {
    const n = button(0.5);
    const b = n.addComponent(CommonButton);
    await engine.frames(1);
    input.touchStart(1, 360, 780);
    // Half of the 0.1 s press, so the scaling is still under way when the component is disabled.
    await runSeconds(engine, 0.05);
    b.enabled = false;
    expect(n.scale).toBe(0.5);
    // Long enough for the press to have finished if disabling had not stopped it.
    await runSeconds(engine, 0.2);
    expect(n.scale).toBe(0.5);
    // Touch 1 ends and touch 2 begins while the listeners are off, so neither may change the
    // scale.
    input.touchEnd(1, 360, 780);
    input.touchStart(2, 360, 780);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBe(0.5);
    // Touch 2 is let go before enabling, so the press checked below comes from touch 3 alone.
    input.touchEnd(2, 360, 780);
    b.enabled = true;
    input.touchStart(3, 360, 780);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(0.9);
  });

  it("scales a separate node when one is set", async () => {
    const n = button();
    const inner = new Node("inner");
    inner.scale = 2;
    n.addChild(inner);
    const b = n.addComponent(CommonButton);
    b.transNode = inner;
    await engine.frames(1);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    expect(inner.scale).toBeCloseTo(0.9);
    // The touched button keeps its own scale; it only listens for the touch.
    expect(n.scale).toBe(1);
  });
});

describe("MainbottomButton", () => {
  // Builds a tab in the given state. The callback stores the height at the moment it runs, so the
  // length of `calls` tells how often it ran and the value tells at which point of the animation.
  async function tab(locked: boolean, active = false) {
    const n = button();
    // A width different from the height shows whether an animation touches `scaleX`.
    n.scaleX = 0.8;
    const b = n.addComponent(MainbottomButton);
    await engine.frames(1);
    b.SetLockState(locked);
    b.SetActiveState(active);
    const calls: number[] = [];
    b.RegisterClickEndEvent(() => calls.push(n.scaleY));
    return { n, b, calls };
  }

  it("squashes only its height while pressed", async () => {
    const { n } = await tab(false);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    expect(n.scaleY).toBeCloseTo(0.9);
    expect(n.scaleX).toBe(0.8);
  });

  it("an unlocked tab calls back at once, then springs", async () => {
    const { n, calls } = await tab(false);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    input.touchEnd(1, 360, 780);
    // Checked without moving time on, so the callback must run inside the touch end itself; the
    // height is still the pressed 0.9.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(0.9);
    await runSeconds(engine, 0.1);
    expect(n.scaleY).toBeCloseTo(1.2);
    await runSeconds(engine, 0.1);
    expect(n.scaleY).toBeCloseTo(1);
  });

  it("a locked tab calls back only after it is back at its initial scale", async () => {
    const { n, calls } = await tab(true);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    input.touchEnd(1, 360, 780);
    // Nothing may run at the release itself, unlike on an unlocked tab.
    expect(calls).toHaveLength(0);
    // Shorter than the 0.2 s spring of an unlocked tab, yet the locked one must already be back at
    // 1 and have called back.
    await runSeconds(engine, 0.12);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1);
    expect(n.scaleY).toBeCloseTo(1);
  });

  it.each([
    ["end", (id: number) => input.touchEnd(id, 360, 780)],
    ["cancel", (id: number) => input.touchCancel(id, 360, 780)],
  ])("the active tab gets its height back on touch %s and calls nothing", async (_name, release) => {
    // Unlocked and active, so it is the active state alone that keeps the callback from running.
    const { n, calls } = await tab(false, true);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    release(1);
    await runSeconds(engine, 0.2);
    expect(n.scaleY).toBeCloseTo(1);
    expect(calls).toHaveLength(0);
  });

  it("a cancelled touch on an inactive tab never calls back", async () => {
    const { n, calls } = await tab(false);
    input.touchStart(1, 360, 780);
    await runSeconds(engine, 0.1);
    input.touchCancel(1, 360, 780);
    await runSeconds(engine, 0.1);
    // The spring still plays on a cancel; only the callback is left out.
    expect(n.scaleY).toBeCloseTo(1.2);
    await runSeconds(engine, 0.1);
    expect(n.scaleY).toBeCloseTo(1);
    expect(calls).toHaveLength(0);
  });

  it("shows exactly one look and the lock mark while locked", async () => {
    const n = button();
    const active = new Node("a");
    const inactive = new Node("u");
    const lock = new Node("l");
    for (const c of [active, inactive, lock]) n.addChild(c);
    const b = n.addComponent(MainbottomButton);
    Object.assign(b, { sprite_active: active, sprite_unActive: inactive, lock });
    // No frame has run since the component was added, so both setters must update the nodes
    // directly.
    b.SetActiveState(true);
    b.SetLockState(false);
    expect([active.active, inactive.active, lock.active]).toEqual([true, false, false]);
    b.SetActiveState(false);
    b.SetLockState(true);
    // The lock mark is independent of the look: a locked, inactive tab shows both nodes.
    expect([active.active, inactive.active, lock.active]).toEqual([false, true, true]);
    expect([b.IsActive, b.IsLock]).toEqual([false, true]);
  });

  it("a throwing callback is logged, not thrown", async () => {
    const { UtilLog } = await import("@src/Common/Util/UtilLog");
    // Replaces the logger with an empty function, which records the call and keeps the expected
    // error out of the test output.
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    const { b } = await tab(false);
    b.RegisterClickEndEvent(() => {
      throw new Error("boom");
    });
    input.touchStart(1, 360, 780);
    // The tab is unlocked, so the callback runs inside `touchEnd` and an uncaught error would
    // surface here.
    expect(() => input.touchEnd(1, 360, 780)).not.toThrow();
    expect(err).toHaveBeenCalled();
  });
});
