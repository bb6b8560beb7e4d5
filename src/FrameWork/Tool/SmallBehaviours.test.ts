/*
 * Drives three node components through a test engine, stepping its clock by hand so the results
 * are exact. Before a test runs, a fresh engine and scene are made, and the engine is disposed of
 * afterwards, so timers and nodes do not carry over. The sequence tests go through two helpers,
 * one building a step and one building a node with the component, then register a start state and
 * steps, play and advance frames. The delay and touch tests build their nodes directly, since
 * there the order of attaching, showing and listening matters.
 */
import { input, Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { ActionParam, EnumActionType } from "../Define/CommonDefine";
import { ActionBehaviour } from "./ActionBehaviour";
import { DelayHideAmi } from "./DelayHideAmi";
import { UnchockInputEvent } from "./UnchockInputEvent";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/**
 * Fields left out of `values` keep what the `ActionParam` constructor gives them, so a test names
 * only what it depends on.
 */
function step(
  actionType: EnumActionType,
  runTime: number,
  values: Partial<Pick<ActionParam, "startValue" | "endValue" | "startPos" | "endPos">> = {},
): ActionParam {
  return Object.assign(new ActionParam(), { actionType, runTime, ...values });
}

function actor(): { node: Node; action: ActionBehaviour } {
  const node = new Node("actor");
  scene.addChild(node);
  const action = node.addComponent(ActionBehaviour);
  return { node, action };
}

describe("ActionBehaviour", () => {
  it.each([
    // A one-second step at quarter-second frames applies three increments: the frame that reaches the
    // run time applies none.
    ["scale 1 → 2", step(EnumActionType.eActionType_scale, 1, { startValue: 1, endValue: 2 }), "scaleX", 1.75],
    [
      "fade past 255 stops at 255",
      step(EnumActionType.eActionType_Fade, 1, { startValue: 0, endValue: 400 }),
      "opacity",
      255,
    ],
    [
      "fade below 0 stops at 0",
      step(EnumActionType.eActionType_Fade, 1, { startValue: 255, endValue: -400 }),
      "opacity",
      0,
    ],
    [
      "move by (100, −40)",
      step(EnumActionType.eActionType_move, 1, { startPos: { x: 0, y: 0 }, endPos: { x: 100, y: -40 } }),
      "x",
      75,
    ],
    ["a wait changes nothing", step(EnumActionType.eActionType_delay, 1), "scaleX", 1],
  ] as const)("%s", async (_label, param, field, end) => {
    const { node, action } = actor();
    // The start state is registered before the step; its opacity of 200 differs from both fade
    // start values.
    action.RegisterNodeValue(true, 1, 200, { x: 0, y: 0 });
    action.RegisterAction(param);
    action.Play();
    // Three increments of a quarter give 1 + 3 × 0.25 = 1.75 for the scale and 3 × 25 = 75 for the
    // move. The fades would pass their limits by then (0 + 300 and below 0), so they show the
    // clamping.
    for (let i = 0; i < 4; i++) await engine.step(0.25);
    expect(node[field]).toBeCloseTo(end, 6);
  });

  it("after the last step the end callback repeats every frame until it stops the sequence", async () => {
    const { action } = actor();
    action.RegisterNodeValue(true, 1, 255);
    action.RegisterAction(step(EnumActionType.eActionType_delay, 0));
    let calls = 0;
    action.ReqisterActionOverEvent(() => {
      calls++;
      // Stopping on the third call is what ends the repetition; the ten frames below would
      // otherwise bring more calls.
      if (calls === 3) action.Stop();
    });
    action.Play();
    // The zero-length step ends on the first frame without a change; the callback starts on the second.
    await engine.frames(1);
    expect(calls).toBe(0);
    await engine.frames(10);
    expect(calls).toBe(3);
  });

  it("Play reapplies the start state and shows the node; without steps it touches nothing", async () => {
    const { node, action } = actor();
    node.setPosition(5, 5);
    action.Play();
    expect([node.active, node.x, node.scaleX]).toEqual([true, 5, 1]);
    // The state is applied on registering, not only on playing: the node is hidden at once.
    action.RegisterNodeValue(false, 0.5, 100, { x: 10, y: 20 });
    expect(node.active).toBe(false);
    action.RegisterAction(step(EnumActionType.eActionType_move, 1, { endPos: { x: 10, y: 0 } }));
    action.Play();
    // No frame has run since `Play`, so the move has added nothing and x is the registered 10. The
    // node is active although it was registered as hidden.
    expect([node.active, node.x, node.y, node.scaleX, node.opacity]).toEqual([true, 10, 20, 0.5, 100]);
  });

  it("Stop freezes the running step and Resume goes on from there", async () => {
    const { node, action } = actor();
    action.RegisterNodeValue(true, 1, 255, { x: 0, y: 0 });
    action.RegisterAction(step(EnumActionType.eActionType_move, 1, { endPos: { x: 100, y: 0 } }));
    action.Play();
    await engine.step(0.25);
    action.Stop();
    await engine.step(0.25);
    // One quarter of 100 was applied before the stop, and the quarter second spent stopped adds
    // nothing. After resuming, the next quarter brings x to 50, so the stopped time is not caught
    // up.
    expect(node.x).toBeCloseTo(25);
    action.Resume();
    await engine.step(0.25);
    expect(node.x).toBeCloseTo(50);
  });

  it("a step with no kind chosen is refused", () => {
    const { action } = actor();
    action.RegisterAction(step(EnumActionType.eActionType_default, 1));
    // Null is tolerated as well: neither call throws, and the sequence still reports itself
    // stopped.
    action.RegisterAction(null);
    expect(action.IsActionStop()).toBe(true);
  });
});

describe("DelayHideAmi", () => {
  it("every showing restarts the full delay", async () => {
    const node = new Node("flash");
    scene.addChild(node);
    node.addComponent(DelayHideAmi).DelayTime = 2;
    node.active = false;
    // Hiding and showing again begins the first measured showing with the delay of 2 s already
    // set.
    node.active = true;
    await engine.advance(1000);
    node.active = false;
    node.active = true;
    // This is 2900 ms after the first showing but only 1900 ms after the second. A timer left over
    // from the first would have hidden the node already; the 200 ms below pass the new limit of
    // 2000 ms.
    await engine.advance(1900);
    expect(node.active).toBe(true);
    await engine.advance(200);
    expect(node.active).toBe(false);
  });

  it("with a delay of 0 the node is hidden on the next frame", async () => {
    const node = new Node("flash");
    scene.addChild(node);
    node.addComponent(DelayHideAmi);
    expect(node.active).toBe(true);
    await engine.frames(2);
    expect(node.active).toBe(false);
  });
});

describe("UnchockInputEvent", () => {
  it("a touch on the node also reaches the node beneath it", async () => {
    const seen: string[] = [];
    const beneath = new Node("beneath");
    const above = new Node("above");
    // Both nodes cover the same square, and `above` is added last, so it lies on top and gets the
    // touch first.
    for (const n of [beneath, above]) {
      n.setContentSize(100, 100);
      n.setPosition(200, 200);
      scene.addChild(n);
      n.on("touchstart", () => seen.push(n.name));
    }
    above.addComponent(UnchockInputEvent);
    // The component acts in `start`, and only on touch listening that exists by then. So the
    // listeners are added first, and one frame passes to let `start` run before the tap.
    await engine.frames(1);
    input.tap(200, 200);
    expect(seen).toEqual(["above", "beneath"]);
  });
});
