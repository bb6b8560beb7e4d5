/*
 * Samples keyframe curves over time and writes the results to a node, its components and its
 * descendants. Each started clip has an AnimationState that holds its time; update passes the
 * running ones to advance, which fires clip events, wraps or ends the time and then has
 * applyCurves write the pose. States are kept by name in a map, and the lookups make a missing one
 * from the clip list or the default clip.
 */
import type { AnimationCurveData } from "../assets/AnimationClip";
import { type AnimationClip, type Keyframe, WrapMode } from "../assets/AnimationClip";
import { Component, EventTarget, type Node, registerClass } from "./uiCoreReexports";

/** The playing state of one clip. */
export class AnimationState {
  /**
   * Position in the clip, in the same unit as the keys' frame values. PingPong counts up on the
   * way back too; only the time used for sampling is mirrored.
   */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  /**
   * Pausing leaves isPlaying true, so a state moves on only when it is playing and not paused.
   */
  isPaused = false;
  /** Loops done so far (Loop and PingPong modes). */
  loops = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed ?? 1;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
}

/**
 * Blends numbers, and objects that both have a numeric x; other values hold a until t reaches 1.
 * The blended object is a copy, so the value stored in the key is not written to.
 */
const lerp = (a: unknown, b: unknown, t: number): unknown => {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  if (a && b && typeof a === "object" && typeof b === "object") {
    const o = a as Record<string, unknown>;
    const p = b as Record<string, unknown>;
    if (typeof o.x === "number" && typeof p.x === "number") {
      const out = { ...o } as Record<string, number>;
      for (const k of ["x", "y", "r", "g", "b", "a"]) {
        if (typeof o[k] === "number" && typeof p[k] === "number")
          out[k] = (o[k] as number) + ((p[k] as number) - (o[k] as number)) * t;
      }
      return out;
    }
  }
  return t < 1 ? a : b;
};

/** The value of a curve at `time`. */
export function sampleCurve(keys: readonly Keyframe[], time: number): unknown {
  if (!keys.length) return undefined;
  if (time <= keys[0]!.frame) return keys[0]!.value;
  // Keys must be in ascending frame order. With keys 10 at 0 and 20 at 0.5, time 0.25 gives 15.
  // Where two later keys share a frame, the second wins from that frame on, which makes a jump.
  // Past the last key its value holds.
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (time < b.frame) {
      if (a.curve === "constant" || b.frame <= a.frame) return a.value;
      return lerp(a.value, b.value, (time - a.frame) / (b.frame - a.frame));
    }
  }
  return keys[keys.length - 1]!.value;
}

/** Sets a node's property to a sampled value; the usual ones by name, so each is a plain call of its setter. */
function setNodeProp(node: Node, prop: string, v: unknown): void {
  switch (prop) {
    case "x":
      node.x = v as number;
      return;
    case "y":
      node.y = v as number;
      return;
    case "angle":
      node.angle = v as number;
      return;
    case "opacity":
      node.opacity = v as number;
      return;
    case "scaleX":
      node.scaleX = v as number;
      return;
    case "scaleY":
      node.scaleY = v as number;
      return;
    case "position":
      // A value that is not an object leaves the switch and is assigned unchanged at the end.
      if (v && typeof v === "object") {
        const p = v as { x: number; y: number };
        node.setPosition(p.x, p.y);
        return;
      }
      break;
    case "scale":
      if (v && typeof v === "object") {
        const s = v as { x: number; y: number };
        node.scaleX = s.x;
        node.scaleY = s.y;
        return;
      }
      break;
  }
  (node as unknown as Record<string, unknown>)[prop] = v;
}

function applyCurves(node: Node, data: AnimationCurveData, time: number): void {
  // Walked with for-in (plain records, in their keys' order): a frame of a playing clip makes no entry lists.
  const props = data.props;
  for (const prop in props) {
    const v = sampleCurve(props[prop]!, time);
    if (v !== undefined) setNodeProp(node, prop, v);
  }
  const comps = data.comps;
  for (const compName in comps) {
    const comp = node.getComponent(compName) as Record<string, unknown> | null;
    if (!comp) continue;
    const curves = comps[compName]!;
    for (const prop in curves) {
      const v = sampleCurve(curves[prop]!, time);
      if (v !== undefined) comp[prop] = v;
    }
  }
  const paths = data.paths;
  for (const path in paths) {
    // Each part of the path is looked up among the direct children of the node before it, and one
    // missing part skips the whole entry. An empty path means the node itself.
    let n: Node | null = node;
    if (path.includes("/")) for (const part of path.split("/").filter(Boolean)) n = n?.getChildByName(part) ?? null;
    else if (path) n = node.getChildByName(path);
    if (n) applyCurves(n, paths[path]!, time);
  }
}

/**
 * Plays keyframe clips on its node. `play` runs one clip (stopping the others); events "play", "stop",
 * "pause", "resume", "lastframe" and "finished" go to listeners registered with `on` (callback gets the event
 * type and the state). Clip events call the method named by `func` on the node's components.
 */
@registerClass("Animation")
export class Animation extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_states", "_events", "_current"];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationState>();
  private readonly _events = new EventTarget();
  private _current: AnimationState | null = null;

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: (AnimationClip | null)[]) {
    // States are dropped without a "stop" event, and _current keeps the old state, so currentClip
    // still reports its clip until another starts.
    this._clips = [];
    this._states.clear();
    for (const c of list) if (c) this.addClip(c);
  }

  /** The state of the clip played last. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  on(type: string, callback: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.on(type, callback, target);
  }

  once(type: string, callback: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.once(type, callback, target);
  }

  off(type: string, callback?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, callback, target);
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    // The clip is listed once, but every call makes a fresh state. One clip can therefore run
    // under two names with separate times, and reusing a name replaces the state held there.
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  removeClip(clip: AnimationClip): void {
    this._clips = this._clips.filter((c) => c !== clip);
    // Walks a copy because entries are deleted on the way. The stop comes before the delete, since
    // stop finds the state through the map.
    for (const [name, s] of [...this._states]) {
      if (s.clip === clip) {
        if (s.isPlaying) this.stop(name);
        this._states.delete(name);
      }
    }
  }

  getAnimationState(name: string): AnimationState | null {
    const s = this._states.get(name);
    if (s) return s;
    // A copy of the node has the clips but not their states yet.
    const clip = this._clips.find((c) => c.name === name);
    return clip ? this.addClip(clip) : null;
  }

  private stateFor(name?: string): AnimationState | null {
    if (name) return this.getAnimationState(name);
    if (this.defaultClip) {
      // Matched by clip, not by name, because the default clip may have been added under another
      // name.
      const found = [...this._states.values()].find((s) => s.clip === this.defaultClip);
      return found ?? this.addClip(this.defaultClip);
    }
    const first = this._clips[0];
    return first ? this.getAnimationState(first.name) : null;
  }

  /** Plays a clip (the default clip when no name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    // Looked up before anything is stopped, so an unknown name returns null and leaves the running
    // clips alone. Playing a clip that already runs restarts it without a "stop" event.
    const state = this.stateFor(name);
    if (!state) return null;
    for (const s of this._states.values()) if (s !== state && s.isPlaying) this.stopState(s);
    return this.startState(state, startTime);
  }

  /** Plays a clip alongside the ones already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const state = this.stateFor(name);
    return state ? this.startState(state, startTime) : null;
  }

  private startState(state: AnimationState, startTime: number): AnimationState {
    // Reverse modes count down from the end: a clip of length 2 with startTime 0.5 begins at 1.5.
    state.time =
      state.wrapMode === WrapMode.Reverse || state.wrapMode === WrapMode.LoopReverse
        ? state.duration - startTime
        : startTime;
    state.loops = 0;
    state.isPlaying = true;
    state.isPaused = false;
    this._current = state;
    // The first pose is written at once rather than at the next update, and before "play"
    // listeners run.
    if (this.node) applyCurves(this.node, state.clip.curveData, state.time);
    this._events.emit("play", "play", state);
    return state;
  }

  stop(name?: string): void {
    const states = name ? [this._states.get(name)].filter(Boolean) : [...this._states.values()];
    for (const s of states) if (s!.isPlaying) this.stopState(s!);
  }

  private stopState(s: AnimationState): void {
    // The time and the node's pose stay where they were; only the flags change.
    s.isPlaying = false;
    s.isPaused = false;
    this._events.emit("stop", "stop", s);
  }

  pause(name?: string): void {
    for (const s of this.pick(name)) {
      if (s.isPlaying && !s.isPaused) {
        s.isPaused = true;
        this._events.emit("pause", "pause", s);
      }
    }
  }

  resume(name?: string): void {
    for (const s of this.pick(name)) {
      if (s.isPlaying && s.isPaused) {
        s.isPaused = false;
        this._events.emit("resume", "resume", s);
      }
    }
  }

  setCurrentTime(time: number, name?: string): void {
    // Without a name this moves every state, playing or not. The time is not clamped, and the clip
    // events jumped over do not fire.
    for (const s of this.pick(name)) {
      s.time = time;
      if (this.node) applyCurves(this.node, s.clip.curveData, time);
    }
  }

  /** Applies a clip's values at its current time. */
  sample(name?: string): void {
    const s = this.stateFor(name);
    if (s && this.node) applyCurves(this.node, s.clip.curveData, s.time);
  }

  private pick(name?: string): AnimationState[] {
    if (name) return [this.getAnimationState(name)].filter(Boolean) as AnimationState[];
    return [...this._states.values()];
  }

  protected override onLoad(): void {
    if (this.defaultClip && !this._clips.includes(this.defaultClip)) this.addClip(this.defaultClip);
  }

  protected override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  protected override update(dt: number): void {
    const states = this._states;
    // The usual case, one clip: no list of the states to walk.
    const only = states.size === 1 ? this._current : null;
    // _current may be a state that was removed or replaced, so it is used only if the map still
    // holds that same object.
    if (only && states.get(only.name) === only) {
      if (only.isPlaying && !only.isPaused) this.advance(only, dt);
      return;
    }
    // Listeners and clip methods called from advance can add or remove clips, hence the copy. The
    // flags are read at each state's turn, so one stopped earlier in the same frame is skipped.
    for (const s of [...states.values()]) if (s.isPlaying && !s.isPaused) this.advance(s, dt);
  }

  private advance(s: AnimationState, dt: number): void {
    const d = s.duration;
    const reverse = s.wrapMode === WrapMode.Reverse || s.wrapMode === WrapMode.LoopReverse;
    const step = dt * s.speed * (reverse ? -1 : 1);
    const prev = s.time;
    let t = prev + step;
    const loop =
      s.wrapMode === WrapMode.Loop || s.wrapMode === WrapMode.LoopReverse || s.wrapMode === WrapMode.PingPong;
    // Needs the time before wrapping, so that events just past the loop point are seen. The
    // methods called here still find the old value in s.time.
    this.fireEvents(s, prev, t);
    let ended = false;
    // A clip without length ends on its first update, or stays at 0 when looping. This also keeps
    // zero out of the divisions below.
    if (d <= 0) {
      ended = !loop;
      t = 0;
    } else if (!reverse && t >= d) {
      if (loop) {
        // One long frame can cover several loops: with d = 1, t = 2.5 adds 2 loops and leaves 0.5,
        // yet "lastframe" is sent once.
        s.loops += Math.floor(t / d);
        t %= d;
        this._events.emit("lastframe", "lastframe", s);
      } else {
        t = d;
        ended = true;
      }
    } else if (reverse && t <= 0) {
      if (loop) {
        s.loops++;
        // The remainder of a negative number is negative in JavaScript, so d is added: with d = 1,
        // -0.2 becomes 0.8.
        t = ((t % d) + d) % d;
        this._events.emit("lastframe", "lastframe", s);
      } else {
        t = 0;
        ended = true;
      }
    }
    s.time = t;
    let sampleAt = t;
    // Odd passes run backwards: with d = 1, a time of 0.2 after one loop samples at 0.8.
    if (s.wrapMode === WrapMode.PingPong && s.loops % 2 === 1) sampleAt = d - t;
    if (this.node) applyCurves(this.node, s.clip.curveData, sampleAt);
    if (ended) {
      // Cleared before the events go out, so a listener that calls play again is not undone. A
      // clip that runs out sends no "stop".
      s.isPlaying = false;
      this._events.emit("lastframe", "lastframe", s);
      this._events.emit("finished", "finished", s);
    }
  }

  private fireEvents(s: AnimationState, from: number, to: number): void {
    const events = s.clip.events ?? [];
    if (!events.length || !this.node) return;
    const lo = Math.min(from, to);
    const hi = Math.max(from, to);
    const d = s.duration;
    for (const ev of events) {
      // Events on the way, including ones passed by wrapping round a loop.
      const hit = (f: number) => (from === 0 && f === 0 && to > 0) || (f > lo && f <= hi);
      // An event's frame is a time, not an index. The range leaves out its lower end, so an event
      // at 0 needs the special case when starting from 0. In a loop with d = 1, going from 0.9 to
      // 1.1 reaches an event at 0.05 as 1.05. Each component that has the named method gets the
      // call.
      if (hit(ev.frame) || (d > 0 && to > d && hit(ev.frame + d))) {
        for (const c of this.node.getComponents(Component)) {
          const fn = (c as unknown as Record<string, unknown>)[ev.func];
          if (typeof fn === "function") fn.apply(c, ev.params ?? []);
        }
      }
    }
  }
}
