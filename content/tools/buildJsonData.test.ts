/*
 * Rebuilds the tables in memory and compares them with the files on disk, writing nothing.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { JSON_DATA_DIR } from "../check/ContentCheck";
import { TABLE_NAMES } from "../check/ContentSchema";
import { buildAllTables, tableText } from "./buildJsonData";

describe("the JsonData files", () => {
  it("are what the build script writes (edit the tables under content/tools, then run the script)", () => {
    const tables = buildAllTables();
    // Text must match exactly, so even different spacing counts as stale; collecting names shows
    // every outdated table at once.
    const stale = TABLE_NAMES.filter(
      (table) => readFileSync(`${JSON_DATA_DIR}/${table}.json`, "utf8") !== tableText(table, tables[table]),
    );
    expect(stale).toEqual([]);
  });
});
