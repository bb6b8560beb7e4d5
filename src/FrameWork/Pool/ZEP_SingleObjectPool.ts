import type { IPoolObject } from "./IPoolObject";

/** A class whose instances a pool can make. */
export type PoolClass<T> = new () => T;

/** One pool of instances of one class; `OnAllot` and `OnRecycle` are called when the object has them. */
export class ZEP_SingleObjectPool<T extends object = object> {
  /** Objects handed out, in order of handing out. */
  public readonly ActiveList: T[] = [];
  /** Free objects, oldest first. */
  public readonly InactiveList: T[] = [];

  public constructor(public readonly Class: PoolClass<T>) {}

  /** The oldest free object, or a new one. */
  public Allot(): T {
    const obj = this.InactiveList.shift() ?? new this.Class();
    this.ActiveList.push(obj);
    (obj as IPoolObject).OnAllot?.();
    return obj;
  }

  /** `count` objects handed out: the free ones first, the missing ones made at once. */
  public AllotMany(count: number): T[] {
    const wanted = Math.max(0, Math.floor(count) || 0);
    const result: T[] = [];
    for (let i = 0; i < wanted; i++) {
      result.push(this.Allot());
    }
    return result;
  }

  /** Takes back an object that this pool handed out; any other object is left alone. */
  public Recycle(obj: T): boolean {
    const index = this.ActiveList.indexOf(obj);
    if (index < 0) {
      return false;
    }
    this.ActiveList.splice(index, 1);
    this.PutBack(obj);
    return true;
  }

  /** Takes back those of the objects that this pool handed out, latest handed out first. */
  public RecycleMany(objs: readonly T[]): void {
    const wanted = new Set(objs);
    let recycled = 0;
    for (let i = this.ActiveList.length - 1; i >= 0 && recycled < wanted.size; i--) {
      const obj = this.ActiveList[i];
      if (wanted.has(obj)) {
        this.ActiveList.splice(i, 1);
        this.PutBack(obj);
        recycled++;
      }
    }
  }

  /** Takes back every object handed out. */
  public RecycleAll(): void {
    while (this.ActiveList.length > 0) {
      this.PutBack(this.ActiveList.pop()!);
    }
  }

  private PutBack(obj: T): void {
    this.InactiveList.push(obj);
    (obj as IPoolObject).OnRecycle?.();
  }
}
