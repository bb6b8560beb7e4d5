/*
 * Tests withContentPack over a source that logs each call, so an empty log proves that the pack
 * answered. The pack holds the index of one bundle at version "7" and one of that bundle's two
 * files.
 */
import { describe, expect, it } from "vitest";
import type { BundleIndex, ContentSource } from "./BundleIndex";
import { withContentPack } from "./ContentPack";

const built: BundleIndex = {
  name: "main",
  version: "7",
  entries: [
    { uuid: "c", path: "LaunchConfig", kind: "JsonAsset", file: "LaunchConfig.json" },
    { uuid: "i", path: "Img/bar", kind: "Texture2D", file: "Img/bar.png" },
  ],
};

/** A source that records what reaches it. */
function inner() {
  const asked: string[] = [];
  const src: ContentSource = {
    loadIndex: async (name, version) => {
      asked.push(`index ${name}@${version}`);
      // The reply carries the same entries as the packed index, so comparing entries passes on
      // either route and the log alone tells them apart.
      return { name, version, entries: built.entries };
    },
    loadFile: async (index, entry) => {
      asked.push(`file ${index.name}/${entry.file}`);
      return { type: "json", value: "from the network" };
    },
    loadRemote: async (url) => {
      asked.push(`remote ${url}`);
      return { type: "text", value: "" };
    },
  };
  return { src, asked };
}

describe("content put into the page", () => {
  const pack = { indexes: { main: built }, files: { "main/LaunchConfig.json": { AppVersion: "1.2.0" } } };

  // The last column is the exact log expected. An address is not a key of the packed indexes, even
  // when it ends in a held bundle's name.
  it.each([
    ["the built index, asked without a version", "main", "", []],
    ["the built index, asked at its own version", "main", "7", []],
    ["another version of the bundle", "main", "8", ["index main@8"]],
    ["a bundle the page does not hold", "resources", "", ["index resources@"]],
    ["a bundle named by an address", "https://cdn.example/res/main", "", ["index https://cdn.example/res/main@"]],
  ])("an index: %s", async (_n, name, version, reaching) => {
    const { src, asked } = inner();
    const index = await withContentPack(src, pack).loadIndex(name, version);
    expect(asked).toEqual(reaching);
    expect(index.entries).toEqual(built.entries);
  });

  it("a held file comes from the page, a fresh copy each time; other files and other versions go through", async () => {
    const { src, asked } = inner();
    const packed = withContentPack(src, pack);
    const index = await packed.loadIndex("main", "");
    const first = (await packed.loadFile(index, index.entries[0]!)) as { value: { AppVersion: string } };
    // If both loads shared one object, the next one would give "changed" instead of "1.2.0".
    first.value.AppVersion = "changed";
    expect(await packed.loadFile(index, index.entries[0]!)).toEqual({ type: "json", value: { AppVersion: "1.2.0" } });
    expect(asked).toEqual([]);
    // The index lists this image but the pack has no content for it, so the request goes on to the
    // source.
    await packed.loadFile(index, index.entries[1]!);
    // The file is held, but "8" differs from the packed index's "7", so the held copy must not
    // stand in for it.
    await packed.loadFile({ ...index, version: "8" }, index.entries[0]!);
    expect(asked).toEqual(["file main/Img/bar.png", "file main/LaunchConfig.json"]);
  });
});
