/*
 * Runs four guide components on nodes of a small test scene and checks which step ids reach the
 * recording guide's `Triggered` list. A test first sets the presented or finished steps, then
 * builds its nodes, then sends touches, wheel turns or broadcast events. Three components are
 * judged by the ids they finish, the fading one by its sprite frame and opacity. Scene, guide and
 * step state are made anew before each test, so nothing recorded carries over.
 */
import { type EventTouch, input, type Node, SpriteFrame } from "@engine/index";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingGuideManager } from "../../../../test/support/RecordingGuideManager";
import { box, type QuandleScene, startQuandleScene, tapNode, wait } from "../../Quandle/QuandleFixture";
import { GuideComponent_AmplificationTrigger } from "./GuideComponent_AmplificationTrigger";
import { GuideComponent_ClickEndTrigger } from "./GuideComponent_ClickEndTrigger";
import { GuideComponent_DragTrigger } from "./GuideComponent_DragTrigger";
import { GuideComponent_FadeInOut } from "./GuideComponent_FadeInOut";

let s: QuandleScene;
let guide: RecordingGuideManager;
/** The presented step and the finished ones, as the recording guide answers. */
let presented: number;
let finished: number[];

beforeEach(() => {
  s = startQuandleScene();
  guide = RecordingGuideManager.Install();
  presented = -1;
  finished = [];
  // A getter rather than a fixed value: it reads `presented` on each access, so a test can change
  // the presented step while its component is already running.
  Object.defineProperty(guide, "GuidingId", { get: () => presented, configurable: true });
  // Reads the variable at call time, so a test may assign a new array to `finished` after the
  // guide is installed.
  guide.HasTriggerGuide = (id: number) => finished.includes(id);
});
afterEach(() => {
  GuideManager.Reset();
  s.dispose();
});

describe("GuideComponent_AmplificationTrigger", () => {
  let pic: Node;
  function zoomStep(): GuideComponent_AmplificationTrigger {
    // As a prefab would: the editor properties are set before the component is enabled.
    pic = box(s.canvas, "Picture", { width: 720, height: 1560, active: false });
    const c = pic.addComponent(GuideComponent_AmplificationTrigger);
    c.triggerGuideId = 1602;
    pic.active = true;
    return c;
  }
  const down = (id: number, x: number) => input.touchStart(id, x, 780);
  const move = (id: number, x: number) => input.touchMove(id, x, 780);
  const up = (id: number, x: number) => input.touchEnd(id, x, 780);

  // Columns: name, picture scale, how the gesture ends, whether the step finishes. The rows place
  // the needed scale above 1.05 and at most at 1.1.
  it.each([
    ["a pinch left at 1.05", 1.05, "none", false],
    ["a pinch to 1.1, checked 200 ms after the last move", 1.1, "wait", true],
    ["two fingers at 1.1, checked when the last one lifts", 1.1, "lift", true],
    ["two fingers at 1.1, both cancelled", 1.1, "cancel", false],
  ])("%s", async (_name, scale, end, done) => {
    presented = 1602;
    zoomStep();
    await s.engine.step();
    down(1, 300);
    down(2, 420);
    // The scale is set by hand, because no zooming code runs here. The fingers only supply the
    // gesture; their distance, 120 and then 160 after the move, does not produce the 1.1.
    pic.setScale(scale);
    if (end === "wait" || end === "none") move(2, 460);
    if (end === "wait") {
      // Brackets the delay: nothing may have finished 0.15 s after the move, and 0.1 s later, at
      // 0.25 s, the 200 ms have passed.
      await wait(s.engine, 0.15);
      expect(guide.Triggered).toEqual([]);
      await wait(s.engine, 0.1);
    } else if (end === "lift") {
      // No move was sent in this case, so the finish has to come from the lifting fingers and not
      // from the delayed check.
      up(2, 420);
      up(1, 300);
    } else if (end === "cancel") {
      input.touchCancel(2);
      input.touchCancel(1);
      // Longer than the 200 ms delay, so a check that outlived the cancelled touches would show up
      // in `Triggered`.
      await wait(s.engine, 0.3);
    } else {
      // The wait lets the delayed check pass before the fingers lift, so 1.05 has to be refused at
      // both moments.
      await wait(s.engine, 0.3);
      up(2, 460);
      up(1, 300);
    }
    await s.engine.step();
    expect(guide.Triggered).toEqual(done ? [1602] : []);
    // Finishing removes the component.
    expect(!!pic.getComponent(GuideComponent_AmplificationTrigger)).toBe(!done);
  });

  it("never finishes on a single-finger drag; the mouse wheel does once the scale is reached", async () => {
    presented = 1602;
    zoomStep();
    await s.engine.step();
    // Already beyond the needed scale, so only the kind of gesture can keep the step from
    // finishing.
    pic.setScale(1.2);
    down(1, 300);
    move(1, 400);
    await wait(s.engine, 0.3);
    up(1, 400);
    expect(guide.Triggered).toEqual([]);
    input.mouseWheel(360, 780, 1);
    // No frame is awaited after the wheel turn: the step must finish inside the wheel event
    // itself.
    expect(guide.Triggered).toEqual([1602]);
  });

  it("finishes nothing while another step is presented", async () => {
    // The scale and the wheel turn are those that finish 1602 in the test above; only the
    // presented id differs.
    presented = 1601;
    zoomStep();
    await s.engine.step();
    pic.setScale(1.2);
    input.mouseWheel(360, 780, 1);
    expect(guide.Triggered).toEqual([]);
  });

  it("is gone at once on a level whose step was finished earlier", async () => {
    // No input follows and no step is presented, so the removal can only come from the guide
    // reporting 1602 as finished.
    finished = [1602];
    zoomStep();
    await s.engine.step();
    await s.engine.step();
    expect(pic.getComponent(GuideComponent_AmplificationTrigger)).toBeNull();
  });
});

describe("GuideComponent_ClickEndTrigger", () => {
  // Columns: name, presented step, seconds held, expected ids. The longest hold that still counts
  // as a tap lies between 0.15 s and 0.3 s.
  it.each([
    ["a tap of 0.15 s during its step", 1157, 0.15, [1157]],
    ["a press of 0.3 s during its step", 1157, 0.3, []],
    ["a tap of 0.15 s during another step", 1156, 0.15, []],
  ])("%s", async (_name, step, seconds, triggered) => {
    presented = step;
    const holder = box(s.canvas, "Holder");
    const tyre = box(s.canvas, "Tyre", { x: 100, y: -150, width: 160, height: 130 });
    const c = holder.addComponent(GuideComponent_ClickEndTrigger);
    c.clickNode = tyre;
    c.triggerGuideId = 1157;
    // The component was added to an active node, before its properties were set. Switching the
    // node off and on enables it again, now with `clickNode` and the step id in place.
    holder.active = false;
    holder.active = true;
    await tapNode(s.engine, tyre, seconds);
    expect(guide.Triggered).toEqual(triggered);
  });
});

describe("GuideComponent_DragTrigger", () => {
  // The coordinates are the drop point in canvas space. With centred anchors the van covers x 30
  // to 230 and y 0 to 160, so (150, 150) is just inside its top edge and (-250, -300) is far
  // outside.
  it.each([
    ["a drop inside the target", 150, 150, [1202]],
    ["a drop outside the target", -250, -300, []],
  ])("%s", async (_name, x, y, triggered) => {
    presented = 1202;
    const tyre = box(s.canvas, "Tyre", { x: -200, y: -120, width: 150, height: 150 });
    const van = box(s.canvas, "Van", { x: 130, y: 80, width: 200, height: 160 });
    const c = tyre.addComponent(GuideComponent_DragTrigger);
    c.dragItem = tyre;
    c.targetItem = van;
    c.triggerGuideId = 1202;
    tyre.active = false;
    tyre.active = true;
    // The level's drag carries the tyre under the finger.
    tyre.on("touchmove", (e: EventTouch) => tyre.setPosition(s.canvas.convertToNodeSpaceAR(e.getLocation())));
    const from = tyre.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = s.canvas.convertToWorldSpaceAR({ x, y });
    input.touchStart(9, from.x, from.y);
    // A point halfway, so the drag has a real path. In the first row it is (-25, 15), still left
    // of the van, and only the second move reaches the target.
    input.touchMove(9, (from.x + to.x) / 2, (from.y + to.y) / 2);
    input.touchMove(9, to.x, to.y);
    input.touchEnd(9, to.x, to.y);
    await s.engine.step();
    expect(guide.Triggered).toEqual(triggered);
  });
});

describe("GuideComponent_FadeInOut", () => {
  it("shows the highlight only for its own step, blinks it, and clears it when the step finishes", async () => {
    const frame = new SpriteFrame();
    const node = box(s.canvas, "Glow");
    const c = node.addComponent(GuideComponent_FadeInOut);
    c.triggerGuideId = 1155;
    c.HightLightSprite = frame;
    await s.engine.step();
    // Looked up again on each call, so every check reads the sprite's current state.
    const sprite = () => node.getComponent("Sprite") as unknown as { spriteFrame: SpriteFrame | null };
    const events = GameMaster.EventManager;

    // The presented id is changed before the event goes out, so a listener that asks the guide
    // gets the same step as the event carries.
    presented = 1154;
    events.Broadcast(EnumEventName.eEventName_ShowGuideId, 1154);
    expect([sprite().spriteFrame, node.opacity]).toEqual([null, 0]);

    presented = 1155;
    events.Broadcast(EnumEventName.eEventName_ShowGuideId, 1155);
    expect([sprite().spriteFrame, node.opacity]).toEqual([frame, 255]);
    // Half a second fades it out, the next half brings it back.
    await wait(s.engine, 0.5);
    // The limits of 20 and 235 leave room for the fade not landing exactly on 0 or 255 at a frame
    // boundary.
    expect(node.opacity).toBeLessThan(20);
    await wait(s.engine, 0.5);
    expect(node.opacity).toBeGreaterThan(235);

    // By the time the finish is broadcast no step is presented. The highlight must clear at once,
    // without another frame.
    presented = -1;
    events.Broadcast(EnumEventName.eEventName_TriggerGuideId, 1155);
    expect([sprite().spriteFrame, node.opacity]).toEqual([null, 0]);
  });
});
