/**
 * Writes the 27 tables of the JsonData bundle (content/JsonData/<table>.json) from the authored
 * data in ./tables. Each file is an array of row objects whose keys follow the row class's column
 * order, one row per line. Run: npx tsx content/tools/buildJsonData.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { TABLE_COLUMNS, TABLE_NAMES } from "../check/ContentSchema";
import {
  buildAdConfig,
  buildAdventurePopup,
  buildConfig,
  buildFlop,
  buildItem,
  buildScratch,
  buildShareFriends,
  buildSingin,
  buildSystemUnlock,
  buildTaskItem,
  buildVehicle,
  buildVehicleUpgrade,
} from "./tables/economy";
import { buildGuide } from "./tables/guide";
import {
  buildDialogue,
  buildFeed,
  buildLanguage,
  buildLoadingTips,
  buildNetCode,
  buildNoticeContent,
  buildSystemTips,
} from "./tables/texts";
import { buildFuben, buildFubenTips, buildKeepsake, buildMap, buildMemoryItemData, type Row } from "./tables/world";

export function buildAllTables(): Record<string, Row[]> {
  const fuben = buildFuben();
  const feed = buildFeed();
  return {
    language: buildLanguage(),
    dialogue: buildDialogue(),
    share_friends: buildShareFriends(),
    flop: buildFlop(),
    notice_content: buildNoticeContent(),
    fuben_tips: buildFubenTips(fuben),
    fuben,
    map: buildMap(),
    ad_config: buildAdConfig(),
    memoryItemData: buildMemoryItemData(),
    keepsake: buildKeepsake(),
    config: buildConfig(),
    scratch: buildScratch(),
    adventurePopup: buildAdventurePopup(),
    singin: buildSingin(),
    taskItem: buildTaskItem(),
    diary: feed.diary,
    comments: feed.comments,
    reply: feed.reply,
    item: buildItem(),
    netCode: buildNetCode(),
    guide: buildGuide(),
    system_tips: buildSystemTips(),
    system_unlock: buildSystemUnlock(),
    vehicle_upgrade: buildVehicleUpgrade(),
    vehicle: buildVehicle(),
    loading_tips: buildLoadingTips(),
  };
}

/** Puts a row's cells in the column order of its table; a missing or extra column is a build error. */
function ordered(table: string, row: Row): Row {
  const out: Row = {};
  for (const [column] of TABLE_COLUMNS[table]) {
    if (!(column in row)) throw new Error(`${table}: row ${JSON.stringify(row)} lacks column ${column}`);
    out[column] = row[column];
  }
  const extra = Object.keys(row).filter((k) => !(k in out));
  if (extra.length > 0) throw new Error(`${table}: unknown columns ${extra.join(", ")}`);
  return out;
}

export function tableText(table: string, rows: Row[]): string {
  return `[\n${rows.map((r) => JSON.stringify(ordered(table, r))).join(",\n")}\n]\n`;
}

function main(): void {
  const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "JsonData");
  const tables = buildAllTables();
  for (const table of TABLE_NAMES) {
    writeFileSync(join(outDir, `${table}.json`), tableText(table, tables[table]));
  }
  console.log(`wrote ${TABLE_NAMES.length} tables to ${outDir}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
