/** A listener function; it is called on its target with the broadcast's arguments. */
export type ListenerFunc = (...args: any[]) => unknown;

/** An event key: numbers and texts are different keys (14 and "14" differ). */
export type EventKey = number | string;

/**
 * One registered listener: a pooled record. The pool hooks do nothing, so a recycled record keeps
 * its old values until it is reused.
 */
export class ListenerHandler {
  public func: ListenerFunc | null = null;
  public target: unknown = null;
  public isOnce = false;
  /**
   * Registration stamp, rising with every registration of the owning table. A key's list is always
   * in rising stamp order, which is what lets a broadcast find where it stands after removals.
   */
  public serial = 0;

  public OnAllot(): void {}

  public OnRecycle(): void {}
}
