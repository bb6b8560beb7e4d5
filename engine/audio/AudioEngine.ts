import type { AudioClip } from "../assets/AudioClip";
import { clock, engineTimers, engineWarn } from "../assets/assetCoreReexports";
import type { AudioOutput } from "./AudioOutput";

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** One call made to the audio engine, kept for tests (`audioEngine.calls`). */
export interface AudioCall {
  op: string;
  id: number;
  /** Clip name, when the call names a clip. */
  clip?: string;
  loop?: boolean;
  volume?: number;
  /** Engine clock time of the call, in ms. */
  time: number;
}

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
  kind: "plain" | "music" | "effect";
  /** Seconds played before the current run started. */
  offset: number;
  /** Clock time the current run started (ms). */
  runStart: number;
  timer: unknown;
  onFinish: (() => void) | null;
}

/**
 * Plays clips by play id. Headless, every call is recorded and each sound runs on the engine clock: a clip that
 * does not loop ends after its duration (a clip of no duration ends on the next timer turn). One music plays at
 * a time; effects and plain plays may overlap.
 */
export class AudioEngine {
  /** Calls made so far, oldest first. */
  readonly calls: AudioCall[] = [];
  private readonly instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private maxInstances = 24;
  private output: AudioOutput | null = null;

  /** Plugs the real player (browser). Null plays headless. */
  setOutput(output: AudioOutput | null): void {
    this.output = output;
  }

  /** Forgets the recorded calls. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "plain");
  }

  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (this.musicId >= 0) this.stop(this.musicId);
    const id = this.start(clip, loop, this.musicVolume, "music");
    if (id >= 0) this.musicId = id;
    return id;
  }

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, "effect");
  }

  stop(id: number): void {
    const inst = this.instances.get(id);
    this.log("stop", id, inst);
    if (inst) this.end(inst, false);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    this.log("pause", id, inst);
    if (!inst || inst.state !== AudioState.PLAYING) return;
    inst.offset = this.elapsed(inst);
    inst.state = AudioState.PAUSED;
    this.clearTimer(inst);
    this.output?.pause(id);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    this.log("resume", id, inst);
    if (!inst || inst.state !== AudioState.PAUSED) return;
    inst.state = AudioState.PLAYING;
    inst.runStart = clock.now();
    this.armTimer(inst);
    this.output?.resume(id);
  }

  stopAll(): void {
    this.log("stopAll", -1);
    for (const inst of [...this.instances.values()]) this.end(inst, false);
  }

  pauseAll(): void {
    for (const id of [...this.instances.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.instances.keys()]) this.resume(id);
  }

  setVolume(id: number, volume: number): void {
    const inst = this.instances.get(id);
    const v = clamp01(volume);
    this.calls.push({ op: "setVolume", id, volume: v, time: clock.now(), clip: inst?.clip.name });
    if (!inst) return;
    inst.volume = v;
    this.output?.setVolume(id, v);
  }

  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.offset = this.elapsed(inst);
    inst.runStart = clock.now();
    inst.loop = loop;
    this.clearTimer(inst);
    if (inst.state === AudioState.PLAYING) this.armTimer(inst);
    this.output?.setLoop(id, loop);
  }

  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }

  /** Seconds of the id's clip; 0 for an id that is not playing. */
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }

  getCurrentTime(id: number): number {
    const inst = this.instances.get(id);
    return inst ? this.position(inst) : 0;
  }

  setCurrentTime(id: number, seconds: number): boolean {
    const inst = this.instances.get(id);
    if (!inst) return false;
    const d = inst.clip.duration;
    inst.offset = Math.max(0, d > 0 ? Math.min(seconds, d) : 0);
    inst.runStart = clock.now();
    this.clearTimer(inst);
    if (inst.state === AudioState.PLAYING) this.armTimer(inst);
    this.output?.seek(id, inst.offset);
    return true;
  }

  /** State of a play id: STOPPED once it has ended, ERROR for an id never handed out. */
  getState(id: number): AudioState {
    const inst = this.instances.get(id);
    if (inst) return inst.state;
    return id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Called once when the id plays out (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = cb;
  }

  setMaxAudioInstance(n: number): void {
    if (n > 0) this.maxInstances = Math.floor(n);
  }

  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  /** Stops the clip's sounds and lets the output drop its data. */
  uncache(clip: AudioClip): void {
    for (const inst of [...this.instances.values()]) if (inst.clip === clip) this.end(inst, false);
    this.output?.uncache?.(clip);
  }

  uncacheAll(): void {
    this.stopAll();
  }

  /** Ids of the sounds playing or paused, oldest first. */
  getPlayingIds(): number[] {
    return [...this.instances.keys()];
  }

  // --- music ---

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    if (this.instances.has(this.musicId)) this.setVolume(this.musicId, this.musicVolume);
  }

  // --- effects ---

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Sets the volume of later effects and of every effect playing now. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const inst of [...this.instances.values()])
      if (inst.kind === "effect") this.setVolume(inst.id, this.effectsVolume);
  }

  stopEffect(id: number): void {
    if (this.instances.get(id)?.kind === "effect") this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.instances.get(id)?.kind === "effect") this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.instances.get(id)?.kind === "effect") this.resume(id);
  }

  stopAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.kind === "effect") this.stop(inst.id);
  }

  pauseAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.kind === "effect") this.pause(inst.id);
  }

  resumeAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.kind === "effect") this.resume(inst.id);
  }

  /** A real output reports that a sound has played out. */
  notifyEnded(id: number): void {
    const inst = this.instances.get(id);
    if (inst && !inst.loop) this.end(inst, true);
  }

  /** Stops everything and forgets all state (between tests, on restart). */
  reset(): void {
    for (const inst of [...this.instances.values()]) this.end(inst, false);
    this.calls.length = 0;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  // --- internals ---

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, kind: Instance["kind"]): number {
    const op = kind === "plain" ? "play" : kind === "music" ? "playMusic" : "playEffect";
    if (!clip?.isValid) {
      engineWarn(`audioEngine.${op}: no clip`);
      this.calls.push({ op, id: -1, loop, volume, time: clock.now() });
      return -1;
    }
    if (this.instances.size >= this.maxInstances) {
      const oldest = [...this.instances.values()].find((i) => i.id !== this.musicId);
      if (oldest) this.end(oldest, false);
    }
    const id = this.nextId++;
    const inst: Instance = {
      id,
      clip,
      loop,
      volume: clamp01(volume),
      state: AudioState.PLAYING,
      kind,
      offset: 0,
      runStart: clock.now(),
      timer: null,
      onFinish: null,
    };
    this.instances.set(id, inst);
    this.calls.push({ op, id, clip: clip.name, loop, volume: inst.volume, time: clock.now() });
    this.output?.play(id, clip, loop, inst.volume, 0);
    this.armTimer(inst);
    return id;
  }

  private log(op: string, id: number, inst?: Instance): void {
    this.calls.push({ op, id, clip: inst?.clip.name, time: clock.now() });
  }

  private elapsed(inst: Instance): number {
    if (inst.state !== AudioState.PLAYING) return inst.offset;
    return inst.offset + (clock.now() - inst.runStart) / 1000;
  }

  private position(inst: Instance): number {
    const t = this.elapsed(inst);
    const d = inst.clip.duration;
    if (d <= 0) return 0;
    return inst.loop ? t % d : Math.min(t, d);
  }

  private armTimer(inst: Instance): void {
    this.clearTimer(inst);
    if (inst.loop) return;
    const left = Math.max(0, inst.clip.duration - inst.offset);
    inst.timer = engineTimers.setTimeout(() => {
      inst.timer = null;
      if (this.instances.get(inst.id) === inst && inst.state === AudioState.PLAYING) this.end(inst, true);
    }, left * 1000);
  }

  private clearTimer(inst: Instance): void {
    if (inst.timer !== null) {
      engineTimers.clearTimeout(inst.timer as never);
      inst.timer = null;
    }
  }

  private end(inst: Instance, playedOut: boolean): void {
    this.clearTimer(inst);
    if (this.instances.get(inst.id) !== inst) return;
    this.instances.delete(inst.id);
    inst.state = AudioState.STOPPED;
    if (this.musicId === inst.id) this.musicId = -1;
    if (playedOut) this.calls.push({ op: "ended", id: inst.id, clip: inst.clip.name, time: clock.now() });
    else this.output?.stop(inst.id);
    if (playedOut) {
      const cb = inst.onFinish;
      inst.onFinish = null;
      try {
        cb?.();
      } catch (e) {
        engineWarn("Error in an audio finish callback:", e);
      }
    }
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** The engine's one audio engine. */
export const audioEngine = new AudioEngine();
