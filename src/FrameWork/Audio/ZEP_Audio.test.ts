/*
 * Drives the audio service against an in-memory content source and a test engine, checking both
 * the service's records and what the audio engine was told to do. A fresh engine, canvas and
 * service are built for each test. Clips arrive through `arrive`, which spends no timer tick, and
 * time passes through `untilTick`, which counts calls of the service's `OnUpdate`. Since one tick
 * is 100 ms, expected end times are written as tick numbers: a clip of 0.5 s ends on the fifth
 * tick after its start.
 */
import { AssetManager, AudioState, audioEngine, Canvas, createTestEngine, Node, type TestEngine } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ZEP_Event } from "../Event/ZEP_Event";
import { type MemoryAsset, MemoryContentSource, soundContent } from "../Load/MemoryContentSource";
import { ZEP_Load } from "../Load/ZEP_Load";
import { ZEP_AbstractAudioComponentGroup } from "./Components/ZEP_AbstractAudioComponentGroup";
import { ZEP_AudioEngineGroup } from "./Components/ZEP_AudioEngineGroup";
import { ZEP_AudioSourcesGroup } from "./Components/ZEP_AudioSourcesGroup";
import type { RunAudioClipInfo } from "./RunAudioClipInfo";
import { ZEP_Audio } from "./ZEP_Audio";

/** Clips by name and length in seconds (0: the file does not say). */
const CLIPS: Record<string, number> = {
  bgm_1: 30,
  bgm_2: 30,
  bgm_3: 30,
  half: 0.5,
  one: 1,
  silent: 0,
  Click: 0.5,
};

let engine: TestEngine;
let manager: AssetManager;
let source: MemoryContentSource;
let canvas: Node;
let audio: ZEP_Audio;
let ticks: MockInstance;

/**
 * The folder has to match the `Audio/` prefix of the asset paths built in `beforeEach`, because
 * the service loads folder plus name.
 */
function makeAudio(useAudioSources = true): ZEP_Audio {
  const a = new ZEP_Audio(new ZEP_Load(new ZEP_Event(), manager), "Audio/", useAudioSources);
  return a;
}

beforeEach(() => {
  engine = createTestEngine();
  const assets: MemoryAsset[] = Object.entries(CLIPS).map(([name, len]) => ({
    path: `Audio/${name}`,
    kind: "AudioClip",
    content: soundContent(len),
  }));
  source = new MemoryContentSource({ resources: assets });
  manager = new AssetManager();
  manager.setContentSource(source);
  // The canvas has to be in place before the service is built, because the constructor looks for
  // the canvas at once and puts the output group under it.
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  engine.scene!.addChild(canvas);
  // The audio engine object is shared by all tests, and several of them compare its whole call
  // log, so it is reset before each one.
  audioEngine.reset();
  audio = makeAudio();
  // The timer callback looks up `OnUpdate` on the service at each tick, so a spy set after
  // construction still sees every tick. It watches this instance only: a test that replaces
  // `audio` can no longer wait with `untilTick`.
  ticks = vi.spyOn(audio, "OnUpdate");
});

afterEach(() => {
  // Some tests have already disposed the service; a second `Dispose` finds the timer and group
  // already null and does no harm.
  audio.Dispose();
  manager.faults.clear();
  engine.dispose();
});

/** Runs frames until the service's timer has ticked `n` times since the test began. */
async function untilTick(n: number): Promise<void> {
  // The count runs from the start of the test, not from the call, so `untilTick(5)` after
  // `untilTick(3)` waits for two more ticks. The guard ends the wait after 10000 frames if the
  // timer no longer runs.
  for (let guard = 0; ticks.mock.calls.length < n && guard < 10000; guard++) await engine.step();
}

/** Frames enough for a clip to arrive, without a timer tick. */
async function arrive(): Promise<void> {
  await engine.flush();
}

const music = (name: string) => audio.FindMusic(name);
/**
 * The cast holds only while the service uses the audio-source kind; `output` depends on it, as the
 * other kind has no `GetAudioSource`.
 */
const group = () => audio.AudioComponentGroup as ZEP_AudioSourcesGroup;

/** What the output is doing with a request: "playing", "paused" or "stopped". */
function output(info: RunAudioClipInfo | null | undefined): string {
  // A stopped request has lost its entry in the group, so a missing source counts as stopped, just
  // like a missing record.
  const src = info ? group().GetAudioSource(info.Id) : null;
  if (!src) return "stopped";
  const s = audioEngine.getState(src.audioId);
  return s === AudioState.PLAYING ? "playing" : s === AudioState.PAUSED ? "paused" : "stopped";
}

describe("ZEP_Audio output group", () => {
  it("puts its group on the canvas's child AudioComponentGroup, and a new service reuses it", async () => {
    const node = canvas.getChildByName("AudioComponentGroup");
    expect(node?.getComponent(ZEP_AudioSourcesGroup)).toBe(audio.AudioComponentGroup);
    audio.Dispose();
    // The engine kind is asked for here, yet the lookup goes by the abstract base class, so the
    // existing audio-source group is taken over and no second node appears.
    const next = makeAudio(false);
    expect(next.AudioComponentGroup).toBe(node!.getComponent(ZEP_AbstractAudioComponentGroup));
    expect(canvas.children.filter((c) => c.name === "AudioComponentGroup")).toHaveLength(1);
    next.Dispose();
  });

  it.each([
    ["audio-source", true],
    ["audio-engine", false],
  ])("plays, pauses, resumes, mutes and stops through the %s kind", async (_kind, useSources) => {
    // A group of either kind found on the node would be reused, so the one made in `beforeEach`
    // must go before the asked kind can be created.
    canvas.getChildByName("AudioComponentGroup")!.destroy();
    await engine.step();
    audio.Dispose();
    audio = makeAudio(useSources);
    expect(audio.AudioComponentGroup).toBeInstanceOf(useSources ? ZEP_AudioSourcesGroup : ZEP_AudioEngineGroup);
    audio.Volume_Music = 0.6;
    audio.PlayMusic("bgm_1", true);
    await arrive();
    // The play id is read from the audio engine's log because the two group kinds keep it in
    // different places.
    const playId = audioEngine.calls.find((c) => c.op === "play")!.id;
    audio.PauseMusic("bgm_1");
    expect(audioEngine.getState(playId)).toBe(AudioState.PAUSED);
    audio.RestoreMusic("bgm_1");
    expect(audioEngine.getState(playId)).toBe(AudioState.PLAYING);
    audio.Mute_Music = true;
    expect(audioEngine.getVolume(playId)).toBe(0);
    audio.StopMusic("bgm_1");
    expect(audioEngine.getPlayingIds()).toEqual([]);
    // One single entry also proves that resuming does not issue a second `play`; the volume is the
    // 0.6 set before the music started.
    expect(audioEngine.calls.filter((c) => c.op === "play").map((c) => [c.clip, c.volume])).toEqual([["bgm_1", 0.6]]);
  });

  it("reuses the audio source freed first and never destroys one", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    audio.PlayMusic("bgm_2", true);
    await arrive();
    // The sources are noted while both requests are active, since stopping removes them from the
    // group's map. The free list then holds them in the order of the stops, first and then second.
    const [first, second] = audio.RunningMusic.map((m) => group().GetAudioSource(m.Id));
    audio.StopMusic("bgm_1");
    audio.StopMusic("bgm_2");
    expect(group().FreeCount).toBe(2);
    audio.PlayEffect("Click");
    await arrive();
    expect(group().GetAudioSource(audio.RunningEffects[0].Id)).toBe(first);
    audio.PlayEffect("Click");
    await arrive();
    expect(group().GetAudioSource(audio.RunningEffects[1].Id)).toBe(second);
    // Both clicks last 0.5 s and started before any tick, so both end on tick 5 and their sources
    // return to the free list.
    await untilTick(5);
    expect(group().node.getComponents("AudioSource")).toHaveLength(2);
    expect([first?.isValid, second?.isValid]).toEqual([true, true]);
  });
});

describe("ZEP_Audio after its group is gone", () => {
  it("finds a new group under the next canvas when the old one went with its scene", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    const old = group();
    const scene = engine.runScene();
    await engine.step();
    expect(old.isValid).toBe(false);
    const nextCanvas = new Node("Canvas");
    nextCanvas.addComponent(Canvas);
    scene.addChild(nextCanvas);

    // The arriving clip makes the service ask for its group; finding the old one invalid, it
    // forgets the running records and takes a group under the current canvas. That is why the
    // looping `bgm_1` is gone from the list below.
    audio.PlayEffect("Click");
    await arrive();
    expect(group()).not.toBe(old);
    expect(group().node.parent).toBe(nextCanvas);
    expect(audio.RunningMusic).toEqual([]);
    expect(output(audio.RunningEffects[0])).toBe("playing");
  });
});

describe("ZEP_Audio clips", () => {
  it("loads a clip once per name and always answers later, also from the cache", async () => {
    const reads = vi.spyOn(source, "loadFile");
    const first = await audio.GetAudioClip("half");
    let cached: unknown = "not yet";
    const p = audio.GetAudioClip("half").then((c) => {
      cached = c;
    });
    // Checked in the same synchronous run as the request: even a cached clip comes through a
    // promise, whose callback cannot run before the `await`.
    expect(cached).toBe("not yet");
    await p;
    expect(cached).toBe(first);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it("times a clip that reports no duration as 2 seconds", async () => {
    audio.PlayMusic("silent");
    await arrive();
    expect(music("silent")?.TotalTime).toBe(2);
    // Nineteen steps make 1900 ms, still short of the 2000 ms used for a clip without a duration;
    // the twentieth reaches it.
    await untilTick(19);
    expect(music("silent")).not.toBeNull();
    await untilTick(20);
    expect(music("silent")).toBeNull();
  });

  it("ends a request whose clip fails without sound, caches nothing, and lets a later request load again", async () => {
    manager.faults.failPath("resources", "Audio/half", "broken", 1);
    audio.PlayMusic("half", true);
    await arrive();
    // The name leaves the pending list before the clip is checked for null. If it stayed there,
    // the second request below would be taken for a duplicate and ignored.
    expect(audio.PendingMusic).toEqual([]);
    expect(audio.RunningMusic).toEqual([]);
    expect(audioEngine.calls).toEqual([]);
    audio.PlayMusic("half", true);
    await arrive();
    expect(output(music("half"))).toBe("playing");
  });
});

describe("ZEP_Audio music", () => {
  // Two different guards are covered: the list of pending names before the clip arrives, and the
  // search of the running music afterwards.
  it.each([
    ["while its clip is still being fetched", false],
    ["while it plays", true],
  ])("does not start a second instance of a music asked for %s", async (_when, arrivedFirst) => {
    audio.PlayMusic("bgm_1", true);
    if (arrivedFirst) await arrive();
    audio.PlayMusic("bgm_1", true);
    await arrive();
    expect(audio.RunningMusic.map((m) => m.Name)).toEqual(["bgm_1"]);
    expect(audioEngine.calls.filter((c) => c.op === "play")).toHaveLength(1);
  });

  it("cancels a music still being fetched: it never starts", async () => {
    audio.PlayMusic("bgm_2", true);
    // Stopping only removes the pending name; the load goes on, and its callback gives up when it
    // no longer finds the name.
    audio.StopMusic("bgm_2");
    await arrive();
    expect(music("bgm_2")).toBeNull();
    expect(audioEngine.calls).toEqual([]);
  });

  it("pauses the running music by default and resumes it when the new one stops", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    audio.PlayMusic("bgm_2", true);
    await arrive();
    expect([output(music("bgm_1")), output(music("bgm_2"))]).toEqual(["paused", "playing"]);
    audio.StopMusic("bgm_2");
    expect(output(music("bgm_1"))).toBe("playing");
    expect(music("bgm_1")?.PassivePause).toBe(false);
  });

  it("stops a music of 0.5 s that does not loop on the fifth tick after its start, resuming the one it paused", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    await untilTick(3);
    audio.PlayMusic("half");
    await arrive();
    // The music starts after tick 3, so tick 7 brings it to 400 ms of 500 and tick 8 to exactly
    // 500.
    await untilTick(3 + 4);
    expect(output(music("half"))).toBe("playing");
    expect(output(music("bgm_1"))).toBe("paused");
    await untilTick(3 + 5);
    expect(music("half")).toBeNull();
    expect(output(music("bgm_1"))).toBe("playing");
  });

  // Adding 0.1 ten times in floating point gives slightly less than 1, which would cost an extra
  // tick; the timer record adds whole milliseconds and reaches 1000 on the tenth.
  it("ends a clip of 1.0 s on the tenth tick, not the eleventh", async () => {
    audio.PlayMusic("one");
    await arrive();
    await untilTick(9);
    expect(music("one")).not.toBeNull();
    await untilTick(10);
    expect(music("one")).toBeNull();
  });

  it("resumes only the latest pausing music, keeping a quiet one paused until no pausing music is left", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    audio.PlayMusic("bgm_2", true);
    await arrive();
    // The third argument makes `bgm_3` a music that pauses nobody. Because pausing music is
    // already running, it is started and then paused at once, held by the others.
    audio.PlayMusic("bgm_3", true, false);
    await arrive();
    const state = () => ["bgm_1", "bgm_2", "bgm_3"].map((n) => output(music(n)));
    expect(state()).toEqual(["paused", "playing", "paused"]);
    expect(music("bgm_3")?.PassivePause).toBe(true);

    // The search goes from the latest start backwards, passes over `bgm_3` because it pauses
    // nobody, and resumes `bgm_1`. Only when `bgm_1` stops too is no pausing music left, and then
    // `bgm_3` is released.
    audio.StopMusic("bgm_2");
    expect(state()).toEqual(["playing", "stopped", "paused"]);
    audio.StopMusic("bgm_1");
    expect(state()).toEqual(["stopped", "stopped", "playing"]);
  });

  it("keeps a caller's pause when the music that paused it ends; Restore clears every caller pause", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    audio.PauseMusic("bgm_1");
    audio.PlayMusic("bgm_2", true);
    await arrive();
    // The end of `bgm_2` clears the hold on `bgm_1` but not the caller's own pause, and a music
    // sounds only when both flags are false.
    audio.StopMusic("bgm_2");
    expect(output(music("bgm_1"))).toBe("paused");
    expect(music("bgm_1")?.InitiativePause).toBe(true);

    audio.Pause();
    audio.Restore();
    expect(output(music("bgm_1"))).toBe("playing");
  });

  it("does not sound a music held by another when its caller's pause ends", async () => {
    audio.PlayMusic("bgm_1", true);
    await arrive();
    audio.PlayMusic("bgm_2", true);
    await arrive();
    audio.PauseMusic("bgm_1");
    // Clears the caller's flag only; `bgm_2` still holds `bgm_1`, so the group is not told to
    // resume it.
    audio.RestoreMusic("bgm_1");
    expect(output(music("bgm_1"))).toBe("paused");
    expect(output(music("bgm_2"))).toBe("playing");
  });

  it("leaves names that are not running alone", async () => {
    expect(() => {
      audio.StopMusic("bgm_3");
      audio.PauseMusic("bgm_3");
      audio.RestoreMusic("bgm_3");
    }).not.toThrow();
    expect(audioEngine.calls).toEqual([]);
  });

  it("silences the running music at once on mute, keeping its volume, and plays it at that volume again", async () => {
    audio.Volume_Music = 0.4;
    audio.PlayMusic("bgm_1", true);
    await arrive();
    const src = group().GetAudioSource(music("bgm_1")!.Id)!;
    audio.Mute_Music = true;
    // The source keeps 0.4 and its mute flag apart, while the audio engine reports the effective
    // volume, 0.
    expect([src.mute, src.volume, audioEngine.getVolume(src.audioId)]).toEqual([true, 0.4, 0]);
    audio.Mute_Music = false;
    expect([src.mute, audioEngine.getVolume(src.audioId)]).toEqual([false, 0.4]);
  });

  it("gives a music still being fetched the switches current when its clip arrives", async () => {
    audio.PlayMusic("bgm_1", true);
    // The setters update running records only, and this music has none yet; its record is created
    // on arrival and reads the switches then.
    audio.Mute_Music = true;
    audio.Volume_Music = 0.3;
    await arrive();
    expect([music("bgm_1")?.IsMute, music("bgm_1")?.Volume]).toEqual([true, 0.3]);
  });
});

describe("ZEP_Audio effects", () => {
  it("plays an effect three times, starting again on the 5th and 10th ticks and ending on the 15th", async () => {
    const plays: number[] = [];
    // The original method is bound before the spy replaces it, so the mock can note the tick and
    // still play the sound.
    const play = group().Play.bind(group());
    vi.spyOn(group(), "Play").mockImplementation((info) => {
      plays.push(ticks.mock.calls.length);
      play(info);
    });
    audio.PlayEffect("half", 3);
    await arrive();
    await untilTick(14);
    expect(audio.RunningEffects).toHaveLength(1);
    await untilTick(15);
    // The first play comes before any tick. Each play lasts 500 ms, so ticks 5 and 10 stop and
    // restart it, and tick 15 completes the third play and removes the record.
    expect(plays).toEqual([0, 5, 10]);
    expect(audio.RunningEffects).toEqual([]);
  });

  // `Math.max(1, NaN)` is NaN, so the record's own lower limit would not catch that case;
  // `PlayEffect` turns it into 1 beforehand.
  it.each([0, -2, Number.NaN])("plays an effect asked for %s times once", async (count) => {
    audio.PlayEffect("half", count);
    await arrive();
    expect(audio.RunningEffects[0]?.LoopCount).toBe(1);
  });

  // Unlike music, effects have no check for a name already pending or running; each request gets
  // its own id and source.
  it("sounds one effect several times at once", async () => {
    audio.PlayEffect("Click");
    audio.PlayEffect("Click");
    await arrive();
    expect(audio.RunningEffects.map((e) => output(e))).toEqual(["playing", "playing"]);
  });

  it("keeps the remaining time of an effect paused by Pause and resumes with it", async () => {
    audio.PlayEffect("half");
    await arrive();
    await untilTick(2);
    audio.Pause();
    expect(output(audio.RunningEffects[0])).toBe("paused");
    // Two ticks count 200 ms before the pause and ticks 3 to 12 count nothing. The remaining 300
    // ms take ticks 13 to 15, so the effect is still there on tick 14.
    await untilTick(12);
    expect(audio.RunningEffects).toHaveLength(1);
    audio.Restore();
    expect(output(audio.RunningEffects[0])).toBe("playing");
    await untilTick(14);
    expect(audio.RunningEffects).toHaveLength(1);
    await untilTick(15);
    expect(audio.RunningEffects).toEqual([]);
  });

  it("applies the effect switches to running effects only", async () => {
    audio.PlayMusic("bgm_1", true);
    audio.PlayEffect("Click");
    await arrive();
    audio.Mute_Effect = true;
    expect(audio.RunningEffects[0].IsMute).toBe(true);
    expect(music("bgm_1")?.IsMute).toBe(false);
  });
});

describe("ZEP_Audio dispose", () => {
  it("starts nothing for a clip that arrives after Dispose", async () => {
    manager.faults.delayPath("resources", "Audio/bgm_1", 50);
    manager.faults.delayPath("resources", "Audio/Click", 50);
    audio.PlayMusic("bgm_1", true);
    audio.PlayEffect("Click");
    // Comes while both loads are delayed, so their callbacks later find no output group and return
    // before creating a record.
    audio.Dispose();
    await engine.advance(200);
    expect(audioEngine.calls.filter((c) => c.op === "play")).toEqual([]);
    expect(audio.RunningMusic).toEqual([]);
    expect(audio.RunningEffects).toEqual([]);
  });

  it("stops its sounds and its timer", async () => {
    audio.PlayMusic("bgm_1", true);
    audio.PlayEffect("Click");
    await arrive();
    const ids = audioEngine.getPlayingIds();
    expect(ids).toHaveLength(2);
    audio.Dispose();
    expect(audioEngine.getPlayingIds()).toEqual([]);
    const before = ticks.mock.calls.length;
    await engine.advance(500);
    expect(ticks.mock.calls.length).toBe(before);
    // With the loader and cache gone, the request resolves to null instead of loading.
    audio.PlayEffect("Click");
    await arrive();
    expect(audioEngine.getPlayingIds()).toEqual([]);
  });

  it("leaves a reused audio-source group with every component free", async () => {
    audio.PlayMusic("bgm_1", true);
    audio.PlayEffect("Click");
    await arrive();
    const reused = group();
    audio.Dispose();
    // Disposing returns both active sources to the free list, so the next service on this group
    // takes one of them instead of adding a third.
    expect(reused.FreeCount).toBe(2);
    audio = makeAudio();
    audio.PlayMusic("bgm_2", true);
    await arrive();
    expect(reused.node.getComponents("AudioSource")).toHaveLength(2);
  });
});
