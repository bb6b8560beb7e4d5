/*
 * Plays the shared show, hide and pulse animations on bare nodes under a fresh test engine, and
 * checks the poses they set, how long they run and when their promises resolve. Starting poses are
 * read straight after the call, before the engine is advanced, so they must be set synchronously.
 * Later poses are read after advancing by a chosen number of milliseconds, while durations are
 * measured by running the engine until a promise settles. Durations compared to one decimal place
 * pass when they are less than 0.05 s off, which leaves room for frame steps.
 */
import { createTestEngine, Node, Sprite, SpriteFrame, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { secondsUntil } from "../../../../test/support/UITestRig";
import {
  AdStressAction,
  NodeArrer,
  PanelSwitchAction,
  UIAction_FlyDown,
  UIAction_PopUp,
  UIAction_PopUpWithCloseTip,
  UIAction_ScaleOrderShow,
} from "./CommonAction";

let engine: TestEngine;
let root: Node;

beforeEach(() => {
  engine = createTestEngine();
  root = new Node("Root");
  engine.scene!.addChild(root);
});

afterEach(() => engine.dispose());

/**
 * Parents the node to the root already in the scene, at its default position, scale and opacity;
 * tests then change only what they measure.
 */
function node(name: string): Node {
  const n = new Node(name);
  root.addChild(n);
  return n;
}

describe("pop-ups", () => {
  it("UIAction_PopUp grows from 0.1 past 1.1 to 1 in 0.25 s, and a second show starts again from 0.1", async () => {
    const window = node("Window");
    const action = new UIAction_PopUp(window);
    const first = action.PlayShowAction();
    expect(window.scale).toBe(0.1);
    // Stops partway through the 0.2 s growth, so the second call interrupts a run that is still
    // going.
    await engine.advance(100);
    const second = action.PlayShowAction();
    expect(window.scale).toBe(0.1);
    // The second show has stopped the first one's actions, and the engine is not advanced here.
    // The interrupted promise must therefore settle by itself, or this await would hang.
    await first;
    expect(await secondsUntil(engine, second)).toBeCloseTo(0.25, 1);
    expect(window.scale).toBe(1);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBeCloseTo(0.1, 1);
    expect(window.scale).toBe(0.5);
    expect(window.active).toBe(true);
  });

  it("UIAction_PopUpWithCloseTip shows the tip after the panel (0.5 s) and takes both away in 0.1 s", async () => {
    const window = node("Window");
    const tip = node("Tip");
    const action = new UIAction_PopUpWithCloseTip(window, tip);
    const show = action.PlayShowAction();
    expect([window.scale, tip.opacity]).toEqual([0.1, 0]);
    // At 0.26 s the panel's 0.2 + 0.05 s are over, while the tip is only 0.01 s into its 0.25 s
    // fade: about 255 × 0.04 ≈ 10, hence the bound of 30.
    await engine.advance(260);
    expect(window.scale).toBe(1);
    expect(tip.opacity).toBeLessThan(30);
    expect(0.26 + (await secondsUntil(engine, show))).toBeCloseTo(0.5, 1);
    expect(tip.opacity).toBe(255);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBeCloseTo(0.1, 1);
    expect([window.scale, tip.opacity]).toEqual([0.5, 0]);
  });

  it("UIAction_FlyDown comes down from 2000 to the origin and goes back up, 0.2 s each", async () => {
    const window = node("Window");
    // The show sets only y before moving, so an x other than 0 proves that the move ends at the
    // origin and not straight below the start.
    window.x = 30;
    const action = new UIAction_FlyDown(window);
    const show = action.PlayShowAction();
    expect(window.y).toBe(2000);
    expect(await secondsUntil(engine, show)).toBeCloseTo(0.2, 1);
    expect([window.x, window.y]).toEqual([0, 0]);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBeCloseTo(0.2, 1);
    expect(window.y).toBe(2000);
  });

  it.each([
    ["UIAction_PopUp", () => new UIAction_PopUp(null)],
    ["UIAction_FlyDown", () => new UIAction_FlyDown(null)],
    ["UIAction_PopUpWithCloseTip", () => new UIAction_PopUpWithCloseTip(null, null)],
    ["UIAction_ScaleOrderShow", () => new UIAction_ScaleOrderShow([])],
  ])("%s without nodes resolves at once", async (_label, make) => {
    const action = make();
    expect(await secondsUntil(engine, action.PlayShowAction())).toBe(0);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBe(0);
  });
});

describe("UIAction_ScaleOrderShow", () => {
  it("with one group resolves at once while its nodes still grow for 0.25 s", async () => {
    const a = node("A");
    const action = new UIAction_ScaleOrderShow([new NodeArrer([a])]);
    // The only group has index 0, so the run ends without waiting for any growth; the node is
    // already at its starting scale of 0.7.
    expect(await secondsUntil(engine, action.PlayShowAction())).toBe(0);
    expect(a.scale).toBe(0.7);
    await engine.advance(260);
    expect(a.scale).toBe(1);
  });

  it("resolves when the last group starts and grows each node to the scale it had at creation", async () => {
    const nodes = [node("A"), node("B"), node("C")];
    nodes[1].scale = 1.5;
    const action = new UIAction_ScaleOrderShow(nodes.map((n) => new NodeArrer([n])));
    // The constructor has already stored 1.5 as this node's target, so the later change must not
    // affect where the growth ends.
    nodes[1].scale = 0.2;
    // Groups start 0.25 / 3 s apart, so the third, at index 2, starts after about 0.167 s. Its own
    // 0.25 s of growth is still to come, which the next 300 ms cover.
    expect(await secondsUntil(engine, action.PlayShowAction())).toBeCloseTo((2 * 0.25) / 3, 1);
    await engine.advance(300);
    expect(nodes.map((n) => n.scale)).toEqual([1, 1.5, 1]);
  });

  it("hides every node to 0 and resolves with the last node, which takes 0.3 s", async () => {
    const nodes = [node("A"), node("B"), node("C")];
    // C is the last node of the last group, so it alone shrinks over 0.3 s and ends the run. At
    // 0.26 s it is still at about 1 − 0.26 / 0.3 ≈ 0.13.
    const action = new UIAction_ScaleOrderShow([new NodeArrer([nodes[0], nodes[1]]), new NodeArrer([nodes[2]])]);
    const hide = action.PlayHideAction();
    await engine.advance(260);
    expect([nodes[0].scale, nodes[1].scale]).toEqual([0, 0]);
    expect(nodes[2].scale).toBeGreaterThan(0);
    expect(0.26 + (await secondsUntil(engine, hide))).toBeCloseTo(0.3, 1);
    expect(nodes[2].scale).toBe(0);
  });
});

/**
 * Smallest concrete subclass of the abstract base: it enters from the right and leaves to the
 * left, so the two x values checked have opposite signs.
 */
class PageSwitch extends PanelSwitchAction {
  public constructor(private readonly page: Node) {
    super();
  }

  public PlayShowAction(): Promise<void> {
    return this.Show_RightMoveToCenter(this.page);
  }

  public PlayHideAction(): Promise<void> {
    return this.Hide_MoveToLeft(this.page);
  }
}

describe("PanelSwitchAction", () => {
  it("slides a page in from one canvas width to the right and out to the left", async () => {
    const page = node("Page");
    const action = new PageSwitch(page);
    const show = action.PlayShowAction();
    expect([page.x, page.y, page.scale]).toEqual([720, 0, 0.7]);
    expect(await secondsUntil(engine, show)).toBeCloseTo(0.3, 1);
    expect([page.x, page.y, page.scale]).toEqual([0, 0, 1]);
    await engine.advance(200);
    // The hide reverses the order of the show: 0.2 s of shrinking in place, then 0.1 s of sliding
    // out.
    expect(await secondsUntil(engine, action.PlayHideAction())).toBeCloseTo(0.3, 1);
    expect([page.x, page.scale]).toEqual([-720, 0.7]);
  });
});

describe("AdStressAction", () => {
  // Gives the two sprites different parents, so copying the button's position unchanged would
  // fail. The button at (100, −40) seen from the holder at (50, 50) is (50, −90). The stress node
  // starts inactive to show that the call activates it.
  function sprites(): { button: Sprite; stress: Sprite } {
    const buttonNode = node("Button");
    buttonNode.setPosition(100, -40);
    const holder = node("Holder");
    holder.setPosition(50, 50);
    const stressNode = new Node("Stress");
    stressNode.active = false;
    holder.addChild(stressNode);
    const button = buttonNode.addComponent(Sprite)!;
    button.spriteFrame = SpriteFrame.createPlaceholder("ad", 10, 10);
    return { button, stress: stressNode.addComponent(Sprite)! };
  }

  it("puts the stress sprite over the button with its picture and pulses every 1.1 s", async () => {
    const { button, stress } = sprites();
    AdStressAction(button, stress);
    const n = stress.node;
    expect([n.x, n.y, n.active]).toEqual([50, -90, true]);
    expect(stress.spriteFrame).toBe(button.spriteFrame);
    // The 0.3 s wait and the 0.5 s pulse end at 0.8 s; 10 ms more lands in the closing wait, where
    // the final scale and opacity hold.
    await engine.advance(300 + 510);
    expect(n.scale).toBeCloseTo(1.5, 2);
    expect(n.opacity).toBe(0);
    // Now 1.66 s in, 0.56 s into the second cycle and 0.26 s into its fade: 127 × (1 − 0.26 / 0.5)
    // ≈ 61.
    await engine.advance(300 + 300 + 250);
    expect(n.opacity).toBeGreaterThan(50);
    expect(n.opacity).toBeLessThan(80);
  });

  it("starts the cycle again when called again", async () => {
    const { button, stress } = sprites();
    AdStressAction(button, stress);
    await engine.advance(550);
    AdStressAction(button, stress);
    // Counted from the second call, this is 0.25 s into the growth, halfway from 1 to 1.5. Had the
    // first cycle run on, 1.1 s would have passed and the scale would be near 1.5.
    await engine.advance(300 + 250);
    expect(stress.node.scale).toBeCloseTo(1.25, 1);
    stress.node.stopAllActions();
  });
});
