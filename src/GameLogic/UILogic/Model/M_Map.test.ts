/*
 * Checks the map Model's progress rules against the real tables: record order, stars, reached and
 * passed stops, level instance ids and the saved set of entered levels. Tests feed it small server
 * records made by `country` and read the results back through its queries. The modules are
 * registered anew around every test, and the last test also does so halfway to imitate a restart.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { CountryNetData, M_Map } from "./M_Map";

// The real map: stops 1 and 2 are small, 3 is China (stop 4 needs 7 of its stars), 5 Korea, 7 Japan,
// 8 and 9 small, 53 the closing placeholder.
let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
const map = () => Part<M_Map>(EnumMVCSModule.Map).Model;
const country = (id: number, fields: Partial<CountryNetData> = {}): CountryNetData => ({
  country_id: id,
  country_type: 1,
  ...fields,
});

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
});

afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

describe("map records", () => {
  it("keeps records in rising stop order whatever order they come in, the latest being the highest", () => {
    // Stops 1 and 2 each arrive after a higher one and force a re-sort. The order matters because
    // the latest record is simply the last one in the map.
    map().SyncNetData([country(3), country(1), country(5), country(2)]);
    expect([...map().CountryCacheInfos.keys()]).toEqual([1, 2, 3, 5]);
    expect(map().GetLatestCountryNetData()?.country_id).toBe(5);
    map().SyncNetData([]);
    map().SyncNetData(null);
    expect(map().CountryCacheInfos.size).toBe(4);
  });

  it.each([
    [0, 0],
    [34, 0],
    [35, 1],
    [69, 1],
    [70, 2],
    [99, 2],
    [100, 3],
  ])("a rate of %i gives %i stars, and a new record replaces the old one whole", (rate, stars) => {
    // The rates sit on both sides of the star limits 35, 70 and 100.
    map().SyncSingleCountryNewData(country(3, { level_two_rate: rate, award: 1 }));
    // This record has no `level_two_rate` and no `award`, so the second star count falls back to 0
    // and the award is gone; merging the two records would have kept both.
    map().SyncSingleCountryNewData(country(3, { level_one_rate: rate }));
    const record = map().GetCountryNetData(3)!;
    expect([record.level_one_star, record.level_two_star, record.level_three_star]).toEqual([stars, 0, 0]);
    expect(record.award).toBeUndefined();
  });

  it.each([
    ["the reached stop without enough stars for the next", 3, 6, 3, false],
    ["the reached stop with the next row's unlock1", 3, 7, 3, true],
    ["a stop before the reached one", 3, 0, 2, true],
    ["a stop after it", 3, 9, 5, false],
    ["the last stop, with no row after it", 53, 99, 53, false],
  ])("IsPassCountryId: %s", (_name, latest, rate, asked, passed) => {
    // Only stop 1 and the latest stop get records. Stop 2 still counts as reached and passed when
    // 3 is the latest, since ids are compared and no record of stop 2 is needed. The rate matters
    // only when the latest stop itself is asked about: 7 meets the 7 stars stop 4 needs, 6 does
    // not.
    map().SyncNetData([country(1), country(latest, { country_rate: rate })]);
    expect(map().IsPassCountryId(asked)).toBe(passed);
    expect(map().IsArriveCountryId(asked)).toBe(asked <= latest);
  });

  it.each([
    [1, 0],
    [3, 0],
    [5, 3],
    [7, 5],
    [10, 7],
  ])("the big country before stop %i is %i", (stop, previous) => {
    // The search starts one below the given stop and reads the map table alone, so stop 5 gives 3
    // and not itself, and 10 skips 9 and 8 to reach 7.
    expect(map().GetLastCountryIdByid(stop)).toBe(previous);
  });

  it.each([
    [
      "a big country's level by play method",
      1,
      { level_one_rate: 40, level_two_rate: 80 },
      EnumPlayMethod.LookForItems,
      2,
    ],
    ["a big country's other level", 1, { level_one_rate: 40, level_two_rate: 80 }, EnumPlayMethod.Quandle, 1],
    ["a small stop's one level whatever is asked", 2, { level_two_rate: 80 }, EnumPlayMethod.PickHole, 2],
  ])("history stars: %s", (_name, type, rates, method, stars) => {
    map().SyncSingleCountryNewData(country(3, { country_type: type, ...rates }));
    // Rates 40 and 80 give 1 and 2 stars. The small stop is asked for PickHole, which has none,
    // and answers with the first non-zero count of its three levels.
    expect(map().GetLevelHistoryStar(3, method)).toBe(stars);
    expect(map().GetLevelHistoryStar(5, method)).toBe(0);
  });

  it("keeps level instance ids by play method, and leaves a stop without a record alone", () => {
    map().SyncSingleCountryNewData(country(3));
    map().SyncCountryNetDataLevelId(3, EnumPlayMethod.PickHole, 41);
    // Stop 9 has no record and must not gain one here: as the highest id it would become the stop
    // reached.
    map().SyncCountryNetDataLevelId(9, EnumPlayMethod.Quandle, 42);
    expect(map().GetServerFuBenId(3, EnumPlayMethod.PickHole)).toBe(41);
    expect(map().GetCountryNetData(3)?.level_three_id).toBe(41);
    expect(map().GetServerFuBenId(3, 7)).toBe(0);
    expect(map().GetCountryNetData(9)).toBeNull();
  });

  it("lists a stop's country levels only, in table order", () => {
    expect(
      map()
        .GetCountryFuBenList(3)
        .map((l) => l.id),
    ).toEqual([1, 2, 3]);
    expect(
      map()
        .GetCountryFuBenList(1)
        .map((l) => l.id),
    ).toEqual([1000]);
  });
});

describe("entered levels", () => {
  it("saves the set once per new level and reads it back at the next start", async () => {
    // The spy still calls the real save, so the second start below has something to read.
    const save = vi.spyOn(GameMaster.LocalStorageManager, "AsyncSave");
    map().RecordEnterFuBenId(2);
    map().RecordEnterFuBenId(2);
    map().RecordEnterFuBenId(1000);
    expect(save).toHaveBeenCalledTimes(2);
    expect(map().IsEnterFuBen(2)).toBe(true);
    expect(map().IsEnterFuBen(3)).toBe(false);
    // `RecordEnterFuBenId` does not wait for its save. The second save carries the whole set, 2
    // and 1000, so its promise is awaited before the modules are torn down.
    await save.mock.results[1].value;
    DisposeRig();
    await LoadRigTables();
    await RegisterAllModules(engine);
    expect([2, 1000, 3].map((id) => map().IsEnterFuBen(id))).toEqual([true, true, false]);
  });
});
