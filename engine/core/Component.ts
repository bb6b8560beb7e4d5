import type { AnyClass } from "./ClassRegistry";
import { getClassName } from "./ClassRegistry";
import { newUuid } from "./ids";
import type { Node } from "./Node";
import { renderChanges } from "./renderChanges";
import { ComponentSystem, callHook, runtime } from "./runtime";
import { REPEAT_FOREVER, type ScheduleCallback } from "./Scheduler";

/**
 * Base class of behaviour attached to a node. Override the lifecycle hooks (`onLoad`, `onEnable`, `start`,
 * `update`, `lateUpdate`, `onDisable`, `onDestroy`); the engine calls them. A static `executionOrder` orders
 * classes (negative runs first).
 */
export class Component {
  static executionOrder = 0;

  /** The node this component is attached to (set by `addComponent`). */
  node!: Node;
  readonly uuid = newUuid();

  /** @internal lifecycle state */
  _enabled = true;
  _loaded = false;
  _enabledCalled = false;
  _started = false;
  _objDestroyed = false;
  _toDestroy = false;
  _updateSlot = -1;
  _lateSlot = -1;
  _enableSeq = 0;

  get _order(): number {
    return (this.constructor as typeof Component).executionOrder ?? 0;
  }

  get name(): string {
    return `${this.node?.name ?? ""}<${getClassName(this)}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    this.markContentChanged();
    if (!this.node || this._toDestroy || this._objDestroyed) return;
    if (v) {
      if (this.node.activeInHierarchy) {
        if (!this._loaded) _loadComponent(this);
        _enableComponent(this);
      }
    } else if (this._enabledCalled) {
      _disableComponent(this);
    }
  }

  /**
   * @internal Whether the component has nothing to do in its `update` (`lateUpdate`) for now: while so, the
   * frame does not call it. A component whose answer changes while it is enabled says so with
   * `_frameNeedsChanged`.
   */
  _skipsUpdate(): boolean {
    return false;
  }
  _skipsLateUpdate(): boolean {
    return false;
  }

  /** @internal What `_skipsUpdate` or `_skipsLateUpdate` answers changed. */
  protected _frameNeedsChanged(): void {
    runtime.components.needsChanged(this);
  }

  /** What this component draws changed: the next frame draws again. */
  protected markContentChanged(): void {
    if (this.node) this.node._contentChanged();
    else renderChanges.mark();
  }

  /** Enabled and on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy && !this._toDestroy;
  }

  get isValid(): boolean {
    return !this._objDestroyed && !this._toDestroy;
  }

  // Lifecycle hooks: no-ops here, overridden by subclasses.
  protected onLoad(): void {}
  protected onEnable(): void {}
  protected start(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  getComponent<T>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node ? this.node.getComponent<T>(type as any) : null;
  }
  getComponents<T>(type: (abstract new (...a: any[]) => T) | string): T[] {
    return this.node ? this.node.getComponents<T>(type as any) : [];
  }
  getComponentInChildren<T>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node ? this.node.getComponentInChildren<T>(type as any) : null;
  }
  getComponentsInChildren<T>(type: (abstract new (...a: any[]) => T) | string): T[] {
    return this.node ? this.node.getComponentsInChildren<T>(type as any) : [];
  }
  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node ? this.node.addComponent<T>(type as any) : null;
  }

  /**
   * Calls `callback` every `interval` seconds (0 = every frame), `repeat` more times after the first, first
   * after `delay` seconds. Paused while the component is disabled or its node inactive.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(callback, this, interval, repeat, delay, !this.enabledInHierarchy);
  }

  /** Calls `callback` once after `delay` seconds; with 0, at the next frame. */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame (`onDisable` now, `onDestroy` then). */
  destroy(): boolean {
    if (this._toDestroy || this._objDestroyed) return false;
    this._toDestroy = true;
    this.markContentChanged();
    if (this._enabledCalled) _disableComponent(this);
    runtime.queueDestroy(this);
    return true;
  }

  /** @internal */
  _purgeDestroyed(): void {
    if (this._objDestroyed) return;
    if (this._enabledCalled) _disableComponent(this);
    this._objDestroyed = true;
    runtime.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) callHook(this, "onDestroy");
    this.node?._detachComponent(this);
  }
}

/** @internal first activation of a component */
export function _loadComponent(c: Component): void {
  if (c._loaded) return;
  c._loaded = true;
  callHook(c, "onLoad");
}

/** @internal */
export function _enableComponent(c: Component): void {
  if (c._enabledCalled || c._objDestroyed || c._toDestroy) return;
  c._enabledCalled = true;
  runtime.scheduler.resumeTarget(c);
  runtime.components.enabled(c);
  callHook(c, "onEnable");
}

/** @internal */
export function _disableComponent(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  runtime.scheduler.pauseTarget(c);
  runtime.components.disabled(c);
  callHook(c, "onDisable");
}

const proto = Component.prototype as any;
runtime.components = new ComponentSystem(
  (c) => (c as any).update !== proto.update,
  (c) => (c as any).lateUpdate !== proto.lateUpdate,
);

export type ComponentClass<T extends Component = Component> = (new () => T) & { executionOrder?: number };
export type { AnyClass };
