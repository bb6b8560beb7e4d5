/*
 * Checks how the memory Model turns recall records into states, a scroll index and level ids. Each
 * test gets a freshly built engine with the tables loaded, the modules registered and the clock
 * pinned to a known second. It writes records through the Model's own setters and reads the
 * answers back through its getters, so no state is set behind its back. Because a countdown
 * compares a record's time with the Global Model's clock, the records' times are written relative
 * to that second.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumEventName, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { RecallRecord } from "@src/GameLogic/Define/Endpoints/LevelEndpoints";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Global } from "./M_Global";
import { EnumMemoryState, type M_Memory } from "./M_Memory";

/**
 * In seconds, the unit of `unlock_time`; the Global Model's clock takes milliseconds, hence the
 * factor of 1000 in the setup.
 */
const NOW = 1_780_000_000;
let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
/**
 * A function, not a constant, since the modules are registered again before each test and the
 * Model has to be looked up after that.
 */
const memory = () => Part<M_Memory>(EnumMVCSModule.Memory).Model;

// The order matters: registration takes the engine, and the clock can be set only once the Global
// module exists.
beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
  // Half a second into the second NOW: whole seconds count.
  Part<M_Global>(EnumMVCSModule.Global).Model.LocalTimeStamp = NOW * 1000 + 500;
});

afterEach(() => {
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * With no fields given, status 3 and no `level_rate` read as never played. The fields are spread
 * last, so a case can override the status.
 */
const recall = (country_id: number, fields: Partial<RecallRecord>): RecallRecord => ({
  country_id,
  status: 3,
  ...fields,
});
/**
 * The first two kinds rely on the default status 3 and differ in `level_rate` alone.
 */
const states: Record<string, Partial<RecallRecord>> = {
  alreadyPlayed: { level_rate: 2 },
  neverPlayed: { level_rate: 0 },
  receive: { status: 2 },
  countDown: { status: 1, unlock_time: NOW + 60 },
  lock: { status: 0 },
};

describe("memory states", () => {
  it.each([
    ["the closing entry", 0, null, EnumMemoryState.nothing],
    ["no record yet", 3, null, EnumMemoryState.question],
    ["locked", 3, { status: 0 }, EnumMemoryState.lock],
    ["opening, a second before its time", 3, { status: 1, unlock_time: NOW + 1 }, EnumMemoryState.countDown],
    ["opening, at its time", 3, { status: 1, unlock_time: NOW }, EnumMemoryState.receive],
    ["opening without a time", 3, { status: 1 }, EnumMemoryState.receive],
    ["ready", 3, { status: 2, level_rate: 3 }, EnumMemoryState.receive],
    ["playable, never played", 3, { status: 3, level_rate: 0 }, EnumMemoryState.neverPlayed],
    ["playable, played", 3, { status: 4, level_rate: 1 }, EnumMemoryState.alreadyPlayed],
  ] as const)("%s", (_name, countryId, fields, state) => {
    // The null cases leave the dictionary empty: country 0 is answered before any lookup, country
    // 3 by the lookup finding nothing.
    if (fields) memory().SetNetMemoryData({ [countryId]: recall(countryId, fields) });
    expect(memory().GetStateByCountryId(countryId)).toBe(state);
  });

  it.each([
    ["the first never played", ["alreadyPlayed", "neverPlayed", "alreadyPlayed"], 1],
    ["else the last played", ["alreadyPlayed", "receive", "alreadyPlayed"], 2],
    ["else the first to receive", ["countDown", "receive", "receive"], 1],
    ["else the first counting down", ["lock", "countDown", "countDown"], 1],
    ["else the first", ["lock", "lock", "lock"], 0],
  ])("the list scrolls to %s", (_name, kinds, index) => {
    // Keys come in rising country order whatever order the server wrote them in.
    const ids = [10, 3, 7];
    const sorted = [3, 7, 10];
    // Each kind goes to the country at its sorted place, not its written one: country 10 is
    // written first but takes the third kind. Integer-like keys of a plain object are enumerated
    // in rising order, so the Model meets 3, 7, 10, and index 2 means country 10.
    const records = Object.fromEntries(ids.map((id) => [id, recall(id, states[kinds[sorted.indexOf(id)]])]));
    memory().SetNetMemoryData(records);
    expect(memory().GetNeedShowItemIndex()).toBe(index);
  });
});

describe("memory records", () => {
  it("a single record joins the others and is announced; a sync replaces them all", () => {
    const changes: unknown[] = [];
    GameMaster.EventManager.Register(EnumEventName.eEventName_MemoryChange, () => changes.push(1), changes);
    memory().SetNetMemoryData({ 3: recall(3, {}) });
    memory().SetNetMemorySingleData(recall(5, { status: 0 }));
    expect(
      memory()
        .recallDictionary.values()
        .map((r) => r.country_id),
    ).toEqual([3, 5]);
    // One, not two: the full sync before it replaces the dictionary without broadcasting.
    expect(changes).toHaveLength(1);
    memory().SetNetMemoryData({ 7: recall(7, {}) });
    expect(memory().GetStateByCountryId(3)).toBe(EnumMemoryState.question);
    // A null sync is not ignored; it leaves an empty dictionary.
    memory().SetNetMemoryData(null);
    expect(memory().recallDictionary.length).toBe(0);
  });

  it("is granted once the first memory of the list has a record", () => {
    expect(memory().IsHaveSingleData()).toBe(false);
    // A locked record is enough, because only the presence of the country's record counts, not its
    // status.
    memory().SetNetMemorySingleData(recall(3, { status: 0 }));
    expect(memory().IsHaveSingleData()).toBe(true);
  });

  it.each([
    ["a find-the-items memory starts with the instance of its last start", EnumPlayMethod.LookForItems, 77],
    ["a brain-teaser memory with none", EnumPlayMethod.Quandle, 0],
    ["a spot-the-difference memory with none", EnumPlayMethod.PickHole, 0],
  ])("%s", (_name, method, id) => {
    // The starting 5 separates the outcomes: the find-the-items method overwrites it with 77,
    // while the others read 0 even though 5 is still stored.
    memory().SetNetMemoryData({ 3: recall(3, { level_id: 5 }) });
    memory().SyncRecallNetDataLevelId(3, method, 77);
    // Country 9 has no record, so 78 is dropped and none is created for it.
    memory().SyncRecallNetDataLevelId(9, method, 78);
    expect(memory().GetServerFuBenId(3, method)).toBe(id === 0 ? 0 : 77);
    expect(memory().GetServerFuBenId(9, method)).toBe(0);
  });

  it("names each country's memory level", () => {
    expect(memory().GetMemoryFuBen(3)?.id).toBe(2003);
    expect(memory().GetMemoryFuBen(4)).toBeNull();
  });
});
