import type { Dep } from "./Dep";

/** Something that depends on values and is told when they change. */
export class Watcher {
  public readonly __depList: Dep[] = [];

  /** Appends the dependency to this watcher and this watcher to the dependency. */
  public AddDep(dep: Dep): void {
    this.__depList.push(dep);
    dep.AddWatcher(this);
  }

  /** Called when a dependency changes; nothing in the base. */
  public Update(): void {}
}
