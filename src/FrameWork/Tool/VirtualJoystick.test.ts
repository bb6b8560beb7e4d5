/*
 * Tests the stick in two layers: the static functions turning an angle into a direction and a
 * direction into a vector, and then whole touches sent through the engine's input. The touch tests
 * share a builder that lays out area, base and knob, and records the callbacks as text in the
 * order they arrive. That one list therefore checks both which callbacks ran and their sequence.
 * Engine and scene are new for each test.
 */
import { input, Node, type Scene, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { Direction, VirtualJoystick } from "./VirtualJoystick";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  ({ engine, scene } = startTestScene());
});
afterEach(() => engine.dispose());

/** A stick whose touch area is 400 × 400 around (360, 780); its base (radius 100) sits at (−50, 0). */
async function stick(fields: Partial<VirtualJoystick> = {}) {
  const node = new Node("Stick");
  node.setContentSize(400, 400);
  node.setPosition(360, 780);
  const base = new Node("Base");
  base.setContentSize(200, 200);
  base.setPosition(-50, 0);
  const knob = new Node("Knob");
  knob.setContentSize(60, 60);
  base.addChild(knob);
  node.addChild(base);
  const joystick = node.addComponent(VirtualJoystick);
  // The node references and options are assigned before the node enters the scene, so they are in
  // place when the component's life cycle begins.
  Object.assign(joystick, { Sprite_background: base, Sprite_joyStick: knob, ...fields });
  scene.addChild(node);
  const heard: string[] = [];
  // The enum's reverse mapping turns the numbers into names, so a change reads like "IDLE→LEFT".
  joystick.RegisterMoveFunction((from, to) => heard.push(`${Direction[from]}→${Direction[to]}`));
  joystick.RegisterMoveStartFunction(() => heard.push("start"));
  joystick.RegisterMoveEndFunction(() => heard.push("end"));
  await engine.frames(1);
  return { joystick, base, knob, heard };
}

// The base's centre in world coordinates.
const CX = 310;
/**
 * The centre is the area's position plus the base's offset: 360 − 50 = 310 and 780 + 0 = 780.
 */
const CY = 780;

describe("VirtualJoystick directions", () => {
  // Angle 0 means left, positive angles go up and 180 is right. The eight sectors are 45° wide and
  // own their lower bound: 22.5 is already LEFT_UP, while −22.5 is still LEFT. RIGHT spans the
  // wrap, taking in both 157.5 and −157.6.
  it.each([
    [0, Direction.LEFT],
    [22.4, Direction.LEFT],
    [22.5, Direction.LEFT_UP],
    [-22.5, Direction.LEFT],
    [-22.6, Direction.LEFT_DOWN],
    [67.5, Direction.UP],
    [90, Direction.UP],
    [112.5, Direction.RIGHT_UP],
    [157.5, Direction.RIGHT],
    [180, Direction.RIGHT],
    [-157.5, Direction.RIGHT_DOWN],
    [-157.6, Direction.RIGHT],
    [-180, Direction.RIGHT],
    [-112.5, Direction.DOWN],
    [-67.5, Direction.LEFT_DOWN],
  ])("angle %f is %s", (angle, dir) => {
    expect(Direction[VirtualJoystick.GetDirectionByAngle(angle)]).toBe(Direction[dir]);
  });

  // Here quadrants are used, so only diagonals come out. Again the lower bound belongs to the
  // sector: 90 is RIGHT_UP and −90 is LEFT_DOWN.
  it.each([
    [0, Direction.LEFT_UP],
    [89.9, Direction.LEFT_UP],
    [90, Direction.RIGHT_UP],
    [180, Direction.RIGHT_UP],
    [-180, Direction.RIGHT_DOWN],
    [-90.1, Direction.RIGHT_DOWN],
    [-90, Direction.LEFT_DOWN],
    [-0.1, Direction.LEFT_DOWN],
  ])("four-way angle %f is %s", (angle, dir) => {
    expect(Direction[VirtualJoystick.GetDirectionByAngle_PVP(angle)]).toBe(Direction[dir]);
  });

  it("direction vectors are of length 1, idle of length 0", () => {
    const xy = (d: Direction) => {
      const v = VirtualJoystick.GetDirVecByDir(d);
      return [v.x, v.y];
    };
    // The numbers 1 to 8 are the moving directions; the idle one is checked apart, as its vector
    // is zero.
    const lengths = [1, 2, 3, 4, 5, 6, 7, 8].map((d) => Math.hypot(...xy(d)));
    expect(lengths.every((l) => Math.abs(l - 1) < 1e-9)).toBe(true);
    expect(xy(Direction.RIGHT_UP)).toEqual([Math.SQRT1_2, Math.SQRT1_2]);
    expect(xy(Direction.LEFT)).toEqual([-1, 0]);
    expect(xy(Direction.IDLE)).toEqual([0, 0]);
  });
});

describe("VirtualJoystick touches", () => {
  it("a touch at the base's centre is idle and reports nothing but the start", async () => {
    const { heard, knob } = await stick();
    // The finger has no offset from the centre, so there is no angle to take a direction from and
    // no change to report.
    input.touchStart(1, CX, CY);
    expect(heard).toEqual(["start"]);
    expect([knob.x, knob.y]).toEqual([0, 0]);
  });

  it("a finger far outside keeps the knob on the circle and the direction on the finger's angle", async () => {
    const { joystick, knob } = await stick();
    input.touchStart(1, CX, CY);
    // The offset (90, 120) has length 150, beyond the radius of 100, so the knob is scaled by
    // 100/150 to (60, 80). The finger stands about 53° above the right axis, inside RIGHT_UP.
    input.touchMove(1, CX + 90, CY + 120);
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(100, 6);
    expect([knob.x, knob.y].map((v) => Math.round(v))).toEqual([60, 80]);
    expect(joystick.direction).toBe(Direction.RIGHT_UP);
  });

  it("moving within a sector reports nothing new; crossing into the next reports once; the end returns to idle", async () => {
    const { heard, knob } = await stick();
    input.touchStart(1, CX - 50, CY);
    input.touchMove(1, CX - 50, CY + 10);
    // Seen from the left axis the finger was at about 11° before, still LEFT. Now it is at about
    // 31°, past the border of 22.5°, and the next move to about 39° stays in LEFT_UP.
    input.touchMove(1, CX - 50, CY + 30);
    input.touchMove(1, CX - 50, CY + 40);
    input.touchEnd(1, CX - 50, CY + 40);
    // The return to idle is reported before the end callback.
    expect(heard).toEqual(["start", "IDLE→LEFT", "LEFT→LEFT_UP", "LEFT_UP→IDLE", "end"]);
    expect([knob.x, knob.y]).toEqual([0, 0]);
  });

  it.each([
    ["an end", (x: number, y: number) => input.touchEnd(1, x, y)],
    ["a cancel", (x: number, y: number) => input.touchEnd(1, x + 400, y)],
  ])("a free base jumps under the finger, moves the knob from the first move, and returns on %s", async (_l, lift) => {
    const { joystick, base, heard } = await stick({ isFixed: false });
    input.touchStart(1, 400, 700);
    // The touch in the area's own coordinates is (400 − 360, 700 − 780) = (40, −80). With the base
    // centred under the finger there is no offset, so the direction stays idle.
    expect([base.x, base.y, joystick.direction]).toEqual([40, -80, Direction.IDLE]);
    input.touchMove(1, 400, 760);
    // Measured from the moved base the finger is 60 straight up; from the resting centre at 310 it
    // would lie to the right.
    expect(joystick.direction).toBe(Direction.UP);
    // The cancel row lifts at x = 800, outside the area, whose right edge is at 560; the outcome
    // must be the same.
    lift(400, 760);
    expect([base.x, base.y]).toEqual([-50, 0]);
    expect(heard).toEqual(["start", "IDLE→UP", "UP→IDLE", "end"]);
  });

  it("with intractable off, touches move nothing and call nothing", async () => {
    // The base is left free as well, so a touch that got through would show in its position too.
    const { heard, knob, base } = await stick({ intractable: false, isFixed: false });
    input.touchStart(1, 400, 700);
    input.touchMove(1, 450, 760);
    input.touchEnd(1, 450, 760);
    expect(heard).toEqual([]);
    expect([knob.x, knob.y, base.x, base.y]).toEqual([0, 0, -50, 0]);
  });
});
