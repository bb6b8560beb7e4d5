import { engineError } from "../platform/console";

const NO_ARGS: unknown[] = [];

export type EventCallback = (...args: any[]) => void;

interface Listener {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with callbacks bound to an optional target. The same (type, callback, target) registered twice
 * keeps a single listener. Listeners removed while an event is being emitted are not called afterwards.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    if (typeof callback !== "function") return callback;
    this._addListener(type, callback, target, false);
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    if (typeof callback !== "function") return callback;
    this._addListener(type, callback, target, true);
    return callback;
  }

  /** Without a callback, removes every listener of the type (of the given target, if any). */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept: Listener[] = [];
    for (const l of list) {
      const match =
        (callback === undefined || l.callback === callback) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      else kept.push(l);
    }
    this._setList(type, kept);
  }

  /** Removes every listener bound to the target, of every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const [type, list] of [...this._listeners]) {
      const kept = list.filter((l) => {
        if (l.target === target) {
          l.removed = true;
          return false;
        }
        return true;
      });
      this._setList(type, kept);
    }
  }

  hasEventListener(type: string, callback?: EventCallback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    if (!callback) return list.length > 0;
    return list.some((l) => l.callback === callback && (target === undefined || l.target === target));
  }

  emit(type: string, ...args: unknown[]): void {
    this._emitWith(type, args, null);
  }

  /** `emit` without arguments; nothing is made when no one listens (events fired every frame). */
  protected _emitBare(type: string): void {
    const list = this._listeners?.get(type);
    if (list && list.length > 0) this._emitWith(type, NO_ARGS, null);
  }

  /** Calls the listeners of a type; stops early once `stop()` says so (immediate propagation stop). */
  _emitWith(type: string, args: unknown[], stop: (() => boolean) | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (stop?.()) return;
      if (l.once) this.off(type, l.callback, l.target);
      try {
        l.callback.apply(l.target ?? undefined, args);
      } catch (err) {
        engineError(`event "${type}" listener failed:`, err);
      }
    }
  }

  /** Listener count of a type (or of all types). */
  listenerCount(type?: string): number {
    if (!this._listeners) return 0;
    if (type !== undefined) return this._listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this._listeners.values()) n += list.length;
    return n;
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    const types = [...this._listeners.keys()];
    this._listeners.clear();
    for (const type of types) this._onListenersChanged(type);
  }

  /** Hook for subclasses: the number of listeners of a type changed. */
  protected _onListenersChanged(_type: string): void {}

  private _addListener(type: string, callback: EventCallback, target: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === (target ?? undefined))) return;
    list.push({ callback, target: target ?? undefined, once, removed: false });
    this._listeners.set(type, list);
    this._onListenersChanged(type);
  }

  private _setList(type: string, kept: Listener[]): void {
    if (!this._listeners) return;
    const before = this._listeners.get(type)?.length ?? 0;
    if (kept.length === 0) this._listeners.delete(type);
    else this._listeners.set(type, kept);
    if (before !== kept.length) this._onListenersChanged(type);
  }
}
