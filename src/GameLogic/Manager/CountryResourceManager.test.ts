/*
 * Exercises the country and memory loading of the manager against small tables and assets held in
 * memory. The setup hands the same asset store to the loader and to the manager, so a test can ask
 * the manager which entries it holds and ask the store whether an atlas is still loaded. Most
 * cases enter countries through a helper that also waits for the preload of the next one, then
 * compare prefab folders, current and preloaded ids, and atlases. The other cases cover shared and
 * kept atlases, loads that fail, and the loading and release of a memory.
 */
import { AssetManager, captureConsole, createTestEngine, SpriteAtlas, type TestEngine } from "@engine/index";
import { JsonDataFixtureSource } from "@src/DataCenter/JsonDataFixtureSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";
import { EnumGameSystem } from "@src/FrameWork/Define/CommonDefine";
import {
  type MemoryAsset,
  MemoryContentSource,
  prefabContent,
  soundContent,
} from "@src/FrameWork/Load/MemoryContentSource";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CountryResourceManager } from "./CountryResourceManager";

// Stops 3, 5, 6 and 7 are big countries; 3 and 5 share one level-image atlas. Stop 4 is a small stop
// (no atlas of its own). Level 2003 is the memory of country 3.
const level = (id: number, country: number, atlasName: string, memoryOrcountry = 1) => ({
  id,
  name: `L${id}`,
  playMethod: 1,
  country,
  consume: 7,
  target: 0,
  InvalidIdList: "",
  reward: "",
  TSreward: "",
  time: 0,
  atlasName,
  iconName: "",
  yOffset: 0,
  obstaclesList: "",
  fubenText: "",
  memoryOrcountry,
});
/**
 * `fubenID` links a tip to a level row, and that row's country decides which country's icon list
 * receives `atlasName`.
 */
const tip = (id: number, fubenID: number, atlasName: string) => ({
  id,
  fubenID,
  name: "",
  tips: "",
  atlasName,
  iconName: `icon_${id}`,
});
/**
 * Tips 1 and 2 both name RiddleIcon_0003, so country 3 ends with two icon atlases from three tips.
 * Level 1001 lies above 999 and therefore gives country 4 no level-image atlas. Level 2003 is a
 * memory, so its tip goes to the separate memory list of country 3.
 */
const TABLES = {
  fuben: [
    level(1, 3, "FuBenImg-0"),
    level(2, 3, "FuBenImg-0"),
    level(4, 5, "FuBenImg-0"),
    level(7, 6, "FuBenImg-1"),
    level(10, 7, "FuBenImg-1"),
    level(1001, 4, "FuBenImg-1000"),
    level(2003, 3, "FuBenImg-2000", 2),
  ],
  fuben_tips: [
    tip(1, 1, "RiddleIcon_0003"),
    tip(2, 2, "RiddleIcon_0003"),
    tip(3, 2, "RiddleIcon_0003b"),
    tip(4, 4, "RiddleIcon_0005"),
    tip(7, 7, "RiddleIcon_0006"),
    tip(10001, 1001, "RiddleIcon_0004"),
    tip(20001, 2003, "RiddleIcon_R0003"),
  ],
};

/**
 * The frames can stay empty because the tests check only the name of an atlas and whether it is
 * loaded.
 */
const atlas = (path: string): MemoryAsset => ({
  path,
  kind: "SpriteAtlas",
  content: { type: "json", value: { frames: {} } },
});
const prefab = (path: string): MemoryAsset => ({ path, kind: "Prefab", content: prefabContent(path, path) });
/**
 * The paths must equal what the manager builds from folder and atlas name. FuBenImg-1000 and
 * FuBenImg-2000 have no entry here: their level ids exceed 999, so the manager never registers
 * those names.
 */
const ASSETS: MemoryAsset[] = [
  atlas("Atlas/FuBenImg/FuBenImg-0"),
  atlas("Atlas/FuBenImg/FuBenImg-1"),
  ...["0003", "0003b", "0004", "0005", "0006", "R0003"].map((n) => atlas(`Atlas/RiddleAnswerIcon/RiddleIcon_${n}`)),
  ...[3, 4, 5, 6, 7].map((c) => prefab(`Prefabs/CountryLevel/Country_000${c}/c000${c}_qpzl`)),
  prefab("Prefabs/RecallLevel/Country_0003/c0003_lfi"),
  ...["bgm_2", "bgm_3", "proper", "error", "victory", "fail"].map(
    (n): MemoryAsset => ({ path: `Audio/${n}`, kind: "AudioClip", content: soundContent(1) }),
  ),
];

let engine: TestEngine;
let assets: AssetManager;
let manager: CountryResourceManager;
let cap: ReturnType<typeof captureConsole>;

// The tables must be initialised before the manager is constructed, because its constructor reads
// the level and tip rows once into its own maps.
beforeEach(async () => {
  engine = createTestEngine();
  cap = captureConsole();
  const store = JsonDataManager.GetInstance();
  store.SetDataSource(new JsonDataFixtureSource(TABLES));
  await store.Init();
  LocalDataManager.Init();
  assets = new AssetManager();
  assets.setContentSource(new MemoryContentSource({ resources: ASSETS }));
  manager = new CountryResourceManager(new LoaderManager(assets), assets);
});

// The data manager is a shared instance, so its tables and source are dropped here to keep them
// out of the next test.
afterEach(() => {
  cap.restore();
  assets.faults.clear();
  JsonDataManager.GetInstance().Dispose();
  JsonDataManager.GetInstance().SetDataSource(null);
  engine.dispose();
});

/**
 * Asks the asset store, not the manager: a country's entry can be gone while another country still
 * keeps the same atlas loaded.
 */
const loaded = (path: string) => assets.resources.get(path, SpriteAtlas) !== null;
/**
 * The third path segment is the country folder: "Prefabs/CountryLevel/Country_0003/c0003_qpzl"
 * gives "Country_0003". The set and the sort make the result independent of prefab count and load
 * order.
 */
const countryFolders = () => [...new Set(manager.LoadedPrefabPaths().map((p) => p.split("/")[2]))].sort();

/** Enters a country and lets its preload of the next one finish too. */
async function enter(countryId: number): Promise<void> {
  await manager.LoadCountryAsset(countryId);
  await engine.flush();
}

describe("CountryResourceManager entering countries", () => {
  // A row lists the countries entered in order, the prefab folders left, the current and preloaded
  // ids, and the countries holding a level-image atlas. After 3 then 5, the manager keeps 5 and 6:
  // the entry of 3 is dropped before 5 loads, so the hold on FuBenImg-0 falls from 1 to 0 and then
  // rises to 1 again for country 5.
  it.each([
    ["one country", [3], ["Country_0003", "Country_0004"], [3, 4], [3]],
    ["the same country twice", [3, 3], ["Country_0003", "Country_0004"], [3, 4], [3]],
    ["3 then 5: 3 and its preloaded 4 go", [3, 5], ["Country_0005", "Country_0006"], [5, 6], [5, 6]],
    ["a small stop: no level-image atlas of its own", [4], ["Country_0004", "Country_0005"], [4, 5], [5]],
  ])("%s", async (_name, countries, folders, [cur, pre], withAtlas) => {
    for (const c of countries) await enter(c);
    expect(countryFolders()).toEqual(folders);
    expect([manager.CurLoadCountryId, manager.PreLoadCountryId]).toEqual([cur, pre]);
    // Checking all five countries also catches an atlas entry that should have been dropped.
    for (const c of [3, 4, 5, 6, 7])
      expect(manager.GetCountryAtlas(c) !== null, `atlas of ${c}`).toBe(withAtlas.includes(c));
  });

  it("keeps an atlas shared by a released country and the preloaded one, until neither holds it", async () => {
    await enter(3);
    // A direct preload makes 5 the preloaded country instead of 4 and raises the holds on
    // FuBenImg-0 from 1 to 2.
    await manager.PreLoadCountryAsset(5);
    // Entering 4 releases 3's entry; 5 is preloaded now and uses the same atlas.
    await manager.LoadCountryAsset(4);
    expect(manager.GetCountryAtlas(3)).toBeNull();
    expect(loaded("Atlas/FuBenImg/FuBenImg-0")).toBe(true);
    // Only 7 and 8 are wanted now, so the entry of 5 goes as well and the last hold drops to 0,
    // which releases the atlas.
    await enter(7);
    expect(loaded("Atlas/FuBenImg/FuBenImg-0")).toBe(false);
  });

  it("never releases the kept country's atlas, even while its load still runs, nor one it shares", async () => {
    // Not awaited on purpose: the kept id is set as soon as the load is requested, so the unload
    // on the next line runs with 6 already protected.
    const keeping = manager.LoadCountryAtlas(6, true);
    manager.UnloadCountryAtlas();
    await keeping;
    // 7 shares the kept country's atlas; leaving 7 must not take it from 6.
    for (const c of [7, 3, 5]) await enter(c);
    expect(manager.ForeverSaveBgAtlasCountryId).toBe(6);
    expect(manager.GetCountryAtlas(6)).not.toBeNull();
    expect(loaded("Atlas/FuBenImg/FuBenImg-1")).toBe(true);
  });

  it("releases nothing when the level list is left", async () => {
    await enter(3);
    // This call leaves all entries in place; they stay until another country is entered.
    manager.UnloadCountryAsset();
    expect(countryFolders()).toEqual(["Country_0003", "Country_0004"]);
    expect(manager.GetCountryAtlas(3)).not.toBeNull();
  });

  it("loads the riddle icons of a country once, without duplicates, and keeps them", async () => {
    await enter(3);
    const first = manager.GetRiddleIconAtlases(3);
    expect(first.map((a) => a.name).sort()).toEqual(["RiddleIcon_0003", "RiddleIcon_0003b"]);
    await enter(7);
    // `toBe` compares identity: the very same array must come back, so entering 7 neither dropped
    // nor rebuilt the icons of 3.
    expect(manager.GetRiddleIconAtlases(3)).toBe(first);
  });
});

describe("CountryResourceManager failing loads", () => {
  it.each([
    ["the level-image atlas", "Atlas/FuBenImg/FuBenImg-0"],
    ["a riddle-icon atlas", "Atlas/RiddleAnswerIcon/RiddleIcon_0003"],
    ["a clip", "Audio/victory"],
    ["a level prefab", "Prefabs/CountryLevel/Country_0003/c0003_qpzl"],
  ])("the entry still resolves when %s fails, and the next entry tries again", async (_name, path) => {
    // A failed atlas is stored as null and a failed icon load as an empty list. Neither counts as
    // loaded, so the second entry requests them again, while clips and the prefab folder are
    // requested on every entry.
    assets.faults.failPath("resources", path, "gone", 1);
    await enter(3);
    await enter(3);
    expect(manager.GetCountryAtlas(3)).not.toBeNull();
    expect(manager.GetRiddleIconAtlases(3)).toHaveLength(2);
    expect(countryFolders()).toContain("Country_0003");
  });

  // Country 8 appears in no table and has no prefab folder, so its preload must finish with
  // nothing added, although the preloaded id still moves to 8.
  it("preloads past the last country with nothing to load", async () => {
    await enter(7);
    expect(manager.PreLoadCountryId).toBe(8);
    expect(manager.GetCountryAtlas(8)).toBeNull();
    expect(countryFolders()).toEqual(["Country_0007"]);
  });
});

describe("CountryResourceManager memories", () => {
  // Prefabs are stored by path, so the second load overwrites the same entry. The unload clears
  // only the prefabs; the icon atlas stays for a later visit. No level-image atlas is expected,
  // since the memory load never asks for one.
  it("loads a memory's prefabs and icons, one entry per prefab however often, and releases the prefabs", async () => {
    await manager.LoadRecallAsset(3);
    await manager.LoadRecallAsset(3);
    expect(manager.LoadedPrefabPaths(EnumGameSystem.Recall)).toEqual(["Prefabs/RecallLevel/Country_0003/c0003_lfi"]);
    expect(manager.GetRiddleIconAtlases(3, EnumGameSystem.Recall).map((a) => a.name)).toEqual(["RiddleIcon_R0003"]);
    expect(manager.GetCountryAtlas(3)).toBeNull();
    manager.UnloadRecallAsset();
    expect(manager.LoadedPrefabPaths(EnumGameSystem.Recall)).toEqual([]);
    expect(manager.GetRiddleIconAtlases(3, EnumGameSystem.Recall)).toHaveLength(1);
  });
});
