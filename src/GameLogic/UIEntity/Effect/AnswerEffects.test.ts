/*
 * Plays three pooled answer effects on the simulated clock and checks that each looks right at
 * given moments and then returns to its pool. Every test takes a node from its pool, puts it under
 * the canvas and lets time pass. `out` tells how many nodes of an item have not come back. The
 * scene and its pools are rebuilt before each test, so these counts start at zero.
 */
import { input, type Label, type Node, type Sprite } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import {
  box,
  type QuandleScene,
  settle,
  setUpPools,
  startQuandleScene,
  tapNode,
  wait,
} from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CorrectRing } from "./CorrectRing";
import { RiddleAnswerCollectFailEffect } from "./RiddleAnswerCollectFailEffect";
import { RiddleAnswerCollectSuccessEffect } from "./RiddleAnswerCollectSuccessEffect";

let s: QuandleScene;

beforeEach(async () => {
  s = startQuandleScene();
  await setUpPools(s.engine, [
    EnumPoolItem.CorrectRing,
    EnumPoolItem.RiddleAnswerCollectSuccessEffect,
    EnumPoolItem.RiddleAnswerCollectFailEffect,
  ]);
});
afterEach(() => s.dispose());

const pools = () => GameMaster.NodePoolManager;
const out = (item: EnumPoolItem) => pools().GetPool(item)!.ActiveList.length;

function takeRing(): { node: Node; ring: CorrectRing; sprite: Sprite } {
  const node = pools().Allot(EnumPoolItem.CorrectRing)!;
  // Joining the canvas enables the ring, and its `onEnable` sets the fill back to 0, so drawing
  // counts from here.
  s.canvas.addChild(node);
  const ring = node.getComponent(CorrectRing)!;
  return { node, ring, sprite: ring.Sprite_CorrectRing! };
}

describe("CorrectRing", () => {
  it("with time 1 is drawn after 1 s, stays whole for 0.6 s and is back in its pool after its ActionTime", async () => {
    const { ring, sprite } = takeRing();
    expect([ring.ActionTime, sprite.fillRange]).toEqual([1.6, 0]);
    await wait(s.engine, 0.5);
    expect(sprite.fillRange).toBeCloseTo(0.5, 1);
    await wait(s.engine, 0.55);
    // At 1.05 s the fill is exactly 1, not slightly more, because `update` clamps it with
    // `Math.min`.
    expect(sprite.fillRange).toBe(1);
    await wait(s.engine, 0.5);
    // 1.55 s have passed, just under the `ActionTime` of 1 + 0.6 s; the next wait reaches 1.7 s.
    expect(out(EnumPoolItem.CorrectRing)).toBe(1);
    await wait(s.engine, 0.15);
    expect(out(EnumPoolItem.CorrectRing)).toBe(0);
  });

  it("disabled while it draws it goes back at once, and its next use draws from 0 again", async () => {
    const first = takeRing();
    await wait(s.engine, 0.3);
    first.node.active = false;
    expect(out(EnumPoolItem.CorrectRing)).toBe(0);
    const again = takeRing();
    // The pool hands out the same node, whose fill had stopped near 0.3, so the 0 proves the reset
    // on enable.
    expect([again.node, again.sprite.fillRange]).toEqual([first.node, 0]);
  });

  it("two rings in quick succession come from the pool separately and draw side by side", async () => {
    const a = takeRing();
    await wait(s.engine, 0.2);
    const b = takeRing();
    expect(b.node).not.toBe(a.node);
    await wait(s.engine, 0.3);
    // Ring a has run 0.5 s and ring b 0.3 s. Rounding to tenths absorbs the error of a frame.
    expect([a.sprite.fillRange, b.sprite.fillRange].map((f) => Math.round(f * 10) / 10)).toEqual([0.5, 0.3]);
  });
});

describe("RiddleAnswerCollectSuccessEffect", () => {
  it("pops the answer's icon up at the point and is back in its pool DelayTime later", async () => {
    const node = pools().Allot(EnumPoolItem.RiddleAnswerCollectSuccessEffect)!;
    s.canvas.addChild(node);
    const effect = node.getComponent(RiddleAnswerCollectSuccessEffect)!;
    const shown = effect.Show(7, { x: 460, y: 880 });
    // `Show` takes a world point; with the canvas centre at (360, 780), (460, 880) becomes (100,
    // 100). No frame has run yet, so position and zero scale are set synchronously.
    expect([node.x, node.y, effect.Sprite_bg!.node.scale]).toEqual([100, 100, 0]);
    await wait(s.engine, 0.6);
    expect(effect.Sprite_bg!.node.scale).toBeCloseTo(1, 5);
    await settle(s.engine, shown);
    expect(out(EnumPoolItem.RiddleAnswerCollectSuccessEffect)).toBe(0);
  });
});

describe("RiddleAnswerCollectFailEffect", () => {
  function takeFail() {
    const node = pools().Allot(EnumPoolItem.RiddleAnswerCollectFailEffect)!;
    s.canvas.addChild(node);
    return { node, effect: node.getComponent(RiddleAnswerCollectFailEffect)! };
  }

  // A "0" is put before the number instead of padding it to a width, so 12 reads "012"; no misses
  // give an empty text.
  it.each([
    [0, ""],
    [3, "03"],
    [12, "012"],
  ])("with %i misses the count reads %j", async (misses, text) => {
    const { effect } = takeFail();
    const shown = effect.Show(misses, { x: 360, y: 780 });
    expect((effect.Label_errorCount as Label).string).toBe(text);
    await settle(s.engine, shown);
  });

  it("blocks every tap while it plays; the next tap after its end is handled", async () => {
    const target = box(s.canvas, "Target", { width: 200, height: 200 });
    let taps = 0;
    target.on("touchend", () => taps++);
    const { effect, node } = takeFail();
    const shown = effect.Show(1, { x: 100, y: 100 });
    // While the effect plays, its blocker hangs directly under the canvas, where it catches taps
    // meant for other nodes.
    expect(effect.Block!.node.parent).toBe(s.canvas);
    await tapNode(s.engine, target);
    expect(taps).toBe(0);
    await settle(s.engine, shown);
    // The blocker must be back under its own effect node, or it would stay on the canvas after the
    // effect is pooled.
    expect([effect.Block!.node.parent, out(EnumPoolItem.RiddleAnswerCollectFailEffect)]).toEqual([node, 0]);
    await tapNode(s.engine, target);
    expect(taps).toBe(1);
  });

  it.each<[string, (node: Node) => void]>([
    [
      "disabled",
      (node) => {
        node.active = false;
      },
    ],
    [
      "destroyed",
      (node) => {
        node.destroy();
      },
    ],
  ])("its blocker leaves the screen when the effect is %s in the middle", async (_what, end) => {
    const target = box(s.canvas, "Target", { width: 200, height: 200 });
    let taps = 0;
    target.on("touchend", () => taps++);
    const { effect, node } = takeFail();
    const shown = effect.Show(2, { x: 100, y: 100 });
    await wait(s.engine, 0.2);
    end(node);
    await s.engine.step();
    // The promise of `Show` has to settle even when the effect is cut short, so a caller awaiting
    // it is not left hanging.
    await settle(s.engine, shown);
    input.reset();
    await tapNode(s.engine, target);
    // A counted tap proves that nothing covers the target any more.
    expect(taps).toBe(1);
  });
});
