import type { Watcher } from "./Watcher";

/** A dependency: the watchers to notify when what it stands for changes. */
export class Dep {
  /** Class-wide counter of the ids handed out. */
  public static Id = 0;

  /** The watcher that is collecting its dependencies now, or null. */
  public static Target: Watcher | null = null;

  public readonly __id: number;
  public readonly __watcherList: Watcher[] = [];

  public constructor() {
    this.__id = Dep.Id++;
  }

  public AddWatcher(watcher: Watcher): void {
    this.__watcherList.push(watcher);
  }

  /** Removes the watcher's first occurrence. */
  public RemoveWatcher(watcher: Watcher): void {
    const index = this.__watcherList.indexOf(watcher);
    if (index >= 0) {
      this.__watcherList.splice(index, 1);
    }
  }

  /** Adds this dependency to the collecting watcher, when there is one. */
  public Depend(): void {
    Dep.Target?.AddDep(this);
  }

  public Notify(): void {
    for (const watcher of [...this.__watcherList]) {
      watcher.Update();
    }
  }
}
