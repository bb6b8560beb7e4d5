import type { AudioClip } from "../assets/AudioClip";
import { type AudioEngine, audioEngine } from "../audio/AudioEngine";
import type { AudioOutput } from "../audio/AudioOutput";
import { clock } from "../core/clock";
import { engineTimers } from "../core/timers";
import { engineWarn } from "../platform/console";

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Seconds into the clip where the current run began. */
  offset: number;
  /** Audio-context time the current run began (engine clock seconds for a silent voice). */
  startedAt: number;
  paused: boolean;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  element: HTMLAudioElement | null;
  /** A clip without sound data: it runs as silence on the engine clock. */
  silent: boolean;
  /** The silent voice's end, while it runs without looping. */
  timer: number | null;
}

type AudioContextCtor = new () => AudioContext;

function audioContextClass(): AudioContextCtor | null {
  const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Plays the audio engine's sounds in the page: decoded clips through Web Audio (one source and gain per play
 * id), clips that could not be decoded through an audio element of their address. A clip with no sound data (a
 * duration-only placeholder, or one with neither a decoded sound nor an address) runs as silence for its
 * duration on the engine clock: nothing is fetched, it ends on time, loops, pauses and stops like any other.
 *
 * The page's audio starts locked until the player first touches it; sounds asked for before that are music that
 * waits (loops) or effects that are dropped (they would arrive late). A sound that plays out reports back to the
 * audio engine.
 *
 * The audio context is made on the first touch, not at start: making one opens the audio device, which
 * costs a fresh browser tens of milliseconds. Sounds loaded before that are decoded by an offline context.
 */
export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private made = false;
  private offline: BaseAudioContext | null = null;
  private readonly voices = new Map<number, Voice>();
  private unlocked = false;

  constructor(private readonly engine: AudioEngine = audioEngine) {}

  /** The page's audio context once the first touch has made it (null before, or where there is none). */
  get context(): AudioContext | null {
    return this.ctx;
  }

  private ensureContext(): AudioContext | null {
    if (this.made) return this.ctx;
    this.made = true;
    const Ctor = audioContextClass();
    try {
      this.ctx = Ctor ? new Ctor() : null;
    } catch {
      this.ctx = null;
    }
    this.master = this.ctx ? this.ctx.createGain() : null;
    if (this.ctx && this.master) this.master.connect(this.ctx.destination);
    return this.ctx;
  }

  /** What decodes sounds: the page's context once made, else an offline one (no audio device). */
  private decoder(): BaseAudioContext | null {
    if (this.ctx) return this.ctx;
    if (!this.offline) {
      const Offline = (
        globalThis as { OfflineAudioContext?: new (ch: number, len: number, rate: number) => BaseAudioContext }
      ).OfflineAudioContext;
      try {
        this.offline = Offline ? new Offline(1, 1, 44100) : null;
      } catch {
        this.offline = null;
      }
    }
    return this.offline ?? this.ensureContext();
  }

  /** Decodes sound bytes for the content source. */
  decode = async (bytes: ArrayBuffer): Promise<{ audio: unknown; duration: number } | null> => {
    const ctx = this.decoder();
    if (!ctx) return null;
    try {
      const buf = await ctx.decodeAudioData(bytes);
      return { audio: buf, duration: buf.duration };
    } catch {
      return null;
    }
  };

  /** Called on the player's first gesture: lets the page's audio start. */
  unlock(): void {
    const first = !this.unlocked;
    this.unlocked = true;
    const ctx = this.ensureContext();
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => undefined);
    for (const v of this.voices.values()) {
      if (v.paused) continue;
      if (v.element) void v.element.play().catch(() => undefined);
      // Music asked for before the first touch starts now.
      else if (first && !v.source && !v.silent) this.startVoice(v);
    }
  }

  /** The page went to the background: silence without losing places. */
  suspend(): void {
    if (this.ctx?.state === "running") void this.ctx.suspend().catch(() => undefined);
    for (const v of this.voices.values()) v.element?.pause();
  }

  resumeOutput(): void {
    if (this.unlocked && this.ctx && this.ctx.state !== "running") void this.ctx.resume().catch(() => undefined);
    if (this.unlocked)
      for (const v of this.voices.values()) if (v.element && !v.paused) void v.element.play().catch(() => undefined);
  }

  /** Before the first gesture. Once unlocked, sounds asked for while the context is still waking up play. */
  private get locked(): boolean {
    return !this.unlocked;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, fromSeconds: number): void {
    if (this.locked && !loop) return;
    const v: Voice = {
      id,
      clip,
      loop,
      volume,
      offset: fromSeconds,
      startedAt: 0,
      paused: false,
      source: null,
      gain: null,
      element: null,
      silent: false,
      timer: null,
    };
    this.voices.set(id, v);
    this.startVoice(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.offset = this.position(v);
    v.paused = true;
    this.stopVoice(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v?.paused) return;
    v.paused = false;
    this.startVoice(v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.stopVoice(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
    if (v.element) v.element.volume = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    if (v.silent && !v.paused) {
      v.offset = this.position(v);
      this.stopVoice(v);
      v.loop = loop;
      this.startVoice(v);
      return;
    }
    v.loop = loop;
    if (v.source) v.source.loop = loop;
    if (v.element) v.element.loop = loop;
  }

  seek(id: number, seconds: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.offset = seconds;
    if (v.paused) return;
    this.stopVoice(v);
    this.startVoice(v);
  }

  uncache(clip: AudioClip): void {
    for (const v of [...this.voices.values()]) if (v.clip === clip) this.stop(v.id);
  }

  /** Play ids sounding now (for tests and tools). */
  get playing(): number[] {
    return [...this.voices.values()].filter((v) => !v.paused).map((v) => v.id);
  }

  private position(v: Voice): number {
    if (v.paused) return v.offset;
    if (v.silent) {
      const d = v.clip.duration;
      const t = v.offset + (clock.now() / 1000 - v.startedAt);
      return d > 0 && v.loop ? t % d : t;
    }
    if (v.source && this.ctx) {
      const d = v.clip.duration || v.source.buffer?.duration || 0;
      const t = v.offset + (this.ctx.currentTime - v.startedAt);
      return d > 0 && v.loop ? t % d : t;
    }
    if (v.element) return v.element.currentTime;
    return v.offset;
  }

  private startVoice(v: Voice): void {
    const native = v.clip.nativeAudio;
    const decoded = typeof AudioBuffer !== "undefined" && native instanceof AudioBuffer;
    // Decoded music waits for the first touch, which makes the context and starts it.
    if (decoded && !this.unlocked) return;
    const ctx = decoded ? this.ensureContext() : null;
    if (ctx && this.master && decoded) {
      const src = ctx.createBufferSource();
      src.buffer = native;
      src.loop = v.loop;
      const gain = ctx.createGain();
      gain.gain.value = v.volume;
      src.connect(gain);
      gain.connect(this.master);
      src.onended = () => {
        if (v.source !== src || v.paused || this.voices.get(v.id) !== v) return;
        this.voices.delete(v.id);
        this.engine.notifyEnded(v.id);
      };
      v.source = src;
      v.gain = gain;
      v.startedAt = ctx.currentTime;
      const at = native.duration > 0 ? Math.min(Math.max(0, v.offset), native.duration) : 0;
      src.start(0, at);
      return;
    }
    const url = (native as { url?: unknown } | null)?.url ?? v.clip.nativeUrl;
    if (v.clip.placeholder || (!decoded && (typeof url !== "string" || !url))) {
      this.startSilence(v);
      return;
    }
    if (typeof url !== "string" || typeof Audio === "undefined") return;
    const el = new Audio(url);
    el.loop = v.loop;
    el.volume = v.volume;
    if (v.offset > 0) el.currentTime = v.offset;
    el.onended = () => {
      if (v.element !== el || v.paused || this.voices.get(v.id) !== v) return;
      this.voices.delete(v.id);
      this.engine.notifyEnded(v.id);
    };
    v.element = el;
    el.play().catch((err: unknown) => {
      if (this.unlocked) engineWarn(`Sound "${v.clip.name}" could not play:`, err);
    });
  }

  private startSilence(v: Voice): void {
    v.silent = true;
    v.startedAt = clock.now() / 1000;
    const d = v.clip.duration;
    if (d > 0 && v.offset >= d) v.offset = v.loop ? v.offset % d : d;
    if (v.loop) return;
    v.timer = engineTimers.setTimeout(
      () => {
        v.timer = null;
        if (v.paused || this.voices.get(v.id) !== v) return;
        this.voices.delete(v.id);
        this.engine.notifyEnded(v.id);
      },
      Math.max(0, d - v.offset) * 1000,
    );
  }

  private stopVoice(v: Voice): void {
    if (v.timer !== null) {
      engineTimers.clearTimeout(v.timer);
      v.timer = null;
    }
    if (v.source) {
      const src = v.source;
      v.source = null;
      src.onended = null;
      try {
        src.stop();
      } catch {
        // never started or already stopped
      }
      src.disconnect();
      v.gain?.disconnect();
      v.gain = null;
    }
    if (v.element) {
      const el = v.element;
      v.element = null;
      el.onended = null;
      el.pause();
    }
  }
}
