/*
 * Drives the long-press and drag components through simulated fingers and checks what a player
 * would notice: active flags, parents, positions, scale, drawing order and the sounds sent out. A
 * test builds its nodes under a fresh scene, lets a frame run so the components have started, then
 * presses, holds, moves and lifts a finger while the engine is stepped by hand. Hold times
 * therefore come from the stepped frames and not from real time. The scene, its root and its group
 * are shared module variables that are rebuilt before a test and disposed after it, so the
 * fixtures must be called inside a test.
 */
import { AudioClip, input, type Node, Sprite, SpriteFrame } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DragTargetInfo } from "./DragTargetInfo";
import { LongPressCollectComponent } from "./LongPressCollectComponent";
import { LongPressDragComponent } from "./LongPressDragComponent";
import { LongPressDragComponents } from "./LongPressDragComponents";
import { LongPressDragMove } from "./LongPressDragMove";
import { LongPressRemoveComponent } from "./LongPressRemoveComponent";
import { LongPressShowAndHideComponent } from "./LongPressShowAndHideComponent";
import { box, Finger, heardOf, type QuandleScene, startQuandleScene, wait } from "./QuandleFixture";

let s: QuandleScene;
let root: Node;
/** Three levels of parents above the dragged nodes, as in a level: canvas, level, group. */
let group: Node;

beforeEach(() => {
  s = startQuandleScene();
  // Level and Group both sit on the canvas centre, so a local position becomes a screen point by
  // adding (360, 780). A target at (250, -300) is thus reached by a finger at (610, 480), which is
  // where the literal screen points in the drag tests come from.
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
  group = box(root, "Group", { width: 720, height: 1560 });
});
afterEach(() => s.dispose());

const clip = (name: string) => Object.assign(new AudioClip(name), { duration: 1 });
/**
 * Gives the clip names in the order they were played, repeats included, so a comparison also fails
 * on an extra or a missing sound.
 */
const played = () => heardOf(s, "play").map(([name]) => name);

describe("LongPressShowAndHideComponent", () => {
  // The node is created inactive and switched on after its fields are set, so the component wakes
  // up with its final settings. The spread comes last, which lets a test override a default.
  async function fixture(fields: Partial<LongPressShowAndHideComponent> = {}) {
    const shown = box(root, "Shown", { x: 300, active: false });
    const hidden = box(root, "Hidden", { x: -300 });
    const node = box(root, "Press", { active: false });
    Object.assign(node.addComponent(LongPressShowAndHideComponent), {
      DelayTime: 3,
      activeObjs: [shown],
      hideObjs: [hidden],
      audioClip: clip("done"),
      isPlayAudioDefault: true,
      audioClipDefault: clip("short"),
      ...fields,
    });
    node.active = true;
    await s.engine.step();
    return { node, changed: () => [shown.active, hidden.active] };
  }

  // At 2.9 s the hold is short of DelayTime and the release plays the default clip. At 3.05 s the
  // update has already completed the hold and set its time back to 0, so the later release sees 0
  // of 3 s and plays the default clip after "done".
  it.each<[string, number, boolean, string[]]>([
    ["a release after 2.9 s", 2.9, false, ["short"]],
    ["a hold of 3 s, then the release", 3.05, true, ["done", "short"]],
  ])("%s: changed %s, sounds %j", async (_what, seconds, changed, sounds) => {
    const f = await fixture();
    const finger = Finger.On(s.engine, f.node);
    await finger.hold(seconds);
    await finger.lift();
    expect(f.changed()).toEqual(changed ? [true, false] : [false, true]);
    expect(played()).toEqual(sounds);
  });

  // The start sound needs isPlayAudio as well as isPlayAudioStart. With DelayTime 0 the first
  // update (0.01 s) completes the hold and resets the time to 0, and at the release 0 still
  // reaches 0, hence the second "done".
  it("plays no start sound with isPlayAudioStart on and isPlayAudio off; with DelayTime 0 a press completes at once and again at its release", async () => {
    const f = await fixture({
      DelayTime: 0,
      isPlayAudioStart: true,
      audioClipStart: clip("start"),
      isPlayAudioDefault: false,
    });
    const finger = Finger.On(s.engine, f.node);
    await s.engine.step(0.01);
    await finger.lift();
    expect(played()).toEqual(["done", "done"]);
  });
});

describe("LongPressRemoveComponent", () => {
  // The drawing order of 2 differs from the usual 0, so the test can tell that it was restored.
  // Sibling is added after the box, which gives the check of the child order something to compare
  // with.
  async function fixture(threshold: number) {
    const shown = box(root, "Shown", { active: false });
    const node = box(root, "Box", { x: -100, y: 100 });
    node.zIndex = 2;
    box(root, "Sibling");
    Object.assign(node.addComponent(LongPressRemoveComponent), {
      Threshold: threshold,
      isActiveObj: true,
      activeObjs: [shown],
    });
    await s.engine.step();
    return { node, shown };
  }

  // The axes are compared separately and the limit itself counts as reached. A carry of (99, 99)
  // is about 140 pixels long on the diagonal and still goes home, while (100, 0) removes the node.
  it.each<[string, number, number, boolean]>([
    ["99 pixels on each axis puts it back", 99, 99, false],
    ["100 pixels on one axis removes it", 100, 0, true],
    ["100 pixels on the other axis removes it", 0, 100, true],
  ])("with Threshold 100, a carry of %s", async (_what, dx, dy, removed) => {
    const f = await fixture(100);
    // The hold must pass 0.1 s before the first move, since moves that arrive earlier are ignored
    // by the component and the node would stay under its own parent.
    const finger = await Finger.On(s.engine, f.node).hold(0.15);
    await finger.moveTo(finger.x + dx, finger.y + dy, 3);
    // Proves that the node really left its parent during the carry; without this, the check for
    // its home parent below would also pass for a node that never moved.
    if (!removed) expect(f.node.parent).toBe(s.canvas);
    await finger.lift();
    // Gives the destruction requested by the release a frame to take effect before isValid is
    // read.
    await s.engine.step();
    expect(f.shown.active).toBe(removed);
    expect(f.node.isValid).toBe(!removed);
    if (!removed) {
      // Home again, as the last child of its parent with its drawing order.
      expect([f.node.parent, f.node.x, f.node.y, f.node.zIndex]).toEqual([root, -100, 100, 2]);
      expect(root.children.at(-1)).toBe(f.node);
    }
  });

  // A tap travels 0 pixels and 0 >= 0 holds. The release handler does not ask whether the hold was
  // completed, so the node goes although it was never picked up.
  it("with the default Threshold of 0 any release removes it, even a quick tap", async () => {
    const f = await fixture(0);
    await Finger.On(s.engine, f.node).lift();
    await s.engine.step();
    expect(f.node.isValid).toBe(false);
  });
});

// The last check compares the whole s.heard with an empty list, not just the played clips, so a
// signal of another kind would fail it too.
it("LongPressCollectComponent follows a hold of 1 s and changes nothing", async () => {
  const node = box(root, "Collect");
  const c = Object.assign(node.addComponent(LongPressCollectComponent), { productId: 3 });
  await s.engine.step();
  const finger = await Finger.On(s.engine, node).hold(1.05);
  expect(c.IsLongPress).toBe(true);
  await finger.lift();
  expect([c.IsLongPress, s.heard]).toEqual([false, []]);
});

describe("holds summed from frames of 1/60 s", () => {
  // Such frame times add up to a hair under the hold (180 of them to a little less than 3 s).
  /** A pressable node and the test of its hold, read with the finger still down. */
  type Hold = () => Promise<{ node: Node; held: (finger: Finger) => boolean }>;
  const showAndHide: Hold = async () => {
    const shown = box(root, "Shown", { active: false });
    const node = box(root, "Press");
    Object.assign(node.addComponent(LongPressShowAndHideComponent), { DelayTime: 3, activeObjs: [shown] });
    await s.engine.step();
    return { node, held: () => shown.active };
  };
  // The end of this hold changes nothing by itself: the node is moved to the canvas by the next
  // touch move. The test therefore sends a move of one pixel and then looks at the parent.
  const carry: Hold = async () => {
    const node = box(root, "Box");
    node.addComponent(LongPressRemoveComponent).Threshold = 1000;
    await s.engine.step();
    return {
      node,
      held: (finger) => {
        // Sent straight through input, so no frame passes between the counted frames and the
        // reading; one more frame would turn the 5-frame case into a 6-frame one.
        input.touchMove(finger.id, finger.x + 1, finger.y);
        return node.parent === s.canvas;
      },
    };
  };
  // The pairs lie one frame apart around the limit: 179/60 is about 2.983 s and 5/60 about 0.083
  // s, both too short, while 180 and 6 frames are nominally 3 s and 0.1 s. Any tolerance in the
  // time comparison must therefore absorb rounding yet stay below a whole frame.
  it.each([
    { what: "a show-and-hide hold of 3 s completes", frames: 179, done: false, hold: showAndHide },
    { what: "a show-and-hide hold of 3 s completes", frames: 180, done: true, hold: showAndHide },
    { what: "a carried node follows the finger (0.1 s)", frames: 5, done: false, hold: carry },
    { what: "a carried node follows the finger (0.1 s)", frames: 6, done: true, hold: carry },
  ])("$what: after $frames frames $done", async ({ frames, done, hold }) => {
    const { node, held } = await hold();
    const finger = Finger.On(s.engine, node);
    for (let i = 0; i < frames; i++) await s.engine.step(1 / 60);
    expect(held(finger)).toBe(done);
  });
});

describe("LongPressDragComponent", () => {
  // The target covers the screen from (530, 400) to (690, 560). The key starts at scale 0.5, so a
  // test can tell growth from that scale apart from a fixed carried size. Fields are set while the
  // key is inactive, and a test's own fields win over the defaults.
  async function fixture(fields: Partial<LongPressDragComponent> = {}) {
    const target = box(root, "Target", { x: 250, y: -300, width: 160, height: 160 });
    const shadow = box(group, "Shadow", { x: -200, y: 200 });
    const shown = box(root, "Shown", { active: false });
    const node = box(group, "Key", { x: -200, y: 200, active: false });
    node.setScale(0.5);
    const drag = Object.assign(node.addComponent(LongPressDragComponent), {
      target,
      isHaveShadow: true,
      shadow,
      isShowEffect: false,
      activeObjs: [shown],
      audioClip: clip("click"),
      ...fields,
    });
    node.active = true;
    await s.engine.step();
    return { node, drag, target, shadow, shown };
  }
  /** Picks the node up and carries it to the screen point. */
  async function carry(node: Node, x: number, y: number) {
    // 0.06 s is just over the 0.05 s this component needs for a pick-up.
    const finger = await Finger.On(s.engine, node).hold(0.06);
    await finger.moveTo(x, y, 4);
    return finger;
  }

  it("a pick-up grows the node by 0.2 above the level at the finger, hides its shadow and changes its look; the release undoes it", async () => {
    const look = new SpriteFrame("carried");
    const f = await fixture({ isChangeSpriteWhenDrag: true, changeSprite: look });
    // The Sprite is added after the fixture's first frame, so the resting look has to be taken
    // later than the component's start for the release to bring it back.
    const sprite = f.node.addComponent(Sprite);
    const before = new SpriteFrame("resting");
    sprite.spriteFrame = before;
    const finger = await carry(f.node, 300, 500);
    expect([f.node.scale, f.node.parent, f.shadow.active, sprite.spriteFrame]).toEqual([0.7, s.canvas, false, look]);
    // The finger at (300, 500) minus the canvas centre (360, 780) gives (-60, -280), so the node
    // sits exactly at the finger in canvas space.
    expect([f.node.x, f.node.y]).toEqual([-60, -280]);
    await finger.lift();
    expect([f.node.scale, f.node.parent, f.node.x, f.node.y, sprite.spriteFrame]).toEqual([
      0.5,
      group,
      -200,
      200,
      before,
    ]);
    expect(f.shadow.active).toBe(true);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ["dropped on its active target completes", true, true, true],
    ["dropped beside its target goes home with its shadow", true, false, false],
    ["dropped where its hidden target would be goes home", false, true, false],
  ])("%s", async (_what, targetOn, onTarget, completes) => {
    const f = await fixture();
    f.target.active = targetOn;
    // (610, 480) is the centre of the target and (100, 100) is well outside it. The third case
    // uses the centre with the target hidden, so its result depends on the active flag and not on
    // the place.
    const finger = await carry(f.node, onTarget ? 610 : 100, onTarget ? 480 : 100);
    await finger.lift();
    expect(f.shown.active).toBe(completes);
    expect(played()).toEqual(completes ? ["click"] : []);
    // The key goes home in all three cases, but after a completed drop its shadow stays hidden.
    expect([f.node.parent, f.node.active, f.shadow.active]).toEqual([group, true, !completes]);
  });

  it("a press released within 0.05 s never moves the node, but its drop test still runs", async () => {
    const f = await fixture({ target: null });
    const shown = f.shown;
    // Level and Group share their origin, so this box surrounds the resting key and a release
    // without any movement is already over it. The unchanged scale then shows that no pick-up took
    // place, while the shown node proves that the drop test ran.
    const near = box(root, "Near", { x: -200, y: 200, width: 300, height: 300 });
    f.drag.target = near;
    await Finger.On(s.engine, f.node).lift();
    expect([shown.active, f.node.scale]).toEqual([true, 0.5]);
  });

  it("with isHideSelfFinished and isNeedFadeOut it fades out where it was dropped and stays there", async () => {
    const f = await fixture({ isHideSelfFinished: true, isNeedFadeOut: true, isHideTargetFinished: true });
    const finger = await carry(f.node, 610, 480);
    await finger.lift();
    // Long enough for the fade to end, as the node is inactive only afterwards.
    await wait(s.engine, 0.6);
    expect([f.node.active, f.node.parent, f.target.active]).toEqual([false, s.canvas, false]);
  });

  it("a node with fewer than three ancestors is picked up under the canvas", async () => {
    const f = await fixture();
    // A direct child of the scene has one ancestor, whereas for a node in Group the third ancestor
    // is the canvas. Its position is in scene space, so (360, 200) is also its screen point.
    const shallow = box(s.engine.scene!, "Shallow", { x: 360, y: 200 });
    shallow.addComponent(LongPressDragComponent).target = f.target;
    await s.engine.step();
    const finger = await carry(shallow, 400, 100);
    expect(shallow.parent).toBe(s.canvas);
    await finger.lift();
    expect(shallow.parent).toBe(s.engine.scene);
  });
});

describe("LongPressDragComponents", () => {
  // Each target gets its own mark and its own clip name, so a test can tell which entry completed
  // and how often.
  async function fixture(fields: Partial<LongPressDragComponents> = {}) {
    const targets = [box(root, "T1", { x: 200, y: 300 }), box(root, "T2", { x: 200, y: -300 })];
    const marks = targets.map((_, i) => box(root, `Mark${i}`, { active: false }));
    const shadow = box(group, "Shadow", { x: -200 });
    const node = box(group, "Cloth", { x: -200, active: false });
    const list = Object.assign(node.addComponent(LongPressDragComponents), {
      isHaveShadow: true,
      shadow,
      isHideSelfFinished: true,
      isAfterAllOverHide: true,
      targetList: targets.map((target, i) =>
        Object.assign(new DragTargetInfo(), {
          target,
          isShowEffect: false,
          activeObjs: [marks[i]],
          audioClip: clip(`t${i}`),
        }),
      ),
      ...fields,
    });
    node.active = true;
    await s.engine.step();
    return { node, list, targets, marks, shadow };
  }
  async function dropOn(node: Node, target: Node) {
    // Takes the drop point from the target itself, which also works for a hidden target and keeps
    // the tests free of screen numbers.
    const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    const finger = await Finger.On(s.engine, node).hold(0.06);
    await finger.moveTo(at.x, at.y, 3);
    await finger.lift();
  }

  it("two entries with isAfterAllOverHide: the first drop completes its entry and goes home, the second hides the node at home with its shadow", async () => {
    const f = await fixture();
    await dropOn(f.node, f.targets[0]!);
    expect([f.marks[0]!.active, f.node.active, f.node.parent, f.list.IsAllOver()]).toEqual([true, true, group, false]);
    await dropOn(f.node, f.targets[1]!);
    // Unlike the faded single-target key, which stays under the canvas, this node is back in its
    // group when it is hidden, and its shadow is shown again.
    expect([f.marks[1]!.active, f.node.active, f.node.parent, f.shadow.active]).toEqual([true, false, group, true]);
    expect(played()).toEqual(["t0", "t1"]);
  });

  it("an entry whose target stays active completes again; one hidden by isHideTargetFinished is no longer a drop place", async () => {
    // The node must survive its completions here, otherwise it could not be pressed for the later
    // drops.
    const f = await fixture({ isHideSelfFinished: false });
    f.list.targetList[1]!.isHideTargetFinished = true;
    await dropOn(f.node, f.targets[0]!);
    await dropOn(f.node, f.targets[0]!);
    await dropOn(f.node, f.targets[1]!);
    await dropOn(f.node, f.targets[1]!);
    expect(played()).toEqual(["t0", "t0", "t1"]);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ["targets all inactive, hiding only when all over: hidden", true, true, false],
    ["targets all inactive, isAfterAllOverHide off: shown", true, false, true],
    ["a target still active: shown", false, true, true],
  ])("SetOnInit with %s", async (_what, allHidden, afterAll, shown) => {
    const f = await fixture({ isAfterAllOverHide: afterAll });
    // Starting from inactive makes the two "shown" cases meaningful: SetOnInit has to switch the
    // node on, not merely leave it alone.
    f.node.active = false;
    if (allHidden) for (const t of f.targets) t.active = false;
    f.list.SetOnInit();
    expect(f.node.active).toBe(shown);
  });
});

describe("LongPressDragMove", () => {
  async function fixture() {
    const target = box(root, "Stain", { x: 0, y: -300, width: 300, height: 300 });
    const clean = box(root, "Clean", { active: false });
    const node = box(group, "Sponge", { x: 0, y: 300, active: false });
    Object.assign(node.addComponent(LongPressDragMove), {
      totalFrictionDistance: 30,
      targetList: [
        Object.assign(new DragTargetInfo(), {
          target,
          isShowEffect: false,
          activeObjs: [clean],
          audioClip: clip("rub"),
        }),
      ],
    });
    node.active = true;
    await s.engine.step();
    return { node, clean };
  }
  /** Picks the sponge up over the stain and rubs `moves` touch moves over it. */
  async function rub(node: Node, moves: number) {
    const finger = await Finger.On(s.engine, node).hold(0.06);
    await finger.moveTo(360, 480, 1);
    for (let i = 0; i < moves; i++) await finger.moveTo(360 + (i % 2 ? 20 : -20), 480, 1);
    return finger;
  }

  // 29 rubs make 30 counted moves, which is not yet enough; 30 rubs make 31, which exceeds
  // totalFrictionDistance. Touch moves are counted, not pixels: the 29 rubs already cover 20 + 28
  // * 40 = 1140 pixels without completing.
  it.each<[number, boolean]>([
    [29, false],
    [30, true],
  ])("the move after 30 over the target completes it (moves after reaching it: %i)", async (moves, done) => {
    const f = await fixture();
    const finger = await rub(f.node, moves);
    expect(f.clean.active).toBe(done);
    await finger.lift();
    expect(f.node.parent).toBe(group);
  });

  it("a release in between starts the count again; a completed entry completes again after 31 further moves", async () => {
    const f = await fixture();
    // The two rubs count 21 moves each. Added up they would be 42 and complete the entry, so the
    // mark staying hidden shows that the release cleared the count.
    await (await rub(f.node, 20)).lift();
    await (await rub(f.node, 20)).lift();
    expect(f.clean.active).toBe(false);
    const finger = await rub(f.node, 30);
    // These 31 moves cover just 20 pixels in total, and still bring the second completion. The
    // count therefore starts from 0 after a completion, with the finger still down.
    await finger.moveTo(360, 480, 31);
    expect(played()).toEqual(["rub", "rub"]);
    await finger.lift();
  });
});
