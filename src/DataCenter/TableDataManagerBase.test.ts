/*
 * Tests the table lookups through real managers, from the matching of keys to tables that are
 * parsed late. The manager groups set a fixture source, fill the JsonDataManager store from it and
 * then run LocalDataManager.Init, in that order, because each step feeds the next. Store and
 * managers are singletons that outlive a test, so both groups empty them afterwards and restore
 * the default source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigDataManager } from "./ConfigDataManager";
import { DataCenterLog } from "./DataCenterLog";
import { FubenDataManager } from "./FubenDataManager";
import { GuideDataManager } from "./GuideDataManager";
import type { JsonDataAsset } from "./IJsonDataSource";
import { JsonDataFixtureSource } from "./JsonDataFixtureSource";
import { JsonDataManager } from "./JsonDataManager";
import { LocalDataManager } from "./LocalDataManager";
import { NetCodeDataManager } from "./NetCodeDataManager";
import { ScratchDataManager } from "./ScratchDataManager";
import { TableDataManagerBase } from "./TableDataManagerBase";

describe("key comparison", () => {
  // Each case is a stored key, the id asked for and whether they match. A number and a text match
  // only when the text is exactly the number's decimal form: 5 matches "5" but not "05", "5.0" or
  // " 5". Plain `==` would accept 0 with "" and 1 with true, which are refused here, and NaN does
  // not match even itself.
  it.each([
    [5, 5, true],
    [5, "5", true],
    ["5", 5, true],
    [-1, "-1", true],
    [2.5, "2.5", true],
    ["a", "a", true],
    [0, "", false],
    ["", 0, false],
    [5, " 5", false],
    [5, "5 ", false],
    [5, "0x5", false],
    [5, "5.0", false],
    [5, "05", false],
    ["05", "5", false],
    [1, true, false],
    [0, null, false],
    [Number.NaN, "NaN", false],
    [Number.NaN, Number.NaN, false],
  ])("%j and %j: %s", (key, id, same) => {
    expect(TableDataManagerBase.IsSameKey(key, id)).toBe(same);
  });
});

// Small tables that show each rule: a repeated key, matched cells that hold the miss values,
// a key column that is not `id`, and a table held back from the folder load.
const config = [
  { id: 1, MaxPower: 30, kPowerMinute: 5, memoryGear: "3|6|9", ascendBuff: "" },
  { id: 2, MaxPower: -1, kPowerMinute: 5, memoryGear: "", ascendBuff: "10|20" },
  { id: 1, MaxPower: 40, kPowerMinute: 6, memoryGear: "4|8", ascendBuff: "5" },
];
const netCode = [
  { code: 1001, msg: "账号异常", quitGame: 1 },
  { code: 1002, msg: "请稍后再试", quitGame: 0 },
];
const scratch = [
  { id: 1, reward: "5|1" },
  { id: 2, reward: "9|1" },
];
const fuben = [{ id: 1000, name: "囊中羞涩", playMethod: 2 }];

describe("table managers", () => {
  let engineError: ReturnType<typeof vi.spyOn>;
  let debugError: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The stubs keep expected messages out of the test output, and the two error spies let the
    // tests check what was logged.
    vi.spyOn(DataCenterLog, "EngineLog").mockImplementation(() => {});
    engineError = vi.spyOn(DataCenterLog, "EngineError").mockImplementation(() => {});
    debugError = vi.spyOn(DataCenterLog, "DebugError").mockImplementation(() => {});
    // `fuben` is held back from the folder load but answers a single load; `guide` and the other
    // tables are missing from the bundle altogether.
    JsonDataManager.GetInstance().SetDataSource(
      new JsonDataFixtureSource({ config, netCode, scratch, fuben }, ["fuben"]),
    );
    // Has to finish before the managers start, or they would find the store without their tables.
    await JsonDataManager.GetInstance().Init();
    LocalDataManager.Init();
    // Let the single load of the held-back table finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Drops errors logged during setup, so that the counts in the tests start from zero.
    // debugError keeps its calls, because a later test looks for the message about `guide`.
    engineError.mockClear();
  });

  afterEach(() => {
    // The mocks are restored last, so that anything logged while disposing still meets the stubs.
    LocalDataManager.Dispose();
    JsonDataManager.GetInstance().Dispose();
    JsonDataManager.GetInstance().SetDataSource(null);
    vi.restoreAllMocks();
  });

  it("each manager holds the store's own array as soon as its Init returns", () => {
    const manager = ConfigDataManager.GetInstance();
    manager.Dispose();
    manager.Init();
    // Compares identity: the manager shares the store's array instead of copying it, and needs no
    // await after Init.
    expect(manager.m_dataArray).toBe(config);
  });

  it("of rows with the same key the later one wins, for cells and rows alike", () => {
    const manager = ConfigDataManager.GetInstance();
    // The first and third rows of `config` both have id 1, with MaxPower 30 and 40.
    expect(manager.GetMaxPowerById(1)).toBe(40);
    expect(manager.GetMemoryGearById(1)).toBe("4|8");
    expect(manager.GetConfigById(1)).toBe(config[2]);
  });

  it("an id given as decimal text finds the row", () => {
    expect(ConfigDataManager.GetInstance().GetMaxPowerById("1")).toBe(40);
    expect(NetCodeDataManager.GetInstance().GetMsgById("1002")).toBe("请稍后再试");
  });

  // Each case is a lookup, its miss value and the id expected in the log. Two of them do find a
  // row: id 2 holds MaxPower -1 and an empty memoryGear. A cell equal to the miss value is logged
  // as a missing id too, so neither the result nor the log tells the two apart.
  it.each([
    ["a number column of a missing row", () => ConfigDataManager.GetInstance().GetMaxPowerById(9), -1, 9],
    ["a text column of a missing row", () => ConfigDataManager.GetInstance().GetMemoryGearById(9), "", 9],
    ["a row that is missing", () => ScratchDataManager.GetInstance().GetScratchById(5), null, 5],
    ["a matched number cell holding -1", () => ConfigDataManager.GetInstance().GetMaxPowerById(2), -1, 2],
    ["a matched text cell holding the empty text", () => ConfigDataManager.GetInstance().GetMemoryGearById(2), "", 2],
    ["an id that is the empty text", () => ConfigDataManager.GetInstance().GetMaxPowerById(""), -1, ""],
    ["an id with a blank before it", () => ConfigDataManager.GetInstance().GetMaxPowerById(" 1"), -1, " 1"],
  ])("%s gives its miss value and logs the id", (_case, lookup, miss, id) => {
    // Setup reports the absent tables through DebugError, so those calls are cleared before
    // checking that a lookup makes none.
    debugError.mockClear();
    expect(lookup()).toBe(miss);
    expect(engineError).toHaveBeenCalledTimes(1);
    expect(engineError).toHaveBeenCalledWith(`不存在该id:${id}`);
    expect(debugError).not.toHaveBeenCalled();
  });

  it("a found value logs nothing", () => {
    // The cell holds 6, from the later row with id 1, and so differs from the miss value -1.
    ConfigDataManager.GetInstance().GetKPowerMinuteById(1);
    ScratchDataManager.GetInstance().GetScratchById(2);
    expect(engineError).not.toHaveBeenCalled();
  });

  it("netCode is keyed by code, and its key column has a getter of its own", () => {
    const manager = NetCodeDataManager.GetInstance();
    expect(manager.GetNetCodeById(1001)).toBe(netCode[0]);
    expect(manager.GetQuitGameById(1001)).toBe(1);
    expect(manager.GetCodeById(1002)).toBe(1002);
    expect(manager.GetNetCodeById(200)).toBeNull();
    expect(engineError).toHaveBeenCalledWith("不存在该id:200");
  });

  it("a row handed out is the table's own object: a change to it is seen by later lookups", () => {
    const manager = ScratchDataManager.GetInstance();
    const row = manager.GetScratchById(1)!;
    row.reward = "1|500";
    expect(manager.GetRewardById(1)).toBe("1|500");
    // The row belongs to the `scratch` constant that later tests compare with, so its first value
    // is put back.
    row.reward = "5|1";
  });

  it("the array getter gives a new array of the same rows each time", () => {
    const manager = ScratchDataManager.GetInstance();
    const first = manager.GetScratchArray();
    expect(first).toEqual(scratch);
    expect(first[0]).toBe(scratch[0]);
    first.push({ id: 3, reward: "1|500" });
    first.shift();
    // The changed copy holds ids 2 and 3, while a new call still gives 1 and 2.
    expect(manager.GetScratchArray()).toEqual(scratch);
  });

  it("an unloaded manager gives an empty array and logs, and every lookup misses", () => {
    const manager = ScratchDataManager.GetInstance();
    manager.Dispose();
    // null marks a manager without a table; the array getter turns it into an empty array, so
    // callers can loop without a check.
    expect(manager.m_dataArray).toBeNull();
    expect(manager.GetScratchArray()).toEqual([]);
    expect(engineError).toHaveBeenCalledWith("数据对象数组不存在");
    expect(manager.GetRewardById(1)).toBe("");
    expect(manager.GetScratchById(1)).toBeNull();
    expect(engineError).toHaveBeenCalledWith("不存在该id:1");
  });

  it("a table the folder load lacked is fetched from the bundle by its bare name and kept in the store", () => {
    // This table arrived through the store's LoadJsonData, which cut "JsonData/fuben" to "fuben"
    // for the source and stored the result under the full path. The timer wait in the setup gave
    // it time to arrive.
    expect(FubenDataManager.GetInstance().GetNameById(1000)).toBe("囊中羞涩");
    expect(JsonDataManager.GetInstance().GetJsonData("JsonData/fuben")).toBe(fuben);
  });

  it("a table missing from the bundle leaves its manager unloaded, and the game goes on", () => {
    const manager = GuideDataManager.GetInstance();
    // Logged by LoadJsonData during setup, when the source had no such asset.
    expect(debugError).toHaveBeenCalledWith("no such data : JsonData/guide");
    expect(manager.m_dataArray).toBeNull();
    expect(manager.GetNextGuideIdById(1001)).toBe(-1);
    expect(manager.GetGuideArray()).toEqual([]);
  });
});

// The bundle over disk hands the store each table unparsed; this source does the same, and parses
// again on every read of `json`, so that the reads it records are the parses the store asked for.
class UnparsedSource extends JsonDataFixtureSource {
  /**
   * Table names in the order their `json` was read; a name listed twice would mean a second parse.
   */
  public readonly parsed: string[] = [];

  public constructor(private readonly texts: Record<string, string>) {
    super({});
  }

  public override async LoadDir(): Promise<JsonDataAsset[]> {
    // Held in a local because `this` inside the getter below is the asset, not the source.
    const parsed = this.parsed;
    return Object.entries(this.texts).map(([name, text]) => ({
      name,
      get json(): unknown {
        parsed.push(name);
        return JSON.parse(text);
      },
    }));
  }
}

describe("tables built on first use", () => {
  let source: UnparsedSource;
  let engineError: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.spyOn(DataCenterLog, "EngineLog").mockImplementation(() => {});
    vi.spyOn(DataCenterLog, "DebugError").mockImplementation(() => {});
    engineError = vi.spyOn(DataCenterLog, "EngineError").mockImplementation(() => {});
    // The `netCode` text is not valid JSON, so JSON.parse throws when the table is first read, not
    // while the store loads.
    source = new UnparsedSource({
      config: JSON.stringify(config),
      scratch: JSON.stringify(scratch),
      netCode: "[{",
    });
    JsonDataManager.GetInstance().SetDataSource(source);
    await JsonDataManager.GetInstance().Init();
    // No timer wait follows, as the tests here use only tables that LoadDir delivered.
    LocalDataManager.Init();
  });

  afterEach(() => {
    LocalDataManager.Dispose();
    JsonDataManager.GetInstance().Dispose();
    JsonDataManager.GetInstance().SetDataSource(null);
    vi.restoreAllMocks();
  });

  it("builds no table while loading, and each one once however it is read", () => {
    // Both Init steps have run by now, and neither has read a table's `json`.
    expect(source.parsed).toEqual([]);
    const manager = ConfigDataManager.GetInstance();
    expect(manager.GetMaxPowerById(1)).toBe(40);
    // Equal but not identical to `config`, since these rows were parsed from its text.
    expect(manager.GetConfigArray()).toEqual(config);
    const rows = manager.m_dataArray;
    expect(JsonDataManager.GetInstance().GetJsonData("JsonData/config")).toBe(rows);
    // Disposing the manager leaves the store's value in place, so the next Init gets the same
    // array without another parse.
    manager.Dispose();
    manager.Init();
    expect(manager.m_dataArray).toBe(rows);
    expect(source.parsed).toEqual(["config"]);
  });

  it("a manager keeps the table it took at Init when the store is disposed before its first use", () => {
    // The manager already holds the reader it took at Init, and that closure keeps the asset alive
    // without the store's dictionary.
    JsonDataManager.GetInstance().Dispose();
    expect(ScratchDataManager.GetInstance().GetRewardById(2)).toBe("9|1");
    expect(source.parsed).toEqual(["scratch"]);
  });

  it("a table that is not JSON is logged by name on first use and answers as missing, once", () => {
    const manager = NetCodeDataManager.GetInstance();
    expect(manager.GetMsgById(1001)).toBe("");
    // Only the key in front is checked, because the rest is the JSON parser's own wording.
    expect(engineError).toHaveBeenCalledWith(expect.stringMatching(/^JsonData\/netCode: /));
    expect(JsonDataManager.GetInstance().GetJsonData("JsonData/netCode")).toBeNull();
    // The store lets go of the asset before reading it, so a failed parse is not tried again: two
    // lookups leave one entry.
    expect(source.parsed).toEqual(["netCode"]);
  });

  it("a table set by hand replaces the one not yet built", () => {
    const manager = ScratchDataManager.GetInstance();
    // Assigned while the table is still unread, so the lookup finds id 7 and the `scratch` text is
    // never parsed.
    manager.m_dataArray = [{ id: 7, reward: "2|2" }];
    expect(manager.GetRewardById(7)).toBe("2|2");
    expect(source.parsed).toEqual([]);
  });
});
