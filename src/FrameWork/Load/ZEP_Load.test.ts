/*
 * Runs the loader against a fresh asset manager fed from memory, with a real event table between
 * them. Most cases start a load or release, let the test engine advance, then compare the
 * announced stages with what the manager still holds. The fixture's shared table shows when a
 * dependency may go, and its engine material shows what must stay. Delayed files keep a load in
 * flight long enough to ask for a release in the middle of it.
 */
import {
  type Asset,
  AssetManager,
  type AssetType,
  captureConsole,
  createTestEngine,
  JsonAsset,
  Material,
  type TestEngine,
} from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZEP_Event } from "../Event/ZEP_Event";
import { EnumLoadStage } from "./EnumLoadStage";
import type { LoadCompleteCallback } from "./ILoad";
import { MemoryContentSource } from "./MemoryContentSource";
import { ZEP_Load } from "./ZEP_Load";

const json = (value: unknown) => ({ type: "json" as const, value });
const MATERIAL_ID = Material.getBuiltinMaterial("2d-sprite")!.uuid;

/** Two tables that share a third, and one that leans on an engine material. */
function fixture(): MemoryContentSource {
  return new MemoryContentSource({
    resources: [
      { path: "Data/shared", kind: "JsonAsset", uuid: "shared", content: json({ s: 1 }) },
      { path: "Data/A", kind: "JsonAsset", uuid: "A", deps: ["shared"], content: json({ a: 1 }) },
      { path: "Data/B", kind: "JsonAsset", uuid: "B", deps: ["shared"], content: json({ b: 1 }) },
      { path: "Data/M", kind: "JsonAsset", uuid: "M", deps: [MATERIAL_ID], content: json({ m: 1 }) },
    ],
  });
}

let engine: TestEngine;
let manager: AssetManager;
let events: ZEP_Event;
let loader: ZEP_Load;

// The loader subscribes to the event table in its constructor, so its own listeners are registered
// ahead of those a test adds. A new table and manager for each test keep listeners and cached
// assets from carrying over.
beforeEach(() => {
  engine = createTestEngine();
  manager = new AssetManager();
  manager.setContentSource(fixture());
  events = new ZEP_Event();
  loader = new ZEP_Load(events, manager);
});

afterEach(() => {
  manager.faults.clear();
  engine.dispose();
});

/**
 * Resolves on failure too, instead of rejecting, so a test can check the error and the missing
 * asset together.
 */
function load(path: string, type?: AssetType): Promise<{ err: Error | null; asset: Asset | null }> {
  return new Promise((resolve) => {
    const done: LoadCompleteCallback = (err, asset) => resolve({ err, asset });
    if (type) loader.LoadRes(path, type, done);
    else loader.LoadRes(path, done);
  });
}

/**
 * Asks the manager's asset table rather than the loader's relation records, so it shows whether
 * the asset itself is still held.
 */
const loaded = (id: string) => manager.assets.has(id);

describe("ZEP_Load loading", () => {
  // The last element says whether the form hands the progress callback on; the forms that ignore
  // it must leave the spy uncalled.
  const forms: [string, (path: string, progress: () => void, done: LoadCompleteCallback) => void, boolean][] = [
    ["completion only", (p, _pr, d) => loader.LoadRes(p, d), false],
    ["type and completion", (p, _pr, d) => loader.LoadRes(p, JsonAsset, d), false],
    ["progress and completion", (p, pr, d) => loader.LoadRes(p, pr, d), true],
    ["type, progress and completion", (p, pr, d) => loader.LoadRes(p, JsonAsset, pr, d), true],
  ];

  it.each(forms)("loads by %s", async (_form, call, reportsProgress) => {
    const progress = vi.fn();
    const { err, asset } = await new Promise<{ err: Error | null; asset: Asset | null }>((resolve) =>
      call("Data/A", progress, (e, a) => resolve({ err: e, asset: a })),
    );
    expect(err).toBeNull();
    expect((asset as JsonAsset).json).toEqual({ a: 1 });
    expect(progress).toHaveBeenCalledTimes(reportsProgress ? 1 : 0);
  });

  it("announces the start and end of a load before the completion, with path and type", async () => {
    const order: string[] = [];
    events.On(EnumLoadStage.startLoad, (path: string, type: unknown) =>
      order.push(`start ${path} ${type === JsonAsset}`),
    );
    events.On(EnumLoadStage.endLoad, (path: string) => order.push(`end ${path}`));
    loader.LoadRes("Data/A", JsonAsset, () => order.push("done"));
    // startLoad is emitted inside LoadRes itself, while the end and the completion arrive only
    // once the engine has been flushed.
    expect(order).toEqual(["start Data/A true"]);
    await engine.flush();
    expect(order).toEqual(["start Data/A true", "end Data/A", "done"]);
  });

  it("calls back with the error and no asset when the load fails", async () => {
    const cap = captureConsole();
    const { err, asset } = await load("Data/Missing", JsonAsset);
    cap.restore();
    expect(err).toBeInstanceOf(Error);
    expect(asset).toBeNull();
    expect(
      cap.lines.some(
        (l) => l.level === "error" && String(l.args[0]) === "加载资源错误,地址:Data/Missing,类型:JsonAsset",
      ),
    ).toBe(true);
    // endLoad is emitted for failed loads as well, and its listener removes the path. A path left
    // behind would make every later ReleaseRes merely set a flag.
    expect(loader.IsLoading("Data/Missing")).toBe(false);
  });

  it("refuses a path that is not text, and still answers the caller", async () => {
    const cap = captureConsole();
    const done = vi.fn();
    (loader.LoadRes as (p: unknown, cb: unknown) => void)(42, done);
    // A refusal is answered through a resolved promise, not inside the LoadRes call, so the flush
    // has to come before the callback is checked.
    await engine.flush();
    cap.restore();
    expect(cap.lines[0]).toMatchObject({ level: "error", args: ["资源路径错误", 42, done] });
    expect(done).toHaveBeenCalledWith(expect.any(Error), null);
  });
});

describe("ZEP_Load release", () => {
  it("releases a path asked for during its load when the load ends, just before the completion", async () => {
    manager.faults.delayPath("resources", "Data/A", 50);
    const seen: { cachedAtCompletion: boolean; valid: boolean }[] = [];
    const releasedAt: string[] = [];
    events.On(EnumLoadStage.endRelease, (path: string) => releasedAt.push(path));
    loader.LoadRes("Data/A", JsonAsset, (_err, asset) => {
      seen.push({ cachedAtCompletion: loaded("A"), valid: !!asset?.isValid });
      releasedAt.push("completion");
    });
    // The path is still in flight because of the delay, so this only sets its release flag and
    // emits no release stage yet.
    loader.ReleaseRes("Data/A", JsonAsset);
    expect(releasedAt).toEqual([]);
    await engine.advance(100);
    expect(releasedAt).toEqual(["Data/A", "completion"]);
    // On endLoad the relations are recorded first, then the flagged path is released, and only
    // then does the completion run. It therefore receives an asset that is no longer valid, and
    // "shared" has gone with its only dependent.
    expect(seen).toEqual([{ cachedAtCompletion: false, valid: false }]);
    expect(loaded("shared")).toBe(false);
  });

  it("starts no second load of a path whose release is pending, and tells the caller", async () => {
    manager.faults.delayPath("resources", "Data/A", 50);
    const starts = vi.fn();
    events.On(EnumLoadStage.startLoad, starts);
    loader.LoadRes("Data/A", JsonAsset, () => {});
    loader.ReleaseRes("Data/A");
    const second = vi.fn();
    loader.LoadRes("Data/A", JsonAsset, second);
    await engine.flush();
    // The second call sees the release flag and returns before emitting startLoad, so only the
    // first load is counted.
    expect(starts).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(expect.any(Error), null);
    // Lets the first, delayed load finish before the engine is disposed.
    await engine.advance(100);
  });

  it("keeps a shared dependency until its last recorded dependent is released", async () => {
    await load("Data/A", JsonAsset);
    await load("Data/B", JsonAsset);
    // Loading A records "shared" with A as a dependent; loading B finds that same record and adds
    // B to it.
    expect(loader.GetRelation("shared")?.beDependents).toEqual(new Set(["A", "B"]));

    loader.ReleaseRes("Data/A", JsonAsset);
    // Releasing A shrinks the dependents of "shared" from {A, B} to {B}. The set is not empty, so
    // "shared" stays loaded.
    expect([loaded("A"), loaded("shared"), loaded("B")]).toEqual([false, true, true]);
    expect(loader.GetRelation("shared")?.beDependents).toEqual(new Set(["B"]));

    loader.ReleaseRes("Data/B", JsonAsset);
    expect([loaded("B"), loaded("shared")]).toEqual([false, false]);
    // Once the set is empty the record is deleted along with the asset, so a later load starts
    // from a new one.
    expect(loader.GetRelation("shared")).toBeNull();
    expect(loader.GetRelation("B")).toBeNull();
  });

  it("never releases an asset of the engine's internal bundle", async () => {
    await load("Data/M", JsonAsset);
    loader.ReleaseRes("Data/M", JsonAsset);
    expect(loaded("M")).toBe(false);
    // The loader collected the internal bundle's ids when it was constructed and skips them while
    // walking M's dependencies, so M goes and the material stays.
    expect(loaded(MATERIAL_ID)).toBe(true);
  });

  it("announces the release's start and end with path and type", async () => {
    await load("Data/A", JsonAsset);
    const order: unknown[][] = [];
    events.On(EnumLoadStage.startRelease, (...args: unknown[]) => order.push(["start", ...args]));
    events.On(EnumLoadStage.endRelease, (...args: unknown[]) => order.push(["end", ...args]));
    loader.ReleaseRes("Data/A", JsonAsset);
    expect(order).toEqual([
      ["start", "Data/A", JsonAsset],
      ["end", "Data/A", JsonAsset],
    ]);
    expect(loaded("A")).toBe(false);
  });
});

describe("ZEP_Load debug output", () => {
  it("is silent by default and, when switched on, logs the counts and the ids that changed", async () => {
    let cap = captureConsole();
    await load("Data/B", JsonAsset);
    cap.restore();
    // With debugging off, the start and end listeners return before they take a snapshot or log
    // anything.
    expect(cap.lines).toEqual([]);

    loader._IsOpenDebug = true;
    cap = captureConsole();
    await load("Data/A", JsonAsset);
    cap.restore();
    // B has already brought in "shared", so loading A adds a single id. Taking one off the present
    // count gives the count before, whatever else the manager holds.
    const before = manager.getLoadedUuids().length - 1;
    expect(cap.lines.map((l) => l.args)).toEqual([
      ["操作之前的数量", before],
      ["操作之后的数量", before + 1],
      ["改变", ["A"]],
    ]);
  });
});
