/*
 * Runs the GameUtility helpers against a test engine and checks their results by worked numbers:
 * point conversions, curves, a rolling number, node effects, a screen offset, a marquee and
 * loading. Each test starts with a new scene, and loading and screen size are replaced by spies
 * where a test needs a fixed answer. Actions are driven by small steps given in seconds, timers by
 * advances given in milliseconds. Helpers that log bad input are checked by the exact message
 * passed to UtilLog.
 */
import {
  Component,
  engineTimers,
  Node,
  registerClass,
  type Scene,
  Size,
  type TestEngine,
  v2,
  view,
} from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import * as GameUtility from "./GameUtility";
import { ToolAssets } from "./ToolAssets";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => {
  engine.dispose();
  // The spies sit on objects shared by all tests, such as the view and ToolAssets. Left in place,
  // a faked screen height or load result would carry over into the next test.
  vi.restoreAllMocks();
});

describe("point conversions", () => {
  function tree(parentScale: number, parentAngle: number) {
    const parent = new Node("parent");
    parent.setPosition(100, 200);
    parent.scale = parentScale;
    parent.angle = parentAngle;
    scene.addChild(parent);
    const child = new Node("child");
    child.setContentSize(40, 20);
    // The anchor is moved to a corner on purpose: a conversion that measured from the node's
    // centre or lower left corner would miss the expected points.
    child.anchorX = 0;
    child.anchorY = 1;
    child.setPosition(10, 0);
    parent.addChild(child);
    return { parent, child };
  }

  // The child sits 10 to the right of a parent at (100, 200). With scale 2 and angle 90 that
  // offset becomes 20 and points up, giving (100, 220); with scale 0.5 and angle 180 it becomes 5
  // to the left, giving (95, 200).
  it.each([
    [1, 0, 110, 200],
    [2, 0, 120, 200],
    [1, 90, 100, 210], // counter-clockwise: the child's +x turns to +y
    [2, 90, 100, 220],
    [0.5, 180, 95, 200],
  ])("the anchor of a child under a parent of scale %d, angle %d is at (%d, %d)", async (s, angle, wx, wy) => {
    const { child } = tree(s, angle);
    const w = GameUtility.LocalConvertWorldPointAR(child);
    expect(w.x).toBeCloseTo(wx);
    expect(w.y).toBeCloseTo(wy);
    // Going back into the child's own space must give its anchor, the origin, whatever the
    // parent's scale and angle.
    const back = GameUtility.WorldConvertLocaolPointAR(child, w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // a point one unit to the child's right in world space
    const right = GameUtility.WorldConvertLocaolPointAR(child.parent!, w);
    // Seen from the parent, the child's anchor is the child's own position, (10, 0). The same
    // result in all rows shows that scale and angle are both undone.
    expect(right.x).toBeCloseTo(10);
    expect(right.y).toBeCloseTo(0);
  });

  // The two helpers differ by the full stop at the end of their message, and the check compares
  // the whole string.
  it.each([
    ["a missing node", () => GameUtility.LocalConvertWorldPointAR(null), "INPUT ERROR"],
    ["a missing node", () => GameUtility.WorldConvertLocaolPointAR(null, v2(1, 1)), "INPUT ERROR."],
    ["a missing point", () => GameUtility.WorldConvertLocaolPointAR(new Node(), null), "INPUT ERROR."],
  ])("%s logs and gives (0, 0)", async (_name, run, message) => {
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    const p = await run();
    expect([p.x, p.y]).toEqual([0, 0]);
    expect(err).toHaveBeenCalledWith(message);
  });
});

describe("curves", () => {
  it("the three-point curve", async () => {
    const p = GameUtility.CalculateCubicBezierPoint(0.5, v2(0, 0), v2(50, 100), v2(100, 0));
    // Three points make a quadratic curve. At 0.5 the weights are 0.25, 0.5 and 0.25, so x is 25 +
    // 25 = 50 and y is 0.5 × 100 = 50.
    expect([p.x, p.y]).toEqual([50, 50]);
  });

  it("the arc's control points multiply the cosine by each point's own x", async () => {
    const [c1, c2] = GameUtility.BezierControlPoints(v2(100, 10), v2(300, 50), 80, 0);
    // The first point lies a quarter of the way from x 100 to 300, at 150. Its y is the height 80,
    // plus the start's y 10, plus the cosine of 0 times its own x.
    expect([c1.x, c1.y]).toEqual([150, 80 + 10 + 150]);
    // The second point lies halfway, at x 200, and again adds the start's y of 10 rather than the
    // end's 50.
    expect([c2.x, c2.y]).toEqual([200, 80 + 10 + 200]);
    const [d1] = GameUtility.BezierControlPoints(v2(0, 0), v2(400, 0), 50, 60);
    // The angle is in degrees and is turned into radians with 3.14159. A quarter of 400 is 100, so
    // the height comes to about 50 + 0.5 × 100 = 100.
    expect(d1.y).toBeCloseTo(50 + Math.cos(((314159 / 100000) * 60) / 180) * 100);
  });

  it("the arc action ends at its target", async () => {
    const n = new Node("fly");
    scene.addChild(n);
    n.runAction(GameUtility.CreateBezierAction(0.5, v2(0, 0), v2(300, 50), 80, 30));
    // Sixty steps of 0.01 s make 0.6 s, enough to run past the end of the 0.5 s action.
    for (let i = 0; i < 60; i++) await engine.step(0.01);
    expect(n.x).toBeCloseTo(300);
    expect(n.y).toBeCloseTo(50);
  });
});

describe("rolling number", () => {
  // The expected values fit a tick every 50 ms. From 0 to 10 in 1 s that is 20 steps of 0.5, shown
  // rounded down, so 0.5 shows as 0 and 1.5 as 1. From 0 to 1.5 in 0.2 s it is 4 steps of 0.375,
  // shown to two decimals, so 0.375 shows as 0.38.
  it.each([
    [0, 10, 1, [0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10], 10],
    [0, 1.5, 0.2, [0.38, 0.75, 1.13, 1.5], 1.5],
  ])("from %d to %d in %d s", async (from, to, seconds, shown, done) => {
    const values: number[] = [];
    const finals: number[] = [];
    GameUtility.RollingNumber(
      from,
      to,
      seconds,
      (v) => values.push(v),
      (v) => finals.push(v),
    );
    expect(values).toHaveLength(1); // the first tick runs at once
    await engine.advance(seconds * 1000 + 200);
    expect(values).toEqual(shown);
    expect(finals).toEqual([done]);
    // No timer may be left running after the done call.
    expect(engineTimers.pending).toBe(0);
  });

  it("from 0 to 7 the last shown value may fall short, the done value never does", async () => {
    const values: number[] = [];
    // Starts at a value the roll cannot produce, so a done call that never comes fails the test.
    let final = -1;
    GameUtility.RollingNumber(
      0,
      7,
      1,
      (v) => values.push(v),
      (v) => (final = v),
    );
    await engine.advance(1200);
    expect(values).toHaveLength(20);
    // Twenty steps of 0.35 may add up to slightly less than 7 in floating point, and rounding down
    // then shows 6. The done call is given the target itself.
    expect(values[values.length - 1]).toBeGreaterThanOrEqual(6);
    expect(final).toBe(7);
  });

  it("stop ends the ticks without the done call", async () => {
    const values: number[] = [];
    let done = false;
    const h = GameUtility.RollingNumber(
      0,
      10,
      1,
      (v) => values.push(v),
      () => (done = true),
    );
    await engine.advance(100);
    h.stop();
    await engine.advance(2000);
    // Ticks came at 0, 50 and 100 ms. The two seconds after the stop add none.
    expect(values).toHaveLength(3);
    expect(done).toBe(false);
  });
});

describe("node effects", () => {
  it("scale-big-and-fade-out moves up at the same time and calls done at the end", async () => {
    const n = new Node("fx");
    scene.addChild(n);
    // The scale and opacity begin away from the effect's own starting values, so the reset to 1
    // and 255 can be seen before any time passes.
    n.scale = 3;
    n.opacity = 10;
    let done = 0;
    GameUtility.ScaleBigAndFadeOut(n, true, () => done++);
    expect([n.scale, n.opacity]).toEqual([1, 255]);
    for (let i = 0; i < 10; i++) await engine.step(0.01);
    // Ten steps make 0.1 s, by which time the node has grown to 1.5. The 45 further steps bring
    // the total to 0.55 s, past the end of the fade and of the rise by 100.
    expect(n.scale).toBeCloseTo(1.5);
    for (let i = 0; i < 45; i++) await engine.step(0.01);
    expect(n.opacity).toBe(0);
    expect(n.y).toBeCloseTo(100);
    expect(done).toBe(1);
  });

  it("SpanItemEntityList grows the list with the component named like the node and never shrinks it", async () => {
    // The registered name must equal the template node's name, because the component is looked up
    // by that name on each new node.
    @registerClass("SpanProbeItem")
    class SpanProbeItem extends Component {}
    const parent = new Node("list");
    scene.addChild(parent);
    const template = new Node("SpanProbeItem");
    template.addComponent(SpanProbeItem);
    const entities: unknown[] = [];
    expect(GameUtility.SpanItemEntityList(entities, [1, 2, 3], template, parent)).toBe(true);
    expect(parent.children).toHaveLength(3);
    expect(entities).toHaveLength(3);
    expect(entities.every((e) => e instanceof SpanProbeItem)).toBe(true);
    // a node without the component named like it stays under the parent and adds no entity
    const plain: unknown[] = [];
    expect(GameUtility.SpanItemEntityList(plain, [1], new Node("Unnamed"), parent)).toBe(true);
    // Three children from the first call plus this one make four, although no entity was added for
    // it.
    expect([plain.length, parent.children.length]).toEqual([0, 4]);
    // Four entries against one piece of data: nothing is created and nothing removed, so both
    // counts stay at 4.
    const longer = [1, 2, 3, 4];
    expect(GameUtility.SpanItemEntityList(longer, [1], template, parent)).toBe(true);
    expect(parent.children).toHaveLength(4);
    expect(longer).toHaveLength(4);
  });
});

describe("screen offset", () => {
  // 1350 is the last height without an offset. The offset is negative and is subtracted, so at
  // 1351 the node moves up: 100 - (-80) = 180.
  it.each([
    [1350, 0, 100],
    [1351, -80, 180],
  ])("a visible height of %d gives %d and moves a node to y %d", (height, offset, y) => {
    vi.spyOn(view, "getVisibleSize").mockReturnValue(new Size(720, height));
    expect(GameUtility.GetTopScreenHeight()).toBe(offset);
    const n = new Node("bar");
    n.y = 100;
    GameUtility.SetNodeScreenOffsetSubY(n);
    expect(n.y).toBe(y);
  });

  it("a missing node is logged", () => {
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    GameUtility.SetNodeScreenOffsetSubY(null);
    expect(err).toHaveBeenCalledWith("offset node is error");
  });
});

describe("marquee", () => {
  it("moves left by step and comes back from the right once past the left edge", () => {
    const n = new Node("label");
    // With 200 and 100 the edges are at -150 and 150, half their sum. One step from -149 reaches
    // the left edge exactly and stays there; the next call puts the node at 150.
    n.x = -149;
    const label = { node: n };
    GameUtility.PlayRollLabelAnimation(1, label, 200, 100);
    expect(n.x).toBe(-150);
    GameUtility.PlayRollLabelAnimation(1, label, 200, 100);
    expect(n.x).toBe(150);
    expect(() => GameUtility.PlayRollLabelAnimation(1, null, 200, 100)).not.toThrow();
  });
});

describe("loading", () => {
  it("LoadPrefab puts one active instance under the parent at the position and scale", async () => {
    const template = new Node("Item");
    // The template is inactive so that the active flag checked on the instance must have been set
    // by the helper.
    template.active = false;
    vi.spyOn(ToolAssets, "loadPrefab").mockResolvedValue(template as never);
    const parent = new Node("parent");
    scene.addChild(parent);
    const n = await GameUtility.LoadPrefab("Prefabs/Item", parent, v2(5, 6), 2);
    expect(n).not.toBeNull();
    expect(n!.parent).toBe(parent);
    expect([n!.x, n!.y, n!.scale, n!.active]).toEqual([5, 6, 2, true]);
  });

  it("LoadPrefab gives none when the load fails", async () => {
    vi.spyOn(ToolAssets, "loadPrefab").mockResolvedValue(null);
    expect(await GameUtility.LoadPrefab("Prefabs/None", scene)).toBeNull();
  });

  it("a head image that does not load clears the sprite and is logged", async () => {
    vi.spyOn(ToolAssets, "loadRemoteFrame").mockResolvedValue(null);
    const err = vi.spyOn(UtilLog, "error").mockImplementation(() => {});
    // Starts with a frame that is not null, so that clearing it can be noticed.
    const sprite = { spriteFrame: {} as never };
    await GameUtility.SetSpriteFromImageLoader(sprite, "http://x/head.png");
    expect(sprite.spriteFrame).toBeNull();
    expect(err).toHaveBeenCalledWith("加载图片Url：http://x/head.png失败");
    // A missing sprite is logged with its own message and the call still resolves instead of
    // throwing.
    await GameUtility.SetSpriteFromImageLoader(null, "http://x/head.png");
    expect(err).toHaveBeenCalledWith("加载头像的sprite丢失");
  });
});
