/*
 * Checks that sound playback follows engine time and that a source keeps its play id in step with
 * the audio engine. A fresh test engine, a reset audio engine and a half-second clip precede each
 * test, since the audio engine is shared by all of them. Tests drive the source, advance the
 * clock, then compare its view with the audio engine's.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { AudioState, audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";

let te: TestEngine;
let clip: AudioClip;

beforeEach(() => {
  te = createTestEngine();
  audioEngine.reset();
  clip = new AudioClip("Click");
  clip.duration = 0.5;
});
afterEach(() => te.dispose());

function sourceOnStage(setup?: (s: AudioSource) => void): AudioSource {
  const node = new Node("Speaker");
  const s = node.addComponent(AudioSource)!;
  s.clip = clip;
  // Setup runs before the node enters the scene, because `playOnLoad` is read when the component
  // is enabled.
  setup?.(s);
  te.scene!.addChild(node);
  return s;
}

describe("AudioSource", () => {
  it("plays, pauses, resumes and ends with its clip on the engine clock", async () => {
    const s = sourceOnStage();
    s.play();
    expect(s.isPlaying).toBe(true);
    await te.advance(200);
    s.pause();
    expect(s.isPlaying).toBe(false);
    await te.advance(1000);
    s.resume();
    expect(s.isPlaying).toBe(true);
    // 200 ms before the pause plus 320 ms now makes 520 ms, past the 500 ms clip; the paused
    // second must not count.
    await te.advance(320);
    expect(s.isPlaying).toBe(false);
    expect(audioEngine.getState(s.audioId)).toBe(AudioState.STOPPED);
  });

  it("keeps its volume while muted and plays silent", () => {
    const s = sourceOnStage((x) => {
      x.volume = 0.6;
      x.mute = true;
    });
    s.play();
    expect(audioEngine.getVolume(s.audioId)).toBe(0);
    s.mute = false;
    expect([s.volume, audioEngine.getVolume(s.audioId)]).toEqual([0.6, 0.6]);
  });

  it("starts over on a second play and does nothing without a clip", () => {
    const s = sourceOnStage();
    s.play();
    const first = s.audioId;
    s.play();
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(s.isPlaying).toBe(true);
    s.clip = null;
    expect(s.isPlaying).toBe(false);
    s.play();
    expect(s.audioId).toBe(-1);
  });

  it("plays on enable with playOnLoad and stops when disabled", async () => {
    const s = sourceOnStage((x) => {
      x.playOnLoad = true;
      x.loop = true;
    });
    expect(s.isPlaying).toBe(true);
    // Four clip lengths pass, so looping alone explains the sound still playing.
    await te.advance(2000);
    expect(s.isPlaying).toBe(true);
    s.node.active = false;
    expect(s.isPlaying).toBe(false);
    expect(audioEngine.calls.map((c) => c.op)).toEqual(["play", "stop"]);
  });
});
