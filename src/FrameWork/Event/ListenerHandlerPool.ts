import { ListenerHandler } from "./ListenerHandler";

/** The record pool of one event table: takes from the front of the free list or makes a new record. */
export class ListenerHandlerPool {
  public readonly ActiveList: ListenerHandler[] = [];
  public readonly InactiveList: ListenerHandler[] = [];

  public Allot(): ListenerHandler {
    const record = this.InactiveList.shift() ?? new ListenerHandler();
    this.ActiveList.push(record);
    record.OnAllot();
    return record;
  }

  /** Moves the record from the active to the free list; a record the pool did not hand out is ignored. */
  public Recycle(record: ListenerHandler): void {
    const index = this.ActiveList.lastIndexOf(record);
    if (index < 0) {
      return;
    }
    this.ActiveList.splice(index, 1);
    this.InactiveList.push(record);
    record.OnRecycle();
  }
}
