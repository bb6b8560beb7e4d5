/*
 * Runs a skeleton queue in fixed frames of 0.25 s and checks in which frame each row starts. The
 * skeletons' `setAnimation` is replaced by a recorder that writes to the shared `started` list,
 * which is emptied before each case. A case builds its rows, calls `Play`, ticks some frames and
 * compares the records.
 */
import { Node, type Scene, Skeleton, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { SkeletonConfig } from "./SkeletonConfig";
import { SkeletonQueueBehaviour } from "./SkeletonQueueBehaviour";

let engine: TestEngine;
let scene: Scene;
let started: string[];

beforeEach(() => {
  ({ engine, scene } = startTestScene());
  started = [];
});
afterEach(() => engine.dispose());

/** A queue of rows (name, delay); each skeleton notes the frame (of 0.25 s) and the animation it was started with. */
function queue(rows: [string, number][]) {
  const node = new Node("Effect");
  scene.addChild(node);
  const q = node.addComponent(SkeletonQueueBehaviour);
  let frame = 0;
  q.SkeletonConfigList = rows.map(([name, delay]) => {
    const part = new Node(name);
    node.addChild(part);
    // Starts hidden, so a node found active later was shown by the queue.
    part.active = false;
    const skeleton = part.addComponent(Skeleton);
    skeleton.setAnimation = (track, animation, loop) => {
      started.push(`${frame}:${name}:${track}:${animation}:${loop}`);
      return null;
    };
    return Object.assign(new SkeletonConfig(), { skeleton, delayTime: delay });
  });
  const tick = async (n: number) => {
    for (let i = 0; i < n; i++) {
      // Counted before the step, so a start during the first update is recorded as frame 1.
      frame++;
      // Quarters add up exactly in floating point, so a delay equal to the elapsed time really
      // tests the strict comparison.
      await engine.step(0.25);
    }
  };
  return { q, tick };
}

describe("SkeletonQueueBehaviour", () => {
  it("starts each row in the first frame strictly past its delay, rows of one frame in list order", async () => {
    const { q, tick } = queue([
      ["late", 0.5],
      ["first", 0],
      ["twinA", 0.25],
      ["twinB", 0.25],
    ]);
    q.Play();
    // The time is now 0.5, which is not past the delay of "late"; it starts in frame 3, at 0.75.
    await tick(2);
    expect(q.IsPlaying).toBe(true);
    await tick(3);
    expect(started).toEqual([
      "1:first:0:animation:false",
      "2:twinA:0:animation:false",
      "2:twinB:0:animation:false",
      "3:late:0:animation:false",
    ]);
    expect(q.IsPlaying).toBe(false);
    expect(q.SkeletonConfigList.every((row) => row.skeleton!.node.active)).toBe(true);
  });

  it("an empty list stops playing in the first frame", async () => {
    const { q, tick } = queue([]);
    q.Play();
    // `Play` does not look at the list; the first update ends the run, because `every` is true for
    // an empty array.
    expect(q.IsPlaying).toBe(true);
    await tick(1);
    expect(q.IsPlaying).toBe(false);
  });

  it("Play while playing restarts the timer and every row; ResetSkeleton hides them all", async () => {
    const { q, tick } = queue([
      ["a", 0],
      ["b", 0.5],
    ]);
    q.Play();
    await tick(2);
    // Row "b" has not started yet, as 0.5 is not past 0.5. The timer begins again at 0, so "a"
    // starts a second time in frame 3 and "b" in frame 5, when the new time is 0.75.
    q.Play();
    await tick(4);
    expect(started.map((s) => s.split(":").slice(0, 2).join(":"))).toEqual(["1:a", "3:a", "5:b"]);
    q.ResetSkeleton();
    expect(q.SkeletonConfigList.map((row) => row.skeleton!.node.active)).toEqual([false, false]);
  });
});
