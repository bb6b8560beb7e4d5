/*
 * Times the flying effects and the dress-up sparkle on the simulated clock, mostly in 10 ms
 * frames. Flights take a node from its pool, run from one world point to another and return a
 * promise, so tests compare landing, promise and return to the pool. The effect root is supplied
 * through `UIRootAccess`, which must be set before a flight starts. Reused nodes get tests of
 * their own, since leftovers of one flight could disturb the next.
 */
import { Node, Skeleton, SkeletonData, type Vec2, v2 } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { type QuandleScene, setUpPools, startQuandleScene, wait } from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DressupEffect } from "./DressupEffect";
import { MultiItemEffectEffect } from "./MultiItemEffectEffect";
import { StarEffect } from "./StarEffect";

let s: QuandleScene;
let effectRoot: Node;

beforeEach(async () => {
  s = startQuandleScene();
  effectRoot = new Node("UIEffectRoot");
  effectRoot.setContentSize(720, 1560);
  s.canvas.addChild(effectRoot);
  // Only the two roots these tests need are supplied; the cast to `never` lets this partial object
  // pass the type check.
  UIRootAccess.SetProvider(() => ({ CanvasRoot: s.canvas, UIEffectRoot: effectRoot }) as never);
  await setUpPools(s.engine, [EnumPoolItem.Star, EnumPoolItem.MultiItem]);
});
afterEach(() => {
  // The provider is held outside the scene, so it is cleared here; otherwise it would go on
  // returning nodes of a disposed scene.
  UIRootAccess.SetProvider(null);
  s.dispose();
});

const pools = () => GameMaster.NodePoolManager;
const out = (item: EnumPoolItem) => pools().GetPool(item)!.ActiveList.length;
const world = (node: Node): Vec2 => node.convertToWorldSpaceAR(v2(0, 0));

/** Skeleton data with the animations of the given lengths in seconds. */
function skeletonData(animations: Record<string, number>): SkeletonData {
  // For example, `{ burst: 2 }` becomes `{ animations: { burst: { duration: 2 } } }`.
  const data = new SkeletonData();
  data.skeletonJson = {
    animations: Object.fromEntries(Object.entries(animations).map(([name, duration]) => [name, { duration }])),
  };
  return data;
}

/** Steps 10 ms frames until `done` holds; the seconds it took (null past `limit`). */
async function secondsUntil(done: () => boolean, limit = 3): Promise<number | null> {
  // The condition is tested before each step, so one that already holds gives 0. Time counts from
  // this call, not from the start of the flight.
  for (let t = 0; t <= limit * 100; t++) {
    if (done()) return t / 100;
    await s.engine.step(0.01);
  }
  return null;
}

describe("MultiItemEffectEffect", () => {
  const START = v2(200, 300);
  const TARGET = v2(600, 1400);

  function take(speedRadio?: number): MultiItemEffectEffect {
    const node = pools().Allot(EnumPoolItem.MultiItem)!;
    const effect = node.getComponent(MultiItemEffectEffect)!;
    if (speedRadio !== undefined) effect.speedRadio = speedRadio;
    return effect;
  }
  const copies = (e: MultiItemEffectEffect) => [e.Item1, e.Item2, e.Item3, e.Item4, e.Item5, e.Item6, e.Item7, e.Item8];
  // `k` counts from 0, so copy 8 is index 7. Half a unit of tolerance on each axis absorbs
  // rounding in the conversion to world space.
  const landed = (e: MultiItemEffectEffect, k: number) => {
    const p = world(copies(e)[k]!.node);
    return Math.abs(p.x - TARGET.x) < 0.5 && Math.abs(p.y - TARGET.y) < 0.5;
  };

  // Both times scale with `speedRadio`: copy 1 lands after 1.3 times it and copy 8 after 1.75
  // times it, so 0.8 gives 1.04 s and 1.4 s.
  it.each([
    [0.8, 1.04, 1.4],
    [0.4, 0.52, 0.7],
  ])(
    "with speedRadio %f copy 1 lands after %f s and copy 8 after %f s, then the node is back in its pool",
    async (f, first, last) => {
      const effect = take(f);
      let resolved = false;
      void effect.PlayAction(START, TARGET).then(() => (resolved = true));
      // `take` does not parent the node, so `PlayAction` itself must have put it under the effect
      // root.
      expect(effect.node.parent).toBe(effectRoot);
      expect(world(effect.node)).toMatchObject({ x: START.x, y: START.y });
      expect(await secondsUntil(() => landed(effect, 0))).toBeCloseTo(first, 1);
      expect([landed(effect, 7), resolved]).toEqual([false, false]);
      // The count starts again at copy 1's landing, so what remains is the difference, 1.4 − 1.04
      // = 0.36 s in the first row.
      expect(await secondsUntil(() => resolved)).toBeCloseTo(last - first, 1);
      expect([out(EnumPoolItem.MultiItem), effect.node.parent]).toEqual([0, null]);
    },
  );

  it("copies appear one after another: copy k fades in after (0.1 + (k − 1) × 0.05) × speedRadio", async () => {
    const effect = take();
    void effect.PlayAction(START, TARGET);
    const seen = copies(effect).map(() => null as number | null);
    for (let t = 0; t <= 50; t++) {
      copies(effect).forEach((c, k) => {
        // Only the first frame with some opacity is kept for each copy.
        if (seen[k] === null && c!.node.opacity > 0) seen[k] = t / 100;
      });
      await s.engine.step(0.01);
    }
    // A fade shows from the frame after it starts.
    const expected = [0, 0.12, 0.16, 0.2, 0.24, 0.28, 0.32, 0.36];
    // Copy 1 is expected at once; the others follow the formula with a `speedRadio` of 0.8, so
    // copy 2 gives 0.15 × 0.8 = 0.12 s and copy 8 gives 0.45 × 0.8 = 0.36 s. The lateness is
    // turned into whole 10 ms frames, of which up to two are accepted.
    const late = seen.map((t, k) => Math.round((t! - expected[k]!) * 100));
    for (const frames of late) expect(frames === 0 || frames === 1 || frames === 2).toBe(true);
  });

  it("two flights in a row take two nodes, and each node goes back on its own landing", async () => {
    const a = take();
    void a.PlayAction(START, TARGET);
    await wait(s.engine, 0.2);
    const b = take();
    expect(b.node).not.toBe(a.node);
    void b.PlayAction(START, TARGET);
    expect(out(EnumPoolItem.MultiItem)).toBe(2);
    await wait(s.engine, 1.25);
    // At 1.45 s the first flight is past its 1.4 s, while the second, begun at 0.2 s, has run only
    // 1.25 s.
    expect([a.node.parent, b.node.parent]).toEqual([null, effectRoot]);
    await wait(s.engine, 0.2);
    expect(out(EnumPoolItem.MultiItem)).toBe(0);
  });

  it("disabled during its flight it is back in its pool at once and its flight resolves", async () => {
    const effect = take();
    let resolved = false;
    void effect.PlayAction(START, TARGET).then(() => (resolved = true));
    await wait(s.engine, 0.5);
    effect.node.active = false;
    // The step gives the promise's callback a chance to run before `resolved` is read.
    await s.engine.step(0.01);
    expect([resolved, out(EnumPoolItem.MultiItem)]).toEqual([true, 0]);
  });

  it("a new flight of a reused node starts every copy faded out at its own spot", async () => {
    const first = take();
    void first.PlayAction(START, TARGET);
    // Longer than the 1.4 s flight, so the node is back and the next `take` gets the same one.
    await wait(s.engine, 1.5);
    const again = take();
    expect(again).toBe(first);
    void again.PlayAction(START, TARGET);
    // Read before any frame passes: `PlayAction` must undo the previous landing synchronously, or
    // the copies would show at the old target.
    expect(copies(again).map((c) => [c!.node.opacity, Math.round(c!.node.x)])).toEqual(
      [-60, -30, 28, 68, 52, -4, -57, -68].map((x) => [0, x]),
    );
  });
});

describe("StarEffect", () => {
  const START = v2(100, 200);
  const TARGET = v2(500, 1300);

  function take(): StarEffect {
    const node = pools().Allot(EnumPoolItem.Star)!;
    // Parented under the effect root first, so finding the star under the canvas later proves that
    // `PlayAction` moved it.
    effectRoot.addChild(node);
    return node.getComponent(StarEffect)!;
  }

  it("flies under the canvas, resolves at FlyTime with the node at the target, bursts there and goes back after", async () => {
    const star = take();
    let arrived = false;
    void star.PlayAction(START, TARGET).then(() => (arrived = true));
    expect([star.node.parent, star.StarSkeleton1!.node.active, star.StarParticle!.node.active]).toEqual([
      s.canvas,
      true,
      true,
    ]);
    expect(await secondsUntil(() => arrived)).toBeCloseTo(0.5, 1);
    expect(world(star.node)).toMatchObject({ x: TARGET.x, y: TARGET.y });
    // On arrival the trail is switched off and its node shifted aside to x 2000, while the burst
    // skeleton stays shown at the target.
    expect([star.StarParticle!.active, star.StarParticle!.node.x, star.StarSkeleton1!.node.active]).toEqual([
      false,
      2000,
      true,
    ]);
    // The second burst (0.4 s) still runs after the flight: then the node goes home.
    expect(out(EnumPoolItem.Star)).toBe(1);
    expect(await secondsUntil(() => out(EnumPoolItem.Star) === 0)).toBeCloseTo(0.4, 1);
  });

  it("a star taken again within the trail's clean-up time keeps the new flight's trail", async () => {
    const star = take();
    void star.PlayAction(START, TARGET);
    // 0.95 s lies between the star's return at about 0.9 s (0.5 s flight, 0.4 s burst) and the
    // trail's clean-up at 1.0 s, the gap in which a reuse could be disturbed.
    await wait(s.engine, 0.95);
    expect(out(EnumPoolItem.Star)).toBe(0);
    const again = take();
    expect(again).toBe(star);
    void again.PlayAction(START, TARGET);
    // The first flight's clean-up would have fallen at 1.0 s.
    await wait(s.engine, 0.2);
    // 1.15 s after the first start, the old clean-up time has passed and the new trail must still
    // be running.
    expect([again.StarParticle!.node.active, again.StarParticle!.active]).toEqual([true, true]);
  });

  it("without a second flight the trail is hidden 500 ms after arriving", async () => {
    const star = take();
    // A longer burst keeps the star out past the clean-up.
    star.StarSkeleton1!.skeletonData = skeletonData({ burst: 2 });
    star.StarSkeleton1!.defaultAnimation = "burst";
    void star.PlayAction(START, TARGET);
    // The clean-up is due at 0.5 + 0.5 = 1.0 s, so the checks at 0.95 s and 1.05 s enclose it.
    await wait(s.engine, 0.95);
    expect(star.StarParticle!.node.active).toBe(true);
    await wait(s.engine, 0.1);
    expect([star.StarParticle!.node.active, star.StarParticle!.particleCount, out(EnumPoolItem.Star)]).toEqual([
      false,
      0,
      1,
    ]);
  });

  it("disabled during its flight it resolves and goes back to its pool", async () => {
    const star = take();
    let arrived = false;
    void star.PlayAction(START, TARGET).then(() => (arrived = true));
    await wait(s.engine, 0.2);
    star.node.active = false;
    await s.engine.step(0.01);
    // An interrupted flight must still release its caller, its node and its trail, all without
    // reaching the target.
    expect([arrived, out(EnumPoolItem.Star), star.StarParticle!.node.active]).toEqual([true, 0, false]);
  });
});

describe("DressupEffect", () => {
  it("plays the first three skeletons below it 0.3 s apart, each hidden when it completes", async () => {
    const data = skeletonData({ sparkle: 0.5 });
    const root = new Node("Dressup");
    s.canvas.addChild(root);
    const effect = root.addComponent(DressupEffect);
    // Four skeletons, one more than `Play` takes, so the last must stay hidden throughout. The
    // nodes start inactive, which also shows that the search below the root finds hidden ones.
    const skeletons = [0, 1, 2, 3].map((i) => {
      const n = new Node(`Sparkle${i}`);
      n.active = false;
      root.addChild(n);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = data;
      sk.loop = false;
      sk.defaultAnimation = "sparkle";
      return sk;
    });
    const shown = () => skeletons.map((sk) => sk.node.active);
    effect.Play();
    // The first skeleton is started inside `Play` itself, so it shows before any frame has run.
    expect(shown()).toEqual([true, false, false, false]);
    await wait(s.engine, 0.31);
    expect(shown()).toEqual([true, true, false, false]);
    await wait(s.engine, 0.3);
    // Each animation lasts 0.5 s but starts come 0.3 s apart, so neighbours overlap: the first
    // runs from 0 to 0.5 s, the second from 0.3 to 0.8 s and the third from 0.6 to 1.1 s. At 0.61
    // s the second and third are visible.
    expect(shown()).toEqual([false, true, true, false]);
    await wait(s.engine, 0.3);
    expect(shown()).toEqual([false, false, true, false]);
    await wait(s.engine, 0.3);
    expect(shown()).toEqual([false, false, false, false]);
  });
});
