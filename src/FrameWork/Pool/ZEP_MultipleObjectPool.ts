import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { type PoolClass, ZEP_SingleObjectPool } from "./ZEP_SingleObjectPool";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

/**
 * Object pools by class, each made on the first `Allot` of its class. Objects and classes without a
 * pool are ignored silently. Pools are keyed by the class itself, so two classes that happen to
 * share a name never share a pool.
 */
export class ZEP_MultipleObjectPool {
  private readonly m_pools = new Map<PoolClass<object>, ZEP_SingleObjectPool<object>>();

  private m_isOpenDebug = false;
  private m_warn: LogSink = silent;

  /** true binds the debug output to the console; false silences it. */
  public set _IsOpenDebug(open: boolean) {
    this.m_isOpenDebug = open;
    this.m_warn = open ? (...args) => FrameworkConsole.Warn(...args) : silent;
  }

  /** The pool of a class, made when it has none. */
  public InitObjPool<T extends object>(cls: PoolClass<T>): ZEP_SingleObjectPool<T> {
    let pool = this.m_pools.get(cls);
    if (!pool) {
      pool = new ZEP_SingleObjectPool<object>(cls);
      this.m_pools.set(cls, pool);
    }
    return pool as ZEP_SingleObjectPool<T>;
  }

  /** The pool of a class, if it has one. */
  public GetPool<T extends object>(cls: PoolClass<T>): ZEP_SingleObjectPool<T> | null {
    return (this.m_pools.get(cls) as ZEP_SingleObjectPool<T> | undefined) ?? null;
  }

  public Allot<T extends object>(cls: PoolClass<T>): T {
    const obj = this.InitObjPool(cls).Allot();
    this.DebugPool(cls);
    return obj;
  }

  public AllotMany<T extends object>(cls: PoolClass<T>, count: number): T[] {
    const objs = this.InitObjPool(cls).AllotMany(count);
    this.DebugPool(cls);
    return objs;
  }

  public Recycle(obj: object): void {
    const cls = obj?.constructor as PoolClass<object> | undefined;
    const pool = cls ? this.m_pools.get(cls) : undefined;
    if (!pool || !cls) {
      return;
    }
    pool.Recycle(obj);
    this.DebugPool(cls);
  }

  public RecycleMany(objs: readonly object[]): void {
    const byClass = new Map<PoolClass<object>, object[]>();
    for (const obj of objs) {
      const cls = obj?.constructor as PoolClass<object> | undefined;
      if (!cls || !this.m_pools.has(cls)) {
        continue;
      }
      const list = byClass.get(cls);
      if (list) {
        list.push(obj);
      } else {
        byClass.set(cls, [obj]);
      }
    }
    for (const [cls, list] of byClass) {
      this.m_pools.get(cls)!.RecycleMany(list);
      this.DebugPool(cls);
    }
  }

  /** No class: every pool takes back all its objects; else that class's pool. */
  public RecycleAll(cls?: PoolClass<object> | null): void {
    if (!cls) {
      for (const [key, pool] of this.m_pools) {
        pool.RecycleAll();
        this.DebugPool(key);
      }
      return;
    }
    const pool = this.m_pools.get(cls);
    if (pool) {
      pool.RecycleAll();
      this.DebugPool(cls);
    }
  }

  private DebugPool(cls: PoolClass<object>): void {
    if (!this.m_isOpenDebug) {
      return;
    }
    const pool = this.m_pools.get(cls);
    if (pool) {
      this.m_warn("对象池:", cls.name, "未激活数量:", pool.InactiveList.length, "激活数量:", pool.ActiveList.length);
    }
  }
}
