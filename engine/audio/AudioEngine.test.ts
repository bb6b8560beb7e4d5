/*
 * Drives the audio engine without a real player, moving the shared engine clock by hand, so play,
 * pause and finish times are exact and no test waits. Each test gets a new engine, whose play ids
 * start again at 1, while the clock and timers carry on from test to test. The second group covers
 * the volume rules of music and effects and what a plugged-in output is told.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { clock, engineTimers } from "../assets/assetCoreReexports";
import { AudioEngine, AudioState } from "./AudioEngine";
import type { AudioOutput } from "./AudioOutput";

function clip(name: string, duration: number): AudioClip {
  const c = new AudioClip(name);
  c.duration = duration;
  return c;
}

/** Moves the engine clock as the main loop would, firing due timers. */
function tick(ms: number): void {
  // The clock must move first: timers run before it would not yet be due.
  clock.advance(ms);
  engineTimers.run();
}

let ae: AudioEngine;
beforeEach(() => {
  ae = new AudioEngine();
});

describe("play ids on the engine clock", () => {
  it("ends a clip after its duration and calls its finish callback once", () => {
    const id = ae.play(clip("Click", 0.5), false, 0.8);
    let finished = 0;
    ae.setFinishCallback(id, () => finished++);
    expect([ae.getState(id), ae.getDuration(id), ae.getVolume(id)]).toEqual([AudioState.PLAYING, 0.5, 0.8]);
    tick(300);
    expect(ae.getCurrentTime(id)).toBeCloseTo(0.3);
    tick(200);
    expect(ae.getState(id)).toBe(AudioState.STOPPED);
    expect(finished).toBe(1);
    // `setFinishCallback` and the getters leave no record, so just the start and the natural end
    // appear.
    expect(ae.calls.map((c) => c.op)).toEqual(["play", "ended"]);
  });

  it("keeps a looping clip going and counts paused time out", () => {
    const loop = ae.play(clip("bgm", 1), true);
    const once = ae.play(clip("fx", 1));
    tick(400);
    ae.pause(once);
    tick(5000);
    expect(ae.getState(once)).toBe(AudioState.PAUSED);
    expect(ae.getState(loop)).toBe(AudioState.PLAYING);
    // The loop has run 5.4 s of a 1 s clip, and the position wraps to 0.4.
    expect(ae.getCurrentTime(loop)).toBeCloseTo(0.4);
    ae.resume(once);
    // The pause came at 400 ms, so 600 ms are left however long it lasted: still playing after
    // 599, over one later.
    tick(599);
    expect(ae.getState(once)).toBe(AudioState.PLAYING);
    tick(1);
    expect(ae.getState(once)).toBe(AudioState.STOPPED);
  });

  it("ends a clip of no duration on the next timer turn and never calls back a stopped one", () => {
    const zero = ae.play(clip("silent", 0));
    const stopped = ae.play(clip("fx", 1));
    let called = false;
    ae.setFinishCallback(stopped, () => {
      called = true;
    });
    ae.stop(stopped);
    // Even a clip of no duration ends through a timer, not inside `play`, so the timers must run
    // once although no time passes.
    tick(0);
    expect(ae.getState(zero)).toBe(AudioState.STOPPED);
    // Goes well past the stopped clip's 1 s, so a timer left armed would have fired by now.
    tick(2000);
    expect(called).toBe(false);
  });

  it.each([
    ["a missing clip", null, -1],
    [
      "a released clip",
      (() => {
        // This runs while the tests are being collected, before `beforeEach`, so it must not use
        // `ae`.
        const c = clip("gone", 1);
        c.destroy();
        return c;
      })(),
      -1,
    ],
  ])("refuses %s with id -1", (_l, c, want) => {
    expect(ae.play(c)).toBe(want);
    expect(ae.getState(-1)).toBe(AudioState.ERROR);
  });

  it("answers unknown ids with neutral values", () => {
    // 99 was never handed out by this new engine, hence ERROR; an id that had been played and
    // ended would give STOPPED.
    expect([ae.getState(99), ae.getDuration(99), ae.getCurrentTime(99)]).toEqual([AudioState.ERROR, 0, 0]);
    expect(() => ae.stop(99)).not.toThrow();
  });
});

describe("music and effects", () => {
  it("plays one music at a time with the music volume", () => {
    // No music is playing yet, so the volume is just kept and each later `playMusic` starts with
    // it.
    ae.setMusicVolume(0.5);
    const a = ae.playMusic(clip("bgm_1", 10), true);
    const b = ae.playMusic(clip("bgm_2", 10), true);
    expect(ae.getState(a)).toBe(AudioState.STOPPED);
    expect(ae.getVolume(b)).toBe(0.5);
    ae.pauseMusic();
    expect(ae.isMusicPlaying()).toBe(false);
    ae.resumeMusic();
    expect(ae.isMusicPlaying()).toBe(true);
  });

  it("applies the effects volume to later and to playing effects, not to music", () => {
    const m = ae.playMusic(clip("bgm", 10), true);
    const e1 = ae.playEffect(clip("Click", 1));
    ae.setEffectsVolume(0.25);
    const e2 = ae.playEffect(clip("reward", 1));
    // `e1` started at 1 and was turned down while playing, `e2` started at 0.25, and the music
    // kept its own volume.
    expect([ae.getVolume(m), ae.getVolume(e1), ae.getVolume(e2)]).toEqual([1, 0.25, 0.25]);
    ae.stopAllEffects();
    expect(ae.getPlayingIds()).toEqual([m]);
  });

  it("stopAll ends everything and tells the output", () => {
    const told: string[] = [];
    const output: AudioOutput = {
      play: (id, c) => told.push(`play ${id} ${c.name}`),
      pause: (id) => told.push(`pause ${id}`),
      resume: (id) => told.push(`resume ${id}`),
      stop: (id) => told.push(`stop ${id}`),
      setVolume: (id, v) => told.push(`vol ${id} ${v}`),
      setLoop: () => {},
      seek: () => {},
    };
    // Plugged in before the first play, since the output hears of calls as they happen and isn't
    // told of sounds already playing.
    ae.setOutput(output);
    const a = ae.play(clip("a", 5));
    const b = ae.playEffect(clip("b", 5));
    ae.stopAll();
    // Sounds stop in the order they started. No `vol` entry appears because the starting volume
    // goes along with `play`.
    expect(told).toEqual([`play ${a} a`, `play ${b} b`, `stop ${a}`, `stop ${b}`]);
    expect(ae.getPlayingIds()).toEqual([]);
  });
});
