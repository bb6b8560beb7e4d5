/*
 * Plays the one-shot actions on a simulated clock and checks when they finish and what they leave
 * behind. A case builds its action with `oneShot` on an inactive node, switches that node on to
 * start the play, moves time on with `wait`, and reads the outcome from the active flags of three
 * nodes. Several durations are checked just before and just after the expected moment, so no exact
 * frame matters. The scene and level are shared variables, rebuilt before and disposed after each
 * case.
 */
import { type Node, Vec2 } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ActionOnceBase } from "./ActionOnceBase";
import { DelayOnce } from "./DelayOnce";
import { FadeOnce } from "./FadeOnce";
import { FlyAway } from "./FlyAway";
import { MoveOnce } from "./MoveOnce";
import { box, type QuandleScene, startQuandleScene, wait } from "./QuandleFixture";

let s: QuandleScene;
let root: Node;

beforeEach(() => {
  s = startQuandleScene();
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
});
afterEach(() => s.dispose());

/** A one-shot on an inactive node with a node it shows and one it hides when it finishes. */
function oneShot<T extends ActionOnceBase>(cls: new () => T, fields: Partial<T>) {
  // Created inactive, so that all fields are set before the activation that starts the action.
  const node = box(root, "Once", { active: false });
  const shown = box(root, "Shown", { active: false });
  const hidden = box(root, "Hidden");
  // Each list pairs the real node with a null, one ahead of it and one behind, so the finishing
  // steps have to pass over empty slots.
  const comp = Object.assign(node.addComponent(cls), {
    isActiveObjFinished: true,
    activeObjs: [null, shown],
    isUnActiveObjFinished: true,
    unactiveObjs: [hidden, null],
    ...fields,
  });
  const finished = () => [node.active, shown.active, hidden.active];
  return { node, comp, shown, hidden, finished };
}
const DONE = [false, true, false];
const WAITING = [true, false, true];

describe("one-shot actions", () => {
  it("DelayOnce of 2 s: the node shows for 2 s, then hides itself and runs its other finishing steps", async () => {
    const f = oneShot(DelayOnce, { delayAfterEnable: 2 });
    f.node.active = true;
    await wait(s.engine, 1.95);
    expect(f.finished()).toEqual(WAITING);
    await wait(s.engine, 0.1);
    expect(f.finished()).toEqual(DONE);
  });

  it.each([0, -1])("a delay of %i starts the action in the frame of the activation", (delay) => {
    const f = oneShot(DelayOnce, { delayAfterEnable: delay });
    f.node.active = true;
    // No frame runs between the activation and this check, so the finish must happen within the
    // assignment itself.
    expect(f.finished()).toEqual(DONE);
  });

  it.each<[string, number]>([
    ["in its delay", 0.5],
    ["in its run", 1.5],
  ])("a run interrupted %s by a disable never finishes, and the next activation plays afresh", async (_when, at) => {
    const f = oneShot(FadeOnce, { delayAfterEnable: 1, fadeTime: 1, fadeTo: 0 });
    f.node.active = true;
    await wait(s.engine, at);
    f.node.active = false;
    f.node.active = true;
    // The second activation needs 1 s of delay plus 1 s of fade, so it is pending at 1.9 s and
    // done at 2.1 s. Had the first run survived, it would have finished 1.5 s or 0.5 s after the
    // restart, and this check would see it.
    await wait(s.engine, 1.9);
    expect(f.finished()).toEqual(WAITING);
    await wait(s.engine, 0.2);
    expect(f.finished()).toEqual(DONE);
  });

  it("a disable while the delay is pending cancels that activation even when the node stays hidden", async () => {
    const f = oneShot(DelayOnce, { delayAfterEnable: 1 });
    f.node.active = true;
    await wait(s.engine, 0.5);
    f.node.active = false;
    await wait(s.engine, 1);
    expect([f.shown.active, f.hidden.active]).toEqual([false, true]);
  });

  it("FadeOnce with fadeTo equal to the node's opacity still takes fadeTime before finishing", async () => {
    // `isDisableSelf: false` keeps the node active after the finish, so here `shown` alone marks
    // the moment the fade ends.
    const f = oneShot(FadeOnce, { fadeTime: 1, fadeTo: 255, isDisableSelf: false });
    f.node.active = true;
    await wait(s.engine, 0.9);
    expect(f.shown.active).toBe(false);
    await wait(s.engine, 0.2);
    expect([f.node.active, f.shown.active, f.node.opacity]).toEqual([true, true, 255]);
  });

  it("FadeOnce and MoveOnce start from their initial values only with isSetInitValue", async () => {
    const fade = oneShot(FadeOnce, { fadeTime: 1, fadeInit: 0, fadeTo: 255, isSetInitValue: true });
    fade.node.active = true;
    expect(fade.node.opacity).toBe(0);
    // `moveInit` is given but `isSetInitValue` is not, so the move has to start from the node's
    // own (10, 10).
    const move = oneShot(MoveOnce, { moveTime: 1, moveInit: new Vec2(50, 50), moveTo: new Vec2(100, 0) });
    move.node.setPosition(10, 10);
    move.node.active = true;
    expect([move.node.x, move.node.y]).toEqual([10, 10]);
    await wait(s.engine, 1.05);
    expect([move.node.x, move.node.y]).toEqual([100, 0]);
  });

  it("FlyAway ends 300 units right of its start at its starting height, fully transparent", async () => {
    const f = oneShot(FlyAway, { isDisableSelf: false, isSetInitValue: true });
    f.node.setPosition(20, -40);
    f.node.active = true;
    await wait(s.engine, 0.55);
    // The start is (20, -40), so x ends at 20 + 300 = 320. Rounding absorbs floating-point
    // remainders of the flight.
    expect([Math.round(f.node.x), Math.round(f.node.y), f.node.opacity]).toEqual([320, -40, 0]);
    expect(f.finished()).toEqual([true, true, false]);
  });
});
