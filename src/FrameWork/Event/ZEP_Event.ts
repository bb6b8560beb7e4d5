import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { EventHandler } from "./EventHandler";
import type { EventKey, ListenerFunc, ListenerHandler } from "./ListenerHandler";
import { ListenerHandlerPool } from "./ListenerHandlerPool";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

/**
 * An event table: each key holds an ordered list of listeners, called synchronously by `Emit`.
 * A listener is the pair (function, target); the same pair is registered once per key.
 */
export class ZEP_Event {
  private m_handlers: Map<EventKey, EventHandler> | null = new Map();
  private m_pool: ListenerHandlerPool | null = new ListenerHandlerPool();
  private m_serial = 0;

  private m_log: LogSink = silent;
  private m_warn: LogSink = silent;
  private m_error: LogSink = silent;

  /** true binds the log sinks to the console; false leaves them as they are. */
  public set _IsOpenDebug(open: boolean) {
    if (open) {
      this.m_log = (...args) => FrameworkConsole.Log(...args);
      this.m_warn = (...args) => FrameworkConsole.Warn(...args);
      this.m_error = (...args) => FrameworkConsole.Error(...args);
    }
  }

  public On(key: EventKey, func: ListenerFunc, target?: unknown): void {
    this.Add(key, func, target, false);
  }

  public Once(key: EventKey, func: ListenerFunc, target?: unknown): void {
    this.Add(key, func, target, true);
  }

  /** Removes the pair's record; a pair that is not registered does nothing. */
  public Off(key: EventKey, func: ListenerFunc, target?: unknown): void {
    const handler = this.Lookup(key);
    if (!handler) {
      return;
    }
    const index = this.IndexOf(handler, func, target ?? null);
    if (index >= 0) {
      const [record] = handler.Listeners.splice(index, 1);
      this.m_pool?.Recycle(record);
    }
  }

  /**
   * Calls the key's listeners with the arguments. Every listener that is still registered when its
   * turn comes is called exactly once, also when earlier ones remove themselves or others; listeners
   * registered during the broadcast are reached in it. A listener's exception reaches the caller.
   */
  public Emit(key: EventKey, ...args: unknown[]): void {
    this.m_log(`发送事件：${String(key)}`);
    const handler = this.Lookup(key);
    if (!handler) {
      return;
    }
    const list = handler.Listeners;
    let lastSerial = -1;
    let position = 0;
    for (;;) {
      // The list stays in rising stamp order; step back over removals, forward over the called ones.
      if (position > list.length) {
        position = list.length;
      }
      while (position > 0 && list[position - 1].serial > lastSerial) {
        position--;
      }
      while (position < list.length && list[position].serial <= lastSerial) {
        position++;
      }
      if (position >= list.length) {
        return;
      }
      const record = list[position];
      lastSerial = record.serial;
      const func = record.func!;
      const target = record.target;
      if (record.isOnce) {
        list.splice(position, 1);
        this.m_pool?.Recycle(record);
      } else {
        position++;
      }
      func.apply(target, args);
    }
  }

  /** Gives every record of the key back to the pool and empties its list. */
  public Clear(key: EventKey): void {
    this.m_log(`清空事件：${String(key)}`);
    const handler = this.Lookup(key);
    if (!handler) {
      return;
    }
    const records = handler.Listeners.splice(0, handler.Listeners.length);
    for (const record of records) {
      this.m_pool?.Recycle(record);
    }
  }

  /** The functions of the key's listeners in order. */
  public Listeners(key: EventKey): ListenerFunc[] {
    const handler = this.Lookup(key);
    return handler ? handler.Listeners.map((record) => record.func!) : [];
  }

  /** The keys of every handler ever made, in order of creation (also those emptied since). */
  public EventNames(): EventKey[] {
    return this.m_handlers ? Array.from(this.m_handlers.keys()) : [];
  }

  public ListenerCount(key: EventKey): number {
    const handler = this.Lookup(key);
    return handler ? handler.Listeners.length : 0;
  }

  /** Not supported. */
  public All(): void {
    FrameworkConsole.Warn("暂不支持该函数");
  }

  /** Drops every handler and the pool; the table does nothing afterwards. */
  public Dispose(): void {
    this.m_handlers?.clear();
    this.m_handlers = null;
    this.m_pool = null;
  }

  private Add(key: EventKey, func: ListenerFunc, target: unknown, isOnce: boolean): void {
    if (!this.m_handlers || !this.m_pool) {
      this.m_error(`事件表已销毁<${String(key)}>`);
      return;
    }
    let handler = this.m_handlers.get(key);
    if (!handler) {
      handler = new EventHandler(key, this.m_pool);
      this.m_handlers.set(key, handler);
    }
    const owner = target ?? null;
    if (this.IndexOf(handler, func, owner) >= 0) {
      return;
    }
    const record: ListenerHandler = this.m_pool.Allot();
    record.func = func;
    record.target = owner;
    record.isOnce = isOnce;
    record.serial = ++this.m_serial;
    handler.Listeners.push(record);
  }

  private IndexOf(handler: EventHandler, func: ListenerFunc, target: unknown): number {
    return handler.Listeners.findIndex((record) => record.func === func && record.target === target);
  }

  private Lookup(key: EventKey): EventHandler | undefined {
    const handler = this.m_handlers?.get(key);
    if (!handler) {
      this.m_warn(`不存在事件处理<${String(key)}>`);
    }
    return handler;
  }
}
