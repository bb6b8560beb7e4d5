/*
 * Checks how the page's audio output starts, pauses, ends and drops sounds, using fakes put on
 * `globalThis` in place of the browser's audio classes. The tests mostly ask the shared audio
 * engine to play, and the output attached to it builds fake contexts, sources, gains and elements,
 * which keep a record the tests read back. Two clocks are in play: decoded sounds follow the fake
 * context's `currentTime`, set by hand, while clips without sound data follow the engine clock,
 * moved by `engine.advance`. Each test starts with a fresh, still locked output, so a test that
 * needs sound at once calls `out.unlock()` first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { AudioState, audioEngine } from "../audio/AudioEngine";
import { captureConsole } from "../platform/console";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { WebAudioOutput } from "./WebAudioOutput";

/**
 * Stands in for the global `AudioBuffer`, so the output's `instanceof AudioBuffer` check takes a
 * clip holding one as decoded sound.
 */
class FakeBuffer {
  constructor(readonly duration: number) {}
}

/**
 * Records how the output used the source. Nothing here runs out with time, so a test calls
 * `onended` itself to make a sound play to its end.
 */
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
  /**
   * The output constructs its context itself, so these statics are how a test reaches that context
   * and counts how many were made.
   */
  static last: FakeContext | null = null;
  static made = 0;
  state = "suspended";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  /**
   * The master gain is made along with the context and comes first; each started voice then adds
   * its own, so the last entry belongs to the newest voice.
   */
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
    // The state changes at once, before the returned promise settles.
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
}

const g = globalThis as Record<string, unknown>;
let saved: { ctx: unknown; buf: unknown; offline: unknown; audio: unknown };
let engine: TestEngine;
let out: WebAudioOutput;
/** The page's context: made by the first touch. */
const ctx = () => FakeContext.last!;

/**
 * A clip with decoded sound: it goes through a context source and has to wait for the unlock.
 */
function clip(name: string, seconds: number): AudioClip {
  const c = new AudioClip(name);
  c.duration = seconds;
  c.nativeAudio = new FakeBuffer(seconds);
  return c;
}

/** A duration-only stand-in, as content's `X.audio.json` gives it. */
function placeholder(name: string, seconds: number): AudioClip {
  const c = new AudioClip(name);
  c.duration = seconds;
  c.placeholder = true;
  // An address is given as well, so the tests prove that the `placeholder` flag wins over it and
  // no audio element is made.
  c.nativeUrl = `content/resources/Audio/${name}.audio.json`;
  return c;
}

/** An audio element whose playing fails (the address holds no sound the page can decode). */
class FailingAudio {
  static made: string[] = [];
  loop = false;
  volume = 1;
  currentTime = 0;
  onended: (() => void) | null = null;
  constructor(readonly src: string) {
    FailingAudio.made.push(src);
  }
  play() {
    // The rejection ends up in the output's own catch, which warns once the page is unlocked.
    return Promise.reject(new Error("no supported source"));
  }
  pause() {}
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
    // Counts 1000 bytes as one second, so a buffer of 2000 bytes decodes to a duration of 2.
    return Promise.resolve(new FakeBuffer(bytes.byteLength / 1000));
  }
}

// The statics and the audio engine outlive a single test, so both are reset here. The unlocked
// flag and the context live in the output, so a new one brings back the state before the first
// touch.
beforeEach(() => {
  saved = { ctx: g.AudioContext, buf: g.AudioBuffer, offline: g.OfflineAudioContext, audio: g.Audio };
  g.AudioContext = FakeContext;
  g.AudioBuffer = FakeBuffer;
  g.OfflineAudioContext = FakeOfflineContext;
  g.Audio = FailingAudio;
  FailingAudio.made = [];
  FakeContext.last = null;
  FakeContext.made = 0;
  FakeOfflineContext.decoded = 0;
  engine = createTestEngine();
  audioEngine.reset();
  out = new WebAudioOutput(audioEngine);
  audioEngine.setOutput(out);
});

// Puts the real globals back for other tests. One that did not exist returns as `undefined`, which
// the output's `typeof` and `??` lookups treat as absent.
afterEach(() => {
  audioEngine.setOutput(null);
  audioEngine.reset();
  engine.dispose();
  g.AudioContext = saved.ctx;
  g.AudioBuffer = saved.buf;
  g.OfflineAudioContext = saved.offline;
  g.Audio = saved.audio;
});

describe("page audio", () => {
  it("before the first touch, effects are dropped and looping music waits for the unlock", async () => {
    audioEngine.playEffect(clip("click", 0.2));
    const music = audioEngine.playMusic(clip("bgm", 30), true);
    // The waiting music already counts as playing: its voice is held and not paused, though it has
    // no source yet.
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
    // A second unlock reuses the context and starts only voices left over from before the first
    // one, so the music does not get a second source.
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
    // There is no flush after the unlock: `play` has to go by the unlocked flag alone, without
    // waiting for `resume` to settle.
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
    // A real source also fires `ended` when it is stopped, so the handler must be gone or the stop
    // would pass for playing out.
    expect(src.onended).toBeNull();
    expect(finished).toBe(0);
    expect(out.playing).toEqual([]);
  });

  it("pause and resume carry on from where the sound was", async () => {
    out.unlock();
    await engine.flush();
    const id = audioEngine.play(clip("voice", 10));
    // The voice started at context time 0 from offset 0, so pausing now stores a position of 0 +
    // (1.5 - 0) = 1.5 seconds.
    ctx().currentTime = 1.5;
    audioEngine.pause(id);
    expect(ctx().sources[0]!.stopped).toBe(true);
    // The 7.5 seconds spent paused must not count. A source node can start only once, so the
    // resume makes a second one, beginning at 1.5.
    ctx().currentTime = 9;
    audioEngine.resume(id);
    expect(ctx().sources[1]!.started).toEqual([0, 1.5]);
    audioEngine.setVolume(id, 0.25);
    expect(ctx().gains.at(-1)!.gain.value).toBe(0.25);
  });

  it("hiding the page suspends the audio; showing it resumes only after the unlock", async () => {
    // Showing the page before any touch must not open the audio device, so there is still no
    // context.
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

describe("clips without sound data", () => {
  interface SilentCase {
    name: string;
    loop: boolean;
    /** What happens to the sound, in order: wait ms, or an action on its id. */
    steps: (number | ((id: number) => void))[];
    /** Whether it is still sounding (to the output and the audio engine) afterwards. */
    sounding: boolean;
    /**
     * How many times the finish callback must have run.
     */
    finished: number;
  }
  // Every case plays a clip of 1.5 seconds, so 1499 ms is just short of the end and 1500 ms
  // reaches it. Paused time is left out: 1000 + 499 ms still sounds, 1000 + 500 ms ends. In the
  // last case the loop is at 2 % 1.5 = 0.5 seconds when looping is turned off, which leaves
  // exactly 1000 ms.
  const cases: SilentCase[] = [
    { name: "sounds until its duration", loop: false, steps: [1499], sounding: true, finished: 0 },
    {
      name: "ends at its duration and calls its finish callback once",
      loop: false,
      steps: [1500, 5000],
      sounding: false,
      finished: 1,
    },
    { name: "loops past its duration until stopped", loop: true, steps: [10_000], sounding: true, finished: 0 },
    {
      name: "stopped, does not call its finish callback",
      loop: false,
      steps: [500, (id) => audioEngine.stop(id), 5000],
      sounding: false,
      finished: 0,
    },
    {
      name: "paused, keeps its place and ends the rest of its duration after the resume",
      loop: false,
      steps: [1000, (id) => audioEngine.pause(id), 5000, (id) => audioEngine.resume(id), 499],
      sounding: true,
      finished: 0,
    },
    {
      name: "resumed after a pause, ends when its duration is used up",
      loop: false,
      steps: [1000, (id) => audioEngine.pause(id), 5000, (id) => audioEngine.resume(id), 500],
      sounding: false,
      finished: 1,
    },
    {
      name: "a loop that is told to stop looping ends at the end of its run",
      loop: true,
      steps: [2000, (id) => audioEngine.setLoop(id, false), 1000],
      sounding: false,
      finished: 1,
    },
  ];

  it.each(cases)("a duration-only clip $name, silently", async ({ loop, steps, sounding, finished }) => {
    // Restored in `finally`, so a failed expectation does not leave the console captured for later
    // tests.
    const log = captureConsole();
    try {
      out.unlock();
      await engine.flush();
      const id = audioEngine.playEffect(placeholder("reward", 1.5), loop);
      let calls = 0;
      audioEngine.setFinishCallback(id, () => calls++);
      expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
      for (const step of steps) {
        // Moves the engine clock, which both the silent voice's position and its end timer run on.
        if (typeof step === "number") await engine.advance(step);
        else step(id);
      }
      expect(out.playing.includes(id)).toBe(sounding);
      expect(audioEngine.getState(id) === AudioState.PLAYING).toBe(sounding);
      expect(calls).toBe(finished);
      // Nothing was fetched or decoded, and nothing warned.
      expect(FailingAudio.made).toEqual([]);
      expect(ctx().sources).toEqual([]);
      expect(log.lines.filter((l) => l.level === "warn")).toEqual([]);
    } finally {
      log.restore();
    }
  });

  // Silence needs no context, so it starts while the page is still locked, and the unlock passes
  // over it instead of starting it again. The 3000 ms go beyond the 2 second duration to show that
  // a loop sets no end timer.
  it("a looping duration-only music asked for before the first touch runs silently through the unlock", async () => {
    const id = audioEngine.playMusic(placeholder("bgm_1", 2), true);
    expect(out.playing).toEqual([id]);
    await engine.advance(3000);
    out.unlock();
    await engine.flush();
    expect(out.playing).toEqual([id]);
    expect(ctx().sources).toEqual([]);
    expect(FailingAudio.made).toEqual([]);
  });

  it("a real clip that could not be decoded still tries its address and warns when it cannot play", async () => {
    const log = captureConsole();
    try {
      out.unlock();
      await engine.flush();
      const c = new AudioClip("broken");
      c.duration = 1;
      // Not an `AudioBuffer`, but it carries an address, so the output falls back to an audio
      // element.
      c.nativeAudio = { url: "content/resources/Audio/broken.mp3" };
      audioEngine.playEffect(c);
      // Lets the rejected `play()` reach the catch that writes the warning.
      await engine.flush();
      expect(FailingAudio.made).toEqual(["content/resources/Audio/broken.mp3"]);
      expect(log.lines.filter((l) => l.level === "warn").map((l) => l.args[0])).toEqual([
        'Sound "broken" could not play:',
      ]);
    } finally {
      log.restore();
    }
  });
});
