import type { SkeletonData } from "../assets/SkeletonData";
import { Component, engineWarn, registerClass } from "./uiCoreReexports";

export type TrackListener = (entry: TrackEntry) => void;

/** One animation on a track: its time, loop flag and listeners. */
export class TrackEntry {
  trackTime = 0;
  timeScale = 1;
  /** Seconds after the previous entry began (> 0), or 0: when the previous one completes. */
  delay = 0;
  /** Completed loops so far. */
  loops = 0;
  listener: { start?: TrackListener; complete?: TrackListener; end?: TrackListener; interrupt?: TrackListener } = {};
  ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Whether the animation has played to its end at least once. */
  isComplete(): boolean {
    return this.loops > 0;
  }
}

/**
 * A skeleton animation player. Tracks run independently; `setAnimation` replaces a track's animation,
 * `addAnimation` queues one after it. Durations come from the skeleton data. Listeners: start, complete (each
 * time an animation reaches its end, every loop), end (when it leaves its track), interrupt.
 */
@registerClass("Skeleton")
export class Skeleton extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_tracks", "_queues", "_mixes", "_listeners", "_stepIndexes", "_stepEntries"];
  private _skeletonData: SkeletonData | null = null;
  defaultSkin = "default";
  defaultAnimation = "";
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  debugBones = false;
  debugSlots = false;
  private _skin = "default";
  private readonly _tracks = new Map<number, TrackEntry>();
  private readonly _queues = new Map<number, TrackEntry[]>();
  /** The tracks as a frame's step found them (lists kept from frame to frame, empty between steps). */
  private readonly _stepIndexes: number[] = [];
  private readonly _stepEntries: TrackEntry[] = [];
  private readonly _mixes = new Map<string, number>();
  private _listeners: {
    start?: TrackListener;
    complete?: TrackListener;
    end?: TrackListener;
    interrupt?: TrackListener;
    event?: (entry: TrackEntry, event: unknown) => void;
  } = {};

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(d: SkeletonData | null) {
    this._skeletonData = d ?? null;
    this.markContentChanged();
    this.clearTracks();
    // New data starts the default animation again (once loaded; before that, loading starts it).
    if (this._loaded && this._skeletonData && this.defaultAnimation) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /**
   * Name of the animation on track 0; setting it plays that animation with `loop`. Set before the component
   * loads or before it has data (layout fields come in any order), it becomes `defaultAnimation`.
   */
  get animation(): string {
    return this._tracks.get(0)?.animation.name ?? (this._loaded ? "" : this.defaultAnimation);
  }
  set animation(name: string) {
    if (!this._loaded || !this._skeletonData) {
      this.defaultAnimation = name ?? "";
      return;
    }
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this._skin;
  }

  protected override onLoad(): void {
    this._skin = this.defaultSkin;
    if (this.defaultAnimation && this._skeletonData && !this._tracks.has(0)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  /** Puts bones and slots back in the setup pose (the headless player keeps no pose, so only the call stands). */
  setToSetupPose(): void {}
  setBonesToSetupPose(): void {}
  setSlotsToSetupPose(): void {}

  setSkin(name: string): void {
    this._skin = name;
  }

  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    this._mixes.set(`${fromAnimation}>${toAnimation}`, duration);
  }

  /** Plays an animation on a track now, replacing what it played (which ends). Null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      engineWarn(`Skeleton: no animation "${name}"`);
      return null;
    }
    for (const q of this._queues.get(trackIndex) ?? []) this.fire("end", q);
    this._queues.set(trackIndex, []);
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    const old = this._tracks.get(trackIndex);
    this._tracks.set(trackIndex, entry);
    this.markContentChanged();
    if (old) {
      this.fire("interrupt", old);
      this.endEntry(old);
    }
    this.fire("start", entry);
    return entry;
  }

  /** Queues an animation after the track's current one (after `delay` seconds of it when above 0). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      engineWarn(`Skeleton: no animation "${name}"`);
      return null;
    }
    const entry = new TrackEntry(trackIndex, anim, !!loop);
    entry.delay = delay;
    if (!this._tracks.has(trackIndex)) {
      this._tracks.set(trackIndex, entry);
      this.markContentChanged();
      this.fire("start", entry);
      return entry;
    }
    const q = this._queues.get(trackIndex) ?? [];
    q.push(entry);
    this._queues.set(trackIndex, q);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks.get(trackIndex) ?? null;
  }

  clearTracks(): void {
    for (const i of [...this._tracks.keys()]) this.clearTrack(i);
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks.get(trackIndex);
    for (const q of this._queues.get(trackIndex) ?? []) this.fire("end", q);
    this._queues.delete(trackIndex);
    if (!e) return;
    this._tracks.delete(trackIndex);
    this.markContentChanged();
    this.endEntry(e);
  }

  setStartListener(cb: TrackListener | null): void {
    this._listeners.start = cb ?? undefined;
  }
  setCompleteListener(cb: TrackListener | null): void {
    this._listeners.complete = cb ?? undefined;
  }
  setEndListener(cb: TrackListener | null): void {
    this._listeners.end = cb ?? undefined;
  }
  setInterruptListener(cb: TrackListener | null): void {
    this._listeners.interrupt = cb ?? undefined;
  }
  setEventListener(cb: ((entry: TrackEntry, event: unknown) => void) | null): void {
    this._listeners.event = cb ?? undefined;
  }
  setTrackStartListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener.start = cb;
  }
  setTrackCompleteListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener.complete = cb;
  }
  setTrackEndListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener.end = cb;
  }

  private fire(kind: "start" | "complete" | "end" | "interrupt", entry: TrackEntry): void {
    entry.listener[kind]?.(entry);
    this._listeners[kind]?.(entry);
  }

  private endEntry(e: TrackEntry): void {
    if (e.ended) return;
    e.ended = true;
    this.fire("end", e);
  }

  protected override update(dt: number): void {
    if (this.paused || this._tracks.size === 0) return;
    const step = dt * this.timeScale;
    // The usual case, one animation on track 0: no lists of the tracks to fill.
    const first = this._tracks.size === 1 ? this._tracks.get(0) : undefined;
    if (first) {
      this.advance(0, first, step);
      return;
    }
    // The tracks as they are now: listeners called from a step may set or clear tracks.
    const indexes = this._stepIndexes;
    const entries = this._stepEntries;
    for (const index of this._tracks.keys()) indexes.push(index);
    for (const entry of this._tracks.values()) entries.push(entry);
    try {
      for (let i = 0; i < indexes.length; i++) this.advance(indexes[i]!, entries[i]!, step);
    } finally {
      indexes.length = 0;
      entries.length = 0;
    }
  }

  private advance(index: number, entry: TrackEntry, step: number): void {
    const before = entry.trackTime;
    entry.trackTime += step * entry.timeScale;
    const d = entry.animation.duration;
    // Completions passed in this step: every loop end, or the one end of a single play.
    if (d <= 0) {
      if (entry.loops === 0) {
        entry.loops = 1;
        this.fire("complete", entry);
      }
    } else if (entry.loop) {
      const done = Math.floor(entry.trackTime / d) - Math.floor(before / d);
      for (let i = 0; i < done && this._tracks.get(index) === entry; i++) {
        entry.loops++;
        this.fire("complete", entry);
      }
    } else if (before < d && entry.trackTime >= d) {
      entry.loops = 1;
      this.fire("complete", entry);
    }
    if (this._tracks.get(index) !== entry) return;
    const next = this._queues.get(index)?.[0];
    if (!next) return;
    const due = next.delay > 0 ? entry.trackTime >= next.delay : entry.loops > 0;
    if (!due) return;
    this._queues.get(index)!.shift();
    this._tracks.set(index, next);
    this.markContentChanged();
    this.fire("interrupt", entry);
    this.endEntry(entry);
    this.fire("start", next);
  }
}
