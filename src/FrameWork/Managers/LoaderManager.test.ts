/*
 * Runs LoaderManager against an in-memory content source, with a real AssetManager between the
 * two, so caching and release are tested as the engine does them. Before each test the source, the
 * manager and the loader are built anew and the console is captured; a path is therefore uncached
 * until the test itself loads it. Fresh loads end only when the engine is flushed or a promise is
 * awaited, while cached ones must answer inside the call. Much of the suite rests on that
 * difference, and on the warnings and errors read back from the captured console.
 */
import {
  type Asset,
  AssetManager,
  captureConsole,
  createTestEngine,
  type JsonAsset,
  Node,
  Prefab,
  type TestEngine,
} from "@engine/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryContentSource, prefabContent } from "../Load/MemoryContentSource";
import { LoaderManager } from "./LoaderManager";

/**
 * Copy of the text LoaderManager logs for a missing argument; that constant is not exported, so
 * both must change together.
 */
const MISSING = "资源加载管理器 ：传入的参数不能为空";

let engine: TestEngine;
let manager: AssetManager;
let source: MemoryContentSource;
let loader: LoaderManager;
let cap: ReturnType<typeof captureConsole>;

beforeEach(() => {
  engine = createTestEngine();
  source = new MemoryContentSource({
    resources: [
      { path: "JsonData/language", kind: "JsonAsset", content: { type: "json", value: [{ Chinese: "开始" }] } },
      { path: "Prefabs/Dlg/DlgA", kind: "Prefab", content: prefabContent("DlgA", "dlg-a") },
      { path: "Prefabs/Dlg/DlgB", kind: "Prefab", content: prefabContent("DlgB", "dlg-b") },
      { path: "Prefabs/Other/X", kind: "Prefab", content: prefabContent("X", "x") },
    ],
  });
  manager = new AssetManager();
  manager.setContentSource(source);
  loader = new LoaderManager(manager);
  cap = captureConsole();
});

afterEach(() => {
  cap.restore();
  manager.faults.clear();
  engine.dispose();
});

/**
 * Keeps the label and the path or list, and drops the third argument, the error's message, so the
 * tests do not depend on its wording.
 */
const warnings = () => cap.lines.filter((l) => l.level === "warn").map((l) => l.args.slice(0, 2));
const errors = () => cap.lines.filter((l) => l.level === "error").map((l) => l.args[0]);

/**
 * Loads through the bundle itself, not the loader, so that the asset is simply in the cache
 * afterwards. LoadJson could not serve here: it releases what it has freshly loaded.
 */
function preload(path: string): Promise<Asset> {
  return new Promise((resolve, reject) =>
    manager.resources.load(path, (err: Error | null, a: Asset) => (err ? reject(err) : resolve(a))),
  );
}

describe("LoaderManager single loads", () => {
  // Each row holds a method name, a call and a check of the result. The calls are wrapped in arrow
  // functions because the table is built while tests are collected, before beforeEach has assigned
  // the loader.
  const forms: [string, (path: string, cb: (r: unknown) => void) => void, (r: unknown) => boolean][] = [
    ["LoadRawAsset", (p, cb) => loader.LoadRawAsset(p, cb), (r) => r instanceof Prefab],
    ["LoadAsset", (p, cb) => loader.LoadAsset(p, cb, Prefab), (r) => r instanceof Prefab],
    ["LoadPrefabObj", (p, cb) => loader.LoadPrefabObj(p, cb), (r) => r instanceof Node && r.name === "DlgA"],
  ];

  it.each(forms)("%s answers a cached asset before it returns, a fresh one later", async (_name, call, fits) => {
    const fresh = vi.fn();
    call("Prefabs/Dlg/DlgA", fresh);
    // A callback that had already run here would mean the uncached path was answered inside the
    // call.
    expect(fresh).not.toHaveBeenCalled();
    await engine.flush();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(fits(fresh.mock.calls[0][0])).toBe(true);

    const cached = vi.fn();
    call("Prefabs/Dlg/DlgA", cached);
    // There is no flush between the call and this check, so only a callback run before the call
    // returned can pass.
    expect(cached).toHaveBeenCalledTimes(1);
    expect(fits(cached.mock.calls[0][0])).toBe(true);
  });

  it.each([
    ["LoadRawAsset", "loadRawAsset error"],
    ["LoadAsset", "loadAsset error"],
    ["LoadPrefabObj", "loadPrefabObj error"],
  ])("%s of a missing path warns with the path and calls back with null", async (name, warning) => {
    const cb = vi.fn();
    forms.find((f) => f[0] === name)![1]("Prefabs/Nope", cb);
    await engine.flush();
    expect(cb).toHaveBeenCalledWith(null);
    expect(warnings()).toContainEqual([warning, "Prefabs/Nope"]);
  });

  // The second call finds the prefab cached and answers at once, which is why no second flush is
  // needed before counting two nodes.
  it("gives a new instance of the prefab on every call", async () => {
    const nodes: Node[] = [];
    loader.LoadPrefabObj("Prefabs/Dlg/DlgA", (n) => nodes.push(n!));
    await engine.flush();
    loader.LoadPrefabObj("Prefabs/Dlg/DlgA", (n) => nodes.push(n!));
    expect(nodes).toHaveLength(2);
    expect(nodes[0]).not.toBe(nodes[1]);
  });

  it("resolves AsyncLoadAsset with the asset, or null after the warning", async () => {
    await expect(loader.AsyncLoadAsset("Prefabs/Other/X", Prefab)).resolves.toBeInstanceOf(Prefab);
    // A failed load resolves with null and does not reject, so callers have to test the value. The
    // warning carries the same label as LoadAsset.
    await expect(loader.AsyncLoadAsset("Prefabs/Nope", Prefab)).resolves.toBeNull();
    expect(warnings()).toContainEqual(["loadAsset error", "Prefabs/Nope"]);
  });
});

describe("LoaderManager JSON", () => {
  it("releases a freshly loaded JSON right after its callback, and loads it again the next time", async () => {
    // Counts file reads. Two reads for two loads show that the first release really emptied the
    // cache; a kept asset would leave the count at one.
    const reads = vi.spyOn(source, "loadFile");
    const seen: unknown[] = [];
    const read = (a: JsonAsset | null) => seen.push(a?.json);
    loader.LoadJson("JsonData/language", read);
    await engine.flush();
    expect(seen).toEqual([[{ Chinese: "开始" }]]);
    expect(manager.resources.get("JsonData/language")).toBeNull();

    loader.LoadJson("JsonData/language", read);
    await engine.flush();
    expect(seen).toHaveLength(2);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // Both calls find nothing cached, so the loader's count for the path reaches 2. The first
  // callback brings it down to 1 and releases nothing; the second brings it to 0 and releases the
  // asset once its data has been read.
  it("hands the data to every request made while one fresh load is in flight, then releases it", async () => {
    const seen: unknown[] = [];
    const read = (a: JsonAsset | null) => seen.push(a?.json);
    loader.LoadJson("JsonData/language", read);
    loader.LoadJson("JsonData/language", read);
    await engine.flush();
    expect(seen).toEqual([[{ Chinese: "开始" }], [{ Chinese: "开始" }]]);
    expect(manager.resources.get("JsonData/language")).toBeNull();
  });

  // An asset cached before the call may be in use elsewhere, so LoadJson does not count it as
  // fresh and leaves it in the cache.
  it("keeps a JSON that was already loaded", async () => {
    const held = await preload("JsonData/language");
    const cb = vi.fn();
    loader.LoadJson("JsonData/language", cb);
    expect(cb).toHaveBeenCalledWith(held);
    expect(manager.resources.get("JsonData/language")).toBe(held);
  });
});

describe("LoaderManager lists", () => {
  it("answers a list whose paths are all cached at once, with every path", async () => {
    const a = await preload("Prefabs/Dlg/DlgA");
    const x = await preload("Prefabs/Other/X");
    const cb = vi.fn();
    loader.LoadResArray(["Prefabs/Dlg/DlgA", "Prefabs/Other/X"], cb);
    expect(cb).toHaveBeenCalledWith(
      new Map<string, Asset>([
        ["Prefabs/Dlg/DlgA", a],
        ["Prefabs/Other/X", x],
      ]),
    );
  });

  // Only DlgB goes into the list of missing paths. Loaded assets are matched to that shorter list
  // by index, so DlgB must land under its own path and not under DlgA's.
  it("takes cached paths as they are and loads the others in one go", async () => {
    const a = await preload("Prefabs/Dlg/DlgA");
    const result = await new Promise<Map<string, Asset> | null>((r) =>
      loader.LoadResArray(["Prefabs/Dlg/DlgA", "Prefabs/Dlg/DlgB"], r),
    );
    expect(result?.get("Prefabs/Dlg/DlgA")).toBe(a);
    expect(result?.get("Prefabs/Dlg/DlgB")).toBeInstanceOf(Prefab);
  });

  // One bad path costs the whole answer: DlgA exists, yet the callback gets null and no partial
  // map. The warning names the full list as it was passed, not just the path that failed.
  it.each([
    ["LoadResArray", "loadResArray error"],
    ["LoadPrefabObjArray", "loadPrefabObjArray error"],
  ] as const)("%s with one failing path warns with the list and calls back with null", async (name, warning) => {
    const paths = ["Prefabs/Dlg/DlgA", "Prefabs/Nope"];
    const cb = vi.fn();
    loader[name](paths, cb);
    await engine.flush();
    expect(cb).toHaveBeenCalledWith(null);
    expect(warnings()).toContainEqual([warning, paths]);
  });

  it("makes one new instance per path of a prefab list", async () => {
    const nodes = await new Promise<Map<string, Node> | null>((r) =>
      loader.LoadPrefabObjArray(["Prefabs/Dlg/DlgA", "Prefabs/Other/X"], r),
    );
    expect([...nodes!.entries()].map(([p, n]) => [p, n.name])).toEqual([
      ["Prefabs/Dlg/DlgA", "DlgA"],
      ["Prefabs/Other/X", "X"],
    ]);
  });
});

describe("LoaderManager folders", () => {
  // X lies outside the folder and must not appear. Keys are full resource paths, not paths
  // relative to the folder.
  it("maps every prefab path of the folder to its prefab, or to a new instance", async () => {
    const prefabs = await new Promise<Map<string, Prefab>>((r) => loader.LoadPrefabDir("Prefabs/Dlg", r));
    expect([...prefabs.keys()]).toEqual(["Prefabs/Dlg/DlgA", "Prefabs/Dlg/DlgB"]);
    expect(prefabs.get("Prefabs/Dlg/DlgB")).toBeInstanceOf(Prefab);

    const nodes = await new Promise<Map<string, Node>>((r) => loader.LoadPrefabObjDir("Prefabs/Dlg", r));
    expect([...nodes.values()].map((n) => n.name)).toEqual(["DlgA", "DlgB"]);
  });

  it("reports the folder's progress as completed and total counts", async () => {
    const progress = vi.fn();
    await new Promise<Map<string, Node>>((r) => loader.ProgressLoadPrefabObjDir("Prefabs/Dlg", progress, r));
    // Only the two counts are compared; the third argument, the item just done, is left out.
    expect(progress.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  // Folder loads differ from list loads: a failure leaves its prefab out of the map and the
  // callback still gets the rest. The label is the same for all folder methods, since they share
  // one private load.
  it("still calls back with what did load when part of the folder fails", async () => {
    manager.faults.failPath("resources", "Prefabs/Dlg/DlgB", "broken file");
    const prefabs = await new Promise<Map<string, Prefab>>((r) => loader.LoadPrefabDir("Prefabs/Dlg", r));
    expect([...prefabs.keys()]).toEqual(["Prefabs/Dlg/DlgA"]);
    expect(warnings()).toContainEqual(["loadPrefabObjDir error", "Prefabs/Dlg"]);
  });
});

describe("LoaderManager arguments and release", () => {
  // Undefined, null and the empty string each count as missing, the type included. Five calls log
  // five errors, but only four nulls reach the callback because AsyncLoadAsset takes none and
  // answers through its promise.
  it("loads nothing without its arguments and logs the error", async () => {
    const reads = vi.spyOn(source, "loadIndex");
    const cb = vi.fn();
    loader.LoadAsset("Prefabs/Dlg/DlgA", cb, undefined as never);
    loader.LoadJson("", cb);
    loader.LoadPrefabObj(null as never, cb);
    loader.LoadResArray(undefined as never, cb);
    await expect(loader.AsyncLoadAsset("", Prefab)).resolves.toBeNull();
    expect(errors()).toEqual([MISSING, MISSING, MISSING, MISSING, MISSING]);
    expect(cb.mock.calls).toEqual([[null], [null], [null], [null]]);
    expect(reads).not.toHaveBeenCalled();
  });

  it("destroys a node and releases an asset", async () => {
    const prefab = await preload("Prefabs/Dlg/DlgA");
    const node = new Node("n");
    engine.scene!.addChild(node);
    loader.Release(node);
    loader.Release(prefab);
    // Both results are read after one engine step, so the test does not demand that either takes
    // effect inside Release.
    await engine.step();
    expect(node.isValid).toBe(false);
    expect(manager.resources.get("Prefabs/Dlg/DlgA")).toBeNull();
  });
});
