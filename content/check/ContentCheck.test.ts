/*
 * Runs the content check on the shipped JSON bundle and on deliberately damaged copies of it. The
 * shipped tables must pass with no errors, have the columns of the row classes, and give known
 * values through the manager singletons. Each damaged copy then goes the same way, through the
 * managers into checkContent, and must produce one exact message. The last case damages nothing
 * but passes a list of atlas frames with one missing.
 */
import { Ad_configDataManager } from "@src/DataCenter/Ad_configDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { KeepsakeDataManager } from "@src/DataCenter/KeepsakeDataManager";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { ScratchDataManager } from "@src/DataCenter/ScratchDataManager";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  checkContent,
  describeContentError,
  loadThroughManagers,
  openContent,
  readJsonDataFiles,
  runContentCheck,
} from "./ContentCheck";
import { TABLE_COLUMNS, TABLE_NAMES } from "./ContentSchema";

type Rows = Record<string, unknown>[];
/**
 * Read once when the module loads and shared by all the tests below, so nothing may change it in
 * place.
 */
const shipped = readJsonDataFiles();

/** A deep copy of the shipped bundle with one table changed. */
function broken(change: (t: Record<string, Rows>) => void): Record<string, unknown> {
  // The clone has to be deep: the changes assign to fields of single rows, and with a shallow copy
  // those edits would reach the shared bundle and leak into later cases.
  const copy = structuredClone(shipped) as Record<string, Rows>;
  change(copy);
  return copy;
}
/**
 * Returns the row itself, not a copy, so assigning to it edits the cloned bundle. An id that isn't
 * there gives undefined, and the assignment then throws, so a case can't pass without having made
 * its change.
 */
const row = (t: Record<string, Rows>, table: string, id: number) => t[table].find((r) => r.id === id)!;

async function errorsOf(bundle: Record<string, unknown>): Promise<string[]> {
  return checkContent(await loadThroughManagers(bundle)).map(describeContentError);
}

describe("the shipped content", () => {
  it("loads through the table managers and every cross-reference holds", async () => {
    // Comparing the described errors with an empty list, rather than counting them, makes a
    // failure print the broken rows.
    expect((await runContentCheck()).map(describeContentError)).toEqual([]);
  });

  it("has a file for each of the 27 tables, with the columns of the game's row classes in their order", async () => {
    // Both sides are sorted, so only a missing or extra table fails, not the order of the files.
    // TABLE_NAMES is copied first because sort works in place.
    expect(Object.keys(shipped).sort()).toEqual([...TABLE_NAMES].sort());
    for (const table of TABLE_NAMES) {
      // The row class and its module share the table's name with a capital first letter:
      // "fuben_tips" gives Fuben_tips, imported from Fuben_tips.ts.
      const rowClass = table[0].toUpperCase() + table.slice(1);
      const module = (await import(`../../src/DataCenter/${rowClass}.ts`)) as Record<string, new () => object>;
      // A new row's keys come in the order its fields are created, so this compares the column
      // order as well as the names.
      expect(Object.keys(new module[rowClass]()), table).toEqual(TABLE_COLUMNS[table].map(([name]) => name));
    }
  });

  describe("looked up through the managers", () => {
    // Starts as a no-op so that there is something to call even if openContent fails.
    let close = () => {};
    beforeAll(async () => {
      close = (await openContent(shipped)).close;
    });
    // The arrow reads close when it runs; passing close itself would register the no-op, as
    // beforeAll hasn't replaced it yet.
    afterAll(() => close());

    // The lookups are wrapped in functions because this list is built while tests are collected,
    // before beforeAll has opened the content.
    it.each([
      ["map rows", () => MapDataManager.GetInstance().GetMapArray().length, 53],
      ["the placeholder stop", () => MapDataManager.GetInstance().GetIsOpenById(53), 0],
      [
        "given levels (up to 1029)",
        () =>
          FubenDataManager.GetInstance()
            .GetFubenArray()
            .filter((l) => l.id < 1030).length,
        75,
      ],
      ["first small level's reward", () => FubenDataManager.GetInstance().GetRewardById(1000), "1|251"],
      ["second small level's reward", () => FubenDataManager.GetInstance().GetRewardById(1001), "1|252"],
      ["first country level's reward", () => FubenDataManager.GetInstance().GetRewardById("1"), "1|253"],
      ["last country level's reward", () => FubenDataManager.GetInstance().GetRewardById(45), "1|332"],
      ["level 17's extra reward", () => FubenDataManager.GetInstance().GetTSrewardById(17), "15|1"],
      ["level 1020's extra reward", () => FubenDataManager.GetInstance().GetTSrewardById(1020), "30|1"],
      ["level 40's decoy answers", () => FubenDataManager.GetInstance().GetInvalidIdListById(40), "306|307"],
      ["a country's spot-the-difference name", () => FubenDataManager.GetInstance().GetNameById(6), "该国找茬"],
      ["a small level's name", () => FubenDataManager.GetInstance().GetNameById(1005), "途中找茬·1"],
      ["the closing keepsake", () => KeepsakeDataManager.GetInstance().GetKeepsakeUnlockById(16), 100],
      ["the forced ad after settlement", () => Ad_configDataManager.GetInstance().GetAdTypeById(25), 2],
      ["placements", () => Ad_configDataManager.GetInstance().GetAd_configArray().length, 55],
    ])("%s", (_name, read, expected) => {
      expect(read()).toEqual(expected);
    });

    it("misses as the managers do: a level that is not there, a fifth scratch card", () => {
      // Keeps the expected complaint out of the test output and records it for the last assertion,
      // so it must be in place before the lookups.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      try {
        expect(FubenDataManager.GetInstance().GetNameById(9999)).toBe("");
        expect(FubenDataManager.GetInstance().GetPlayMethodById(9999)).toBe(-1);
        expect(ScratchDataManager.GetInstance().GetScratchById(5)).toBeNull();
        expect(error).toHaveBeenCalledWith("不存在该id:5");
      } finally {
        // In a finally, so a failed expectation doesn't leave console.error silenced for later
        // tests.
        error.mockRestore();
      }
    });
  });
});

describe("a broken bundle fails the check with the table, row and column named", () => {
  // Each case is a title, the change to a fresh copy, and the expected message: table, then row id
  // and column where the fault has them, then the problem.
  it.each<[string, (t: Record<string, Rows>) => void, string]>([
    [
      "a level in a stop the map lacks",
      (t) => {
        row(t, "fuben", 4).country = 99;
      },
      "fuben[id=4].country: stop 99 is not in the map table",
    ],
    [
      "a level without riddle answers",
      (t) => {
        t.fuben_tips = t.fuben_tips.filter((a) => a.fubenID !== 2);
      },
      "fuben[id=2].id: the level has no riddle answers in fuben_tips",
    ],
    [
      // Within a level the answers keep the answer bar's order (level 1001's are not ascending).
      "the answers of a level moved before a level with lower ids",
      (t) => {
        const moved = t.fuben_tips.filter((a) => a.fubenID === 1002);
        const rest = t.fuben_tips.filter((a) => a.fubenID !== 1002);
        // The rows of 1002 go in just before the first row of 1001, each level keeping its own
        // inner order. Level 1001 must have rows: with an index of -1 the slices would put them
        // before the last row instead.
        const at = rest.findIndex((a) => a.fubenID === 1001);
        t.fuben_tips = [...rest.slice(0, at), ...moved, ...rest.slice(at)];
      },
      "fuben_tips[id=10005].id: rows are not in ascending key order",
    ],
    [
      "a decoy answer of another level",
      (t) => {
        row(t, "fuben", 40).InvalidIdList = "306|1";
      },
      "fuben[id=40].InvalidIdList: answer 1 is not a fuben_tips row of this level",
    ],
    [
      "a reward of an item that does not exist",
      (t) => {
        row(t, "keepsake", 3).reward = "77|1";
      },
      "keepsake[id=3].reward: item 77 is not in the item table",
    ],
    [
      "a reward that is not id|count",
      (t) => {
        row(t, "scratch", 2).reward = "9";
      },
      'scratch[id=2].reward: "9" is not an item id and a count joined by "|"',
    ],
    [
      "a check-in day naming a missing item in its second entry",
      (t) => {
        // Commas separate the entries and "|" the id from the count. The first entry stays valid,
        // so the check has to look past it to find 8888.
        row(t, "singin", 4).reward2 = "1|400,8888|5";
      },
      "singin[id=4].reward2: item 8888 is not in the item table",
    ],
    [
      "a keepsake of a small level",
      (t) => {
        row(t, "keepsake", 2).countryId = 4;
      },
      "keepsake[id=2].countryId: 4 is not a big country of the map",
    ],
    [
      "a system message the code shows is missing",
      (t) => {
        t.system_tips = t.system_tips.filter((r) => r.id !== 44);
      },
      "system_tips: message 44 (UnlockCountry_condition) has no row",
    ],
    [
      "an item popup text without its count placeholder",
      (t) => {
        row(t, "system_tips", 21).floatContent = "金币不够用了？";
      },
      "system_tips[id=21].floatContent: lacks the placeholder {0}",
    ],
    [
      "a guide step leading to a step that is not there",
      (t) => {
        row(t, "guide", 1924).nextGuideId = 1999;
      },
      "guide[id=1924].nextGuideId: step 1999 is not in the guide table",
    ],
    [
      "a guide step that nothing starts",
      (t) => {
        // Cutting the link out of 1924 leaves 1925 with nothing leading to it, so the error names
        // 1925 and not the edited row.
        row(t, "guide", 1924).nextGuideId = 0;
      },
      "guide[id=1925].triggerConditions: a step without a trigger must be the next step of another",
    ],
    [
      "guide steps chained in a circle",
      (t) => {
        // Step 1104 is reached from 1101, so pointing it back closes the loop; the error names
        // 1101, not the row changed here.
        row(t, "guide", 1104).nextGuideId = 1101;
      },
      "guide[id=1101].nextGuideId: the chain of next steps runs in a circle",
    ],
    [
      "a level-start trigger naming a missing level",
      (t) => {
        row(t, "guide", 1800).triggerConditions = "3|4444";
      },
      "guide[id=1800].triggerConditions: level 4444 is not in the fuben table",
    ],
    [
      "a video part whose placement gives another part",
      (t) => {
        row(t, "item", 7).adID = 2001;
      },
      'item[id=7].adID: placement 2001 rewards "15|1", not this part',
    ],
    [
      "a car part name the localisation lacks",
      (t) => {
        // Names are matched to the language table by their Chinese text, not by an id, so the row
        // is removed by that text.
        t.language = t.language.filter((r) => r.Chinese !== "破旧房车的车灯");
      },
      'item[id=7].name: "破旧房车的车灯" has no row in the language table',
    ],
    [
      "two rows with one key",
      (t) => {
        // Inserts a copy at index 5 without removing anything, so two equal rows share the key 5.
        t.map.splice(5, 0, { ...row(t, "map", 5) });
      },
      "map[id=5].id: the key stands in more than one row (the last one wins)",
    ],
    [
      "a number written as text",
      (t) => {
        row(t, "config", 1).MaxPower = "30";
      },
      'config[id=1].MaxPower: "30" is not a number',
    ],
    [
      "a column spelt differently",
      (t) => {
        const r = row(t, "item", 999);
        // The value is kept under the misspelt key, so only the column's name is wrong.
        r.location = r.Location;
        delete r.Location;
      },
      "item[id=999].Location: the column is missing",
    ],
    [
      "a row that is not an object",
      (t) => {
        // A null row has no id to report, so the message names the table alone.
        t.reply.push(null as unknown as Record<string, unknown>);
      },
      "reply: a row is not an object",
    ],
    [
      "a table missing from the bundle",
      (t) => {
        delete (t as Record<string, unknown>).guide;
      },
      "guide: the table is missing from the bundle or is not an array of rows",
    ],
  ])("%s", async (_name, change, message) => {
    // Looks for the message among all the errors, since one change may also break other rules.
    expect(await errorsOf(broken(change))).toContain(message);
  });

  it("an item icon or adventure reward image that the item icon atlas lacks", async () => {
    const tables = await loadThroughManagers(shipped);
    // The frame list is built from the items' own icons with item_999 left out, so every other
    // item icon is found.
    const frames = (tables.item ?? []).map((i) => String(i.iconName)).filter((f) => f !== "item_999");
    const errors = checkContent(tables, { itemIconFrames: frames }).map(describeContentError);
    // Unlike the cases above this compares the whole list: exactly these two errors, in this
    // order. The second arises because the popup's reward shows the same item's icon.
    expect(errors).toEqual([
      'item[id=999].iconName: "item_999" is not a frame of the item icon atlas',
      'adventurePopup[id=3].reward: the item\'s image "item_999" is not a frame of the item icon atlas',
    ]);
  });
});
