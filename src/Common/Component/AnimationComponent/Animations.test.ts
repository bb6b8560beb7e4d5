/*
 * Runs the idle and state animations on a test engine and reads the node's scale, opacity, angle,
 * position and activity at chosen moments. Each test works on a fresh engine and scene: it puts a
 * component on a node from `host()`, changes its state and moves time on with `runSeconds`. Many
 * expected numbers follow from the components' default fields, so a changed default breaks them.
 * The state animations finish through promises, so those tests also call `engine.flush()` before
 * they look at callbacks or at the final activity.
 */
import { Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runSeconds, startTestScene } from "../../../../test/support/ComponentTestScene";
import { SpringbackAni } from "./ChangeStateAni/SpringbackAni";
import { AdStressIdelAni } from "./IdelAni/AdStressIdelAni";
import { FadeInOutWithEnableAni } from "./IdelAni/FadeInOutWithEnableAni";
import { PrizeItemAni } from "./IdelAni/PrizeItemAni";
import { RotationRangIdelAni } from "./IdelAni/RotationRangIdelAni";
import { ScaleChangeAni } from "./IdelAni/ScaleChangeAni";
import { ScaleChangeIdelAni } from "./IdelAni/ScaleChangeIdelAni";
import { TopDownMoveIdelAni } from "./IdelAni/TopDownMoveIdelAni";

let engine: TestEngine;
/**
 * Replaced before each test, so nodes must be created inside a test, not at describe level.
 */
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

function host(): Node {
  const n = new Node("ani");
  scene.addChild(n);
  return n;
}

describe("idle animations", () => {
  it("starts once for two writes of true and stops on false", async () => {
    const n = host();
    const a = n.addComponent(ScaleChangeIdelAni);
    await engine.frames(1);
    a.ChangeState = true;
    await runSeconds(engine, 0.25);
    // About 1.1, halfway through the first 0.5 s leg from 1 to 1.2.
    const mid = n.scale;
    a.ChangeState = true; // no restart
    await runSeconds(engine, 0.25);
    expect(mid).toBeGreaterThan(1);
    // The first leg ends here at 1.2. A restart at 0.25 s would have begun a new 0.5 s leg from
    // 1.1 and stood near 1.15.
    expect(n.scale).toBeCloseTo(1.2);
    a.ChangeState = false;
    expect(n.scale).toBe(1);
    // Half a second more shows that no leftover action moves the scale after the stop.
    await runSeconds(engine, 0.5);
    expect(n.scale).toBe(1);
  });

  it("a first false on the bobbing animation only resets the scale", async () => {
    const n = host();
    n.setPosition(10, 40);
    n.scale = 3;
    const a = n.addComponent(TopDownMoveIdelAni);
    await engine.frames(1);
    // The state is still undefined, so false counts as a change and the stop code runs. No origin
    // has been stored yet, so the position is left alone.
    a.ChangeState = false;
    expect([n.x, n.y, n.scale]).toEqual([10, 40, 1]);
  });

  it("the bobbing animation moves around its first origin and returns to it on stop", async () => {
    const n = host();
    n.setPosition(10, 40);
    const a = n.addComponent(TopDownMoveIdelAni);
    await engine.frames(1);
    a.ChangeState = true;
    await runSeconds(engine, 0.5);
    // The first leg takes half of the 1 s cycle and climbs 20 from the origin: 40 + 20 = 60.
    expect(n.y).toBeCloseTo(60);
    await runSeconds(engine, 0.25);
    // Stopped at 0.75 s, halfway down and near 50, so the exact 40 below comes from the stop
    // putting the node back.
    a.ChangeState = false;
    expect(n.y).toBe(40);
    n.y = 100; // a later start keeps the first origin
    a.ChangeState = true;
    await runSeconds(engine, 0.5);
    // Had the start taken 100 as a new origin, the node would be at 120 here.
    expect(n.y).toBeCloseTo(60);
  });

  it("with the enable binding it follows the node's activity and restarts from the beginning", async () => {
    const n = host();
    const a = n.addComponent(FadeInOutWithEnableAni);
    // Written to the field directly, because the `IsBindEnable` setter cannot switch the binding
    // on.
    a.m_isBindEnable = true;
    // The binding is read only when the component is enabled or disabled, so the component is
    // switched off and on again to start the animation under it.
    a.enabled = false;
    a.enabled = true;
    expect(n.opacity).toBe(0);
    // Past the whole run of 0.3 s delay plus 0.2 s fade.
    await runSeconds(engine, 0.6);
    expect(n.opacity).toBe(255);
    n.active = false;
    expect(a.m_State).toBe(false);
    n.active = true;
    expect(a.m_State).toBe(true);
    // Zero again although the last run ended at 255: each start resets the opacity before its
    // delay.
    expect(n.opacity).toBe(0);
    await runSeconds(engine, 0.25);
    expect(n.opacity).toBe(0); // still in its delay
    await runSeconds(engine, 0.35);
    expect(n.opacity).toBe(255);
  });

  it("the binding can be switched off but not on", async () => {
    const a = host().addComponent(RotationRangIdelAni);
    // The setter writes only while the field is already true, so this assignment has no effect.
    a.IsBindEnable = true;
    expect(a.IsBindEnable).toBe(false);
    a.m_isBindEnable = true;
    a.IsBindEnable = false;
    expect(a.IsBindEnable).toBe(false);
  });

  it("the attention pulse runs 1.1 s a cycle and stop leaves opacity and scale", async () => {
    const n = host();
    const a = n.addComponent(AdStressIdelAni);
    await engine.frames(1);
    a.ChangeState = true;
    // The 0.3 s start delay plus half of the 0.5 s growth: the scale is halfway from 1 to 1.5, and
    // the opacity has dropped from 127 to about half of that.
    await runSeconds(engine, 0.3 + 0.25);
    expect(n.scale).toBeCloseTo(1.25);
    expect(n.opacity).toBeGreaterThan(0);
    expect(n.opacity).toBeLessThan(127);
    a.ChangeState = false;
    const [s, o] = [n.scale, n.opacity];
    // Almost a whole 1.1 s cycle, so a pulse still running would have changed both values.
    await runSeconds(engine, 1);
    expect([n.scale, n.opacity]).toEqual([s, o]);
  });

  it("the spin turns clockwise once per cycle and keeps its angle on stop", async () => {
    const n = host();
    const a = n.addComponent(RotationRangIdelAni);
    // Set before the start, which reads the field once to build the action. With 1 s a turn, 0.25
    // s gives a quarter turn; clockwise is negative in `angle`.
    a.m_cycleTime = 1;
    await engine.frames(1);
    a.ChangeState = true;
    await runSeconds(engine, 0.25);
    expect(n.angle).toBeCloseTo(-90);
    a.ChangeState = false;
    await runSeconds(engine, 0.5);
    expect(n.angle).toBeCloseTo(-90);
  });

  it("the pop-in lasts TotalAniTime", async () => {
    const n = host();
    const a = n.addComponent(ScaleChangeAni);
    expect(a.TotalAniTime).toBeCloseTo(0.3);
    await engine.frames(1);
    a.ChangeState = true;
    // The start scale is set in the same call as the state, before any time has passed.
    expect(n.scale).toBe(0.1);
    await runSeconds(engine, 0.2);
    expect(n.scale).toBeCloseTo(1.5);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(1);
  });

  it("prize items wait their delay; an empty list animates only the fade node", async () => {
    const n = host();
    const fade = new Node("fade");
    const pop = new Node("pop");
    n.addChild(fade);
    n.addChild(pop);
    const a = n.addComponent(PrizeItemAni);
    a.m_fadeInNode = fade;
    a.m_scaleChangeNodes = [pop];
    await engine.frames(1);
    a.ChangeState = true;
    // Both start values apply at once, while the delays are still running.
    expect([pop.scale, fade.opacity]).toEqual([0, 10]);
    await runSeconds(engine, 0.26);
    expect(pop.scale).toBe(0); // 1.1 × 0.25 s not yet over
    // Now at 0.43 s. The pop-up peaks at 0.275 + 0.15 = 0.425 s, so the scale is only just past
    // 1.05 and the check is loose.
    await runSeconds(engine, 0.17);
    expect(pop.scale).toBeCloseTo(1.05, 1);
    // Now at 0.63 s, past the end of the pop-in at 0.525 s and of the fade at 0.45 s.
    await runSeconds(engine, 0.2);
    expect([pop.scale, fade.opacity]).toEqual([1, 255]);

    const b = host().addComponent(PrizeItemAni);
    const fade2 = new Node("fade2");
    scene.addChild(fade2);
    b.m_fadeInNode = fade2;
    b.m_scaleChangeNodes = [];
    b.ChangeState = true;
    // The fade needs 0.25 + 0.2 = 0.45 s and does not depend on the scale nodes.
    await runSeconds(engine, 0.5);
    expect(fade2.opacity).toBe(255);
  });
});

describe("state animations", () => {
  it("asking for the state already held calls nothing", async () => {
    const n = host();
    const a = n.addComponent(SpringbackAni);
    let calls = 0;
    // Not awaited, because the promise settles only once the engine has been moved past the 0.3 s
    // show.
    void a.ChangeState(true, () => calls++);
    await runSeconds(engine, 0.4);
    await engine.flush();
    expect(calls).toBe(1);
    // Returns before it plays anything, so it can be awaited without moving time on.
    await a.ChangeState(true, () => calls++);
    expect(calls).toBe(1);
  });

  it("shows with a spring and switches the idle animation on after the show, off before the hide", async () => {
    const n = host();
    const idle = n.addComponent(ScaleChangeIdelAni);
    const a = n.addComponent(SpringbackAni);
    n.active = false;
    const order: string[] = [];
    // `ChangeState` runs up to its first await within this call, so the node is already active and
    // at scale 0 below. The callback records the idle state to prove that the idle animation is
    // switched on before `done` runs.
    const shown = a.ChangeState(true, () => order.push(`done:${idle.m_State}`));
    expect(n.active).toBe(true);
    expect(n.scale).toBe(0);
    await runSeconds(engine, 0.2);
    expect(n.scale).toBeCloseTo(1.5);
    await runSeconds(engine, 0.1);
    await engine.flush();
    await shown;
    expect(order).toEqual(["done:true"]);

    const hidden = a.ChangeState(false, () => order.push("hidden"));
    // Switched off within the call itself, before the hide animation has moved.
    expect(idle.m_State).toBe(false);
    // The hide takes 0.1 s up to 1.5 and 0.2 s down to 0.
    await runSeconds(engine, 0.31);
    await engine.flush();
    await hidden;
    expect(n.active).toBe(false);
    expect(order).toEqual(["done:true", "hidden"]);
  });

  it("a hide during the show cancels it: the show's promise resolves, its callback never runs", async () => {
    const n = host();
    const a = n.addComponent(SpringbackAni);
    let showDone = 0;
    let hideDone = 0;
    const shown = a.ChangeState(true, () => showDone++);
    await runSeconds(engine, 0.1);
    const hidden = a.ChangeState(false, () => hideDone++);
    // The show had reached about 0.75; the hide starts from a fixed scale of 1, not from where the
    // show stopped.
    expect(n.scale).toBe(1);
    await runSeconds(engine, 0.1);
    expect(n.scale).toBeCloseTo(1.5);
    await runSeconds(engine, 0.2);
    await engine.flush();
    // Both promises must settle, or this await would hang; only the hide's callback has run.
    await Promise.all([shown, hidden]);
    expect(n.scale).toBeCloseTo(0);
    expect(n.active).toBe(false);
    expect([showDone, hideDone]).toEqual([0, 1]);
  });

  it("a show during the hide keeps the node active", async () => {
    const n = host();
    const a = n.addComponent(SpringbackAni);
    void a.ChangeState(true);
    await runSeconds(engine, 0.4);
    await engine.flush();
    const hidden = a.ChangeState(false, () => {
      throw new Error("cancelled hide must not complete");
    });
    // Stops the hide at its 1.5 peak, before its 0.2 s shrink to 0.
    await runSeconds(engine, 0.1);
    const shown = a.ChangeState(true);
    await runSeconds(engine, 0.4);
    await engine.flush();
    await Promise.all([hidden, shown]);
    // The cancelled hide returns before the step that deactivates the node.
    expect(n.active).toBe(true);
    expect(n.scale).toBeCloseTo(1);
  });
});
