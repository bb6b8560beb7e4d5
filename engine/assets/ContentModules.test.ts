/*
 * Loads a prefab and a JSON file by way of an AssetManager whose source is wrapped by
 * withContentModules. The index comes from the source in memory; for each file the wrapper then
 * looks up the bundle name plus the file in its map, and hands the entry on when no loader is
 * there.
 */
import { describe, expect, it } from "vitest";
import { AssetManager } from "./AssetManager";
import type { BundleIndex, ContentSource } from "./BundleIndex";
import { withContentModules } from "./ContentModules";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";

/** A source that serves one index and JSON files from memory, as a fetching source would. */
const index: BundleIndex = {
  name: "resources",
  version: "3",
  entries: [
    { uuid: "p1", path: "Prefabs/Box", kind: "Prefab", file: "Prefabs/Box.prefab.ts" },
    { uuid: "j1", path: "cfg", kind: "JsonAsset", file: "cfg.json" },
  ],
};
const memory: ContentSource = {
  loadIndex: async () => index,
  loadFile: async (_i, e) => {
    if (e.file === "cfg.json") return { type: "json", value: { on: true } };
    // The prefab must not get this far: a key that missed the map would end in this error.
    throw new Error(`cannot fetch ${e.file}`);
  },
  loadRemote: async () => {
    throw new Error("offline");
  },
};

describe("withContentModules", () => {
  it("takes prefab modules from the bundled map and other files from the source", async () => {
    const am = new AssetManager();
    am.setContentSource(
      withContentModules(memory, {
        "resources/Prefabs/Box.prefab.ts": async () => ({ default: { root: { name: "Box" } } }),
      }),
    );
    // The callback's error becomes a rejection, so a failed load fails the test at the await.
    const box = await new Promise<Prefab>((ok, ko) =>
      am.resources.load("Prefabs/Box", Prefab, (e, p) => (e ? ko(e) : ok(p))),
    );
    const cfg = await new Promise<JsonAsset>((ok, ko) =>
      am.resources.load("cfg", JsonAsset, (e, j) => (e ? ko(e) : ok(j))),
    );
    expect([box.data?.root.name, cfg.json, am.resources.version]).toEqual(["Box", { on: true }, "3"]);
  });
});
