/*
 * Checks the object pools by class: creation on first use, order of reuse, the optional hooks and
 * the silent skipping of unknown objects. Bullet numbers its instances and writes its hook calls
 * to a shared journal, which shows both which object was handed out and when its hooks ran. Pools,
 * journal and counter are reset together before each test, so the expected numbers start at 1.
 */
import { captureConsole } from "@engine/index";
import { beforeEach, describe, expect, it } from "vitest";
import type { IPoolObject } from "./IPoolObject";
import { ZEP_MultipleObjectPool } from "./ZEP_MultipleObjectPool";

const journal: string[] = [];

class Bullet implements IPoolObject {
  static made = 0;
  readonly n = ++Bullet.made;
  OnAllot(): void {
    journal.push(`allot ${this.n}`);
  }
  OnRecycle(): void {
    journal.push(`recycle ${this.n}`);
  }
}

/** A class without the pool hooks. */
class Plain {}

let pools: ZEP_MultipleObjectPool;

beforeEach(() => {
  pools = new ZEP_MultipleObjectPool();
  // Emptied in place, because the Bullet hooks push to this same array.
  journal.length = 0;
  Bullet.made = 0;
});

describe("ZEP_MultipleObjectPool", () => {
  it("makes a class's pool on first use and calls the hooks on handing out and taking back", () => {
    const a = pools.Allot(Bullet);
    const b = pools.Allot(Bullet);
    pools.Recycle(a);
    pools.Recycle(b);
    expect(pools.Allot(Bullet)).toBe(a);
    expect(journal).toEqual(["allot 1", "allot 2", "recycle 1", "recycle 2", "allot 1"]);
  });

  it("hands out the free objects oldest first and makes the missing ones at once", () => {
    const first = pools.AllotMany(Bullet, 3);
    pools.RecycleAll(Bullet);
    const five = pools.AllotMany(Bullet, 5);
    // RecycleAll takes back the latest object first, so the free list reads 3, 2, 1 and is handed
    // out in that order.
    expect(five.slice(0, 3)).toEqual([first[2], first[1], first[0]]);
    // Three of the five come from the free list, so two are made, and the counter continues with 4
    // and 5.
    expect(five.map((b) => b.n).slice(3)).toEqual([4, 5]);
    expect(pools.GetPool(Bullet)!.ActiveList).toHaveLength(5);
  });

  it("ignores, silently, objects that are not out and objects of no pool", () => {
    const cap = captureConsole();
    const a = pools.Allot(Bullet);
    pools.Recycle(a);
    pools.Recycle(a);
    // No Plain was ever handed out here, so its class has no pool and the call returns without
    // logging.
    pools.Recycle(new Plain());
    pools.RecycleAll(Plain);
    pools.RecycleMany([new Plain(), a]);
    cap.restore();
    expect(journal).toEqual(["allot 1", "recycle 1"]);
    expect(pools.GetPool(Bullet)!.InactiveList).toEqual([a]);
    expect(cap.lines).toEqual([]);
  });

  it("takes back every class's objects with no class, one class's with a class", () => {
    pools.AllotMany(Bullet, 2);
    pools.AllotMany(Plain, 2);
    pools.RecycleAll(Plain);
    expect([pools.GetPool(Bullet)!.ActiveList.length, pools.GetPool(Plain)!.ActiveList.length]).toEqual([2, 0]);
    pools.RecycleAll();
    expect([pools.GetPool(Bullet)!.InactiveList.length, pools.GetPool(Plain)!.InactiveList.length]).toEqual([2, 2]);
  });

  it("takes back a mixed list, each object into its own class's pool", () => {
    const bullets = pools.AllotMany(Bullet, 3);
    const plains = pools.AllotMany(Plain, 2);
    pools.RecycleMany([bullets[0], plains[1], bullets[2]]);
    expect(pools.GetPool(Bullet)!.ActiveList).toEqual([bullets[1]]);
    expect(pools.GetPool(Plain)!.ActiveList).toEqual([plains[0]]);
  });

  it("keeps classes that share a name apart", () => {
    // Each call evaluates the class expression anew, giving distinct classes that are both named
    // Item.
    const makeItem = () => class Item {};
    const First = makeItem();
    const Second = makeItem();
    const one = pools.Allot(First);
    pools.Recycle(one);
    // With pools keyed by name, the freed object of the first class would come out here.
    expect(pools.Allot(Second)).toBeInstanceOf(Second);
    expect(pools.Allot(First)).toBe(one);
  });
});
