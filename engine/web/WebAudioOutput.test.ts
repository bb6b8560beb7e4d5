import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { AudioState, audioEngine } from "../audio/AudioEngine";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { WebAudioOutput } from "./WebAudioOutput";

class FakeBuffer {
  constructor(readonly duration: number) {}
}

class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  connect() {}
  disconnect() {}
  start(when: number, offset: number) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  static last: FakeContext | null = null;
  static made = 0;
  state = "suspended";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number } }[] = [];
  constructor() {
    FakeContext.last = this;
    FakeContext.made++;
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
}

const g = globalThis as Record<string, unknown>;
let saved: { ctx: unknown; buf: unknown; offline: unknown };
let engine: TestEngine;
let out: WebAudioOutput;
/** The page's context: made by the first touch. */
const ctx = () => FakeContext.last!;

function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip(name);
  c.duration = seconds;
  c.nativeAudio = new FakeBuffer(seconds);
  return c;
}

class FakeOfflineContext {
  static decoded = 0;
  constructor(
    readonly channels: number,
    readonly length: number,
    readonly rate: number,
  ) {}
  decodeAudioData(bytes: ArrayBuffer) {
    FakeOfflineContext.decoded++;
    return Promise.resolve(new FakeBuffer(bytes.byteLength / 1000));
  }
}

beforeEach(() => {
  saved = { ctx: g.AudioContext, buf: g.AudioBuffer, offline: g.OfflineAudioContext };
  g.AudioContext = FakeContext;
  g.AudioBuffer = FakeBuffer;
  g.OfflineAudioContext = FakeOfflineContext;
  FakeContext.last = null;
  FakeContext.made = 0;
  FakeOfflineContext.decoded = 0;
  engine = createTestEngine();
  audioEngine.reset();
  out = new WebAudioOutput(audioEngine);
  audioEngine.setOutput(out);
});

afterEach(() => {
  audioEngine.setOutput(null);
  audioEngine.reset();
  engine.dispose();
  g.AudioContext = saved.ctx;
  g.AudioBuffer = saved.buf;
  g.OfflineAudioContext = saved.offline;
});

describe("page audio", () => {
  it("before the first touch, effects are dropped and looping music waits for the unlock", async () => {
    audioEngine.playEffect(clip("click", 0.2));
    const music = audioEngine.playMusic(clip("bgm", 30), true);
    expect(out.playing).toEqual([music]);
    // No audio device is opened before the player touches the page.
    expect(FakeContext.made).toBe(0);
    expect(out.context).toBeNull();
    out.unlock();
    await engine.flush();
    expect(FakeContext.made).toBe(1);
    expect(ctx().state).toBe("running");
    expect(ctx().sources).toHaveLength(1);
    expect(ctx().sources[0]!.loop).toBe(true);
    expect(ctx().sources[0]!.started).toEqual([0, 0]);
    out.unlock();
    expect(FakeContext.made).toBe(1);
    expect(ctx().sources).toHaveLength(1);
  });

  it("sounds loaded before the first touch are decoded without opening the page's audio", async () => {
    const decoded = await out.decode(new ArrayBuffer(2000));
    expect(decoded?.duration).toBe(2);
    expect(FakeOfflineContext.decoded).toBe(1);
    expect(FakeContext.made).toBe(0);
  });

  it("a sound that plays out tells the audio engine, which calls its finish callback", async () => {
    // The tap that unlocks the audio may itself play a sound, before the context has woken up.
    out.unlock();
    const id = audioEngine.playEffect(clip("click", 5));
    let finished = 0;
    audioEngine.setFinishCallback(id, () => finished++);
    expect(ctx().sources[0]!.started).toEqual([0, 0]);
    ctx().sources[0]!.onended?.();
    expect(finished).toBe(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("a stopped sound stops its source and is not reported as played out", async () => {
    out.unlock();
    await engine.flush();
    const id = audioEngine.play(clip("voice", 5));
    let finished = 0;
    audioEngine.setFinishCallback(id, () => finished++);
    const src = ctx().sources[0]!;
    audioEngine.stop(id);
    expect(src.stopped).toBe(true);
    expect(src.onended).toBeNull();
    expect(finished).toBe(0);
    expect(out.playing).toEqual([]);
  });

  it("pause and resume carry on from where the sound was", async () => {
    out.unlock();
    await engine.flush();
    const id = audioEngine.play(clip("voice", 10));
    ctx().currentTime = 1.5;
    audioEngine.pause(id);
    expect(ctx().sources[0]!.stopped).toBe(true);
    ctx().currentTime = 9;
    audioEngine.resume(id);
    expect(ctx().sources[1]!.started).toEqual([0, 1.5]);
    audioEngine.setVolume(id, 0.25);
    expect(ctx().gains.at(-1)!.gain.value).toBe(0.25);
  });

  it("hiding the page suspends the audio; showing it resumes only after the unlock", async () => {
    out.resumeOutput();
    await engine.flush();
    expect(out.context).toBeNull();
    out.unlock();
    await engine.flush();
    out.suspend();
    await engine.flush();
    expect(ctx().state).toBe("suspended");
    out.resumeOutput();
    await engine.flush();
    expect(ctx().state).toBe("running");
  });
});
