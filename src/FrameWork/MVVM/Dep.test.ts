/*
 * Checks how `Dep` and `Watcher` record each other and how `Observer` attaches itself to a plain
 * object. A watcher placed in the static `Dep.Target` is linked by `Depend` and later reached by
 * `Notify`, which the counting subclass makes visible.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Dep } from "./Dep";
import { Observer, ObserverKey } from "./Observer";
import { Watcher } from "./Watcher";

class CountingWatcher extends Watcher {
  public updates = 0;
  public override Update(): void {
    this.updates++;
  }
}

// The target is static, so one left behind would be linked by the next test's `Depend`, which
// expects no collecting watcher at first.
afterEach(() => {
  Dep.Target = null;
});

describe("Dep and Watcher", () => {
  it("numbers deps from the class counter", () => {
    const first = new Dep();
    const second = new Dep();
    // Ids are compared with each other, not with fixed numbers, because the counter is never reset
    // and earlier deps have already advanced it.
    expect(second.__id).toBe(first.__id + 1);
    expect(Dep.Id).toBe(second.__id + 1);
  });

  it("links the collecting watcher on Depend and notifies in order", () => {
    const dep = new Dep();
    const watcher = new CountingWatcher();
    dep.Depend();
    expect(dep.__watcherList).toEqual([]);
    Dep.Target = watcher;
    dep.Depend();
    expect(watcher.__depList).toEqual([dep]);
    // `Depend` goes through the watcher's `AddDep`, which fills both lists.
    expect(dep.__watcherList).toEqual([watcher]);
    dep.Notify();
    expect(watcher.updates).toBe(1);
  });

  it("removes only the first occurrence of a watcher", () => {
    const dep = new Dep();
    const watcher = new CountingWatcher();
    dep.AddWatcher(watcher);
    dep.AddWatcher(watcher);
    dep.RemoveWatcher(watcher);
    dep.Notify();
    expect(watcher.updates).toBe(1);
  });
});

describe("Observer", () => {
  it("attaches itself hidden from enumeration and leaves the properties as they are", () => {
    const data = { gold: 5 };
    const observer = new Observer(data);
    observer.WalkProperties(data);
    expect((data as Record<string, unknown>)[ObserverKey]).toBe(observer);
    expect(Object.keys(data)).toEqual(["gold"]);
    expect(JSON.stringify(data)).toBe('{"gold":5}');
    expect(Object.getOwnPropertyDescriptor(data, "gold")).toMatchObject({ value: 5, writable: true });
  });
});
