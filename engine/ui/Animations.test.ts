/*
 * Plays timed components in a simulated UI scene and checks what they leave on their nodes,
 * listeners and counters. Each test builds a fresh scene into the shared `ui`, sets up a
 * component, then awaits `advance` with milliseconds or `step` for a single frame before it
 * asserts. Asset durations are in seconds, so the advances are chosen to land clearly before or
 * after a key, a loop end or a fade. Some tests fill the fields of a detached node and attach it
 * later, because loading is what then reads those fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { AnimationClip, WrapMode } from "../assets/AnimationClip";
import { ParticleAsset } from "../assets/ParticleAsset";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Animation } from "./Animation";
import { FrameAnimation } from "./FrameAnimation";
import { MotionStreak } from "./MotionStreak";
import { ParticleSystem } from "./ParticleSystem";
import { Skeleton, type TrackEntry } from "./Skeleton";
import { Sprite } from "./Sprite";
import { Component, registerClass } from "./uiCoreReexports";

let ui: UiScene;
// Disposes the engine of the test that just ran. The optional call covers a failure before the
// first scene was built.
afterEach(() => ui?.engine.dispose());

/**
 * Sits on the same node as the Animation, since a clip event gives a method name but no component.
 */
@registerClass("AnimEventProbe")
class AnimEventProbe extends Component {
  hits: unknown[] = [];
  onHit(v: unknown): void {
    this.hits.push(v);
  }
}

/**
 * Moves x linearly from 0 to 100 in one second, so x reads as the percentage of the clip played:
 * 400 ms gives 40.
 */
function moveClip(wrapMode = WrapMode.Normal): AnimationClip {
  const clip = new AnimationClip("move");
  clip.duration = 1;
  clip.wrapMode = wrapMode;
  clip.curveData = {
    props: {
      x: [
        { frame: 0, value: 0 },
        { frame: 1, value: 100 },
      ],
    },
  };
  // At 0.5 s the event falls between the checks at 400 ms and 600 ms. The params arrive as
  // separate arguments, so the probe stores "half" and not an array.
  clip.events = [{ frame: 0.5, func: "onHit", params: ["half"] }];
  return clip;
}

describe("keyframe animation", () => {
  it("moves the node, calls clip events and reports the finish once", async () => {
    ui = makeUiScene();
    const node = makeNode("a", ui.root);
    const probe = node.addComponent(AnimEventProbe);
    const anim = node.addComponent(Animation);
    anim.addClip(moveClip());
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.play("move");
    await ui.engine.advance(400);
    expect(node.x).toBeCloseTo(40, 0);
    expect(probe.hits).toEqual([]);
    await ui.engine.advance(200);
    expect(probe.hits).toEqual(["half"]);
    // Brings the total to 1500 ms, well past the end. The last key must be held exactly, and the
    // extra half second must not report the finish again.
    await ui.engine.advance(900);
    expect(node.x).toBe(100);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(anim.getAnimationState("move")!.isPlaying).toBe(false);
  });

  it("loops without finishing and plays the default clip on load", async () => {
    ui = makeUiScene();
    // Left without a parent so that the clip and `playOnLoad` are set before adding the node to
    // the root loads the component.
    const node = makeNode("a", null);
    const anim = node.addComponent(Animation);
    anim.defaultClip = moveClip(WrapMode.Loop);
    anim.playOnLoad = true;
    const finished = vi.fn();
    anim.on("finished", finished);
    ui.root.addChild(node);
    // 2500 ms of a one-second clip is two full loops plus half of a third, hence `loops` 2 and x
    // near 50.
    await ui.engine.advance(2500);
    expect(anim.currentClip?.name).toBe("move");
    expect(anim.getAnimationState("move")!.loops).toBe(2);
    expect(node.x).toBeCloseTo(50, 0);
    expect(finished).not.toHaveBeenCalled();
  });

  it("switches sprite frames frame by frame and signals the end", async () => {
    ui = makeUiScene();
    const node = makeNode("boom", ui.root);
    const sprite = node.addComponent(Sprite);
    const fa = node.addComponent(FrameAnimation);
    fa.spriteFrames = ["a", "b", "c"].map((n) => SpriteFrame.createPlaceholder(n, 10, 10));
    // Ten frames a second gives each frame 100 ms: "b" shows from 100 to 200 ms and the run ends
    // at 300 ms. The checks at 150 and 350 ms stay away from these borders.
    fa.sample = 10;
    const onEnd = vi.fn();
    const onEvent = vi.fn();
    fa.on(FrameAnimation.EVENT_FINISHED, onEvent);
    fa.play(onEnd);
    expect(sprite.spriteFrame!.name).toBe("a");
    await ui.engine.advance(150);
    expect(sprite.spriteFrame!.name).toBe("b");
    await ui.engine.advance(200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEvent).toHaveBeenCalledTimes(1);
    // The last frame stays on the sprite after the end; it does not go back to "a".
    expect(sprite.spriteFrame!.name).toBe("c");
    expect(fa.isPlaying).toBe(false);
  });

  // Each row holds the property, its two key values, a reader and the value expected halfway. The
  // single-axis scale rows read both axes to prove that the other one stays at 1. `active` cannot
  // be blended, so it keeps the first key's value until the second key is reached.
  it.each<[string, unknown, unknown, (n: ReturnType<typeof makeNode>) => unknown, unknown]>([
    ["x", 0, 100, (n) => n.x, 50],
    ["y", 0, 100, (n) => n.y, 50],
    ["angle", 0, 90, (n) => n.angle, 45],
    ["opacity", 255, 55, (n) => n.opacity, 155],
    ["scaleX", 1, 3, (n) => [n.scaleX, n.scaleY], [2, 1]],
    ["scaleY", 1, 3, (n) => [n.scaleX, n.scaleY], [1, 2]],
    ["position", { x: 0, y: 0 }, { x: 100, y: -40 }, (n) => [n.x, n.y], [50, -20]],
    ["scale", { x: 1, y: 1 }, { x: 3, y: 2 }, (n) => [n.scaleX, n.scaleY], [2, 1.5]],
    ["skewX", 0, 20, (n) => n.skewX, 10],
    ["active", true, false, (n) => n.active, true],
  ])("a curve of the node's %s puts the value between its keys on the node", async (prop, from, to, read, half) => {
    ui = makeUiScene();
    const node = makeNode("a", ui.root);
    const clip = new AnimationClip("one");
    clip.duration = 1;
    clip.curveData = {
      props: {
        [prop]: [
          { frame: 0, value: from },
          { frame: 1, value: to },
        ],
      },
    };
    const anim = node.addComponent(Animation);
    anim.addClip(clip);
    anim.play("one");
    await ui.engine.advance(500);
    const got = read(node);
    // Zero digits of precision accepts a difference below 0.5, which leaves room for frame steps
    // that miss the exact half. Booleans must match exactly.
    if (Array.isArray(half)) {
      for (const [i, h] of (half as number[]).entries()) expect((got as number[])[i]).toBeCloseTo(h, 0);
    } else if (typeof half === "number") expect(got).toBeCloseTo(half, 0);
    else expect(got).toBe(half);
  });
});

describe("skeleton animation", () => {
  // Assigns `ui` itself, so tests using it must not build another scene. The three listeners write
  // to one log, which makes the order between different kinds of events checkable.
  function makeSkeleton() {
    ui = makeUiScene();
    const data = new SkeletonData("car");
    data.skeletonJson = { animations: { run: { duration: 0.5 }, idle: { duration: 1 } } };
    const sk = makeNode("sk", ui.root).addComponent(Skeleton);
    sk.skeletonData = data;
    const log: string[] = [];
    sk.setStartListener((e: TrackEntry) => log.push(`start ${e.animation.name}`));
    sk.setCompleteListener((e: TrackEntry) => log.push(`complete ${e.animation.name}`));
    sk.setEndListener((e: TrackEntry) => log.push(`end ${e.animation.name}`));
    return { sk, log };
  }

  it("completes a single play after its duration from the data", async () => {
    const { sk, log } = makeSkeleton();
    sk.setAnimation(0, "run", false);
    await ui.engine.advance(400);
    expect(log).toEqual(["start run"]);
    await ui.engine.advance(200);
    expect(log).toEqual(["start run", "complete run"]);
    // A single play completes once and then stays as the current entry: without a replacement
    // there is no "end" either.
    await ui.engine.advance(1000);
    expect(log).toHaveLength(2);
  });

  it("completes every loop, runs queued animations and ends replaced ones", async () => {
    const { sk, log } = makeSkeleton();
    sk.setAnimation(0, "run", true);
    // At 0.5 s a loop, 1100 ms holds two completions and leaves the third loop 100 ms in.
    await ui.engine.advance(1100);
    expect(log.filter((l) => l === "complete run")).toHaveLength(2);
    // The queued animation waits for the running loop to finish at 1500 ms. The advance to 1600 ms
    // therefore sees a third completion, then the end of "run", then the start of "idle".
    sk.addAnimation(0, "idle", false);
    await ui.engine.advance(500);
    expect(sk.animation).toBe("idle");
    expect(log.slice(-3)).toEqual(["complete run", "end run", "start idle"]);
    // Replaces "idle" about 100 ms into its one second, so it ends without a completion.
    sk.setAnimation(0, "run", false);
    expect(log.slice(-2)).toEqual(["end idle", "start run"]);
  });

  it.each([
    ["animation, then data", ["animation", "skeletonData"]],
    ["data, then animation", ["skeletonData", "animation"]],
    ["animation, data only after loading", ["animation", "load", "skeletonData"]],
  ])("plays the animation its fields name: %s", async (_n, steps) => {
    ui = makeUiScene();
    const data = new SkeletonData("car");
    data.skeletonJson = { animations: { run: { duration: 0.5 } } };
    const node = makeNode("sk", null);
    const sk = node.addComponent(Skeleton);
    sk.loop = false;
    // Applies the fields in the row's order. Any step that is not a field name attaches the node,
    // which puts loading between the two assignments.
    for (const step of steps) {
      if (step === "animation") sk.animation = "run";
      else if (step === "skeletonData") sk.skeletonData = data;
      else ui.root.addChild(node);
    }
    // Rows without a load step are attached only here, after both fields are set.
    if (!node.parent) ui.root.addChild(node);
    expect(sk.animation).toBe("run");
    expect(sk.getCurrent(0)?.loop).toBe(false);
    const complete = vi.fn();
    sk.setCompleteListener(complete);
    await ui.engine.advance(600);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("runs faster with a time scale and refuses unknown names", async () => {
    const { sk, log } = makeSkeleton();
    sk.timeScale = 2;
    // An unknown name yields null instead of throwing, and the next call still plays normally.
    expect(sk.setAnimation(0, "fly", false)).toBeNull();
    sk.setAnimation(0, "idle", false);
    // At double speed the one-second "idle" needs 500 ms; at normal speed it would not be complete
    // by 550 ms.
    await ui.engine.advance(550);
    expect(log).toContain("complete idle");
  });
});

describe("particles", () => {
  it("emits for its duration, then runs out and reports stopped", async () => {
    ui = makeUiScene();
    const ps = makeNode("p", ui.root).addComponent(ParticleSystem);
    const file = new ParticleAsset("spark");
    // Emission stops at 0.5 s and the last particles live 0.3 s longer, so all are gone by about
    // 0.8 s. The checks fall near 0.3 s and 0.9 s.
    file.config = { duration: 0.5, particleLifespan: 0.3, maxParticles: 20, emissionRate: 40 };
    ps.file = file;
    await ui.engine.step();
    expect(ps.active).toBe(true);
    await ui.engine.advance(300);
    expect(ps.particleCount).toBeGreaterThan(0);
    await ui.engine.advance(600);
    expect(ps.active).toBe(false);
    expect(ps.stopped).toBe(true);
  });

  it("stops emitting at once on stopSystem and starts again on resetSystem", async () => {
    ui = makeUiScene();
    const ps = makeNode("p", ui.root).addComponent(ParticleSystem);
    // With automatic play off, the emission tested here comes from `resetSystem`.
    ps.playOnLoad = false;
    ps.life = 0.2;
    ps.emissionRate = 50;
    ps.resetSystem();
    await ui.engine.advance(100);
    ps.stopSystem();
    // Particles already in the air keep the system from counting as stopped. They live 0.2 s, so
    // the 300 ms below outlast them.
    expect(ps.stopped).toBe(false);
    await ui.engine.advance(300);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect(ps.stopped).toBe(false);
  });

  it.each([
    ["custom values kept", true, 2],
    ["file values taken", false, 0.3],
  ])("takes the file's settings only when not custom, whatever the field order: %s", (_n, custom, life) => {
    ui = makeUiScene();
    const node = makeNode("p", null);
    const ps = node.addComponent(ParticleSystem);
    const file = new ParticleAsset("spark");
    file.config = { particleLifespan: 0.3 };
    ps.life = 2;
    ps.file = file;
    // Set after the file on purpose: the choice between the file's 0.3 and the field's 2 must wait
    // for loading and not depend on assignment order.
    ps.custom = custom;
    ui.root.addChild(node);
    expect(ps.life).toBe(life);
  });

  it("removes its node when finished if asked to", async () => {
    ui = makeUiScene();
    const node = makeNode("p", ui.root);
    const ps = node.addComponent(ParticleSystem);
    // Emission and particle life add up to about 0.2 s, well inside the 500 ms advance.
    ps.duration = 0.1;
    ps.life = 0.1;
    ps.autoRemoveOnFinish = true;
    await ui.engine.advance(500);
    expect(node.isValid).toBe(false);
  });
});

describe("motion streak", () => {
  it("lays trail points as the node moves and lets them fade after fadeTime", async () => {
    ui = makeUiScene();
    const node = makeNode("comet", ui.root);
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.2;
    // Every move below is 10 units, above this minimum, so each of the five frames lays a point.
    streak.minSeg = 5;
    for (let i = 0; i < 5; i++) {
      node.x += 10;
      await ui.engine.step();
    }
    expect(streak.points.length).toBe(5);
    // Points are stored oldest first in world coordinates: the root's centre at 360, 780 plus five
    // moves of 10.
    expect(streak.points[4]).toMatchObject({ x: 360 + 50, y: 780 });
    await ui.engine.advance(400);
    // Standing still: only the newest point remains.
    expect(streak.points).toHaveLength(1);
    // Unlike fading, a reset drops the newest point as well.
    streak.reset();
    expect(streak.points).toHaveLength(0);
  });
});
