/*
 * Checks the operates that react to taps or to their node being enabled, by driving real nodes in
 * a scene that is built anew for each test. Events such as answers, plays, stops and vibrations
 * land in the shared record `s.heard`, and the assertions compare that record and the nodes'
 * active flags. A test builds its nodes under `root`, fills the component fields, and then taps or
 * toggles nodes while the engine is stepped by hand. Where a component reads its fields on
 * enabling, the node is created inactive, so that the first activation already sees them.
 */
import { AudioClip, Component, type Node } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActiveCollectComponent } from "./ActiveCollectComponent";
import { ClickCollectComponent } from "./ClickCollectComponent";
import { ClickSequenceShowHideComponent } from "./ClickSequenceShowHideComponent";
import { ClickShowAndHideComponent } from "./ClickShowAndHideComponent";
import { MultiClicksComponent } from "./MultiClicksComponent";
import { MultiCollectActiveComponent } from "./MultiCollectActiveComponent";
import { MultilCollectActiveItem } from "./MultilCollectActiveItem";
import { OnEnableShowAndHideComponent } from "./OnEnableShowAndHideComponent";
import { OnGroupShowHideDoSH } from "./OnGroupShowHideDoSH";
import { OnGroupShowHideDoSHData } from "./OnGroupShowHideDoSHData";
import { box, heardOf, type QuandleScene, setUpPools, startQuandleScene, tapNode, wait } from "./QuandleFixture";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";

let s: QuandleScene;
let root: Node;

beforeEach(() => {
  s = startQuandleScene();
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
});
afterEach(() => s.dispose());

/**
 * The name is what identifies the clip in the record: playing `clip("loop")` as a loop is heard as
 * ["play", "loop", true].
 */
const clip = (name: string) => {
  const c = new AudioClip(name);
  c.duration = 1;
  return c;
};
/**
 * `heardOf` gives the entries of one kind without their leading name, so ["answer", 7] comes back
 * as [7] and the destructuring leaves the id.
 */
const answers = () => heardOf(s, "answer").map(([id]) => id);
/** Counts the enables of its node. */
class EnableCounter extends Component {
  /**
   * The final active flag cannot tell a node shown once from one switched off and on between
   * frames; a count of 2 or more can.
   */
  count = 0;
  protected override onEnable(): void {
    this.count++;
  }
}

describe("the tap of the click operates", () => {
  it.each([
    [0.05, true],
    [0.2, true],
    [0.25, false],
  ])("a press of %f s counts as a tap: %s, and the component stays ready", async (hold, counts) => {
    const node = box(root, "Item");
    Object.assign(node.addComponent(ClickCollectComponent), { productId: 7 });
    await s.engine.step();
    await tapNode(s.engine, node, hold);
    expect(answers()).toEqual(counts ? [7] : []);
    // Both outcomes must end at exactly one answer. After a counted press this tap is ignored
    // because the answer is already collected; after the refused 0.25 s press it is the first to
    // count, which proves that a long press does not use up the component.
    await tapNode(s.engine, node);
    expect(answers()).toEqual([7]);
  });
});

describe("ClickCollectComponent", () => {
  it("reports once with its node's point, fading the node away with isHide; later taps do nothing", async () => {
    const node = box(root, "Item", { x: 100, y: -50 });
    Object.assign(node.addComponent(ClickCollectComponent), { productId: 3, isHide: true });
    await s.engine.step();
    await tapNode(s.engine, node);
    // The whole record is compared, so a stray vibration or sound with the feedback switches off
    // would fail here too.
    expect(s.heard).toEqual([["answer", 3]]);
    await wait(s.engine, 0.6);
    expect([node.active, node.opacity]).toEqual([false, 0]);
    // Showing the node again does not reopen the answer: `onEnable` returns early after its first
    // run and so never resets the collected flag.
    node.active = true;
    await tapNode(s.engine, node);
    expect(answers()).toEqual([3]);
  });

  it("plays feedback, vibration and its loop at the first enable only; a disable stops the loop", async () => {
    await setUpPools(s.engine);
    // Created inactive because the feedback runs at the first enable only; an enable before the
    // fields are set would spend it on the defaults.
    const node = box(root, "Item", { active: false });
    Object.assign(node.addComponent(ClickCollectComponent), {
      productId: 3,
      isPlayShowFeedback: true,
      ShowFeedbackDelay: 0.5,
      isVibrateFeedback: true,
      isPlayAudio: true,
      isLoopAudio: true,
      audioClip: clip("loop"),
    });
    node.active = true;
    // The order is fixed by `onEnable`: vibration before sound. Both are heard synchronously,
    // before any frame passes.
    expect(s.heard).toEqual([["vibrate"], ["play", "loop", true]]);
    const feedback = node.getComponent(ShowRiddleAnswerFeedbackComponent)!;
    expect(feedback.Delay).toBe(0.5);
    node.active = false;
    // The stop must carry the id that the play call handed back through its callback, otherwise
    // the loop would go on sounding.
    expect(s.heard.at(-1)).toEqual(["stop", 100]);
    node.active = true;
    // Still vibrate, play and stop: the second enable adds nothing.
    expect(s.heard).toHaveLength(3);
  });
});

describe("the other click operates", () => {
  it("ActiveCollectComponent reports at every enable, and hides itself at once with isUnActiveOnEnable", () => {
    const node = box(root, "Trigger", { active: false });
    Object.assign(node.addComponent(ActiveCollectComponent), { productId: 9, isUnActiveOnEnable: true });
    // The component switches its node off inside this assignment, so the flag is false again on
    // the next line and the second assignment is a real activation that reports once more.
    node.active = true;
    expect(node.active).toBe(false);
    node.active = true;
    expect(answers()).toEqual([9, 9]);
  });

  it("OnEnableShowAndHideComponent finishes at each enable: show, hide, answer, sound, vibration in that order", async () => {
    const shown = box(root, "Shown", { active: false });
    const hidden = box(root, "Hidden");
    const faded = box(root, "Faded");
    const node = box(root, "Op", { active: false });
    // The node changes go into the same record as the events, so the whole order shows.
    for (const n of [shown, hidden]) n.on("active-in-hierarchy-changed", () => s.heard.push([n.name, n.active]));
    // The null in `activeObjs` stands for an empty slot in the list; it must be skipped without
    // stopping the later steps.
    Object.assign(node.addComponent(OnEnableShowAndHideComponent), {
      isActiveObj: true,
      activeObjs: [shown, null],
      isHideObj: true,
      hideObjs: [hidden],
      isRiddleAnswer: true,
      productId: 4,
      isPlayAudio: true,
      audioClip: clip("done"),
      isShock: true,
    });
    node.active = true;
    expect(s.heard).toEqual([
      ["Shown", true],
      ["Hidden", false],
      ["answer", 4],
      ["play", "done", undefined],
      ["vibrate"],
    ]);
    // The base keeps no state: every call runs all the steps again.
    node.active = false;
    // The two objects already have their final state, so only the repeated answer shows that the
    // steps ran again.
    node.active = true;
    expect(answers()).toEqual([4, 4]);
    expect([shown.active, hidden.active]).toEqual([true, false]);
    // With the answer switched off the objects change and nothing is reported.
    const quiet = box(root, "Quiet", { active: false });
    Object.assign(quiet.addComponent(OnEnableShowAndHideComponent), {
      isHideObj: true,
      hideObjs: [faded],
      isNeedFadeOut: true,
    });
    quiet.active = true;
    // With a fade the node must stay active at first; it is hidden only when the fade has ended,
    // which the 0.55 s wait covers.
    expect(faded.active).toBe(true);
    await wait(s.engine, 0.55);
    expect([faded.active, answers()]).toEqual([false, [4, 4]]);
  });

  it("ClickSequenceShowHideComponent: three to show and one to hide step one place per tap, then nothing", async () => {
    const shows = [1, 2, 3].map((i) => box(root, `Show${i}`, { x: 300, active: false }));
    const hide = box(root, "Hide", { x: -300 });
    const node = box(root, "Seq");
    // The switches only govern the editor: the lists act whatever they say.
    Object.assign(node.addComponent(ClickSequenceShowHideComponent), { activeObjs: shows, hideObjs: [hide] });
    await s.engine.step();
    // Taps once, then reads the three shown nodes followed by the hidden one.
    const states = async () => {
      await tapNode(s.engine, node);
      return [...shows.map((n) => n.active), hide.active];
    };
    expect(await states()).toEqual([true, false, false, false]);
    // The hide list has one entry and is used up by the first tap; the show list goes on by
    // itself.
    expect(await states()).toEqual([true, true, false, false]);
    expect(await states()).toEqual([true, true, true, false]);
    // Without this reset a fourth tap that wrongly started over or repeated a step would leave the
    // same flags and go unnoticed.
    for (const n of shows) n.active = false;
    expect(await states()).toEqual([false, false, false, false]);
  });
});

describe("ClickShowAndHideComponent", () => {
  async function fixture(fields: Partial<ClickShowAndHideComponent>) {
    const shown = box(root, "Shown", { x: 300, active: false });
    const hidden = box(root, "Hidden", { x: -300 });
    // Fields are set before the component loads, as a prefab sets them.
    const node = box(root, "Switch", { active: false });
    // `fields` is spread last, so a test can also switch off a default, as the interval test does
    // with `isActiveObj`.
    const c = Object.assign(node.addComponent(ClickShowAndHideComponent), {
      isActiveObj: true,
      activeObjs: [shown],
      isHideObj: true,
      hideObjs: [hidden],
      ...fields,
    });
    node.active = true;
    await s.engine.step();
    return { shown, hidden, node, c, tap: () => tapNode(s.engine, node) };
  }

  it("with a delayed start of 2 s the change comes 2 s after the tap and a second tap meanwhile is ignored", async () => {
    const f = await fixture({ isNeedDelayToStart: true, delayStartSecond: 2, isShock: true });
    await f.tap();
    await wait(s.engine, 1);
    await f.tap();
    expect(f.shown.active).toBe(false);
    // This reaches 2 s after the first tap. Had the second tap restarted the delay, the change
    // would come only at about 3 s; had it been queued, a second vibration would follow.
    await wait(s.engine, 1);
    expect([f.shown.active, f.hidden.active, heardOf(s, "vibrate")]).toEqual([true, false, [[]]]);
  });

  it("with a delayed reverse of 1 s it undoes the change and ignores taps until then", async () => {
    const f = await fixture({ isNeedDelayToHide: true, second: 1 });
    await f.tap();
    expect([f.shown.active, f.hidden.active]).toEqual([true, false]);
    await wait(s.engine, 0.5);
    await f.tap();
    // 0.5 + 0.55 puts this just past the 1 s reverse of the first tap; a reverse restarted by the
    // second tap would be due only at about 1.5 s.
    await wait(s.engine, 0.55);
    expect([f.shown.active, f.hidden.active]).toEqual([false, true]);
    // The reverse must also lift the block on taps, so this one applies the change again.
    await f.tap();
    expect([f.shown.active, f.hidden.active]).toEqual([true, false]);
  });

  it("a reverse after a fade brings the hidden nodes back active at full opacity", async () => {
    const f = await fixture({ isNeedFadeOut: true, isNeedDelayToHide: true, second: 1 });
    await f.tap();
    await wait(s.engine, 0.6);
    expect([f.hidden.active, f.hidden.opacity]).toEqual([false, 0]);
    // The fade left the opacity at 0, so a reverse that only set the active flag would bring back
    // an invisible node.
    await wait(s.engine, 1);
    expect([f.hidden.active, f.hidden.opacity]).toEqual([true, 255]);
  });

  it("the minimum interval counts from the accepted tap", async () => {
    const f = await fixture({
      isNeedIntervalTime: true,
      intervalSecond: 1,
      isActiveObj: false,
      isPlayAudio: true,
      audioClip: clip("click"),
    });
    await f.tap();
    await wait(s.engine, 0.5);
    await f.tap();
    await wait(s.engine, 0.6);
    // The taps fall at about 0, 0.5 and 1.1 s. The second is refused, and the third is accepted
    // because 1.1 exceeds the 1 s counted from the first; if refused taps restarted the interval,
    // only 0.6 s would have passed and one play would be heard.
    await f.tap();
    expect(heardOf(s, "play")).toHaveLength(2);
  });

  it("plays no clip with isPlayAudio off, even when the prefab sets one", async () => {
    const f = await fixture({ audioClip: clip("click") });
    await f.tap();
    expect(heardOf(s, "play")).toEqual([]);
  });

  it("a destroyed component's real-time timers never act on the level's nodes", async () => {
    const f = await fixture({ isNeedDelayToStart: true, delayStartSecond: 1 });
    await f.tap();
    // Only the component goes; its node and the listed nodes live on, so a late timer would still
    // find something to change.
    f.c.destroy();
    await wait(s.engine, 1.5);
    expect([f.shown.active, f.hidden.active]).toEqual([false, true]);
  });
});

describe("MultiClicksComponent", () => {
  async function fixture(fields: Partial<MultiClicksComponent>) {
    const shown = box(root, "Shown", { x: 300, active: false });
    const node = box(root, "Knock");
    Object.assign(node.addComponent(MultiClicksComponent), {
      isActiveObj: true,
      activeObjs: [shown],
      isShock: true,
      audioClip: clip("knock"),
      ...fields,
    });
    await s.engine.step();
    return { shown, tap: () => tapNode(s.engine, node) };
  }
  // Each completion plays the clip once, so the number of plays is the number of completions.
  const completions = () => heardOf(s, "play").length;

  it.each<[string, number[], number]>([
    ["three taps within 2 s of the first", [0.3, 0.3, 0.3], 1],
    ["two taps, a pause beyond the window, one tap", [0.3, 2.5, 0.3], 0],
    ["a fourth tap within the window completes again", [0.2, 0.2, 0.2, 0.2], 2],
  ])("clickTimes 3, limiteTime 2 s: %s", async (_what, gaps, completed) => {
    // The taps of the three cases fall at about 0, 0.3, 0.6 s, then 0, 0.3, 2.8 s, then 0, 0.2,
    // 0.4, 0.6 s. In the second case the last tap is outside the 2 s window and cannot be the
    // third. In the last case taps three and four each complete, so reaching the count does not
    // reset it.
    const f = await fixture({ clickTimes: 3, isLimiteTime: true, limiteTime: 2 });
    for (const gap of gaps) {
      await f.tap();
      await wait(s.engine, gap);
    }
    expect(completions()).toBe(completed);
    expect(heardOf(s, "vibrate")).toHaveLength(completed);
  });

  it("with the default clickTimes the first tap completes and no click animation plays", async () => {
    const anim = box(root, "Anim", { active: false });
    const f = await fixture({ isShowClickAnimationObj: true, clickAnimationObj: anim });
    await f.tap();
    expect([f.shown.active, anim.active, completions()]).toEqual([true, false, 1]);
  });

  it("shows its click animation at the taps before completion and hides it at completion with isFinishAnimationObj", async () => {
    const anim = box(root, "Anim", { active: false });
    const f = await fixture({
      clickTimes: 2,
      isShowClickAnimationObj: true,
      clickAnimationObj: anim,
      isFinishAnimationObj: true,
    });
    await f.tap();
    expect(anim.active).toBe(true);
    // The completing tap does not show the animation again; it hides it and runs the finishing
    // changes.
    await f.tap();
    expect([anim.active, f.shown.active]).toEqual([false, true]);
  });
});

describe("MultiCollectActiveComponent with its items", () => {
  async function fixture(count: number, items: number) {
    const shown = box(root, "Shown", { active: false });
    const group = box(root, "Group");
    const collect = Object.assign(group.addComponent(MultiCollectActiveComponent), {
      ActiveObjCount: count,
      IsActiveObj: true,
      ActiveObjs: [shown],
      IsShock: true,
    });
    const nodes = Array.from({ length: items }, (_, i) => {
      const n = box(root, `Item${i}`, { active: false });
      // The item gets its group while still inactive, since its first enable is what reports.
      n.addComponent(MultilCollectActiveItem).ReportComponent = collect;
      return n;
    });
    return { shown, nodes };
  }

  it.each<[number, number, boolean[]]>([
    [2, 3, [false, true, true]],
    [0, 2, [false, false]],
  ])("count %i with %i items: shown after each first enable %j", async (count, items, after) => {
    const f = await fixture(count, items);
    // The flag is read right after each activation, with no engine step between, so the report has
    // to take effect synchronously.
    const seen = f.nodes.map((n) => {
      n.active = true;
      return f.shown.active;
    });
    expect(seen).toEqual(after);
    // With a count of 2 and three items the third report must not complete again, hence one
    // vibration; a count of 0 is never met by a report.
    expect(heardOf(s, "vibrate")).toHaveLength(after.includes(true) ? 1 : 0);
  });

  it("an item shown again does not report again", async () => {
    const f = await fixture(2, 2);
    f.nodes[0]!.active = true;
    f.nodes[0]!.active = false;
    // Counting enables instead of items would make this the second of 2 and show the node.
    f.nodes[0]!.active = true;
    expect(f.shown.active).toBe(false);
  });
});

describe("OnGroupShowHideDoSH", () => {
  // `activeObjs` are the nodes watched by the group, `target` the nodes it shows once they are
  // active.
  function group(activeObjs: (Node | null)[], target: Node[]) {
    return Object.assign(new OnGroupShowHideDoSHData(), { activeObjs, target });
  }
  /** Counts how often each target node is enabled. */
  function enables(nodes: Node[]) {
    // The counters go on while the targets are still inactive, so they start from 0.
    const counters = nodes.map((n) => n.addComponent(EnableCounter));
    return () => counters.map((c) => c.count);
  }

  it.each<[boolean, boolean[]]>([
    [true, [false, true]],
    [false, [true, true]],
  ])(
    "IsOnly %s with two groups met together: targets end %j, each enabled at most once over many frames",
    async (isOnly, end) => {
      const a = box(root, "A");
      const b = box(root, "B");
      const targetA = box(root, "TargetA", { active: false });
      const targetB = box(root, "TargetB", { active: false });
      const count = enables([targetA, targetB]);
      Object.assign(box(root, "Watcher").addComponent(OnGroupShowHideDoSH), {
        IsOnly: isOnly,
        groups: [group([a], [targetA]), group([b], [targetB])],
      });
      // Ten frames give two met groups time to fight over the targets; switching back and forth
      // would raise the counts above 1.
      await s.engine.frames(10);
      expect([targetA.active, targetB.active]).toEqual(end);
      // With `IsOnly` the first target's count is 0, so it may not even flash up before the later
      // group wins.
      expect(count()).toEqual(end.map((on) => (on ? 1 : 0)));
    },
  );

  it("a list once shown stays when its group stops being met; another met group replaces it with IsOnly", async () => {
    const a = box(root, "A");
    const b = box(root, "B", { active: false });
    const targetA = box(root, "TargetA", { active: false });
    const targetB = box(root, "TargetB", { active: false });
    // `IsOnly` is left at its default here, and the last expectation relies on that default being
    // on.
    Object.assign(box(root, "Watcher").addComponent(OnGroupShowHideDoSH), {
      groups: [group([a], [targetA]), group([b], [targetB])],
    });
    await s.engine.step();
    // Now neither group is met, and the watcher must leave the targets as they are.
    a.active = false;
    await s.engine.step();
    expect(targetA.active).toBe(true);
    b.active = true;
    await s.engine.step();
    expect([targetA.active, targetB.active]).toEqual([false, true]);
  });

  it("a group with an empty list of nodes to watch shows its target at the first frame", async () => {
    const target = box(root, "Target", { active: false });
    // An empty list has no inactive node in it, so the group counts as met.
    box(root, "Watcher").addComponent(OnGroupShowHideDoSH).groups = [group([], [target])];
    await s.engine.step();
    expect(target.active).toBe(true);
  });
});
