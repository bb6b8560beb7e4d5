/*
 * Checks the table store against an in-memory source that records its calls, so both the results
 * and the order of steps can be compared. Init fills the store from the source, and the single
 * loads and reads are then tried against what it holds. The store is a singleton, so each case
 * starts by giving it a new source and ends by emptying it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataCenterLog } from "./DataCenterLog";
import { JsonDataFixtureSource } from "./JsonDataFixtureSource";
import { JsonDataManager } from "./JsonDataManager";

/**
 * These are not in alphabetical order, which lets the first case see the source's sorting. The
 * store's results are compared by identity with these arrays.
 */
const tables = {
  map: [{ id: 1, name: "囊中羞涩" }],
  fuben: [{ id: 1000, name: "囊中羞涩" }],
  ad_config: [{ id: 25, adType: 2 }],
};

describe("JsonDataManager", () => {
  let store: JsonDataManager;
  let source: JsonDataFixtureSource;
  let log: ReturnType<typeof vi.spyOn>;
  let engineError: ReturnType<typeof vi.spyOn>;
  let debugError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = JsonDataManager.GetInstance();
    // "fuben" is left out of the folder load but still answers LoadAsset, which sets up the
    // missing-table case.
    source = new JsonDataFixtureSource(tables, ["fuben"]);
    store.SetDataSource(source);
    log = vi.spyOn(DataCenterLog, "RoutineLog").mockImplementation(() => {});
    engineError = vi.spyOn(DataCenterLog, "EngineError").mockImplementation(() => {});
    debugError = vi.spyOn(DataCenterLog, "DebugError").mockImplementation(() => {});
  });

  afterEach(() => {
    store.Dispose();
    store.SetDataSource(null);
    vi.restoreAllMocks();
  });

  it("Init keys every asset by 'JsonData/' and its name, in the bundle's order, then releases the bundle", async () => {
    await store.Init();
    expect(store.IsFinishLoad).toBe(true);
    expect(log.mock.calls).toEqual([["url :JsonData/ad_config"], ["url :JsonData/map"]]);
    expect(store.GetJsonData("JsonData/map")).toBe(tables.map);
    expect(store.GetJsonData("JsonData/ad_config")).toBe(tables.ad_config);
    // The exact list also proves that the release comes after the folder load and happens once.
    expect(source.calls).toEqual(["OpenBundle", "LoadDir", "ReleaseAll"]);
  });

  it("IsFinishLoad is false while a load runs, even after an earlier load finished", async () => {
    await store.Init();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const loadDir = source.LoadDir.bind(source);
    source.LoadDir = async () => {
      await gate;
      return loadDir();
    };
    const second = store.Init();
    // These turns let the second Init get under way; the gate keeps LoadDir from finishing, so the
    // load can't complete early.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.IsFinishLoad).toBe(false);
    release();
    await second;
    expect(store.IsFinishLoad).toBe(true);
  });

  it("a failed folder load rejects, logs the error and stores nothing", async () => {
    await store.Init();
    // Emptied in place because the field is readonly; the list checked below then covers the
    // failed run alone.
    source.calls.length = 0;
    source.dirError = new Error("disk gone");
    await expect(store.Init()).rejects.toThrow("disk gone");
    expect(engineError).toHaveBeenCalledWith(source.dirError);
    expect(store.IsFinishLoad).toBe(false);
    // The map table from the first Init is gone too: a failed reload doesn't keep the old tables.
    expect(store.GetJsonData("JsonData/map")).toBeNull();
    expect(source.calls).toEqual(["OpenBundle", "LoadDir"]);
  });

  describe("LoadJsonData", () => {
    it("calls back with a stored table before it returns", async () => {
      await store.Init();
      let got: unknown;
      const pending = store.LoadJsonData("JsonData/map", (v) => (got = v));
      // Checked before the await, so a callback made later would fail here.
      expect(got).toBe(tables.map);
      await pending;
      expect(source.calls).not.toContain("LoadAsset:map");
    });

    it("loads a table missing from the store by its bare asset name and keeps it", async () => {
      await store.Init();
      const got = await new Promise((resolve) => store.LoadJsonData("JsonData/fuben", resolve));
      expect(got).toBe(tables.fuben);
      expect(source.calls).toContain("LoadAsset:fuben");
      expect(store.GetJsonData("JsonData/fuben")).toBe(tables.fuben);
    });

    it("calls back with null and logs when the bundle has no such asset", async () => {
      await store.Init();
      const got = await new Promise((resolve) => store.LoadJsonData("JsonData/nothing", resolve));
      expect(got).toBeNull();
      expect(debugError).toHaveBeenCalledWith("no such data : JsonData/nothing");
    });

    it("never calls back for an empty path", async () => {
      const callback = vi.fn();
      // The promise still settles though the callback is not called, so code waiting on the
      // callback alone would hang.
      await store.LoadJsonData("", callback);
      expect(callback).not.toHaveBeenCalled();
      expect(debugError).toHaveBeenCalledWith("Json数据管理器：数据路径有误。");
      expect(source.calls).toEqual([]);
    });
  });

  // Keys are full paths: "map" misses although "JsonData/map" is stored.
  it.each([
    ["", "Json数据管理器：数据路径有误。"],
    ["JsonData/nothing", "Json数据管理器：Json数据不存在，返回NULL。"],
    ["map", "Json数据管理器：Json数据不存在，返回NULL。"],
  ])("GetJsonData(%j) gives null and logs %s", async (path, message) => {
    await store.Init();
    expect(store.GetJsonData(path)).toBeNull();
    expect(debugError).toHaveBeenCalledWith(message);
  });

  it("Dispose drops the tables and a later Init loads them again", async () => {
    await store.Init();
    store.Dispose();
    expect(store.GetJsonData("JsonData/map")).toBeNull();
    // No new SetDataSource is needed, as Dispose leaves the source in place.
    await store.Init();
    expect(store.GetJsonData("JsonData/map")).toBe(tables.map);
  });

  it("a store key that looks like an object property is just a missing table", async () => {
    await store.Init();
    // On a plain object this name would find the inherited Object function, not undefined.
    expect(store.GetJsonData("constructor")).toBeNull();
    const got = await new Promise((resolve) => store.LoadJsonData("__proto__", resolve));
    expect(got).toBeNull();
  });
});
