/*
 * Drives the touch and tilt components with simulated input and checks the answers, sounds and
 * vibrations that the scene recorded. Each test gets a fresh scene with a 720 by 1560 level node;
 * operate mounts a component on a touch area under it, the input calls feed that area, and answers
 * reads back the reported ids. The browser flag and the launch settings live outside the scene, so
 * afterEach puts them back; otherwise one test's platform would leak into the next.
 */
import { AudioClip, input, type Node, sys } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DoubleFingerOperation } from "./DoubleFingerOperation";
import { DoubleFingerSlider } from "./DoubleFingerSlider";
import { FingerContractionComponent } from "./FingerContractionComponent";
import { LeanDirection } from "./LeanDirection";
import { PhoneLeansComponent } from "./PhoneLeansComponent";
import { box, heardOf, type QuandleScene, startQuandleScene } from "./QuandleFixture";
import { ShakePhoneComponent } from "./ShakePhoneComponent";
import { ShockComponent } from "./ShockComponent";
import { SliderComponent } from "./SliderComponent";
import { SliderDirection } from "./SliderDirection";

let s: QuandleScene;
let root: Node;
/**
 * Read once at module load, before beforeEach first forces the flag to false, so afterEach
 * restores the real value.
 */
const wasBrowser = sys.isBrowser;

beforeEach(() => {
  s = startQuandleScene();
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
  // Tests start as a non-browser build; those about browser behaviour switch the flag on
  // themselves.
  sys.isBrowser = false;
});
afterEach(() => {
  sys.isBrowser = wasBrowser;
  setPlatform(null);
  s.dispose();
});

/** The launch settings' platform type as the two-finger operates read it; null for none. */
function setPlatform(type: EnumPlatformType | null): void {
  // The cast through unknown lets the test write this field whatever type GameMain declares for
  // it.
  (GameMain.GetInstance() as unknown as { m_launchSetting: unknown }).m_launchSetting =
    type === null ? null : { PlatformType: type };
}
const answers = () => heardOf(s, "answer").map(([id]) => id);

/** A full-screen touch area carrying the operate, reporting answer 1. */
function operate<T extends DoubleFingerSlider | FingerContractionComponent | SliderComponent>(
  cls: new () => T,
  fields: Partial<T>,
): T {
  // The area starts inactive so that onEnable runs only after the fields are set. The pinch needs
  // this: its onEnable returns without attaching listeners while touchNode is null.
  const area = box(root, "Area", { width: 720, height: 1560, active: false });
  const c = Object.assign(area.addComponent(cls), { isRiddleAnswer: true, productId: 1, ...fields });
  // The pinch has no fallback for an empty touch node: the level sets it.
  if (c instanceof FingerContractionComponent) c.touchNode = area;
  area.active = true;
  return c;
}

/** Two fingers down at `a` and `b` (screen points), moved together by their offsets in `steps`. */
async function twoFingers(a: [number, number], b: [number, number], moveA: [number, number], moveB: [number, number]) {
  input.touchStart(1, ...a);
  input.touchStart(2, ...b);
  // These moves without travel set the baseline, since the pinch takes its start distance from the
  // first move that carries two touches. Without them the first real move would become the
  // baseline and part of the travel would be lost.
  input.touchMove(1, ...a);
  input.touchMove(2, ...b);
  await s.engine.step();
  input.touchMove(1, a[0] + moveA[0], a[1] + moveA[1]);
  input.touchMove(2, b[0] + moveB[0], b[1] + moveB[1]);
  await s.engine.step();
  // Sampled before the fingers lift, so an answer reported by a touch end cannot pass for one
  // earned by the movement.
  const finished = answers().length > 0;
  input.touchEnd(1, a[0] + moveA[0], a[1] + moveA[1]);
  input.touchEnd(2, b[0] + moveB[0], b[1] + moveB[1]);
  await s.engine.step();
  return finished;
}

describe("DoubleFingerSlider", () => {
  // The fingers start 100 apart, at x 310 and 410, and the threshold is 20. Offsets of -10 and 11
  // put them at 300 and 421, which is 121 apart: a growth of 21 finishes, while exactly 20 does
  // not.
  it.each<[string, DoubleFingerOperation, number, [number, number], [number, number], boolean]>([
    ["slide at 90° of 21 units up", DoubleFingerOperation.Slide, 90, [0, 21], [0, 21], true],
    ["slide at 90° of 20 units up (strict)", DoubleFingerOperation.Slide, 90, [0, 20], [0, 20], false],
    ["slide at 90° of 100 units right (projection 0)", DoubleFingerOperation.Slide, 90, [100, 0], [100, 0], false],
    ["spread from 100 to 121 apart", DoubleFingerOperation.Expand, 0, [-10, 0], [11, 0], true],
    ["spread from 100 to 120 apart", DoubleFingerOperation.Expand, 0, [-10, 0], [10, 0], false],
    ["pinch from 100 to 79 apart", DoubleFingerOperation.Contract, 0, [10, 0], [-11, 0], true],
    ["pinch from 100 to 80 apart", DoubleFingerOperation.Contract, 0, [10, 0], [-10, 0], false],
  ])("%s finishes: %s", async (_what, operationType, degree, moveA, moveB, finishes) => {
    operate(DoubleFingerSlider, { operationType, degree, distance: 20 });
    expect(await twoFingers([310, 700], [410, 700], moveA, moveB)).toBe(finishes);
  });

  it("on the web build a single tap that ends on the touch node finishes it; elsewhere it does not", async () => {
    operate(DoubleFingerSlider, {});
    input.touchStart(1, 360, 780);
    input.touchEnd(1, 360, 780);
    expect(answers()).toEqual([]);
    // Set after the component was enabled, so the second tap also shows that the platform is not
    // fixed at enable time.
    setPlatform(EnumPlatformType.Web);
    input.touchStart(2, 360, 780);
    input.touchEnd(2, 360, 780);
    expect(answers()).toEqual([1]);
  });
});

describe("FingerContractionComponent", () => {
  // The default threshold of 10 applies to the drop in squared distance, starting from 10000.
  // Steps of 0.02 leave the fingers 99.96 apart, a drop of about 8; steps of 0.03 leave 99.94, a
  // drop of about 12, which finishes.
  it.each<[number, boolean]>([
    [0.02, false],
    [0.03, true],
  ])("fingers 100 apart moved together by %f units each finish: %s", async (step, finishes) => {
    operate(FingerContractionComponent, {});
    expect(await twoFingers([310, 700], [410, 700], [step, 0], [-step, 0])).toBe(finishes);
  });

  it("keeps one listener across a re-enable and finishes on a lifted touch on the web build", () => {
    const c = operate(FingerContractionComponent, {});
    setPlatform(EnumPlatformType.Web);
    // Hiding the node keeps the listeners, and showing it runs onEnable again, which returns early
    // because the node is already recorded as listened to. One lift therefore gives one answer.
    c.node.active = false;
    c.node.active = true;
    input.touchStart(1, 360, 780);
    input.touchEnd(1, 360, 780);
    expect(answers()).toEqual([1]);
  });
});

describe("SliderComponent", () => {
  // A travel of 50 is enough and 49 is not. The larger axis decides, a tie such as (60, 60) goes
  // to the vertical one, and positive y points up.
  it.each<[number, number, SliderDirection]>([
    [50, 0, SliderDirection.LeftToRight],
    [49, 0, SliderDirection.Default],
    [60, 60, SliderDirection.BottomToTop],
    [-70, 20, SliderDirection.RightToLeft],
    [10, -50, SliderDirection.TopToBottom],
  ])("a travel of (%i, %i) is %s", (dx, dy, direction) => {
    expect(SliderComponent.Classify(dx, dy)).toBe(direction);
  });

  // With withMove false the finger goes down and up with no move between, which outside a browser
  // leaves the swipe unanswered.
  async function swipe(dx: number, withMove: boolean) {
    input.touchStart(1, 300, 700);
    if (withMove) input.touchMove(1, 300 + dx / 2, 700);
    input.touchEnd(1, 300 + dx, 700);
    await s.engine.step();
  }

  it("needs its fingers outside a browser; a browser skips the count; a disable stops every loop it started", async () => {
    const loop = Object.assign(new AudioClip("whoosh"), { duration: 1 });
    const c = operate(SliderComponent, { audioClip: loop, isLoop: true });
    await swipe(80, false);
    expect(answers()).toEqual([]);
    await swipe(80, true);
    expect(answers()).toEqual([1]);
    sys.isBrowser = true;
    await swipe(80, false);
    expect(answers()).toEqual([1, 1]);
    expect(heardOf(s, "play")).toEqual([
      ["whoosh", true],
      ["whoosh", true],
    ]);
    // The first swipe's loop as well as the second's: none plays on once the component is disabled.
    c.node.active = false;
    // 100 and 101 are the ids of the two loops, so both must be remembered, not just the latest.
    expect(heardOf(s, "stop")).toEqual([[100], [101]]);
    // The ids are dropped once stopped, so another enable and disable without a swipe adds no
    // stop.
    c.node.active = true;
    c.node.active = false;
    expect(heardOf(s, "stop")).toHaveLength(2);
  });
});

describe("device operates", () => {
  function shaker() {
    const shown = box(root, "Shown", { active: false });
    const node = box(root, "Phone", { active: false });
    Object.assign(node.addComponent(ShakePhoneComponent), { isActiveObj: true, activeObjs: [shown] });
    node.active = true;
    return { node, shown };
  }

  it("a shake fires above a magnitude of 2, once per enable, and the accelerometer stays on", () => {
    const f = shaker();
    sys.feedDeviceMotion(2, 0, 0);
    expect(f.shown.active).toBe(false);
    sys.feedDeviceMotion(2.01, 0, 0);
    expect(f.shown.active).toBe(true);
    // Hidden again by hand, so the next strong reading would show it if the shake could fire twice
    // in one enable.
    f.shown.active = false;
    sys.feedDeviceMotion(0, 3, 0);
    expect(f.shown.active).toBe(false);
    f.node.active = false;
    expect(sys.isAccelerometerEnabled()).toBe(true);
    f.node.active = true;
    sys.feedDeviceMotion(0, 3, 0);
    expect(f.shown.active).toBe(true);
  });

  it("in a browser a touch end on its node shakes it, as often as it comes", () => {
    sys.isBrowser = true;
    const f = shaker();
    // The node needs an area for the touch at (360, 780) to land in.
    f.node.setContentSize(200, 200);
    for (let i = 0; i < 2; i++) {
      f.shown.active = false;
      input.touchStart(i + 1, 360, 780);
      input.touchEnd(i + 1, 360, 780);
      expect(f.shown.active).toBe(true);
    }
  });

  // With four directions the stronger axis does not simply win: (-0.9, 0.6) reads ToUp, (-0.9,
  // -0.6) reads ToLeft, and (0.6, 0.6) reads nothing.
  it.each<[boolean, number, number, LeanDirection | null]>([
    [false, 0.1, 0.8, LeanDirection.ToUp],
    [false, -0.7, 0.8, LeanDirection.ToUpLeft],
    [false, 0.7, -0.8, LeanDirection.ToDownRight],
    [false, 0.2, 0.3, null],
    [true, -0.9, 0.6, LeanDirection.ToUp],
    [true, -0.9, -0.6, LeanDirection.ToLeft],
    [true, 0.6, 0.6, null],
    [true, 0.9, 0.1, LeanDirection.ToRight],
  ])("four directions %s: a lean of (%f, %f) reads %s", (four, x, y, direction) => {
    const node = box(root, "Phone", { active: false });
    const lean = node.addComponent(PhoneLeansComponent);
    lean.isFourDirection = four;
    node.active = true;
    sys.feedDeviceMotion(x, y, 1);
    expect(lean.Direction).toBe(direction);
    node.destroy();
  });

  it("a destroyed lean reader stops listening to the device", async () => {
    const node = box(root, "Phone");
    const lean = node.addComponent(PhoneLeansComponent);
    node.destroy();
    await s.engine.step();
    // A y of 1 exceeds the 0.8 that reads ToUp in the eight-direction rows above, so a null
    // afterwards means the reading never arrived.
    sys.feedDeviceMotion(0, 1, 0);
    expect(lean.Direction).toBeNull();
  });

  it("ShockComponent asks for a vibration each time its node is shown", () => {
    const node = box(root, "Buzz", { active: false });
    // Added while the node is hidden, so the two later showings account for both vibrations.
    node.addComponent(ShockComponent);
    node.active = true;
    node.active = false;
    node.active = true;
    expect(heardOf(s, "vibrate")).toHaveLength(2);
  });
});
