import { afterEach, describe, expect, it, vi } from "vitest";
import { DataCenterLog } from "./DataCenterLog";
import { JsonDataManager } from "./JsonDataManager";
import { LocalDataManager } from "./LocalDataManager";
import { MapDataManager } from "./MapDataManager";

// The store with its default source: the engine's `JsonData` bundle over the content folder.
describe("JsonDataManager over the JsonData bundle", () => {
  afterEach(() => {
    LocalDataManager.Dispose();
    JsonDataManager.GetInstance().Dispose();
    JsonDataManager.GetInstance().SetDataSource(null);
    vi.restoreAllMocks();
  });

  it("loads the 27 tables by bare name, and their values outlive the bundle's release", async () => {
    const urls: unknown[] = [];
    vi.spyOn(DataCenterLog, "EngineLog").mockImplementation((line) => void urls.push(line));
    await JsonDataManager.GetInstance().Init();
    expect(urls).toHaveLength(27);
    expect(urls).toContain("url :JsonData/map");
    expect(urls).toContain("url :JsonData/vehicle_upgrade");
    LocalDataManager.Init();
    expect(MapDataManager.GetInstance().GetMapArray()).toHaveLength(53);
  });
});
