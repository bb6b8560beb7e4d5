import { readFileSync } from "node:fs";

const folder = new URL("../content/JsonData/", import.meta.url);
const cache = new Map<string, readonly Record<string, any>[]>();

/** The game's content tables as the client has them (content/JsonData), read once per process. */
export class GameTables {
  static Rows(name: string): readonly Record<string, any>[] {
    let rows = cache.get(name);
    if (!rows) {
      const parsed = JSON.parse(readFileSync(new URL(`${name}.json`, folder), "utf8"));
      rows = Array.isArray(parsed) ? parsed : [];
      cache.set(name, rows);
    }
    return rows;
  }

  /** The row with that id (the last one, as the client's lookups take it), or null. */
  static Row(name: string, id: number): Record<string, any> | null {
    const rows = GameTables.Rows(name);
    for (let i = rows.length - 1; i >= 0; i--) if (Number(rows[i]!.id) === id) return rows[i]!;
    return null;
  }
}
