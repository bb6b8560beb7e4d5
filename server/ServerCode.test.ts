/*
 * Compares the server's codes with the rows of the client's `netCode` table, so that a code
 * without a row fails by name.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ServerCode } from "./ServerCode";

describe("server codes", () => {
  it("has a row in the client's netCode table for every code the client looks up", () => {
    const rows = JSON.parse(readFileSync(new URL("../content/JsonData/netCode.json", import.meta.url), "utf8")) as {
      code: number;
    }[];
    const known = new Set(rows.map((r) => r.code));
    // `ServerMaintenance` is not exempt here, so 200105 needs a row too.
    const handledByName: number[] = [ServerCode.Success, ServerCode.FailOrTimeout, ServerCode.Error];
    const missing = Object.entries(ServerCode).filter(([, code]) => !handledByName.includes(code) && !known.has(code));
    expect(missing).toEqual([]);
  });
});
