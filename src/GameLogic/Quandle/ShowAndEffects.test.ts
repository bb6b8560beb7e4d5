/*
 * Runs the show/hide, feedback, tap and effect components inside a scene rebuilt for each test. A
 * test hangs a component on a box under `root`, sets its fields, then advances the engine clock by
 * steps or waits and taps where input is needed. Results are read from node activity, the feedback
 * pool or `s.heard`, the ordered log of play, stop and vibrate requests. Sound ids in that log
 * begin at 100 in each scene, so a first sound is stopped as 100 and a second as 101.
 */
import { Animation, AnimationClip, AudioClip, type Node, Skeleton, SkeletonData, WrapMode } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClickChangeAnimationComponent } from "./ClickChangeAnimationComponent";
import { ClickPlayAudioComponent } from "./ClickPlayAudioComponent";
import { EffectAnimationComponent } from "./EffectAnimationComponent";
import { EffectSpineComponent } from "./EffectSpineComponent";
import { box, heardOf, type QuandleScene, setUpPools, startQuandleScene, tapNode, wait } from "./QuandleFixture";
import { ShowHideComponent } from "./ShowHideComponent";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";
import { TriggleAudioComponent } from "./TriggleAudioComponent";

let s: QuandleScene;
let root: Node;

beforeEach(() => {
  s = startQuandleScene();
  root = box(s.canvas, "Level", { width: 720, height: 1560 });
});
afterEach(() => s.dispose());

/**
 * The 5 s length lies well past the 1 s `duration` used below, so a stop seen near 1 s comes from
 * the component's timer and not from the clip running out.
 */
const sound = (name: string) => Object.assign(new AudioClip(name), { duration: 5 });
/**
 * Builds a clip that moves x from 0 to 10 over its length. With `Normal` it reaches an end that
 * components can react to; with `Loop` it does not.
 */
function animClip(name: string, duration: number, wrapMode = WrapMode.Normal) {
  return Object.assign(new AnimationClip(name), {
    duration,
    wrapMode,
    curveData: {
      props: {
        x: [
          { frame: 0, value: 0 },
          { frame: duration, value: 10 },
        ],
      },
    },
  });
}

describe("ShowHideComponent", () => {
  it("solved then unsolved puts every node back; a node in both lists ends as a product item", () => {
    const ori = box(root, "Ori");
    const product = box(root, "Product", { active: false });
    const both = box(root, "Both");
    const c = Object.assign(box(root, "Looks").addComponent(ShowHideComponent), {
      oriItems: [ori, both, null],
      productItems: [product, both],
    });
    // `both` is switched off with the original items, then on with the product items, so the later
    // call decides. The null entry checks that an empty slot in a list is tolerated.
    c.Init(true);
    expect([ori.active, product.active, both.active]).toEqual([false, true, true]);
    // Now the first call switches `both` on and the second switches it off again, so it ends
    // hidden although it is also an original item.
    c.Init(false);
    expect([ori.active, product.active, both.active]).toEqual([true, false, false]);
  });
});

describe("ShowRiddleAnswerFeedbackComponent", () => {
  // A function rather than a constant, because the pools are only set up inside each test.
  const feedbackPool = () => GameMaster.NodePoolManager.GetPool(EnumPoolItem.Feedback)!;

  // Each row ends the mark by another route: the skeleton's complete listener, `onDisable` or
  // `onDestroy`.
  it.each([
    ["completes", (_c: ShowRiddleAnswerFeedbackComponent, _n: Node) => wait(s.engine, 1)],
    [
      "is disabled",
      async (_c: ShowRiddleAnswerFeedbackComponent, n: Node) => {
        // No step follows: `onDisable` recycles the mark synchronously, so it must already be back
        // when the checks run.
        n.active = false;
      },
    ],
    [
      "is destroyed",
      async (c: ShowRiddleAnswerFeedbackComponent) => {
        c.destroy();
        await s.engine.step();
      },
    ],
  ])("the mark goes back to its pool when its animation %s", async (_what, end) => {
    await setUpPools(s.engine);
    const node = box(root, "Answer", { x: 120, y: -80 });
    const c = node.addComponent(ShowRiddleAnswerFeedbackComponent);
    c.PlayFeedback();
    // Even a `Delay` of 0 goes through `scheduleOnce`, so the mark does not exist until a frame
    // has passed.
    await s.engine.step();
    // Kept in a local, because the component clears `FeedbackNode` when the mark is recycled.
    const mark = c.FeedbackNode!;
    // No launch root: the mark stands under the canvas, over the answer.
    expect(mark.parent).toBe(s.canvas);
    expect([mark.x, mark.y]).toEqual([120, -80]);
    await end(c, node);
    expect(feedbackPool().ActiveList).toEqual([]);
    expect(mark.active).toBe(false);
  });

  it("waits its Delay on its own clock; a negative Delay plays at the next step", async () => {
    await setUpPools(s.engine);
    const c = box(root, "Answer").addComponent(ShowRiddleAnswerFeedbackComponent);
    c.Delay = 0.5;
    c.PlayFeedback();
    // 0.45 s is just short of the 0.5 s delay; the further 0.1 s brings the clock to 0.55 s, just
    // past it.
    await wait(s.engine, 0.45);
    expect(c.FeedbackNode).toBeNull();
    await wait(s.engine, 0.1);
    expect(c.FeedbackNode).not.toBeNull();
    const early = box(root, "Early").addComponent(ShowRiddleAnswerFeedbackComponent);
    // `PlayFeedback` clamps the delay with `Math.max(0, -1)`, which gives 0, so one step is
    // enough.
    early.Delay = -1;
    early.PlayFeedback();
    await s.engine.step();
    expect(early.FeedbackNode).not.toBeNull();
  });
});

describe("tap animations and sounds", () => {
  // Four taps on three clips: the fourth tells the modes apart, staying on "c" without the loop
  // and wrapping to "a" with it.
  it.each<[boolean, string[]]>([
    [false, ["a", "b", "c", "c"]],
    [true, ["a", "b", "c", "a"]],
  ])("ClickChangeAnimationComponent with isLoopChange %s plays the clips in turn: %j", async (loop, played) => {
    const node = box(root, "Anim");
    const anim = node.addComponent(Animation);
    anim.clips = ["a", "b", "c"].map((n) => animClip(n, 0.1));
    node.addComponent(ClickChangeAnimationComponent).isLoopChange = loop;
    await s.engine.step();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await tapNode(s.engine, node);
      seen.push(anim.currentClip!.name);
    }
    expect(seen).toEqual(played);
  });

  it("ClickPlayAudioComponent without a clip does nothing; a loop stops after duration even when hidden meanwhile", async () => {
    // The two nodes stand 400 units apart, so each tap reaches only the one it is meant for.
    const silent = box(root, "Silent", { x: -200 });
    silent.addComponent(ClickPlayAudioComponent);
    const node = box(root, "Radio", { x: 200 });
    Object.assign(node.addComponent(ClickPlayAudioComponent), { audioClip: sound("song"), isLoop: true, duration: 1 });
    await s.engine.step();
    await tapNode(s.engine, silent);
    await tapNode(s.engine, node);
    // Hidden right after the tap: the stop at 1 s must still come, so it cannot depend on the node
    // staying active.
    node.active = false;
    await wait(s.engine, 0.9);
    // At 0.9 s the loop still plays. The single entry also proves that the tap on the node without
    // a clip requested nothing.
    expect(s.heard).toEqual([["play", "song", true]]);
    await wait(s.engine, 0.2);
    expect(s.heard.at(-1)).toEqual(["stop", 100]);
  });

  it("a destroyed ClickPlayAudioComponent stops its loops", async () => {
    const node = box(root, "Radio");
    const c = Object.assign(node.addComponent(ClickPlayAudioComponent), {
      audioClip: sound("song"),
      isLoop: true,
      duration: 10,
    });
    await s.engine.step();
    await tapNode(s.engine, node);
    // A second tap starts a second loop beside the first, so two ids are open when the component
    // goes. With a `duration` of 10 s neither could have stopped by itself yet.
    await tapNode(s.engine, node);
    c.destroy();
    await s.engine.step();
    expect(heardOf(s, "stop")).toEqual([[100], [101]]);
  });

  // The last column lists the stops expected before the node is hidden: none for the endless loop,
  // id 100 for the timed one.
  it.each<[string, Partial<TriggleAudioComponent>, number, unknown[][]]>([
    ["a loop with duration 0 plays until the node is hidden", { isLoop: true, duration: 0 }, 3, []],
    ["a loop with duration 1 stops after 1 s", { isLoop: true, duration: 1 }, 1.1, [[100]]],
  ])("TriggleAudioComponent: %s, and hiding the node stops what plays", async (_what, fields, seconds, stopped) => {
    // Created inactive so that the fields are in place before `onEnable` reads them and plays the
    // clip.
    const node = box(root, "Jingle", { active: false });
    Object.assign(node.addComponent(TriggleAudioComponent), { audioClip: sound("jingle"), ...fields });
    node.active = true;
    await wait(s.engine, seconds);
    expect(heardOf(s, "stop")).toEqual(stopped);
    node.active = false;
    // Both rows end with exactly one stop. In the timed row the timer has already reset the stored
    // id to -1, so hiding the node finds nothing left to stop.
    expect(heardOf(s, "stop")).toEqual([[100]]);
  });
});

describe("effect components", () => {
  // The effect node starts inactive so a test can finish its setup before the effect begins.
  // `shown` starts off and `hidden` on, so a change to either is visible.
  function effectNode(looping = false) {
    const node = box(root, "Effect", { active: false });
    const anim = node.addComponent(Animation);
    anim.defaultClip = animClip("boom", 0.5, looping ? WrapMode.Loop : WrapMode.Normal);
    const shown = box(root, "Shown", { active: false });
    const hidden = box(root, "Hidden");
    return { node, shown, hidden };
  }

  it("EffectAnimationComponent: at the clip's end the node hides itself (stopping its sound), then the lists and the vibration", async () => {
    const f = effectNode();
    Object.assign(f.node.addComponent(EffectAnimationComponent), {
      isActiveObj: true,
      activeObjs: [f.shown],
      isHideObj: true,
      hideObjs: [f.hidden],
      isPlayAudio: true,
      audioClip: sound("boom"),
      isLoopAudio: true,
      isShock: true,
    });
    f.node.active = true;
    await wait(s.engine, 0.6);
    expect([f.node.active, f.shown.active, f.hidden.active]).toEqual([false, true, false]);
    // The log's order is part of the check: the loop is stopped by the node hiding itself, and the
    // vibration comes after that.
    expect(s.heard).toEqual([["play", "boom", true], ["stop", 100], ["vibrate"]]);
  });

  it("EffectAnimationComponent whose clip loops never finishes", async () => {
    const f = effectNode(true);
    Object.assign(f.node.addComponent(EffectAnimationComponent), { isActiveObj: true, activeObjs: [f.shown] });
    f.node.active = true;
    // Two seconds cover four rounds of the 0.5 s clip, and none of them counts as an end.
    await wait(s.engine, 2);
    expect([f.node.active, f.shown.active]).toEqual([true, false]);
  });

  it("EffectSpineComponent plays its clip without isPlayAudio and acts on both lists whatever their switches", async () => {
    const node = box(root, "Spine", { active: false });
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = Object.assign(new SkeletonData("fx"), {
      skeletonJson: { animations: { pop: { duration: 0.4 } } },
    });
    skeleton.defaultAnimation = "pop";
    const shown = box(root, "Shown", { active: false });
    const hidden = box(root, "Hidden");
    // `isPlayAudio`, `isActiveObj` and `isHideObj` are deliberately left unset, yet the sound and
    // both lists are expected to work.
    Object.assign(node.addComponent(EffectSpineComponent), {
      audioClip: sound("pop"),
      activeObjs: [shown],
      hideObjs: [hidden],
    });
    node.active = true;
    await wait(s.engine, 0.5);
    expect([node.active, shown.active, hidden.active]).toEqual([false, true, false]);
    expect(heardOf(s, "play")).toEqual([["pop", false]]);
  });
});
