/*
 * Covers the control that makes loads fail or wait, and the page build's form of it. The first
 * group sets rules and calls apply directly with the key of a load. The second compares the method
 * names of the two classes, then checks that the page's form lets loads through and throws when a
 * rule is set.
 */
import { describe, expect, it } from "vitest";
import { clock, engineTimers } from "./assetCoreReexports";
import { LoadFaults } from "./LoadFaults";
import { LoadFaults as PageLoadFaults } from "./LoadFaults.web";

/**
 * Turns a rejection into its message, so that a case can compare plain strings.
 */
const outcome = (p: Promise<void>) =>
  p.then(
    () => "ok",
    (e: Error) => e.message,
  );

describe("LoadFaults", () => {
  it.each([
    ["the exact path", "Prefabs/Dlg/DlgMap", "failed"],
    ["a path under a folder rule", "Prefabs/Other", "failed"],
    ["the folder itself", "Prefabs", "ok"],
    ["another bundle's path", "x", "ok"],
  ])("matches %s", async (_l, path, want) => {
    const f = new LoadFaults();
    // Matching drops the star but keeps the slash, so the prefix is "asset:resources/Prefabs/" and
    // the folder's own path does not begin with it.
    f.failPath("resources", "Prefabs/*", "failed");
    expect(await outcome(f.apply("asset", `resources/${path}`))).toBe(want);
  });

  it("fails only as many times as asked, then lets loads through", async () => {
    const f = new LoadFaults();
    f.failBundle("JsonData", "down", 2);
    const got = [];
    // The count goes from 2 to 0 over two failures; the third call still finds the rule, but no
    // failure is left in it.
    for (let i = 0; i < 3; i++) got.push(await outcome(f.apply("bundle", "JsonData")));
    expect(got).toEqual(["down", "down", "ok"]);
  });

  it("waits on the engine clock before failing a slow path", async () => {
    const f = new LoadFaults();
    f.delayPath("resources", "a", 100);
    f.failPath("resources", "a", "late");
    let result = "";
    const p = outcome(f.apply("asset", "resources/a")).then((r) => {
      result = r;
    });
    await Promise.resolve();
    // At 99 of 100 ms the load must still be pending; the error comes only after the whole wait.
    clock.advance(99);
    engineTimers.run();
    await Promise.resolve();
    expect(result).toBe("");
    clock.advance(1);
    engineTimers.run();
    await p;
    expect(result).toBe("late");
    // This drops the delay as well, so the next apply settles without the clock moving.
    f.clear();
    expect(await outcome(f.apply("asset", "resources/a"))).toBe("ok");
  });
});

describe("the page build's LoadFaults", () => {
  // The prototype holds methods and getters but not instance fields, so the map of rules does not
  // show up here.
  const members = (c: object) =>
    Object.getOwnPropertyNames((c as { prototype: object }).prototype)
      .filter((n) => n !== "constructor")
      .sort();

  it("has every public member of the test control, so the engine's loading code runs the same against it", () => {
    // TypeScript's private is gone at run time, so these two appear on the prototype; another
    // private method in LoadFaults would have to be added here.
    const hidden = new Set(["find", "rule"]);
    expect(members(PageLoadFaults)).toEqual(members(LoadFaults).filter((n) => !hidden.has(n)));
  });

  it("applies no rule and refuses to set one", async () => {
    const f = new PageLoadFaults();
    expect(f.isEmpty).toBe(true);
    expect(await outcome(f.apply("asset", "resources/x"))).toBe("ok");
    expect(() => f.failPath("resources", "x")).toThrow(/test control/);
    expect(() => f.delayRemote("http://x", 5)).toThrow(/test control/);
  });
});
