/*
 * Runs the five panel show and hide actions on a test engine and checks the values nodes start
 * with, how long the returned promise takes, and where the nodes come to rest. Before each test a
 * new engine, a counting touch mask and a panel node are set up; the actions reach the mask
 * through the provider given to `UIRootAccess`, and the nodes they move are children of the panel.
 * Time passes when a test advances the engine or measures a promise with `secondsUntil`. The
 * second group interrupts the dropping action in several ways and checks that mask holds and
 * releases stay equal.
 */
import { createTestEngine, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CountingMask, FRAME, secondsUntil } from "../../../test/support/UITestRig";
import { NodeArrer } from "./NodeArrer";
import type { UIActionBase } from "./UIActionBase";
import { UIActionFadeInOut } from "./UIActionFadeInOut";
import { UIActionNodesFadeIn } from "./UIActionNodesFadeIn";
import { UIActionNodesFadeInDown } from "./UIActionNodesFadeInDown";
import { UIActionOpenPop } from "./UIActionOpenPop";
import { UIActionShowInOrder } from "./UIActionShowInOrder";
import { UIRootAccess, type UIRootsLike } from "./UIRootAccess";

let engine: TestEngine;
let mask: CountingMask;
let panel: Node;

beforeEach(() => {
  engine = createTestEngine();
  mask = new CountingMask();
  // The provider supplies the touch mask alone, hence the double cast: reading another root
  // through it would give undefined.
  UIRootAccess.SetProvider(() => ({ TouchMask: mask }) as unknown as UIRootsLike);
  panel = new Node("Panel");
  // The panel is in the scene before a component is added, so that component loads at once, with
  // its fields still at their defaults.
  engine.scene!.addChild(panel);
});

afterEach(() => {
  // The provider is held statically and would otherwise hand this test's mask to the next one.
  UIRootAccess.SetProvider(null);
  engine.dispose();
});

function child(name: string, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  panel.addChild(node);
  return node;
}

/** Three groups of one node each, at distinct places. */
function threeGroups(): { nodes: Node[]; groups: NodeArrer[] } {
  // Three different heights let a check notice a node that was put back in another node's place.
  const nodes = [child("A", 0, 100), child("B", 0, 0), child("C", 0, -100)];
  return { nodes, groups: nodes.map((n) => new NodeArrer([n])) };
}

describe("the five panel action components", () => {
  it("fade-in-out fades the node in from its start opacity and out on hide", async () => {
    const node = child("Fade");
    const action = panel.addComponent(UIActionFadeInOut)!;
    action.fadeInNode = node;
    action.fadeInStarNumber = 40;
    action.fadeInTime = 0.2;
    const show = action.PlayShowAction();
    expect(node.opacity).toBe(40);
    // A precision of 1 accepts an error below 0.05 s, which leaves room for time moving in whole
    // frames.
    expect(await secondsUntil(engine, show)).toBeCloseTo(0.2, 1);
    expect(node.opacity).toBe(255);
    // `fadeoutTime` is not set here, so its default of 0.3 s applies.
    expect(await secondsUntil(engine, action.PlayHideAction())).toBeCloseTo(0.3, 1);
    expect(node.opacity).toBe(0);
  });

  it("open-pop grows the window past 1.05 and settles at 1 while it and the backdrop fade in", async () => {
    const window = child("Window");
    const backdrop = child("Backdrop");
    const action = panel.addComponent(UIActionOpenPop)!;
    action.changeScaleNode = window;
    action.fadeInNode = backdrop;
    const show = action.PlayShowAction();
    expect([window.scale, window.opacity, backdrop.opacity]).toEqual([0.8, 180, 180]);
    // `advance` takes milliseconds while the actions count in seconds: 150 is the whole
    // `scaleMaxTime` of 0.15, so the growth and both fades are over and the settling is about to
    // begin.
    await engine.advance(150);
    expect(window.scale).toBeCloseTo(1.05, 2);
    expect([window.opacity, backdrop.opacity]).toEqual([255, 255]);
    // What remains is `scaleReductionTime`, 0.1 s, plus at most one frame before the end is
    // noticed.
    expect(await secondsUntil(engine, show)).toBeLessThanOrEqual(0.1 + FRAME);
    expect(window.scale).toBe(1);
  });

  it("show-in-order grows each group back to its own scale, taken when the component loaded", async () => {
    const { nodes, groups } = threeGroups();
    nodes[2].scale = 2;
    const holder = new Node("Holder");
    // The holder stays outside the scene until `AniNodes` is set, because the scales are recorded
    // in `onLoad`. Loaded with an empty list, the action would fall back to scale 1 and shrink the
    // third node from 2.
    const action = holder.addComponent(UIActionShowInOrder)!;
    action.AniNodes = groups;
    panel.addChild(holder); // loads the component
    const show = action.PlayShowAction();
    expect(nodes.map((n) => n.scale)).toEqual([0.7, 0.7, 0.7]);
    // The third group starts after two gaps of 2 × 0.25 / 3 s, about 0.333 s, and grows for 0.25
    // s: about 0.583 s in all.
    expect(await secondsUntil(engine, show)).toBeCloseTo((2 * 2 * 0.25) / 3 + 0.25, 1);
    expect(nodes.map((n) => n.scale)).toEqual([1, 1, 2]);
  });

  it("nodes-fade-in starts each group a third into the fade of the one before", async () => {
    const { nodes, groups } = threeGroups();
    const action = panel.addComponent(UIActionNodesFadeIn)!;
    action.AniNodes = groups;
    const show = action.PlayShowAction();
    expect(nodes.map((n) => n.opacity)).toEqual([0, 0, 0]);
    // Each step is 0.2 / 3 s, so the last group starts at about 0.133 s and the show ends at about
    // 0.333 s.
    expect(await secondsUntil(engine, show)).toBeCloseTo((2 * 0.2) / 3 + 0.2, 1);
    expect(nodes.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  it("nodes-fade-in-down drops each node into place and blocks touches until about 0.633 s", async () => {
    const { nodes, groups } = threeGroups();
    const action = panel.addComponent(UIActionNodesFadeInDown)!;
    action.AniNodes = groups;
    const show = action.PlayShowAction();
    expect(mask.count).toBe(1);
    // Every node is placed 20 above its rest at once, before the 0.3 s start delay has run: 100
    // becomes 120, 0 becomes 20 and -100 becomes -80.
    expect(nodes.map((n) => n.y)).toEqual([120, 20, -80]);
    await engine.advance(600);
    expect(mask.count).toBe(1);
    const t = await secondsUntil(engine, show);
    // The 0.6 s already advanced is added back: 0.3 delay + 0.133 for two steps + 0.2 for the last
    // drop is about 0.633 s.
    expect(0.6 + t).toBeCloseTo(0.3 + (2 * 0.2) / 3 + 0.2, 1);
    expect(mask.count).toBe(0);
    expect(nodes.map((n) => [n.y, n.opacity])).toEqual([
      [100, 255],
      [0, 255],
      [-100, 255],
    ]);
  });

  // The rows hold functions because `panel` is created in `beforeEach`, after this table has been
  // built.
  it.each<[string, () => UIActionBase]>([
    ["show-in-order", () => panel.addComponent(UIActionShowInOrder)!],
    ["nodes-fade-in", () => panel.addComponent(UIActionNodesFadeIn)!],
    ["nodes-fade-in-down", () => panel.addComponent(UIActionNodesFadeInDown)!],
    ["fade-in-out without a node", () => panel.addComponent(UIActionFadeInOut)!],
    ["open-pop without a window", () => panel.addComponent(UIActionOpenPop)!],
  ])("%s with nothing to animate resolves at once and leaves the mask alone", async (_label, make) => {
    const action = make();
    expect(await secondsUntil(engine, action.PlayShowAction())).toBe(0);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBe(0);
    // The mask is taken inside the callback for live groups, so a show without nodes must not
    // touch it.
    expect(mask.shows).toBe(0);
  });

  it.each<[string, () => UIActionBase]>([
    ["open-pop", () => Object.assign(panel.addComponent(UIActionOpenPop)!, { changeScaleNode: child("W") })],
    ["show-in-order", () => Object.assign(panel.addComponent(UIActionShowInOrder)!, threeGroupsAsAniNodes())],
    ["nodes-fade-in", () => Object.assign(panel.addComponent(UIActionNodesFadeIn)!, threeGroupsAsAniNodes())],
  ])("%s hides at once, also in the middle of a show, whose promise then resolves", async (_label, make) => {
    const action = make();
    const show = action.PlayShowAction();
    // 50 ms falls inside each of these shows, the shortest of which lasts 0.25 s.
    await engine.advance(50);
    expect(await secondsUntil(engine, action.PlayHideAction())).toBe(0);
    expect(await secondsUntil(engine, show)).toBe(0);
  });

  it.each<[string, () => UIActionBase]>([
    ["show-in-order", () => panel.addComponent(UIActionShowInOrder)!],
    ["nodes-fade-in", () => panel.addComponent(UIActionNodesFadeIn)!],
  ])("%s ends its show, nodes at rest, when the nodes' actions are stopped", async (_label, make) => {
    const { nodes, groups } = threeGroups();
    const action = Object.assign(make(), { AniNodes: groups });
    const show = action.PlayShowAction();
    await engine.advance(50);
    for (const n of nodes) n.stopAllActions();
    expect(await secondsUntil(engine, show)).toBe(0);
    // One pair fits both actions, as each leaves the other value alone. The growing action loaded
    // with an empty `AniNodes`, so its recorded scales are missing and it rests the nodes at the
    // fallback of 1.
    expect(nodes.map((n) => [n.opacity, n.scaleX])).toEqual(nodes.map(() => [255, 1]));
  });

  it("a restarted show starts again from its start values", async () => {
    const { nodes, groups } = threeGroups();
    const action = panel.addComponent(UIActionNodesFadeIn)!;
    action.AniNodes = groups;
    void action.PlayShowAction();
    // At 0.3 s the first group has finished (0.2 s) while the third still fades until about 0.333
    // s, so the restart hits a running show.
    await engine.advance(300);
    expect(nodes[0].opacity).toBe(255);
    const again = action.PlayShowAction();
    expect(nodes.map((n) => n.opacity)).toEqual([0, 0, 0]);
    expect(await secondsUntil(engine, again)).toBeCloseTo(0.333, 1);
  });
});

function threeGroupsAsAniNodes(): { AniNodes: NodeArrer[] } {
  return { AniNodes: threeGroups().groups };
}

describe("the touch mask of nodes-fade-in-down stays balanced", () => {
  let action: UIActionNodesFadeInDown;
  let nodes: Node[];

  beforeEach(() => {
    const made = threeGroups();
    nodes = made.nodes;
    action = panel.addComponent(UIActionNodesFadeInDown)!;
    action.AniNodes = made.groups;
  });

  it.each<[string, () => unknown]>([
    ["the show is restarted", () => action.PlayShowAction()],
    ["a hide cuts the show short", () => action.PlayHideAction()],
    ["the panel's node goes inactive", () => (panel.active = false)],
    ["the panel's node is destroyed", () => panel.destroy()],
  ])("when %s", async (_label, interrupt) => {
    const first = action.PlayShowAction();
    // 200 ms is still within the 0.3 s start delay: the mask is held, but no node has begun to
    // drop.
    await engine.advance(200);
    interrupt();
    expect(mask.count).toBeLessThanOrEqual(1);
    await engine.advance(1000);
    // A cancelled run resolves its promise too; if it did not, this line would hang.
    await first;
    expect(mask.count).toBe(0);
    expect(mask.shows).toBe(mask.hides);
    // A final count of 0 could hide a release that came before its hold, so a dip below zero is
    // checked separately.
    expect(mask.wentNegative).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      "every node's actions are stopped mid-show",
      () => {
        for (const n of nodes) n.stopAllActions();
      },
    ],
    ["one node's actions are stopped before its turn", () => nodes[2]!.stopAllActions()],
    ["the last node is destroyed", () => nodes[2]!.destroy()],
    [
      "every node is destroyed",
      () => {
        for (const n of nodes) n.destroy();
      },
    ],
  ])("when %s, the show still ends with the nodes at rest", async (_label, interrupt) => {
    const show = action.PlayShowAction();
    // Groups start at 0.3, 0.367 and 0.433 s, so at 0.32 s the first node is moving while the
    // other two still wait for their turn.
    await engine.advance(320);
    interrupt();
    expect(await secondsUntil(engine, show)).toBeLessThan(1);
    expect(mask.count).toBe(0);
    expect(mask.shows).toBe(mask.hides);
    const live = nodes.filter((n) => n.isValid);
    // Destroyed nodes are left out, and `indexOf` finds each survivor's original height by its
    // place in the full list.
    expect(live.map((n) => [n.y, n.opacity])).toEqual(live.map((n) => [[100, 0, -100][nodes.indexOf(n)], 255]));
  });

  it("and a node moved between two whole shows drops to its new place", async () => {
    // The clock has to be advanced alongside the show, since awaiting the show alone would never
    // move it. Playing to the end is what lets the next show take the positions afresh.
    await Promise.all([action.PlayShowAction(), engine.advance(1000)]);
    nodes[1].setPosition(50, 40);
    void action.PlayShowAction();
    expect([nodes[1].x, nodes[1].y]).toEqual([50, 60]);
    await engine.advance(1000);
    expect([nodes[1].x, nodes[1].y]).toEqual([50, 40]);
  });

  it("and a restart neither drifts the nodes nor keeps a second hold", async () => {
    void action.PlayShowAction();
    // At 0.45 s all three nodes are still on their way. Taking their positions as the new rest
    // would leave them too high, so the cut-short show must keep the old ones.
    await engine.advance(450);
    void action.PlayShowAction();
    expect(mask.count).toBe(1);
    await engine.advance(1000);
    expect(nodes.map((n) => n.y)).toEqual([100, 0, -100]);
    expect(mask.count).toBe(0);
  });
});
