/*
 * Tests actions and tweens from the outside: each case puts nodes in a fresh test engine, advances
 * its clock and reads the node's properties or a log of callbacks. Action durations are in seconds
 * while `advance` takes milliseconds, so `advance(500)` is half of a one-second action. The cases
 * go from single actions to composed ones, then to pausing with node activity, and last to the
 * chained tween interface. Many of them advance well past the expected end, to show that nothing
 * more happens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  bezierTo,
  callFunc,
  createTestEngine,
  delayTime,
  easeElasticIn,
  easeElasticInOut,
  easeElasticOut,
  easeQuartOut,
  easing,
  fadeOut,
  moveBy,
  moveTo,
  Node,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  speed,
  type TestEngine,
  tween,
} from "../index";

let eng: TestEngine;
// A new engine for each test, so no node or running action of one case reaches the next.
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

/**
 * Puts the node in the scene, without which its actions would wait and the expected values would
 * never be reached.
 */
function onStage(name = "n"): Node {
  const n = new Node(name);
  eng.scene!.addChild(n);
  return n;
}

describe("interval actions", () => {
  // `make` is a function because the table is built while tests are collected, before `beforeEach`
  // has created an engine. The 450 degree row ends at -450: clockwise lowers the angle, and full
  // turns are not wrapped away.
  it.each([
    { name: "moveTo", make: () => moveTo(1, 100, 50), read: (n: Node) => [n.x, n.y], end: [100, 50] },
    { name: "moveBy", make: () => moveBy(1, { x: -10, y: 5 }), read: (n: Node) => [n.x, n.y], end: [-10, 5] },
    { name: "scaleTo per axis", make: () => scaleTo(1, 2, -1), read: (n: Node) => [n.scaleX, n.scaleY], end: [2, -1] },
    { name: "rotateBy (clockwise)", make: () => rotateBy(1, 450), read: (n: Node) => [n.angle], end: [-450] },
    { name: "fadeOut", make: () => fadeOut(1), read: (n: Node) => [n.opacity], end: [0] },
    {
      name: "bezierTo",
      // The last point is where the node must end up; the path between is not checked.
      make: () =>
        bezierTo(1, [
          { x: 0, y: 100 },
          { x: 100, y: 100 },
          { x: 100, y: 0 },
        ]),
      read: (n: Node) => [n.x, n.y],
      end: [100, 0],
    },
  ])("$name reaches its end after its duration and is then removed", async ({ make, read, end }) => {
    const n = onStage();
    n.runAction(make());
    await eng.advance(500);
    // Halfway the end must not be reached yet, which catches an action that jumps there at once.
    expect(read(n)).not.toEqual(end);
    await eng.advance(500);
    for (const [i, v] of read(n).entries()) expect(v).toBeCloseTo(end[i]!, 6);
    // The manager must also have dropped the action in the frame that completed it.
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // The end angle may leave the 0 to 360 range: from 350 to 10 the short way is +20, so 370, and
  // from 10 to 350 it is -20, so -10. An exact half turn goes in the positive direction.
  it.each([
    { from: 350, to: 10, end: 370 },
    { from: 10, to: 350, end: -10 },
    { from: 0, to: 180, end: 180 },
    { from: 0, to: -90, end: -90 },
  ])("rotateTo angle $from -> $to goes the shorter way", async ({ from, to, end }) => {
    const n = onStage();
    n.angle = from;
    n.runAction(rotateTo(0.5, to));
    await eng.advance(500);
    expect(n.angle).toBeCloseTo(end, 6);
  });

  it("applies easing, and speed scales time", async () => {
    const n = onStage();
    n.runAction(moveTo(1, 100, 0).easing(easeQuartOut()));
    await eng.advance(500);
    // The expected value comes from the named curve itself, so this checks that easing is applied
    // to progress, not the shape of the curve.
    expect(n.x).toBeCloseTo(100 * easing.quartOut(0.5), 4);
    const m = onStage();
    // At speed 2 the one-second move must be complete after 500 ms.
    m.runAction(speed(moveTo(1, 100, 0), 2));
    await eng.advance(500);
    expect(m.x).toBeCloseTo(100, 6);
  });

  // `constant` is left out, so the two end values are asked of the other curves.
  it.each(Object.keys(easing).filter((name) => name !== "constant"))("easing %s runs from 0 to 1", (name) => {
    const fn = easing[name as keyof typeof easing];
    expect(fn(0)).toBeCloseTo(0, 6);
    expect(fn(1)).toBeCloseTo(1, 6);
  });

  // The last column is the period each curve is expected to use when none is given.
  it.each([
    [easeElasticIn, easing.elasticIn, 0.3],
    [easeElasticOut, easing.elasticOut, 0.3],
    [easeElasticInOut, easing.elasticInOut, 0.45],
  ])("an elastic easing takes its period, the named one's by default (%#)", (make, named, usual) => {
    const t = 0.3;
    // Without a period the result must be identical to the named curve; with the usual one passed
    // in, a tiny rounding difference is allowed.
    expect(make().easing(t)).toBe(named(t));
    expect(make(usual).easing(t)).toBeCloseTo(named(t), 9);
    // A doubled period must change the value, or the argument could be ignored unnoticed.
    expect(make(usual * 2).easing(t)).not.toBeCloseTo(named(t), 3);
  });

  it("several actions run on one node at once", async () => {
    const n = onStage();
    // The two actions write different properties, so neither hides the other's result.
    n.runAction(moveTo(1, 100, 0));
    n.runAction(scaleTo(1, 3));
    await eng.advance(1000);
    expect([n.x, n.scale]).toEqual([100, 3]);
  });
});

describe("composed actions", () => {
  it("sequence runs its steps in order with calls at their time; spawn runs together", async () => {
    const n = onStage();
    const seen: string[] = [];
    n.runAction(
      sequence(
        callFunc(() => seen.push(`start x=${n.x}`)),
        moveTo(0.5, 50, 0),
        callFunc(() => seen.push(`mid x=${n.x}`)),
        spawn(moveBy(0.5, 50, 0), fadeOut(0.25)),
        callFunc(() => seen.push(`end x=${n.x} o=${n.opacity}`)),
      ),
    );
    // The steps add up to exactly one second: 0.5 for the move and 0.5 for the spawn, whose length
    // is that of its longer child. The last call therefore belongs to the final frame and must see
    // both children complete.
    await eng.advance(1000);
    expect(seen).toEqual(["start x=0", "mid x=50", "end x=100 o=0"]);
  });

  it("stopping a sequence drops its pending calls", async () => {
    const n = onStage();
    const seen: string[] = [];
    const seq = n.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => seen.push("late")),
      ),
    );
    // Half of the delay has passed, so the call is still pending when the sequence is stopped.
    await eng.advance(250);
    n.stopAction(seq);
    await eng.advance(1000);
    expect(seen).toEqual([]);
    const tagged = sequence(
      delayTime(0.5),
      callFunc(() => seen.push("tagged")),
    );
    tagged.setTag(7);
    n.runAction(tagged);
    // `toBe` asks for the same object: the node runs the action it was given, not a clone.
    expect(n.getActionByTag(7)).toBe(tagged);
    n.stopAllActions();
    await eng.advance(1000);
    expect(seen).toEqual([]);
    expect(n.getActionByTag(7)).toBeNull();
  });

  it("repeat runs n times; repeatForever until stopped", async () => {
    const n = onStage();
    let calls = 0;
    n.runAction(
      repeat(
        sequence(
          delayTime(0.25),
          callFunc(() => calls++),
        ),
        3,
      ),
    );
    // Three passes take 0.75 s; the time left over would reveal a fourth.
    await eng.advance(2000);
    expect(calls).toBe(3);
    let beats = 0;
    const forever = n.runAction(
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => beats++),
        ),
      ),
    );
    await eng.advance(2000);
    // Passes of 0.5 s fit four times into 2 s, the last ending right at the edge, so time lost
    // between passes would show as a missing beat.
    expect(beats).toBe(4);
    n.stopAction(forever);
    await eng.advance(2000);
    expect(beats).toBe(4);
  });

  // Each row places an endless child in a different container, and each turns at 360 degrees per
  // second once it runs. The sped-up row gets there with 180 per second at speed 2.
  it.each([
    ["after a delay in a sequence", () => sequence(delayTime(0.5), repeatForever(rotateBy(1, 360)))],
    ["beside a finite move in a spawn", () => spawn(moveBy(0.25, 10, 0), repeatForever(rotateBy(1, 360)))],
    [
      "nested two sequences deep",
      () => sequence(delayTime(0.5), sequence(delayTime(0), repeatForever(rotateBy(1, 360)))),
    ],
    ["repeated a number of times", () => sequence(delayTime(0.5), repeat(repeatForever(rotateBy(1, 360)), 2))],
    ["sped up in a sequence", () => sequence(delayTime(0.5), speed(repeatForever(rotateBy(2, 360)), 2))],
  ])("a forever child keeps its container running (%s) until the container stops", async (_n, make) => {
    const n = onStage();
    const action = n.runAction(make());
    await eng.advance(500);
    // A baseline is needed because the rows differ by now: the spawn has no delay before its
    // rotation, the others wait 0.5 s. The next 1.25 s at 360 degrees per second make -450 in each
    // row.
    const firstTurnAt = n.angle;
    await eng.advance(1250);
    // A quarter of a turn per quarter second once it runs, round after round.
    expect(n.angle - firstTurnAt).toBeCloseTo(-450, 3);
    expect(action.isDone()).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(1);
    n.stopAction(action);
    const stoppedAt = n.angle;
    await eng.advance(1000);
    // An exact comparison, since a single further step would move the angle.
    expect(n.angle).toBe(stoppedAt);
  });

  it("a callFunc that stops all actions of its node ends the sequence there", async () => {
    const n = onStage();
    const seen: string[] = [];
    n.runAction(
      sequence(
        callFunc(() => {
          seen.push("a");
          // Stops the sequence from inside its own update. Both calls take no time, so without the
          // stop "b" would follow in the same step.
          n.stopAllActions();
        }),
        callFunc(() => seen.push("b")),
      ),
    );
    await eng.step();
    expect(seen).toEqual(["a"]);
  });
});

describe("actions and node activity", () => {
  it("pause while the node is not active in the hierarchy and resume after", async () => {
    const parent = onStage("parent");
    const n = new Node("n");
    parent.addChild(n);
    n.runAction(moveTo(1, 100, 0));
    await eng.advance(500);
    // The parent is switched off, not the node, so this also covers activity inherited through the
    // hierarchy.
    parent.active = false;
    await eng.advance(2000);
    expect(n.x).toBeCloseTo(50, 6);
    parent.active = true;
    await eng.advance(500);
    // The 2 s spent inactive must not count: the second half of the move still takes its full 500
    // ms.
    expect(n.x).toBeCloseTo(100, 6);
  });

  it("an action run on a node outside the scene waits until it enters", async () => {
    const n = new Node();
    n.runAction(moveTo(1, 100, 0));
    await eng.advance(1000);
    // A full duration passes outside the scene without progress, so the move needs its whole
    // second after the node enters.
    expect(n.x).toBe(0);
    eng.scene!.addChild(n);
    await eng.advance(1000);
    expect(n.x).toBeCloseTo(100, 6);
  });

  it("removeFromParent stops the actions unless asked to keep them", async () => {
    const n = onStage();
    n.runAction(moveTo(1, 100, 0));
    n.removeFromParent();
    eng.scene!.addChild(n);
    await eng.advance(1000);
    // Putting the node back does not revive the move, so it was dropped and not merely paused.
    expect(n.x).toBe(0);
    n.runAction(moveTo(1, 100, 0));
    // With `false` the move is kept, and it goes on once the node is in the scene again.
    n.removeFromParent(false);
    eng.scene!.addChild(n);
    await eng.advance(1000);
    expect(n.x).toBeCloseTo(100, 6);
  });
});

describe("tween", () => {
  it("chains to/by/delay/call and resolves its promise on completion", async () => {
    const n = onStage();
    const seen: string[] = [];
    const t = tween(n)
      .to(0.5, { x: 100, scale: 2 }, { easing: "quadOut" })
      .delay(0.25)
      .call(() => seen.push("called"))
      .by(0.25, { x: -20 })
      .start();
    let done = false;
    t.promise().then(() => (done = true));
    // The call is due at 0.75 s, after 0.5 s of tweening and 0.25 s of delay. The last step runs
    // until 1 s, so the promise must still be pending.
    await eng.advance(750);
    expect(seen).toEqual(["called"]);
    expect(done).toBe(false);
    await eng.advance(250);
    expect(done).toBe(true);
    // `by` counts from the value reached before it: 100 - 20 = 80.
    expect([n.x, n.scale]).toEqual([80, 2]);
  });

  it("awaiting finished waits for completion; a stopped tween never resolves", async () => {
    const n = onStage();
    let finished = 0;
    const run = async () => {
      await tween(n).to(0.2, { opacity: 0 }).start().finished;
      finished++;
    };
    // Not awaited here, because it can complete only through the frames advanced below.
    void run();
    await eng.advance(200);
    expect(finished).toBe(1);
    const stopped = tween(n).to(1, { x: 50 }).start();
    let resolved = false;
    stopped.promise().then(() => (resolved = true));
    await eng.advance(100);
    stopped.stop();
    await eng.advance(2000);
    // The waiting time exceeds the tween's full second, so a promise that resolved at the original
    // end would be caught.
    expect(resolved).toBe(false);
    expect(n.x).toBeLessThan(50);
  });

  it("tweens plain objects and object fields, in sequence and parallel, with repeat", async () => {
    const obj = { value: 0, pos: { x: 0, y: 0 } };
    const host = onStage();
    // A plain object has no activity to pause it, so this tween runs without a node. Both branches
    // write to the same object but to different fields, one of them nested.
    tween(obj)
      .parallel(tween(obj).to(0.5, { value: 10 }), tween(obj).to(0.25, { pos: { x: 4, y: 8 } }))
      .start();
    let beats = 0;
    // `union` merges the delay and the call, so `repeat` covers both and the three beats take 0.3
    // s. Without it only the call, as the last step, would repeat.
    tween(host)
      .delay(0.1)
      .call(() => beats++)
      .union()
      .repeat(3)
      .start();
    await eng.advance(500);
    expect(obj).toEqual({ value: 10, pos: { x: 4, y: 8 } });
    expect(beats).toBe(3);
  });

  it.each([
    ["a forever embedded tween", (n: Node) => tween(n).repeatForever(tween().by(0.25, { angle: 10 }))],
    ["a forever last step after a delay", (n: Node) => tween(n).delay(0.25).by(0.25, { angle: 10 }).repeatForever()],
    [
      "a forever step in a parallel",
      (n: Node) => tween(n).parallel(tween().repeatForever(tween().by(0.25, { angle: 10 }))),
    ],
  ])("a tween with %s runs until stopped and never resolves", async (_n, make) => {
    const n = onStage();
    const t = make(n).start();
    let resolved = false;
    t.promise().then(() => (resolved = true));
    await eng.advance(2000);
    // A loose lower bound for all rows: eight passes of 0.25 s give 80, and the row with a delay
    // has time for seven, so 70.
    expect(n.angle).toBeGreaterThanOrEqual(40);
    expect(t.isRunning).toBe(true);
    expect(resolved).toBe(false);
    t.stop();
    const stoppedAt = n.angle;
    await eng.advance(1000);
    expect(n.angle).toBe(stoppedAt);
    expect(t.isRunning).toBe(false);
    // Stopping is not completion, so the promise stays pending for good.
    expect(resolved).toBe(false);
  });

  it("pauses with an inactive node", async () => {
    const n = onStage();
    tween(n).to(1, { x: 100 }).start();
    await eng.advance(500);
    n.active = false;
    await eng.advance(1000);
    // Same rule as for plain actions: the tween holds at its halfway value and later needs just
    // the remaining 500 ms.
    expect(n.x).toBeCloseTo(50, 6);
    n.active = true;
    await eng.advance(500);
    expect(n.x).toBeCloseTo(100, 6);
  });
});
