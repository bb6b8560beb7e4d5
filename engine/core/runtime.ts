import { actionManager } from "../actions/ActionManager";
import { engineError } from "../platform/console";
import { Scheduler } from "./Scheduler";

/** What the lifecycle machinery needs of a component (kept structural to avoid import cycles). */
export interface LifecycleComponent {
  _enabledCalled: boolean;
  _started: boolean;
  _objDestroyed: boolean;
  readonly _order: number;
  /** Where the component stands in the update and late-update lists (-1: not in it). */
  _updateSlot: number;
  _lateSlot: number;
  /** When it was last enabled, among all components (the lists keep that order within an execution order). */
  _enableSeq: number;
  /** Whether it has nothing to do in its update (late update) now: it is kept off that list meanwhile. */
  _skipsUpdate(): boolean;
  _skipsLateUpdate(): boolean;
}

/** Calls a hook, logging a failure (sync or async) instead of letting it break the frame. */
export function callHook(obj: any, name: string, ...args: unknown[]): void {
  const fn = obj[name];
  if (typeof fn !== "function") return;
  try {
    const r = fn.apply(obj, args);
    if (r && typeof (r as Promise<unknown>).then === "function") {
      (r as Promise<unknown>).then(undefined, (err) => engineError(`${obj.constructor?.name}.${name} failed:`, err));
    }
  } catch (err) {
    engineError(`${obj.constructor?.name}.${name} failed:`, err);
  }
}

/**
 * The components of one frame phase (update or late update), in execution order, then in the order they joined.
 * A plain array walked by index, so that a frame makes nothing: a component leaving leaves a hole (filled in
 * before the next walk), one joining is put at its place. While the list is walked, a component that joins
 * behind the one being run is reached in the same walk and one that joins before it is not (the rule of a
 * walk of sets per execution order, which this list replaced). A component that comes back after it had
 * nothing to do takes the place it had, after those enabled before it.
 */
class PhaseList {
  private items: (LifecycleComponent | null)[] = [];
  private holes = 0;
  /** Index of the component being run; -1 outside a walk. */
  private at = -1;

  constructor(private readonly late: boolean) {}

  private slotOf(c: LifecycleComponent): number {
    return this.late ? c._lateSlot : c._updateSlot;
  }

  private setSlot(c: LifecycleComponent, i: number): void {
    if (this.late) c._lateSlot = i;
    else c._updateSlot = i;
  }

  add(c: LifecycleComponent): void {
    if (this.slotOf(c) >= 0) return;
    const items = this.items;
    const order = c._order;
    const seq = c._enableSeq;
    // After every component of a lower order, and those of its order enabled before it.
    let p = items.length;
    for (; p > 0; p--) {
      const x = items[p - 1];
      if (x && (x._order < order || (x._order === order && x._enableSeq < seq))) break;
    }
    if (p === items.length) {
      items.push(c);
      this.setSlot(c, p);
      return;
    }
    items.splice(p, 0, c);
    for (let i = p; i < items.length; i++) {
      const x = items[i];
      if (x) this.setSlot(x, i);
    }
    if (p <= this.at) this.at++;
  }

  remove(c: LifecycleComponent): void {
    const i = this.slotOf(c);
    if (i < 0) return;
    this.items[i] = null;
    this.setSlot(c, -1);
    this.holes++;
  }

  /** Runs the hook of every started, enabled component in the list. */
  run(dt: number): void {
    if (this.at >= 0) return;
    if (this.holes > 0) this.compact();
    const items = this.items;
    if (items.length === 0) return;
    const late = this.late;
    try {
      for (this.at = 0; this.at < items.length; this.at++) {
        const c = items[this.at] as any;
        // Components enabled during this phase have not started yet and wait for the next frame.
        if (c === null || !c._started || !c._enabledCalled) continue;
        try {
          const r = late ? c.lateUpdate(dt) : c.update(dt);
          if (r && typeof r.then === "function") r.then(undefined, (err: unknown) => hookFailed(c, late, err));
        } catch (err) {
          hookFailed(c, late, err);
        }
      }
    } finally {
      this.at = -1;
    }
  }

  clear(): void {
    for (const c of this.items) if (c) this.setSlot(c, -1);
    this.items = [];
    this.holes = 0;
  }

  private compact(): void {
    const items = this.items;
    let n = 0;
    for (let i = 0; i < items.length; i++) {
      const c = items[i];
      if (!c) continue;
      if (n !== i) {
        items[n] = c;
        this.setSlot(c, n);
      }
      n++;
    }
    items.length = n;
    this.holes = 0;
  }
}

function hookFailed(c: LifecycleComponent, late: boolean, err: unknown): void {
  engineError(`${c.constructor?.name}.${late ? "lateUpdate" : "update"} failed:`, err);
}

/**
 * Start, update and late-update lists of enabled components, run in execution order (negative first, then in
 * the order they were enabled).
 */
export class ComponentSystem {
  private startQueue: LifecycleComponent[] = [];
  private readonly updaters = new PhaseList(false);
  private readonly lateUpdaters = new PhaseList(true);

  constructor(
    private readonly hasUpdate: (c: LifecycleComponent) => boolean,
    private readonly hasLateUpdate: (c: LifecycleComponent) => boolean,
  ) {}

  private enableSeq = 0;

  enabled(c: LifecycleComponent): void {
    c._enableSeq = ++this.enableSeq;
    if (!c._started) this.startQueue.push(c);
    this.place(c);
  }

  /** An enabled component's need of its update or late update changed: it joins or leaves those lists. */
  needsChanged(c: LifecycleComponent): void {
    if (c._enabledCalled) this.place(c);
  }

  private place(c: LifecycleComponent): void {
    if (this.hasUpdate(c) && !c._skipsUpdate()) this.updaters.add(c);
    else this.updaters.remove(c);
    if (this.hasLateUpdate(c) && !c._skipsLateUpdate()) this.lateUpdaters.add(c);
    else this.lateUpdaters.remove(c);
  }

  disabled(c: LifecycleComponent): void {
    this.updaters.remove(c);
    this.lateUpdaters.remove(c);
  }

  startPhase(): void {
    for (let guard = 0; guard < 100 && this.startQueue.length; guard++) {
      const queue = this.startQueue;
      this.startQueue = [];
      queue.sort((a, b) => a._order - b._order);
      for (const c of queue) {
        if (c._started || !c._enabledCalled || c._objDestroyed) continue;
        c._started = true;
        callHook(c, "start");
      }
    }
  }

  updatePhase(dt: number): void {
    this.updaters.run(dt);
  }

  lateUpdatePhase(dt: number): void {
    this.lateUpdaters.run(dt);
  }

  clear(): void {
    this.startQueue = [];
    this.updaters.clear();
    this.lateUpdaters.clear();
  }
}

/** Objects destroyed during a frame; purged at its end. */
export interface Destroyable {
  _purgeDestroyed(): void;
}

class Runtime {
  readonly scheduler = new Scheduler();
  /** Number of the current frame, bumped by the director as a frame begins. */
  frameId = 0;
  components!: ComponentSystem;
  private destroyQueue: Destroyable[] = [];

  queueDestroy(o: Destroyable): void {
    this.destroyQueue.push(o);
  }

  purgeDestroyed(): void {
    for (let guard = 0; guard < 100 && this.destroyQueue.length; guard++) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of q) {
        try {
          o._purgeDestroyed();
        } catch (err) {
          engineError("destroy failed:", err);
        }
      }
    }
  }

  get pendingDestroy(): number {
    return this.destroyQueue.length;
  }
}

export const runtime = new Runtime();
runtime.scheduler.setFrameSource(() => runtime.frameId);
actionManager.setFrameSource(() => runtime.frameId);
