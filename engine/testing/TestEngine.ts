import { clock } from "../core/clock";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { runtime } from "../core/runtime";
import { Scene } from "../core/Scene";
import { engineTimers } from "../core/timers";
import { input } from "../input/TouchDispatcher";
import { localStorage, MemoryStorage, type StorageLike } from "../platform/LocalStorage";
import { sys } from "../platform/sys";

/** Default start of the test clock: 2026-06-01 00:00:00 UTC. */
export const TEST_EPOCH = Date.UTC(2026, 5, 1, 0, 0, 0);

const RealDate = Date;
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

let installed: TestEngine | null = null;

function installDate(): void {
  class EngineDate extends RealDate {
    constructor(...args: any[]) {
      if (args.length === 0) super(clock.nowMs());
      else super(...(args as [any]));
    }
    static override now(): number {
      return clock.nowMs();
    }
    // Dates made before the driver was installed still count as dates.
    static override [Symbol.hasInstance](v: unknown): boolean {
      return v instanceof RealDate;
    }
  }
  (globalThis as any).Date = EngineDate;
}

function restoreDate(): void {
  (globalThis as any).Date = RealDate;
}

export interface StepUntilOptions {
  /** Most frames to step (default 1000). */
  maxFrames?: number;
  /** Real milliseconds to wait after a frame that did not end the wait, for work outside the engine
   * (module loads, sockets, files) to go on (default 1; 0 for none). */
  realPauseMs?: number;
  /** Named in the error when the wait runs out of frames. */
  what?: string;
}

export interface TestEngineOptions {
  /** Start of the clock (ms, ISO text or Date). Default 2026-06-01T00:00:00Z. */
  epoch?: number | string | Date;
  frameRate?: number;
  /** Run an empty scene at once (default true). */
  scene?: boolean;
  /** Initial local-storage contents. */
  storage?: Record<string, string>;
  /** Pretend to run in a browser (`sys.isBrowser`). */
  isBrowser?: boolean;
}

/**
 * Deterministic driver of the engine for tests. While installed, the engine clock, platform timers and
 * `Date.now()`/`new Date()` agree; every frame is followed by draining promise continuations.
 */
export class TestEngine {
  readonly storage: MemoryStorage;
  private prevStorage: StorageLike;
  private prevIsBrowser: boolean;
  private disposed = false;
  scene: Scene | null = null;

  constructor(opts: TestEngineOptions = {}) {
    if (installed) installed.dispose();
    installed = this;
    const epoch = opts.epoch === undefined ? TEST_EPOCH : new RealDate(opts.epoch as any).getTime();
    clock.setTime(epoch);
    installDate();
    engineTimers.clearAll();
    input.reset();
    game.setFrameRate(opts.frameRate ?? 60);
    this.prevStorage = localStorage.getBackend();
    this.storage = new MemoryStorage(opts.storage);
    localStorage.setBackend(this.storage);
    this.prevIsBrowser = sys.isBrowser;
    if (opts.isBrowser !== undefined) sys.isBrowser = opts.isBrowser;
    if (opts.scene !== false) {
      this.scene = new Scene("TestScene");
      director.runScene(this.scene);
    }
  }

  /** Engine time in ms. */
  now(): number {
    return clock.now();
  }

  /** Seconds of one frame. */
  get frameTime(): number {
    return 1 / game.frameRate;
  }

  /** Runs a new empty (or the given) scene. */
  runScene(scene: Scene = new Scene("TestScene")): Scene {
    director.runScene(scene);
    this.scene = scene;
    return scene;
  }

  /** One frame of `dt` seconds (default one frame at the frame rate), then drains continuations. */
  async step(dt = this.frameTime): Promise<void> {
    director.mainLoop(dt);
    await this.flush();
  }

  /** `n` frames at the frame rate. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.step();
  }

  /** Lets `ms` of engine time pass in frames at the frame rate (the last one shorter if needed). */
  async advance(ms: number): Promise<void> {
    const frameMs = 1000 / game.frameRate;
    let left = ms;
    while (left > 1e-6) {
      const d = Math.min(frameMs, left);
      left -= d;
      await this.step(d / 1000);
    }
  }

  /**
   * Steps frames at the frame rate until the promise settles or the predicate holds, at most `maxFrames`:
   * - it looks before each frame, so what holds already costs no frame;
   * - with a promise it resolves with the promise's value, or rejects with its reason;
   * - past the last frame it rejects with an error naming `what`.
   */
  stepUntil<T>(target: Promise<T>, opts?: StepUntilOptions): Promise<T>;
  stepUntil(target: () => boolean, opts?: StepUntilOptions): Promise<void>;
  async stepUntil<T>(target: Promise<T> | (() => boolean), opts: StepUntilOptions = {}): Promise<T | undefined> {
    const maxFrames = opts.maxFrames ?? 1000;
    const pauseMs = opts.realPauseMs ?? 1;
    let settled: Promise<T> | undefined;
    let check: () => boolean;
    if (typeof target === "function") check = target;
    else {
      let done = false;
      settled = target.finally(() => {
        done = true;
      });
      // Its outcome is handed on below; a rejection before then is not an unhandled one.
      settled.catch(() => {});
      check = () => done;
    }
    for (let frame = 0; ; frame++) {
      if (check()) return settled;
      if (frame >= maxFrames) break;
      await this.step();
      if (pauseMs > 0 && !check()) await new Promise<void>((r) => realSetTimeout(r, pauseMs));
    }
    throw new Error(`stepUntil: ${opts.what ?? "the wait"} did not end within ${maxFrames} frames`);
  }

  /** Drains pending promise continuations (several rounds, so chains of awaits settle). */
  async flush(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise<void>((r) => realSetImmediate(r));
  }

  /** Destroys the scene and persistent roots, drops timers and touches, and restores Date and storage. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    director._tearDown();
    director.setLaunchScene(null);
    runtime.purgeDestroyed();
    engineTimers.clearAll();
    input.reset();
    localStorage.setBackend(this.prevStorage);
    sys.isBrowser = this.prevIsBrowser;
    restoreDate();
    if (installed === this) installed = null;
  }
}

export function createTestEngine(opts?: TestEngineOptions): TestEngine {
  return new TestEngine(opts);
}
