/**
 * The content check: loads the 27 tables of the JsonData bundle through the game's own table
 * store and managers and checks that they fit together (shapes, keys, and every reference from
 * one table into another). Each error names its table, row and column.
 *
 * Run from the command line: npx tsx content/check/ContentCheck.ts
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { JsonDataFixtureSource } from "@src/DataCenter/JsonDataFixtureSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumUnlockSystem } from "@src/GameLogic/Define/Define_System";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { keyColumn, TABLE_COLUMNS, TABLE_NAMES } from "./ContentSchema";

/**
 * Cells are typed unknown because nothing has vouched for them yet. The checks cast them as they
 * go, and a cell of the wrong type is reported by checkShapes.
 */
export type TableRow = Record<string, unknown>;
/**
 * A null entry stands for a table its manager could not load, and undefined for a name no manager
 * brought. Checker.rows treats both as an empty table, while checkShapes reports both.
 */
export type ContentTables = Record<string, TableRow[] | null | undefined>;

export interface ContentError {
  table: string;
  /** The row's key (`id`, or `code` in netCode), or null for an error of the whole table. */
  row: number | string | null;
  /**
   * Null when the error concerns the row as a whole or the table as a whole.
   */
  column: string | null;
  message: string;
}

/**
 * Builds the text from the most exact place known: an error on item 5's price reads
 * "item[id=5].price: ...", without a column it reads "item[id=5]: ...". With a null row the column
 * is dropped too, even if one was given.
 */
export function describeContentError(e: ContentError): string {
  if (e.row === null) return `${e.table}: ${e.message}`;
  const at = `${e.table}[${keyColumn(e.table)}=${e.row}]`;
  return e.column ? `${at}.${e.column}: ${e.message}` : `${at}: ${e.message}`;
}

/**
 * Resolved from this module's own location, so the check finds the same folder whatever the
 * working directory is.
 */
export const JSON_DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "JsonData");

/** Reads the bundle's tables from their files; a table whose file is missing is left out. */
export function readJsonDataFiles(dir: string = JSON_DATA_DIR): Record<string, unknown> {
  const tables: Record<string, unknown> = {};
  for (const table of TABLE_NAMES) {
    let text: string;
    // The try covers just the read. Any failed read leaves the table out, and checkShapes later
    // reports it as missing. JSON.parse stays outside, so a file with broken JSON throws and stops
    // the run instead of passing for a missing table.
    try {
      text = readFileSync(join(dir, `${table}.json`), "utf8");
    } catch {
      continue;
    }
    tables[table] = JSON.parse(text);
  }
  return tables;
}

/** The game's table store and managers, started on a given bundle; `close` disposes them. */
export interface OpenContent {
  /** Each manager's rows as its array getter gives them (null for a table it could not load). */
  tables: ContentTables;
  /**
   * Call it once the managers are no longer needed. loadThroughManagers keeps using `tables` after
   * closing, so the row arrays must outlive the managers' disposal.
   */
  close(): void;
}

/**
 * Hands the given tables to the game's table store as its bundle and runs the store's and the
 * managers' start-up, as the game does at launch.
 */
export async function openContent(bundle: Record<string, unknown>): Promise<OpenContent> {
  // The store is fetched through GetInstance and the managers hang on the LocalDataManager class,
  // so two open contents would share them. Close one before opening the next.
  const store = JsonDataManager.GetInstance();
  // The source must be in place before Init, and the store's Init must have finished before the
  // managers start, because the managers take their rows from the store.
  store.SetDataSource(new JsonDataFixtureSource(bundle));
  const quiet = silenceConsole();
  const tables: ContentTables = {};
  try {
    await store.Init();
    LocalDataManager.Init();
    for (const manager of LocalDataManager.GetManagers()) {
      const name = manager.TableName;
      // Raises just the first letter and keeps the rest, underscores included: "fuben_tips"
      // becomes "GetFuben_tipsArray". A manager whose getter departs from this pattern yields null
      // below, and its table is then reported as missing.
      const getter = `Get${name[0].toUpperCase()}${name.slice(1)}Array`;
      // Reads the manager's own field past its access modifier, to tell a table that was loaded
      // from one that was not before the getter is called.
      const loaded = (manager as unknown as { m_dataArray: unknown }).m_dataArray;
      const read = (manager as unknown as Record<string, () => TableRow[]>)[getter];
      // The getter was taken off the object as a plain function, so it needs call(manager) to get
      // its `this` back.
      tables[name] = Array.isArray(loaded) && typeof read === "function" ? read.call(manager) : null;
    }
  } finally {
    // In a finally block so that a start-up that throws does not leave the process without console
    // output.
    quiet.restore();
  }
  return {
    tables,
    // Undoes the start-up in reverse: managers first, then the store under them, then the store's
    // source.
    close() {
      LocalDataManager.Dispose();
      store.Dispose();
      store.SetDataSource(null);
    },
  };
}

/** The tables of a bundle as the managers hold them after start-up. */
export async function loadThroughManagers(bundle: Record<string, unknown>): Promise<ContentTables> {
  // Closing before the return leaves the shared store free for the next load; main loads the
  // bundle twice in this way.
  const content = await openContent(bundle);
  content.close();
  return content.tables;
}

/** The store and the managers log every load and every miss; the check reports its own way. */
function silenceConsole(): { restore(): void } {
  // The replacement is global: until restore runs, log, error and warn calls from any code are
  // lost, including code that runs while openContent awaits the store.
  const saved = { log: console.log, error: console.error, warn: console.warn };
  console.log = () => {};
  console.error = () => {};
  console.warn = () => {};
  return {
    restore() {
      console.log = saved.log;
      console.error = saved.error;
      console.warn = saved.warn;
    },
  };
}

/** Where the resources bundle keeps the whole atlas of small item icons. */
export const ITEM_ICON_ATLAS_FILE = join(JSON_DATA_DIR, "..", "resources", "Atlas", "ItemIcon", "ItemIcon.atlas.json");

/** The frame names of an atlas file, or null when there is no such file yet. */
export function readAtlasFrames(file: string): string[] | null {
  let text: string;
  // Null tells the caller that there is no art to compare with, and checkContent then skips the
  // icon check. An atlas that exists but has no frames gives an empty list instead, and then each
  // icon is reported.
  try {
    text = readFileSync(file, "utf8");
  } catch {
    return null;
  }
  const frames = (JSON.parse(text) as { frames?: unknown }).frames;
  // Atlas files come in two shapes: an array of frame objects that carry a name, or an object
  // whose keys are the frame names. The first is mapped here, the second falls through to
  // Object.keys.
  if (Array.isArray(frames)) return frames.map((f) => String((f as { name?: unknown }).name ?? ""));
  return Object.keys((frames ?? {}) as object);
}

/** Reads the content folder, loads it through the managers and checks it. */
export async function runContentCheck(dir: string = JSON_DATA_DIR): Promise<ContentError[]> {
  const tables = await loadThroughManagers(readJsonDataFiles(dir));
  // The atlas path is fixed, so passing another `dir` changes the tables but not the art they are
  // compared with.
  return checkContent(tables, { itemIconFrames: readAtlasFrames(ITEM_ICON_ATLAS_FILE) });
}

// ---------------------------------------------------------------------------------------------

/** Item ids that the game names itself: gold, energy, magnifier, clock, hint lamp. */
const GAME_ITEMS = [1, 2, 3, 4, 999];
/** Texts that the request layer and the car factory pass through the localisation. */
const LOCALISED_FIXED_TEXTS = [
  "<b>网络出现异常，请连接网络再重试。</b>",
  "<b>网络请求错误，请稍后再试。</b>",
  "<b>服务器维护中，暂时无法登录游戏。</b>",
  "<b>服务器繁忙，请稍候再试。</b>",
  "拥有部件",
];
/** Placeholders that the showing code fills, by system message id. */
const TIP_PLACEHOLDERS: [EnumSystemMessageID, string[]][] = [
  [EnumSystemMessageID.NotUnlockFuBen, ["{0}", "{1}"]],
  [EnumSystemMessageID.AddGoldPopupTip, ["{0}"]],
  [EnumSystemMessageID.AddEnergyPopupTip, ["{0}"]],
  [EnumSystemMessageID.AddGlassPopupTip, ["{0}"]],
  [EnumSystemMessageID.AddClockPopupTip, ["{0}"]],
  [EnumSystemMessageID.AddLampPopupTip, ["{0}"]],
  [EnumSystemMessageID.RecordVideo_ShareInfo, ["{0}", "{1}"]],
  [EnumSystemMessageID.UnlockCountry_condition, ["{0}", "{1}"]],
  [EnumSystemMessageID.Color_Enough, ["{0}"]],
  [EnumSystemMessageID.Color_NotEnough, ["{0}"]],
  [EnumSystemMessageID.Buff_ActiveBuff, ["{0}"]],
  [EnumSystemMessageID.Buff_UpgradeBuff, ["{0}"]],
  [EnumSystemMessageID.GetReward, ["{0}"]],
  [EnumSystemMessageID.NetState, ["{0}"]],
];
/**
 * The values that taskItem's type column may hold.
 */
const TASK_FACTORIES = ["SeekTaskData", "SignInTaskData"];
/**
 * One of the nine places is kept for the bomb, so checkRewards lets the counted cards fill at most
 * eight.
 */
const FLIP_CARD_PLACES = 9;

/**
 * A numeric TypeScript enum also holds a reverse mapping from number to name, so its values mix
 * numbers and names. The filter keeps the numbers.
 */
const enumValues = (e: object) => Object.values(e).filter((v): v is number => typeof v === "number");
/**
 * An empty cell means no entries. Plain split would return one empty string for it, which the
 * whole-number test would reject. A cell holding the number 5 is turned into text and gives one
 * entry, "5".
 */
const list = (text: unknown, sep: string) => (text === "" ? [] : String(text).split(sep));
/**
 * Accepts "12" and "-3"; rejects "", "1.5", "+1" and text with spaces around the number.
 */
const isWholeText = (s: string) => /^-?\d+$/.test(s);

/**
 * The shared state of one check run: the check functions read the tables through it and add their
 * findings to one list. It reports and goes on rather than throwing, so a single run shows the
 * errors of all tables.
 */
class Checker {
  public readonly errors: ContentError[] = [];
  /**
   * Table name to key to row, filled per table at the first lookup. It is not refreshed, so the
   * tables must not change during a run.
   */
  private readonly index = new Map<string, Map<string, TableRow>>();

  public constructor(private readonly tables: ContentTables) {}

  /**
   * `table` and `row` name the place where the fault stands, not the table a reference points to.
   * The key is read with the table's own key column, so `row` must be a row of `table`.
   */
  public error(table: string, row: TableRow | null, column: string | null, message: string): void {
    const key = row ? (row[keyColumn(table)] as number | string) : null;
    this.errors.push({ table, row: key, column, message });
  }

  /** The table's row objects (anything else in the array is reported by the shape check). */
  public rows(table: string): TableRow[] {
    const rows = this.tables[table];
    // A table that is missing counts as empty, so the later checks run without a guard of their
    // own. References into it then fail one by one, in addition to the single error from
    // checkShapes.
    return Array.isArray(rows) ? rows.filter((r) => typeof r === "object" && r !== null) : [];
  }

  /** The row of `table` whose key equals `key`, the last one when several do (as the managers look up). */
  public find(table: string, key: unknown): TableRow | undefined {
    let byKey = this.index.get(table);
    if (!byKey) {
      byKey = new Map();
      // Keys are compared as text, so the number 12 in an id column and the "12" cut out of a cell
      // such as "12|3" find the same row. Set overwrites, which is what lets the last duplicate
      // win.
      for (const row of this.rows(table)) byKey.set(String(row[keyColumn(table)]), row);
      this.index.set(table, byKey);
    }
    return byKey.get(String(key));
  }

  /** "id|count" with a whole count and an item id that the item table holds. */
  public reward(table: string, row: TableRow, column: string, text = row[column], allowEmpty = false): void {
    const value = String(text);
    if (value === "") {
      if (!allowEmpty) this.error(table, row, column, "a reward (item id|count) is required");
      return;
    }
    const parts = value.split("|");
    // "2|50" splits into two whole numbers and goes on to look up item 2. "2", "2|50|1" and "2|x"
    // stop here with one error, so no lookup is made with a broken id.
    if (parts.length !== 2 || !parts.every(isWholeText)) {
      this.error(table, row, column, `"${value}" is not an item id and a count joined by "|"`);
      return;
    }
    this.item(table, row, column, Number(parts[0]));
  }

  /**
   * `table`, `row` and `column` say where the id was written; the id itself is looked up in the
   * item table.
   */
  public item(table: string, row: TableRow, column: string, id: number): void {
    if (!this.find("item", id)) this.error(table, row, column, `item ${id} is not in the item table`);
  }

  /**
   * Returns null for a malformed cell, already reported, and an empty array for an empty one.
   * Callers must tell the two apart: null means skip the follow-up checks, while an empty list may
   * be an error of its own.
   */
  public numbers(table: string, row: TableRow, column: string, sep: string): number[] | null {
    const parts = list(row[column], sep);
    if (!parts.every(isWholeText)) {
      this.error(table, row, column, `"${row[column]}" is not a list of whole numbers joined by "${sep}"`);
      return null;
    }
    return parts.map(Number);
  }
}

export interface ContentArt {
  /** Frames of the item icon atlas, when the art is there to check against. */
  itemIconFrames?: string[] | null;
}

export function checkContent(tables: ContentTables, art: ContentArt = {}): ContentError[] {
  // One Checker serves all the checks, so errors come out in the order of the calls below. No
  // check depends on an earlier one having passed.
  const c = new Checker(tables);
  checkShapes(c, tables);
  checkWorld(c);
  checkItems(c);
  checkRewards(c);
  checkTexts(c);
  checkFeed(c);
  checkGuide(c);
  // Null or undefined frames skip this check. An empty array is truthy and does run it, which
  // reports each item's icon.
  if (art.itemIconFrames) checkItemIcons(c, new Set(art.itemIconFrames));
  return c.errors;
}

/** Labels and rich texts take an item's icon, and the adventure popup its image, from the item icon atlas. */
function checkItemIcons(c: Checker, frames: Set<string>): void {
  for (const item of c.rows("item")) {
    if (!frames.has(item.iconName as string))
      c.error("item", item, "iconName", `"${item.iconName}" is not a frame of the item icon atlas`);
  }
  for (const row of c.rows("adventurePopup")) {
    // For a reward of "12|3" this looks up item 12. A reward without a known item is passed over
    // here, since checkRewards reports it.
    const item = c.find("item", String(row.reward).split("|")[0]);
    if (item && !frames.has(item.imageName as string))
      c.error(
        "adventurePopup",
        row,
        "reward",
        `the item's image "${item.imageName}" is not a frame of the item icon atlas`,
      );
  }
}

/**
 * Tests each table against its column list, then its keys. It reads the raw tables, not
 * Checker.rows, because rows hides just what has to be reported here: absent tables and entries
 * that are not objects.
 */
function checkShapes(c: Checker, tables: ContentTables): void {
  for (const table of TABLE_NAMES) {
    const rows = tables[table];
    if (!Array.isArray(rows)) {
      c.error(table, null, null, "the table is missing from the bundle or is not an array of rows");
      continue;
    }
    if (rows.length === 0) c.error(table, null, null, "the table has no rows");
    const columns = TABLE_COLUMNS[table];
    const key = keyColumn(table);
    const seen = new Set<string>();
    // Start values that suit the first row: any key is above minus infinity, and NaN equals
    // nothing, so the first fuben_tips row counts as the start of a new level.
    let previous = Number.NEGATIVE_INFINITY;
    let answerLevel = Number.NaN;
    for (const row of rows) {
      if (typeof row !== "object" || row === null) {
        c.error(table, null, null, "a row is not an object");
        continue;
      }
      for (const [column, type] of columns) {
        const value = row[column];
        // The branches are exclusive, so a missing column gives one error and not a second one
        // about its type.
        if (!(column in row)) c.error(table, row, column, "the column is missing");
        else if (type === "n" && (typeof value !== "number" || !Number.isFinite(value)))
          c.error(table, row, column, `${JSON.stringify(value)} is not a number`);
        else if (type === "s" && typeof value !== "string")
          c.error(table, row, column, `${JSON.stringify(value)} is not a text`);
      }
      for (const column of Object.keys(row)) {
        // The reverse direction: a misspelt column is reported twice, once as missing under its
        // right name and once as unknown under the wrong one.
        if (!columns.some(([name]) => name === column)) c.error(table, row, column, "unknown column");
      }
      const k = String(row[key]);
      if (seen.has(k)) c.error(table, row, key, "the key stands in more than one row (the last one wins)");
      seen.add(k);
      const n = Number(row[key]);
      if (table === "fuben_tips") {
        // A level's answers stand together in its answer bar's order; the levels' ids ascend.
        const level = Number(row.fubenID);
        // Only the first row of a level is held against the highest id so far. Level 1 with ids 3,
        // 1, 2 passes; the next level must then start above 3.
        if (level !== answerLevel) {
          if (n <= previous) c.error(table, row, key, "rows are not in ascending key order");
          answerLevel = level;
        }
        // The maximum, not the last id, because ids inside a level may go down.
        previous = Math.max(previous, n);
      } else {
        // Equal keys fail too, so two neighbouring rows with the same key are reported both as a
        // duplicate and as out of order.
        if (n <= previous) c.error(table, row, key, "rows are not in ascending key order");
        previous = n;
      }
    }
  }
}

/**
 * Checks the stops, the levels placed on them, and the tables that point at countries. References
 * are followed both ways where both sides hold one, such as a stop and its keepsake.
 */
function checkWorld(c: Checker): void {
  const map = c.rows("map");
  map.forEach((row, i) => {
    // The id must match the row's position, so one gap marks all rows after it: with ids 1, 2, 4,
    // 5 both 4 and 5 are reported.
    if (row.id !== i + 1) c.error("map", row, "id", `the stops run from 1 without gaps: expected ${i + 1}`);
    if (row.countryType !== 1 && row.countryType !== 2) c.error("map", row, "countryType", "must be 1 or 2");
    const keepsakeId = row.keepsakeId as number;
    // A big country (type 1) that is open must name a keepsake that names it back. For all other
    // stops the column has to be 0.
    if (row.countryType === 1 && row.isOpen === 1) {
      const keepsake = c.find("keepsake", keepsakeId);
      if (!keepsake) c.error("map", row, "keepsakeId", `keepsake ${keepsakeId} is not in the keepsake table`);
      else if (keepsake.countryId !== row.id)
        c.error("map", row, "keepsakeId", `keepsake ${keepsakeId} belongs to country ${keepsake.countryId}`);
    } else if (keepsakeId !== 0) {
      c.error("map", row, "keepsakeId", "only a playable big country has a keepsake");
    }
  });

  const levels = c.rows("fuben");
  // Answers grouped by level id, filled in one pass so that the level loop below can look its
  // answers up directly.
  const answersOf = new Map<number, TableRow[]>();
  for (const tip of c.rows("fuben_tips")) {
    const level = c.find("fuben", tip.fubenID);
    if (!level) {
      c.error("fuben_tips", tip, "fubenID", `level ${tip.fubenID} is not in the fuben table`);
      continue;
    }
    // The answer is reported but still joins its level's group, so an InvalidIdList that names it
    // does not raise a second error.
    if (level.playMethod !== 1 && level.playMethod !== 2)
      c.error(
        "fuben_tips",
        tip,
        "fubenID",
        `level ${tip.fubenID} is a spot-the-difference level, which has no answers`,
      );
    const group = answersOf.get(level.id as number) ?? [];
    group.push(tip);
    answersOf.set(level.id as number, group);
  }

  for (const level of levels) {
    const id = level.id as number;
    const stop = c.find("map", level.country);
    const method = level.playMethod as number;
    if (!stop) c.error("fuben", level, "country", `stop ${level.country} is not in the map table`);
    if (![1, 2, 3].includes(method)) c.error("fuben", level, "playMethod", "must be 1, 2 or 3");
    if (level.memoryOrcountry === 2) {
      if (id < 2000 || id > 2999) c.error("fuben", level, "id", "memory levels take ids 2000 to 2999");
      if (stop && stop.countryType !== 1) c.error("fuben", level, "country", "a memory belongs to a big country");
    } else if (level.memoryOrcountry === 1) {
      // The id alone tells which kind of stop a country level needs: level 12 must stand on a big
      // country (type 1), level 1005 on a small level stop (type 2).
      const wanted = id <= 999 ? 1 : 2;
      if (id > 1999) c.error("fuben", level, "id", "country levels take ids up to 999, small levels 1000 to 1999");
      else if (stop && stop.countryType !== wanted)
        c.error(
          "fuben",
          level,
          "country",
          `stop ${level.country} is not a ${wanted === 1 ? "big country" : "small level"}`,
        );
    } else {
      c.error("fuben", level, "memoryOrcountry", "must be 1 (country) or 2 (memory)");
    }
    c.reward("fuben", level, "reward");
    // The text argument repeats the default because allowEmpty comes after it. This reward may be
    // left empty, unlike the one above.
    c.reward("fuben", level, "TSreward", level.TSreward, true);
    if (method === 3) {
      if ((level.time as number) <= 0) c.error("fuben", level, "time", "a spot-the-difference level needs its seconds");
      if ((level.target as number) <= 0)
        c.error("fuben", level, "target", "a spot-the-difference level needs its count");
      // An empty list passes and means no obstacles. A malformed one gives null, and the range
      // test is skipped.
      const obstacles = c.numbers("fuben", level, "obstaclesList", ",");
      if (obstacles?.some((o) => o < 0 || o > 2)) c.error("fuben", level, "obstaclesList", "obstacles are 0, 1 or 2");
    }
    const answers = answersOf.get(id) ?? [];
    // A malformed list was just reported and counts as empty from here on, so the level's other
    // checks still run.
    const invalid = c.numbers("fuben", level, "InvalidIdList", "|") ?? [];
    for (const bad of invalid) {
      if (!answers.some((a) => a.id === bad))
        c.error("fuben", level, "InvalidIdList", `answer ${bad} is not a fuben_tips row of this level`);
    }
    // At least one answer must be left once the invalid ones are taken out. Answers 11 and 12 with
    // "11" as the invalid list pass; with "11|12" the level has nothing left to solve.
    if ((method === 1 || method === 2) && answers.filter((a) => !invalid.includes(a.id as number)).length === 0)
      c.error("fuben", level, "id", "the level has no riddle answers in fuben_tips");
  }

  // Every playable stop has its levels: a big country one per play method, a small level one.
  for (const stop of map) {
    if (stop.isOpen !== 1) continue;
    // Memory levels also name a country, so they are filtered out before the levels are counted.
    const own = levels.filter((l) => l.country === stop.id && l.memoryOrcountry === 1);
    const methods = own.map((l) => l.playMethod).join(",");
    // The joined text tests number, kinds and table order at once: "1,3,2" and "1,2,3,3" both
    // fail.
    if (stop.countryType === 1 && methods !== "1,2,3")
      c.error(
        "map",
        stop,
        "id",
        `a big country needs three levels with play methods 1, 2, 3 (has ${methods || "none"})`,
      );
    if (stop.countryType === 2 && own.length !== 1)
      c.error("map", stop, "id", `a small level stop needs one level (has ${own.length})`);
  }

  c.rows("memoryItemData").forEach((row, i) => {
    // 0 is allowed from the second row on, and such a row is not checked further.
    if (row.countryId === 0) {
      if (i === 0) c.error("memoryItemData", row, "countryId", "the first entry must name a country");
      return;
    }
    const stop = c.find("map", row.countryId);
    // The optional chaining lets one test cover both cases, a country that is not in the map and a
    // stop that is not a big country.
    if (stop?.countryType !== 1)
      c.error("memoryItemData", row, "countryId", `${row.countryId} is not a big country of the map`);
    else if (!levels.some((l) => l.memoryOrcountry === 2 && l.country === row.countryId))
      c.error("memoryItemData", row, "countryId", `country ${row.countryId} has no memory level in fuben`);
  });

  for (const row of c.rows("keepsake")) {
    // A keepsake without a country is skipped whole, its reward included.
    if (row.countryId === 0) continue;
    const stop = c.find("map", row.countryId);
    if (stop?.countryType !== 1)
      c.error("keepsake", row, "countryId", `${row.countryId} is not a big country of the map`);
    c.reward("keepsake", row, "reward");
  }
}

/**
 * Checks the items, then the cars against their parts and upgrade levels. Parts are gathered first
 * and judged per car afterwards, since gaps show only when all parts of a car are known.
 */
function checkItems(c: Checker): void {
  for (const id of GAME_ITEMS) {
    if (!c.find("item", id)) c.error("item", null, null, `the game's own item ${id} is missing`);
  }
  const cars = c.rows("vehicle");
  cars.forEach((car, i) => {
    if (car.id !== i + 1) c.error("vehicle", car, "id", `car ids run from 1 without gaps: expected ${i + 1}`);
    c.reward("vehicle", car, "reward");
  });
  const partsOf = new Map<number, TableRow[]>();
  for (const item of c.rows("item")) {
    if (![1, 2, 3].includes(item.type as number)) c.error("item", item, "type", "must be 1, 2 or 3");
    // Only items of type 3 are car parts; the columns read below are not checked for other items.
    if (item.type !== 3) continue;
    if (!c.find("vehicle", item.vehicleID)) {
      c.error("item", item, "vehicleID", `car ${item.vehicleID} is not in the vehicle table`);
      // Without a known car the part is in no group, and its purchase columns are not looked at
      // either.
      continue;
    }
    const purchase = item.purchaseType as number;
    if (purchase < 1 || purchase > 6) c.error("item", item, "purchaseType", "must be 1 to 6");
    if (purchase === 1 && (item.price as number) <= 0) c.error("item", item, "price", "a part for sale needs a price");
    if (purchase === 4) {
      // A part won by video needs the link in both directions. Part 301 must name a placement
      // whose reward begins with 301, as in "301|1"; otherwise the video would pay out something
      // else.
      const ad = c.find("ad_config", item.adID);
      if (!ad) c.error("item", item, "adID", `placement ${item.adID} is not in ad_config`);
      else if (String(ad.reward).split("|")[0] !== String(item.id))
        c.error("item", item, "adID", `placement ${item.adID} rewards "${ad.reward}", not this part`);
    }
    const group = partsOf.get(item.vehicleID as number) ?? [];
    group.push(item);
    partsOf.set(item.vehicleID as number, group);
  }
  for (const car of cars) {
    const parts = partsOf.get(car.id as number) ?? [];
    const locations = parts.map((p) => p.Location as number).sort((a, b) => a - b);
    if (parts.length === 0) c.error("vehicle", car, "id", "the car has no parts in the item table");
    else if (locations.some((loc, i) => loc !== i + 1))
      c.error("vehicle", car, "id", `part locations must run from 1 without gaps (has ${locations.join(",")})`);
  }

  const levelsOf = new Map<number, number[]>();
  for (const row of c.rows("vehicle_upgrade")) {
    if (!c.find("vehicle", row.carId)) c.error("vehicle_upgrade", row, "carId", `car ${row.carId} is not in vehicle`);
    const kinds = c.numbers("vehicle_upgrade", row, "buffType", "|");
    const values = c.numbers("vehicle_upgrade", row, "buffValue", "|");
    // The two lists are matched by position, so their lengths must agree. If either is malformed,
    // the comparison is skipped.
    if (kinds && values && kinds.length !== values.length)
      c.error("vehicle_upgrade", row, "buffValue", "needs one value per buff kind");
    levelsOf.set(row.carId as number, [...(levelsOf.get(row.carId as number) ?? []), row.carLevel as number]);
  }
  for (const car of cars) {
    // The compare function matters: the default sort goes by text and would put level 10 before
    // level 2.
    const levels = (levelsOf.get(car.id as number) ?? []).sort((a, b) => a - b);
    if (levels.length === 0 || levels.some((l, i) => l !== i + 1))
      c.error("vehicle", car, "id", `upgrade levels must run from 1 without gaps (has ${levels.join(",") || "none"})`);
  }
}

/**
 * Checks the tables that hand something out, and the unlock and config rows, against the items,
 * the map and the ids the game's enums name.
 */
function checkRewards(c: Checker): void {
  for (const id of enumValues(EnumVideTableId)) {
    if (!c.find("ad_config", id)) c.error("ad_config", null, null, `video placement ${id} has no row`);
  }
  for (const row of c.rows("ad_config")) {
    if (row.adType !== 1 && row.adType !== 2) c.error("ad_config", row, "adType", "must be 1 or 2");
    // These rows carry no item to look up. "0|0" would otherwise be reported, unless the item
    // table held an item 0.
    if (row.isBuff === 1 || row.reward === "0|0") continue;
    c.reward("ad_config", row, "reward");
  }

  let cards = 0;
  let fillers = 0;
  for (const row of c.rows("flop")) {
    c.item("flop", row, "id", row.id as number);
    const section = String(row.rewardSection).split("~");
    // "5" and "2~5" pass, "5~5" and "5~2" do not. The plus signs turn the ends into numbers;
    // compared as text, "10" would stand below "9".
    if (!section.every(isWholeText) || section.length > 2 || (section.length === 2 && +section[0] >= +section[1]))
      c.error("flop", row, "rewardSection", `"${row.rewardSection}" is not a count or a range "a~b" with a below b`);
    cards += row.Count as number;
    if (row.Count === 0) fillers++;
  }
  if (fillers === 0) c.error("flop", null, null, "no card kind has Count 0 to fill the deck");
  // Counts of 3, 3 and 2 make eight and pass, with the ninth place left for the bomb; a total of
  // nine fails.
  if (cards > FLIP_CARD_PLACES - 1)
    c.error("flop", null, null, `the counted cards (${cards}) leave no place for the bomb among ${FLIP_CARD_PLACES}`);

  for (const row of c.rows("scratch")) c.reward("scratch", row, "reward");

  if (c.rows("singin").length !== 7) c.error("singin", null, null, "a check-in week has 7 days");
  for (const row of c.rows("singin")) {
    for (const column of ["reward", "reward2"]) {
      const entries = list(row[column], ",");
      if (entries.length === 0) c.error("singin", row, column, "a day needs at least one reward");
      // An entry such as "1|100" is checked like a reward cell of its own. A trailing comma leaves
      // an empty entry, which is reported as a missing reward.
      for (const entry of entries) c.reward("singin", row, column, entry);
    }
  }

  for (const row of c.rows("taskItem")) {
    if (!TASK_FACTORIES.includes(row.type as string))
      c.error("taskItem", row, "type", `unknown task kind "${row.type}"`);
    const items = c.numbers("taskItem", row, "itemId", "|");
    const amounts = c.numbers("taskItem", row, "itemAmount", "|");
    const targets = c.numbers("taskItem", row, "progressMax", "|");
    // The three lists run in parallel, one position per gear. A malformed one was reported
    // already, and comparing lengths without it would mean nothing.
    if (!items || !amounts || !targets) continue;
    if (items.length === 0) c.error("taskItem", row, "itemId", "a task needs at least one gear");
    if (amounts.length !== items.length) c.error("taskItem", row, "itemAmount", "needs one amount per gear");
    if (targets.length !== items.length) c.error("taskItem", row, "progressMax", "needs one target per gear");
    for (const id of items) c.item("taskItem", row, "itemId", id);
  }

  for (const row of c.rows("share_friends")) {
    if (![1, 2, 999].includes(row.itemId as number))
      c.error("share_friends", row, "itemId", "only gold (1), energy (2) and lamps (999) are shown");
  }

  for (const id of enumValues(EnumUnlockSystem)) {
    if (!c.find("system_unlock", id)) c.error("system_unlock", null, null, `system ${id} has no row`);
  }
  for (const row of c.rows("system_unlock")) {
    // Only for type 1 is the parameter read as a country id and a rate, as in "3|50"; other types
    // are not checked here.
    if (row.unlockType !== 1) continue;
    const parts = String(row.unlockParam).split("|");
    if (parts.length !== 2 || !parts.every(isWholeText))
      c.error("system_unlock", row, "unlockParam", `"${row.unlockParam}" is not a country id and a rate joined by "|"`);
    else if (!c.find("map", parts[0]))
      c.error("system_unlock", row, "unlockParam", `country ${parts[0]} is not in the map table`);
  }

  for (const row of c.rows("adventurePopup")) {
    c.reward("adventurePopup", row, "reward");
    const item = c.find("item", String(row.reward).split("|")[0]);
    // Tests that an image name exists at all, which holds even when there is no atlas.
    // checkItemIcons tests the name itself against the frames.
    if (item && !item.imageName)
      c.error("adventurePopup", row, "reward", "the reward item has no image name for its icon");
    for (const p of ["{0}", "{1}"]) {
      if (!String(row.rewardContext).includes(p)) c.error("adventurePopup", row, "rewardContext", `lacks ${p}`);
    }
  }

  const config = c.find("config", 1);
  if (!config) {
    c.error("config", null, null, "row 1 is missing");
  } else {
    c.reward("config", config, "memoryReward");
    c.numbers("config", config, "memoryGear", "|");
    c.numbers("config", config, "ascendBuff", "|");
    // A malformed cell gives null, whose missing length also differs from 2, so it is reported
    // twice: for its form and for its count.
    if (c.numbers("config", config, "shareVideo", "|")?.length !== 2)
      c.error("config", config, "shareVideo", 'needs two numbers joined by "|"');
    for (const column of ["buffUnlock", "recordVideoUnlock", "MandatoryVideoAdStarts"]) {
      if (!c.find("map", config[column]))
        c.error("config", config, column, `country ${config[column]} is not in the map table`);
    }
  }
}

/**
 * Checks the system messages, the translations and the net code texts. The language table is
 * looked up by its Chinese text and not by its id, so it needs the set built here instead of
 * Checker.find.
 */
function checkTexts(c: Checker): void {
  for (const id of enumValues(EnumSystemMessageID)) {
    if (!c.find("system_tips", id))
      c.error("system_tips", null, null, `message ${id} (${EnumSystemMessageID[id]}) has no row`);
  }
  for (const [id, placeholders] of TIP_PLACEHOLDERS) {
    const row = c.find("system_tips", id);
    // A message without a row was reported above; the empty list keeps the loop from running,
    // which is why `row!` holds inside it.
    for (const p of row ? placeholders : []) {
      if (!String(row?.floatContent).includes(p))
        c.error("system_tips", row!, "floatContent", `lacks the placeholder ${p}`);
    }
  }

  const keys = new Set<string>();
  for (const row of c.rows("language")) {
    if (keys.has(row.Chinese as string))
      c.error("language", row, "Chinese", "the same Chinese text stands in an earlier row");
    keys.add(row.Chinese as string);
    if (!row.English) c.error("language", row, "English", "the English text is empty");
  }
  // The text must match a Chinese cell exactly, markup and punctuation included. An empty text
  // needs no translation.
  const needLocalised = (table: string, row: TableRow | null, column: string | null, text: string) => {
    if (text !== "" && !keys.has(text)) c.error(table, row, column, `"${text}" has no row in the language table`);
  };
  for (const text of LOCALISED_FIXED_TEXTS) needLocalised("language", null, null, text);
  for (const item of c.rows("item")) {
    needLocalised("item", item, "name", item.name as string);
    needLocalised("item", item, "gotPathDesc", item.gotPathDesc as string);
    const car = item.type === 3 ? c.find("vehicle", item.vehicleID) : undefined;
    // A part needs two rows: one for its bare name and one for the full name, built as car name,
    // 的, part name. Renaming a car therefore calls for new language rows for all its parts.
    if (car) needLocalised("item", item, "name", `${car.Name}的${item.name}`);
  }
  for (const car of c.rows("vehicle")) needLocalised("vehicle", car, "Name", car.Name as string);

  for (const row of c.rows("netCode")) {
    if (row.quitGame !== 0 && row.quitGame !== 1) c.error("netCode", row, "quitGame", "must be 0 or 1");
    if (!row.msg) c.error("netCode", row, "msg", "the text is empty");
  }
}

/**
 * Follows the chain from diary posts to comments to replies. Each comment is checked, whether or
 * not a post uses it.
 */
function checkFeed(c: Checker): void {
  for (const post of c.rows("diary")) {
    const stop = c.find("map", post.id);
    if (stop?.countryType !== 1) c.error("diary", post, "id", `${post.id} is not a big country of the map`);
    // A post's id is also its country's id. The atlas is taken from the first level of that
    // country with an id up to 999; a country without one is not compared.
    const levelAtlas = c.rows("fuben").find((l) => l.country === post.id && (l.id as number) <= 999)?.atlasName;
    if (levelAtlas !== undefined && post.atlas !== levelAtlas)
      c.error("diary", post, "atlas", `the country's level atlas is "${levelAtlas}"`);
    if (list(post.image, ",").length !== 2) c.error("diary", post, "image", 'needs two picture names joined by ","');
    for (const id of c.numbers("diary", post, "commentsId", "|") ?? []) {
      if (!c.find("comments", id)) c.error("diary", post, "commentsId", `comment ${id} is not in the comments table`);
    }
  }
  for (const comment of c.rows("comments")) {
    for (const id of c.numbers("comments", comment, "replyId", "|") ?? []) {
      if (!c.find("reply", id)) c.error("comments", comment, "replyId", `reply ${id} is not in the reply table`);
    }
  }
}

function checkGuide(c: Checker): void {
  const steps = c.rows("guide");
  // The ids that some step leads to. A step with no trigger of its own can start only in this way.
  const reached = new Set(steps.map((s) => s.nextGuideId as number));
  for (const step of steps) {
    const next = step.nextGuideId as number;
    // 0 ends a chain, so it is not looked up.
    if (next !== 0 && !c.find("guide", next))
      c.error("guide", step, "nextGuideId", `step ${next} is not in the guide table`);
    const trigger = String(step.triggerConditions);
    if (trigger === "") {
      if (!reached.has(step.id as number))
        c.error("guide", step, "triggerConditions", "a step without a trigger must be the next step of another");
    } else {
      // "3|12" gives code 3 and argument 12. A bare "3" leaves the argument undefined and "3|1|2"
      // leaves a rest; the first test rejects both, so the later ones can rely on an argument.
      const [code, arg, ...rest] = trigger.split("|");
      if (rest.length > 0 || arg === undefined || arg === "")
        c.error("guide", step, "triggerConditions", `"${trigger}" is not a code and an argument joined by "|"`);
      else if (code === "3" && (!isWholeText(arg) || !c.find("fuben", arg)))
        c.error("guide", step, "triggerConditions", `level ${arg} is not in the fuben table`);
      else if (code === "4" && !c.find("guide", arg))
        c.error("guide", step, "triggerConditions", `step ${arg} is not in the guide table`);
      else if (!["0", "1", "2", "3", "4"].includes(code))
        c.error("guide", step, "triggerConditions", `unknown trigger code ${code}`);
    }
    if (step.precondition !== "") {
      const parts = String(step.precondition).split("|");
      if (parts.length !== 2 || !parts.every(isWholeText))
        c.error(
          "guide",
          step,
          "precondition",
          `"${step.precondition}" is not a country id and a progress joined by "|"`,
        );
      else if (!c.find("map", parts[0]))
        c.error("guide", step, "precondition", `country ${parts[0]} is not in the map table`);
    }
    // The kind of step decides which columns must be filled: 4 and 5 need both text and hole, 3
    // the text, 2 the hole.
    const type = step.guideType as number;
    if ([3, 4, 5].includes(type) && !step.content) c.error("guide", step, "content", "this kind of step shows a text");
    if ([2, 4, 5].includes(type) && !step.hollowOutPos)
      c.error("guide", step, "hollowOutPos", "this kind of step needs a hole");
    c.reward("guide", step, "reward", step.reward, true);
  }
  // A chain of next steps must end.
  for (const step of steps) {
    // A fresh set per starting step. With 1 to 2, 2 to 3 and 3 back to 2, the walk from 1 meets 2
    // again and stops; steps 1, 2 and 3 each get an error, as all of them lead into the circle.
    const seen = new Set<unknown>();
    let at: TableRow | undefined = step;
    while (at && (at.nextGuideId as number) !== 0) {
      if (seen.has(at.id)) {
        c.error("guide", step, "nextGuideId", "the chain of next steps runs in a circle");
        break;
      }
      seen.add(at.id);
      // A next step that does not exist gives undefined and ends the walk; the loop above has
      // reported it.
      at = c.find("guide", at.nextGuideId);
    }
  }
}

async function main(): Promise<void> {
  const errors = await runContentCheck();
  for (const e of errors) console.log(describeContentError(e));
  console.log(
    errors.length === 0 ? "content check: all tables fit together" : `content check: ${errors.length} errors`,
  );
  // The level prefabs against the tables, as the game's table managers hold them.
  const tables = await loadThroughManagers(readJsonDataFiles());
  // Imported here and not at the top, so a module that uses only the functions of this one does
  // not load the level check.
  const { runLevelCheck, describeLevelError } = await import("./LevelCheck");
  // A table that could not be loaded is passed as an empty list; the content check has already
  // reported it.
  const levelErrors = await runLevelCheck({
    fuben: (tables.fuben ?? []) as TableRow[],
    fuben_tips: (tables.fuben_tips ?? []) as TableRow[],
  });
  for (const e of levelErrors) console.log(describeLevelError(e));
  console.log(
    levelErrors.length === 0 ? "level check: every level resolves" : `level check: ${levelErrors.length} errors`,
  );
  // Sets the code instead of calling process.exit, so pending output is still written. An error in
  // either check makes it 1.
  process.exitCode = errors.length === 0 && levelErrors.length === 0 ? 0 : 1;
}

// Runs main only when this module is the script being started, so importing its functions starts
// no check.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
