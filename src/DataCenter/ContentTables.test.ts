/*
 * Loads the content folder's JSON tables into the real table store and checks known values through
 * the table managers. A folder-backed source takes the bundle's place, the store is filled from it
 * once, and the managers then read from the store. A fresh error spy per case tells hits from
 * misses.
 */
import { readdirSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Ad_configDataManager } from "./Ad_configDataManager";
import { DataCenterLog } from "./DataCenterLog";
import { FubenDataManager } from "./FubenDataManager";
import { GuideDataManager } from "./GuideDataManager";
import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";
import { JsonDataManager } from "./JsonDataManager";
import { KeepsakeDataManager } from "./KeepsakeDataManager";
import { LocalDataManager } from "./LocalDataManager";
import { MapDataManager } from "./MapDataManager";
import { ScratchDataManager } from "./ScratchDataManager";

/**
 * Resolved from this module, so the working directory doesn't matter. Without the trailing slash,
 * `new URL("map.json", folder)` would replace the last path part instead of looking inside the
 * folder.
 */
const folder = new URL("../../content/JsonData/", import.meta.url);

/** The shipped tables, read from the content folder as the bundle would list them. */
class ContentFolderSource implements IJsonDataSource {
  public async OpenBundle(): Promise<void> {}
  public async LoadDir(): Promise<JsonDataAsset[]> {
    // Directory order is up to the file system, so the names are sorted; `map.json` becomes the
    // table name `map`. Every JSON file is parsed here, so a malformed one makes the whole load
    // reject.
    return readdirSync(folder)
      .filter((f) => f.endsWith(".json"))
      .map((f) => f.slice(0, -".json".length))
      .sort()
      .map((name) => ({ name, json: JSON.parse(readFileSync(new URL(`${name}.json`, folder), "utf8")) }));
  }
  public async LoadAsset(): Promise<JsonDataAsset | null> {
    return null;
  }
  public ReleaseAll(): void {}
}

describe("lookups on the shipped tables", () => {
  let engineError: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    vi.spyOn(DataCenterLog, "EngineLog").mockImplementation(() => {});
    // The source must be set before Init reads from it, and the managers come last because they
    // take their tables from the filled store.
    JsonDataManager.GetInstance().SetDataSource(new ContentFolderSource());
    await JsonDataManager.GetInstance().Init();
    LocalDataManager.Init();
  });

  afterAll(() => {
    LocalDataManager.Dispose();
    JsonDataManager.GetInstance().Dispose();
    JsonDataManager.GetInstance().SetDataSource(null);
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    // Restored first so that the new spy starts with no recorded calls; the first run has nothing
    // to restore, hence the `?.`.
    engineError?.mockRestore();
    engineError = vi.spyOn(DataCenterLog, "EngineError").mockImplementation(() => {});
  });

  it("every manager got its table from the store", () => {
    for (const manager of LocalDataManager.GetManagers()) {
      expect(
        JsonDataManager.GetInstance().GetJsonData(`JsonData/${manager.TableName}`),
        manager.TableName,
      ).toBeTruthy();
    }
  });

  it("the map holds 53 stops, the last a placeholder", () => {
    const map = MapDataManager.GetInstance();
    expect(map.GetMapArray()).toHaveLength(53);
    expect(map.GetIsOpenById(53)).toBe(0);
    expect(map.GetNameById("3")).toBe("中国");
  });

  // The lookups are wrapped in functions because these rows are built while the tests are
  // collected, before beforeAll has loaded anything.
  it.each([
    ["keepsake 16 unlock", () => KeepsakeDataManager.GetInstance().GetKeepsakeUnlockById(16), 100],
    ["ad placement 25 is forced", () => Ad_configDataManager.GetInstance().GetAdTypeById(25), 2],
    ["ad placement 2001 gives part 15", () => Ad_configDataManager.GetInstance().GetRewardById(2001), "15|1"],
    ["level 17 TS reward", () => FubenDataManager.GetInstance().GetTSrewardById(17), "15|1"],
    ["level 1000 reward", () => FubenDataManager.GetInstance().GetRewardById(1000), "1|251"],
    ["guide 1101 next step", () => GuideDataManager.GetInstance().GetNextGuideIdById(1101), 1102],
  ])("%s", (_case, lookup, expected) => {
    expect(lookup()).toBe(expected);
    expect(engineError).not.toHaveBeenCalled();
  });

  // Some of these rows do exist: guide 1001 has an empty precondition and guide 1155 a finger
  // scale of -1, and a cell equal to the miss value is logged like a missing id.
  it.each([
    ["the fifth scratch card", () => ScratchDataManager.GetInstance().GetScratchById(5), null, 5],
    ["a missing ad placement", () => Ad_configDataManager.GetInstance().GetAdTypeById(3000), -1, 3000],
    ["the name of a missing level", () => FubenDataManager.GetInstance().GetNameById(999), "", 999],
    ["the play method of a missing level", () => FubenDataManager.GetInstance().GetPlayMethodById(999), -1, 999],
    ["the empty precondition of guide 1001", () => GuideDataManager.GetInstance().GetPreconditionById(1001), "", 1001],
    ["the mirrored finger of guide 1155", () => GuideDataManager.GetInstance().GetFingerScaleXById(1155), -1, 1155],
  ])("%s gives its miss value and logs the id", (_case, lookup, expected, id) => {
    expect(lookup()).toBe(expected);
    expect(engineError).toHaveBeenCalledWith(`不存在该id:${id}`);
  });
});
