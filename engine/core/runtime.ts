import { actionManager } from "../actions/ActionManager";
import { engineError } from "../platform/console";
import { Scheduler } from "./Scheduler";

/** What the lifecycle machinery needs of a component (kept structural to avoid import cycles). */
export interface LifecycleComponent {
  _enabledCalled: boolean;
  _started: boolean;
  _objDestroyed: boolean;
  readonly _order: number;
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

/** `callHook` of a frame hook (`update`, `lateUpdate`): the same, without gathering arguments every frame. */
function callFrameHook(obj: any, name: string, dt: number): void {
  const fn = obj[name];
  if (typeof fn !== "function") return;
  try {
    const r = fn.call(obj, dt);
    if (r && typeof (r as Promise<unknown>).then === "function") {
      (r as Promise<unknown>).then(undefined, (err) => engineError(`${obj.constructor?.name}.${name} failed:`, err));
    }
  } catch (err) {
    engineError(`${obj.constructor?.name}.${name} failed:`, err);
  }
}

/**
 * Start, update and late-update lists of enabled components, run in execution order (negative first, then in
 * the order they were enabled).
 */
export class ComponentSystem {
  private startQueue: LifecycleComponent[] = [];
  private updaters = new Map<number, Set<LifecycleComponent>>();
  private lateUpdaters = new Map<number, Set<LifecycleComponent>>();
  private sortedUpdate: number[] = [];
  private sortedLate: number[] = [];

  constructor(
    private readonly hasUpdate: (c: LifecycleComponent) => boolean,
    private readonly hasLateUpdate: (c: LifecycleComponent) => boolean,
  ) {}

  enabled(c: LifecycleComponent): void {
    if (!c._started) this.startQueue.push(c);
    if (this.hasUpdate(c)) this.addTo(this.updaters, this.sortedUpdate, c);
    if (this.hasLateUpdate(c)) this.addTo(this.lateUpdaters, this.sortedLate, c);
  }

  disabled(c: LifecycleComponent): void {
    this.updaters.get(c._order)?.delete(c);
    this.lateUpdaters.get(c._order)?.delete(c);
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
    this.run(this.updaters, this.sortedUpdate, "update", dt);
  }

  lateUpdatePhase(dt: number): void {
    this.run(this.lateUpdaters, this.sortedLate, "lateUpdate", dt);
  }

  clear(): void {
    this.startQueue = [];
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.sortedUpdate.length = 0;
    this.sortedLate.length = 0;
  }

  private run(map: Map<number, Set<LifecycleComponent>>, orders: number[], hook: string, dt: number): void {
    for (const order of orders) {
      const set = map.get(order);
      if (!set || set.size === 0) continue;
      // Components enabled during this phase have not started yet and wait for the next frame.
      for (const c of set) {
        if (!c._started || !c._enabledCalled) continue;
        callFrameHook(c, hook, dt);
      }
    }
  }

  private addTo(map: Map<number, Set<LifecycleComponent>>, orders: number[], c: LifecycleComponent): void {
    let set = map.get(c._order);
    if (!set) {
      set = new Set();
      map.set(c._order, set);
      orders.push(c._order);
      orders.sort((a, b) => a - b);
    }
    set.add(c);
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
