/*
 * Tests which car stays under the parent node when loads succeed, fail or end out of order. A
 * hand-driven loader is passed to the constructor, so the shared static loader is left alone and
 * each test decides when a load ends.
 */
import { Node } from "@engine/index";
import { describe, expect, it } from "vitest";
import { SmallCarModel } from "./SmallCarModel";

/** A loader whose loads the test ends by hand, in any order; null means the load failed. */
function loader() {
  // A load's index is its place in the order of requests, and finish uses that index, not the car
  // id.
  const pending: { id: number; end: (node: Node | null) => void }[] = [];
  const load = (id: number) => new Promise<Node | null>((end) => pending.push({ id, end }));
  const finish = async (index: number, ok = true) => {
    const { id, end } = pending[index]!;
    end(ok ? new Node(`car_${id}`) : null);
    // Show continues in a microtask after its load resolves, so these turns let it attach or drop
    // the node before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, pending, finish };
}

describe("SmallCarModel", () => {
  it("puts the loaded car at the parent's origin and loads nothing for the car already shown", async () => {
    const parent = new Node("Car");
    const { load, pending, finish } = loader();
    const car = new SmallCarModel(load);
    const shown = car.Show(parent, 2);
    await finish(0);
    await shown;
    expect([parent.children.map((n) => n.name), car.CurrentCarId]).toEqual([["car_2"], 2]);
    void car.Show(parent, 2);
    // Still one entry, the load of the first Show.
    expect(pending).toHaveLength(1);
  });

  it("keeps the old car when a load fails", async () => {
    const parent = new Node("Car");
    const { load, finish } = loader();
    const car = new SmallCarModel(load);
    void car.Show(parent, 1);
    await finish(0);
    void car.Show(parent, 3);
    await finish(1, false);
    expect([parent.children.map((n) => n.name), car.CurrentCarId]).toEqual([["car_1"], 1]);
  });

  // Car 2 is request 1 and car 3 is request 2. In the order 1, 0 car 3 is shown and the late car 2
  // dropped; in the order 0, 1 car 2 is dropped though nothing is shown yet.
  it.each([
    ["an older load ending after a newer one", [1, 0], "car_3"],
    ["an older load ending first", [0, 1], "car_3"],
  ])("shows the car of the latest request: %s", async (_name, order, expected) => {
    const parent = new Node("Car");
    const { load, finish } = loader();
    const car = new SmallCarModel(load);
    void car.Show(parent, 2);
    void car.Show(parent, 3);
    for (const i of order) await finish(i);
    expect(parent.children.map((n) => n.name)).toEqual([expected]);
    expect(car.CurrentCarId).toBe(3);
  });

  it("a request for the shown car drops a load of another car still under way", async () => {
    const parent = new Node("Car");
    const { load, finish } = loader();
    const car = new SmallCarModel(load);
    void car.Show(parent, 1);
    await finish(0);
    void car.Show(parent, 4);
    // Car 1 is already shown, so this loads nothing but raises the request number from 2 to 3. The
    // load of car 4 still holds 2 and is dropped when it ends.
    void car.Show(parent, 1);
    await finish(1);
    expect([parent.children.map((n) => n.name), car.CurrentCarId]).toEqual([["car_1"], 1]);
  });
});
