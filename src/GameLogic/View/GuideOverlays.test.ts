/*
 * Checks the three guide overlays: the touch cover with holes, the pointing finger and the text
 * balloon. The shared rig starts and stops around each test, and a recording guide manager notes
 * which steps were completed instead of advancing a real guide. Tests build a step row, show an
 * overlay with target nodes, then send taps or play time forward. For the cover, what matters is
 * which touches reach a control lying beneath it and which ones complete the step.
 */
import { input, Node, RichText, v2 } from "@engine/index";
import { Guide } from "@src/DataCenter/Guide";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumGuide_OperationType as Op, EnumGuide_TriggerType as Trigger } from "@src/GameLogic/Define/Define_Guide";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { RecordingGuideManager } from "../../../test/support/RecordingGuideManager";
import type { DlgGuideBalloonToolTips } from "./DlgGuideBalloonToolTips";
import type { DlgGuideButton } from "./DlgGuideButton";
import type { DlgGuideButtonBehaviour } from "./DlgGuideButtonBehaviour";
import { DlgGuideFinger } from "./DlgGuideFinger";
import type { DlgGuideFingerBehaviour } from "./DlgGuideFingerBehaviour";

const rig = new LevelPanelRig();
let guide: RecordingGuideManager;
// The recorder is installed after the rig has started, once per test, so completions noted in one
// test don't count in the next.
beforeEach(async () => {
  await rig.Start();
  guide = RecordingGuideManager.Install();
});
afterEach(() => rig.Stop());

const BUTTON = EnumUIType.eUIType_DlgGuideButton;
const FINGER = EnumUIType.eUIType_DlgGuideFinger;
const BALLOON = EnumUIType.eUIType_DlgGuideBalloonToolTips;

/**
 * The defaults describe a step with no finger delay, no rotation and an unset mirror scale; a test
 * names just the fields it is about.
 */
function row(fields: Partial<Guide>): Guide {
  return Object.assign(new Guide(), { id: 1102, delayFinger: 0, fingerAngle: 0, fingerScaleX: 0, ...fields });
}

/** A control on the screen beneath the overlay that records the touches reaching it. */
function control(x: number, y: number): { node: Node; seen: string[] } {
  const node = new Node("control");
  node.setContentSize(120, 120);
  node.setPosition(x, y);
  UIRootAccess.Roots!.UINormal_UnderFixedRoot!.addChild(node);
  const seen: string[] = [];
  // Types are pushed in order of arrival, so an empty list proves that the cover swallowed the
  // touch, and a full tap reads as start then end.
  for (const type of ["touchstart", "touchend"]) node.on(type, () => seen.push(type));
  return { node, seen };
}

/** The overlay over a control, with a placement node standing exactly over it as the step's hole. */
async function overlay(step: Guide, extraHoles: string[] = []) {
  const target = control(-150, 200);
  // The panel is first opened without holes because the hole node has to become a child of the
  // panel, which exists only once it is open. The second show below hands over the finished list.
  const { dlg, b } = await rig.Open<DlgGuideButton, DlgGuideButtonBehaviour>(BUTTON, step, []);
  const hole = new Node("hole");
  hole.setContentSize(120, 120);
  hole.setPosition(-150, 200);
  dlg.node.addChild(hole);
  // The new node stays first in the list. Extra holes are looked up by name among the placement
  // nodes the panel already has.
  const holes = [hole, ...extraHoles.map((n) => dlg.node.getChildByName(n))];
  await rig.Show(BUTTON, step, holes);
  await rig.Play(0.05);
  return { dlg, b, target, hole };
}

describe("DlgGuideButton", () => {
  // What a quick tap in the hole and one elsewhere do, per trigger type: reaches the control beneath,
  // completes the step.
  const tapCases: [string, Trigger, [boolean, boolean], [boolean, boolean]][] = [
    ["Force", Trigger.Force, [true, true], [false, false]],
    ["Weaken", Trigger.Weaken, [true, true], [true, true]],
    ["ClickRectClose", Trigger.ClickRectClose, [true, true], [false, false]],
    ["ClickAllClose", Trigger.ClickAllClose, [true, true], [false, true]],
  ];

  it.each(tapCases)("%s, completed on release: in the hole %j, elsewhere %j", async (_n, type, inHole, elsewhere) => {
    const { target, hole } = await overlay(row({ triggerType: type, guideOperationType: Op.ClickEnd }));
    // This control lies well outside the hole, which is 120 wide and high around (-150, 200) and
    // so covers x from -210 to -90 and y from 140 to 260.
    const beneathOther = control(150, -300);
    await rig.Tap(hole);
    // The pair holds whether the release reached the control and whether the step completed, in
    // the same order as the table's columns.
    expect([target.seen.includes("touchend"), guide.Triggered.length > 0]).toEqual(inHole);
    // The guide closed the overlay on completion: open it again for the tap elsewhere, past the 300 ms in
    // which a filter swallows a second release.
    guide.Calls.length = 0;
    await rig.Play(0.35);
    await overlay(row({ triggerType: type, guideOperationType: Op.ClickEnd }));
    await rig.Tap(beneathOther.node);
    expect([beneathOther.seen.includes("touchend"), guide.Triggered.length > 0]).toEqual(elsewhere);
  });

  it("a press step completes on the touch start, before any release", async () => {
    const { hole } = await overlay(row({ triggerType: Trigger.Force, guideOperationType: Op.ClickStart }));
    const at = rig.WorldOf(hole);
    // The touch is held down across a frame, so the completion checked next can't have come from a
    // release.
    input.touchStart(77, at.x, at.y);
    await rig.Play(1 / 60);
    expect(guide.Triggered).toEqual([1102]);
    input.touchEnd(77, at.x, at.y);
    await rig.Play(1 / 60);
    // The list is unchanged after the release: a press step must not complete a second time when
    // the finger lifts.
    expect(guide.Triggered).toEqual([1102]);
  });

  it.each([
    ["drag", Op.Drop],
    ["pinch", Op.Amplification],
    ["short press", Op.ClickEndIn200ms],
  ])("a %s step lets the hole's touch through and leaves completing to the level", async (_n, op) => {
    // For these operations a plain tap isn't enough to finish the step, so the cover only passes
    // the touches on and records no completion.
    const { target, hole } = await overlay(row({ triggerType: Trigger.Force, guideOperationType: op }));
    await rig.Tap(hole);
    expect(target.seen).toEqual(["touchstart", "touchend"]);
    expect(guide.Triggered).toEqual([]);
  });

  it("two releases within 300 ms complete the step once", async () => {
    const { dlg, hole } = await overlay(row({ triggerType: Trigger.Weaken, guideOperationType: Op.ClickEnd }));
    // Keep the overlay up: the recording guide would close it on the first completion.
    guide.TriggerGuide = async (id: number) => void guide.Calls.push(`trigger:${id}`);
    await rig.Tap(hole);
    await rig.Tap(hole);
    // The second tap came within the 300 ms window and added nothing. After 0.35 s more the window
    // is over and the third tap counts.
    expect(guide.Triggered).toEqual([1102]);
    await rig.Play(0.35);
    await rig.Tap(hole);
    expect(guide.Triggered).toEqual([1102, 1102]);
    // The cover still holds the step, since the replaced TriggerGuide records the call without
    // closing anything.
    expect(dlg.CurGuideId).toBe(1102);
  });

  it("only the filter of the step's type is on, and its rectangle is the first hole", async () => {
    const { b } = await overlay(row({ triggerType: Trigger.ClickAllClose, guideOperationType: Op.ClickEnd }));
    const on = [b.ForceGuideTouch, b.WeakenGuideTouch, b.ClickRectCloseGuideTouch, b.ClickAllCloseGuideTouch].map(
      (f) => f!.node.active,
    );
    // The flags follow the order force, weaken, click in the rectangle, click anywhere; a leftover
    // active filter from another type would show up as a second true.
    expect(on).toEqual([false, false, false, true]);
  });

  it("cuts one hole per node; a canvas-wide hole leaves no dimming while the filter keeps the first node", async () => {
    const { b, hole, target } = await overlay(row({ triggerType: Trigger.Force, guideOperationType: Op.ClickEnd }), [
      "Guide_canvas",
    ]);
    const rects = b.HollowOutRectMask!.HoleRects.map((r) => [r.x, r.y, r.width, r.height].map(Math.round));
    // Rectangles are given by their lower left corner: a 120 square centred on (-150, 200) starts
    // at (-150 - 60, 200 - 60) = (-210, 140).
    expect(rects[0]).toEqual([-210, 140, 120, 120]);
    // The canvas-wide node is 720 by 1560 around the centre, which gives a corner at (-360, -780).
    expect(rects[1]).toEqual([-360, -780, 720, 1560]);
    // A tap beside the first hole is still swallowed.
    const beside = control(150, -300);
    // The point is inside the second, canvas-wide hole, so nothing is dimmed there, yet the tap is
    // blocked because the filter goes by the first node.
    await rig.Tap(beside.node);
    expect([beside.seen, guide.Triggered]).toEqual([[], []]);
    // Keeps the next tap clear of the 300 ms in which a filter ignores a second release.
    await rig.Play(0.35);
    await rig.Tap(hole);
    expect(target.seen).toContain("touchend");
  });

  it("with no hole nodes the cover has no holes and a forced step swallows every touch", async () => {
    const target = control(0, 0);
    const { b } = await rig.Open<DlgGuideButton, DlgGuideButtonBehaviour>(
      BUTTON,
      row({ triggerType: Trigger.Force, guideOperationType: Op.ClickEnd }),
      [],
    );
    // The cover must stay active with zero holes. If it were switched off instead, the forced step
    // would no longer block the screen.
    expect([b.HollowOutRectMask!.node.active, b.HollowOutRectMask!.HoleRects.length]).toEqual([true, 0]);
    await rig.Tap(target.node);
    expect([target.seen, guide.Triggered]).toEqual([[], []]);
  });

  it("its placement nodes stand where guide steps point, aligned on load", async () => {
    const { dlg } = await rig.Open<DlgGuideButton, DlgGuideButtonBehaviour>(BUTTON, null, []);
    const names = dlg.node.children.map((c) => c.name).filter((n) => n.startsWith("Guide_"));
    // Adding or removing a placement node in the prefab means changing this count as well.
    expect(names).toHaveLength(40);
    const canvas = dlg.node.getChildByName("Guide_canvas")!;
    // The canvas node must have taken the full canvas size on load, since steps that use it as a
    // hole rely on it covering everything.
    expect([canvas.width, canvas.height]).toEqual([720, 1560]);
  });
});

describe("DlgGuideFinger", () => {
  // Showing the panel again reuses it, so a behaviour obtained from an earlier call stays valid
  // for later checks in the same test.
  async function finger(step: Guide, nodes: (Node | null)[]) {
    await rig.Show(FINGER, step, nodes);
    return GameMaster.UIManager.GetDlgBehaviour<DlgGuideFingerBehaviour>(FINGER)!;
  }

  // The node has no size because the finger needs just a position to point at.
  function spot(x: number, y: number): Node {
    const n = new Node("spot");
    n.setPosition(x, y);
    UIRootAccess.Roots!.UINormal_UnderFixedRoot!.addChild(n);
    return n;
  }

  // The columns are the row's scale and angle, then the scale and angle expected on the hand. A
  // scale of 0 means unset and becomes 1; other values, negative ones included, pass through.
  it.each([
    ["unmirrored when 0", 0, 30, 1, 30],
    ["mirrored when -1", -1, -45, -1, -45],
    ["kept as given", 2, 0, 2, 0],
  ])("the tapping hand stands on the first node, %s", async (_n, scaleX, angle, wantScale, wantAngle) => {
    const b = await finger(row({ guideOperationType: Op.ClickEnd, fingerScaleX: scaleX, fingerAngle: angle }), [
      spot(100, -200),
    ]);
    const hand = b.Animation_fingerClick!.node;
    expect([hand.active, Math.round(hand.x), Math.round(hand.y), hand.scaleX, hand.angle]).toEqual([
      true,
      100,
      -200,
      wantScale,
      wantAngle,
    ]);
    // The drag hand and its arrow must be off during a tap step, or two hands would be seen at
    // once.
    expect([b.Sprite_fingerMove!.node.active, b.Sprite_arrowTail!.node.active]).toEqual([false, false]);
  });

  it("a finger delay shows the hand only after it, and a close before then drops it", async () => {
    // The delay is in milliseconds while Play takes seconds: at 0.4 s the hand is still hidden, at
    // 0.55 s it is shown.
    const b = await finger(row({ guideOperationType: Op.ClickStart, delayFinger: 500 }), [spot(0, 0)]);
    await rig.Play(0.4);
    expect(b.Animation_fingerClick!.node.active).toBe(false);
    await rig.Play(0.15);
    expect(b.Animation_fingerClick!.node.active).toBe(true);

    await finger(row({ guideOperationType: Op.ClickStart, delayFinger: 500 }), [spot(0, 0)]);
    await rig.Play(0.2);
    // The close comes 0.2 s into the delay. Playing on to 0.7 s passes the moment the hand would
    // have appeared, so a timer left running would be caught.
    await rig.Close(FINGER);
    await rig.Play(0.5);
    expect(b.Animation_fingerClick!.node.active).toBe(false);
  });

  it("the drag hand loops from the first node to the second, fading in, with the arrow along it", async () => {
    const b = await finger(row({ guideOperationType: Op.Drop }), [spot(-100, 0), spot(100, 0)]);
    const hand = b.Sprite_fingerMove!.node;
    // The first check falls right at the start of a run, where the hand is half transparent. After
    // one second it has reached the second node fully opaque.
    expect([Math.round(hand.x), hand.opacity]).toEqual([-100, 125]);
    await rig.Play(1);
    expect([Math.round(hand.x), hand.opacity]).toEqual([100, 255]);
    await rig.Play(1.05);
    // About 2.05 s after the start the hand is back within 20 units of the first node, which shows
    // that the run repeats.
    expect(Math.round(hand.x)).toBeLessThan(-80);
    const shaft = b.Sprite_arrowTail!.node;
    const head = b.Sprite_arrowHead!.node.height;
    // The shaft is as long as the distance between the nodes, 200. Its centre is their midpoint
    // pulled back by the head's height, here 0 - head, and -90 turns it from pointing up to
    // pointing right.
    expect([shaft.active, Math.round(shaft.height), Math.round(shaft.angle), Math.round(shaft.x)]).toEqual([
      true,
      200,
      -90,
      Math.round(-head),
    ]);
  });

  it("a drag with one node heads for the overlay's centre; a pinch plays in the centre", async () => {
    const b = await finger(row({ guideOperationType: Op.Drop }), [spot(0, -300)]);
    // With no second node the drag ends at the centre, so from (0, -300) the shaft is 300 long.
    expect(Math.round(b.Sprite_arrowTail!.node.height)).toBe(300);
    await finger(row({ guideOperationType: Op.Amplification }), []);
    const pinch = b.Spine_fingerAmplification!.node;
    // The pinch needs no nodes, and the drag hand of the step shown before must have been switched
    // off.
    expect([pinch.active, pinch.x, pinch.y, b.Sprite_fingerMove!.node.active]).toEqual([true, 0, 0, false]);
  });

  // Angle 0 points up and a positive angle turns left. The position is the midpoint moved back
  // along the arrow by the head height of 10. For (60, 80) the length is 100 and the direction
  // (0.6, 0.8), so the midpoint (30, 40) becomes (24, 32).
  it.each([
    ["straight up", v2(0, 0), v2(0, 100), { length: 100, angle: 0, x: 0, y: 40 }],
    ["to the right", v2(0, 0), v2(100, 0), { length: 100, angle: -90, x: 40, y: 0 }],
    ["to the left", v2(0, 0), v2(-100, 0), { length: 100, angle: 90, x: -40, y: 0 }],
    ["straight down", v2(0, 100), v2(0, 0), { length: 100, angle: 180, x: 0, y: 60 }],
    ["up and right", v2(0, 0), v2(60, 80), { length: 100, angle: -36.87, x: 24, y: 32 }],
  ])("the arrow %s", (_n, from, to, want) => {
    const got = DlgGuideFinger.ArrowGeometry(from, to, 10);
    // Two decimals are enough to compare the slanted case, whose angle isn't a round number.
    const round = (v: number) => Math.round(v * 100) / 100;
    expect({ length: round(got.length), angle: round(got.angle), x: round(got.x), y: round(got.y) }).toEqual(want);
  });
});

describe("DlgGuideBalloonToolTips", () => {
  const balloonText = (balloon: Node | null) => balloon?.getComponentInChildren(RichText)?.string;

  it("a step's own balloon grows after 0.3 s with the text; a step without one uses balloon 0", async () => {
    await rig.Show(BALLOON, row({ id: 1153 }), "点一下<color=#ff6600>放大镜</color>");
    const dlg = GameMaster.UIManager.GetDlg<DlgGuideBalloonToolTips>(BALLOON)!;
    const own = dlg.Balloon!;
    // The balloon is active and has its text at once, but its scale of 0 keeps it unseen until the
    // delay is over.
    expect([own.name, own.active, own.scale, balloonText(own)]).toEqual([
      "1153",
      true,
      0,
      "点一下<color=#ff6600>放大镜</color>",
    ]);
    await rig.Play(0.25);
    // At 0.25 s the 0.3 s delay is still running; by 0.55 s the growth must have finished at full
    // scale.
    expect(own.scale).toBe(0);
    await rig.Play(0.3);
    expect(own.scale).toBe(1);

    await rig.Show(BALLOON, row({ id: 4242 }), "别的");
    // No balloon is named 4242, so the default one takes over, and the balloon of the previous
    // step has to be hidden by the same show.
    expect([own.active, dlg.Balloon!.name, balloonText(dlg.Balloon)]).toEqual([false, "0", "别的"]);
    await rig.Show(BALLOON, null, "无行");
    // A missing row is handled like an unknown id and gets the default balloon too.
    expect(dlg.Balloon!.name).toBe("0");
  });

  it("holds the default balloon and the twenty balloons of the steps, all hidden on load", async () => {
    await rig.Show(BALLOON, row({ id: 1920 }), "x");
    const dlg = GameMaster.UIManager.GetDlg<DlgGuideBalloonToolTips>(BALLOON)!;
    const names = dlg.node.children.map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(["0", "1102", "1104", "1131", "1153", "1205", "1920", "1924"]));
    // One default plus twenty step balloons; a balloon added to the prefab changes this number.
    expect(names).toHaveLength(21);
    // Step 1920 is the one being shown, so its balloon alone being active means the rest were
    // hidden on load.
    expect(dlg.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(["1920"]);
  });
});
