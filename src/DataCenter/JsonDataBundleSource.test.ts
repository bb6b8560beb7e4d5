/*
 * Runs the table store over the JsonData bundle itself instead of a fixture, with the content
 * folder's files as the measure. The first cases use the source the store falls back on when none
 * is set; the later ones hand it a source built on a stub bundle manager. Store and managers are
 * singletons, so each case ends by emptying them and clearing the source.
 */
import { readFileSync } from "node:fs";
import { assetManager, type Bundle } from "@engine/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataCenterLog } from "./DataCenterLog";
import { JsonDataBundleSource } from "./JsonDataBundleSource";
import { JsonDataManager } from "./JsonDataManager";
import { LocalDataManager } from "./LocalDataManager";
import { MapDataManager } from "./MapDataManager";

// The store with its default source: the engine's `JsonData` bundle over the content folder.
describe("JsonDataManager over the JsonData bundle", () => {
  afterEach(() => {
    LocalDataManager.Dispose();
    JsonDataManager.GetInstance().Dispose();
    // null puts the store back on its default source, which the first two cases rely on.
    JsonDataManager.GetInstance().SetDataSource(null);
    vi.restoreAllMocks();
  });

  it("loads the 27 tables by bare name, and their values outlive the bundle's release", async () => {
    const urls: unknown[] = [];
    // The store writes one routine line per table, so the collected lines count the loads.
    vi.spyOn(DataCenterLog, "RoutineLog").mockImplementation((line) => void urls.push(line));
    await JsonDataManager.GetInstance().Init();
    expect(urls).toHaveLength(27);
    expect(urls).toContain("url :JsonData/map");
    expect(urls).toContain("url :JsonData/vehicle_upgrade");
    // Init has released the bundle by now, and the managers must still find their rows.
    LocalDataManager.Init();
    expect(MapDataManager.GetInstance().GetMapArray()).toHaveLength(53);
  });

  it("each manager's rows, built on first use, are its file's rows", async () => {
    vi.spyOn(DataCenterLog, "RoutineLog").mockImplementation(() => {});
    await JsonDataManager.GetInstance().Init();
    LocalDataManager.Init();
    const folder = new URL("../../content/JsonData/", import.meta.url);
    for (const manager of LocalDataManager.GetManagers()) {
      const file = JSON.parse(readFileSync(new URL(`${manager.TableName}.json`, folder), "utf8"));
      // The cast reaches a field that isn't public. The expected rows come straight from disk, not
      // through the bundle.
      expect((manager as unknown as { m_dataArray: unknown }).m_dataArray, manager.TableName).toEqual(file);
    }
  });

  it("goes through a bundle manager when given one, asking it for bare table names", async () => {
    vi.spyOn(DataCenterLog, "EngineLog").mockImplementation(() => {});
    vi.spyOn(DataCenterLog, "DebugError").mockImplementation(() => {});
    const bundle = await new Promise<Bundle>((resolve, reject) =>
      assetManager.loadBundle("JsonData", (err, b) => (err || !b ? reject(err) : resolve(b))),
    );
    const asked: string[] = [];
    const bundleManager = {
      LoadBundleAsync: async (name: string) => {
        asked.push(`bundle:${name}`);
        return { Bundle: bundle };
      },
      LoadAssetFormBundleAsync: async (bundleName: string, path: string) => {
        asked.push(`${bundleName}:${path}`);
        return null;
      },
    };
    const store = JsonDataManager.GetInstance();
    store.SetDataSource(new JsonDataBundleSource(bundleManager));
    await store.Init();
    expect(store.GetJsonData("JsonData/guide")).toBeTruthy();
    await store.LoadJsonData("JsonData/nothing", () => {});
    // The folder load doesn't show up here, since the source reads the directory from the bundle
    // itself; "JsonData/nothing" reaches the manager as "nothing".
    expect(asked).toEqual(["bundle:JsonData", "JsonData:nothing"]);
  });

  it("a bundle that does not load fails the store's Init", async () => {
    vi.spyOn(DataCenterLog, "EngineError").mockImplementation(() => {});
    const store = JsonDataManager.GetInstance();
    // OpenBundle doesn't fail on a null record: it leaves the bundle null, and LoadDir then
    // rejects with the message checked below.
    store.SetDataSource(
      new JsonDataBundleSource({ LoadBundleAsync: async () => null, LoadAssetFormBundleAsync: async () => null }),
    );
    await expect(store.Init()).rejects.toThrow("找不到JsonData包");
    expect(store.IsFinishLoad).toBe(false);
  });
});
