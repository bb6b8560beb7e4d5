import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { NodeContentSource } from "./NodeContentSource";

const root = mkdtempSync(join(tmpdir(), "content-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("text files read from disk", () => {
  it.each<[string, string, unknown]>([
    ["a table", '[{"id":1,"name":"海"}]', { type: "json", value: [{ id: 1, name: "海" }] }],
    ["a table with a byte order mark", '\uFEFF{"a":1}', { type: "json", value: { a: 1 } }],
    ["a text with a byte order mark", "\uFEFFline", { type: "text", value: "line" }],
  ])("%s", async (name, text, expected) => {
    const bundle = `B${Math.random().toString(36).slice(2)}`;
    mkdirSync(join(root, bundle));
    const file = name.includes("text") ? "note.txt" : "table.json";
    writeFileSync(join(root, bundle, file), text, "utf8");
    const source = new NodeContentSource(root);
    const index = await source.loadIndex(bundle, "");
    const entry = index.entries.find((e) => e.file === file)!;
    expect(await source.loadFile(index, entry)).toMatchObject(expected as object);
  });

  it("names the file of broken JSON", async () => {
    mkdirSync(join(root, "Broken"));
    writeFileSync(join(root, "Broken", "bad.json"), "{", "utf8");
    const source = new NodeContentSource(root);
    const index = await source.loadIndex("Broken", "");
    await expect(source.loadFile(index, index.entries[0]!)).rejects.toThrow(/Bad JSON in bad\.json/);
  });
});

describe("JSON read now and parsed on first use", () => {
  const bundle = "Deferred";
  mkdirSync(join(root, bundle));
  writeFileSync(join(root, bundle, "table.json"), '\uFEFF[{"id":1,"name":"海"}]', "utf8");
  writeFileSync(join(root, bundle, "bad.json"), "{", "utf8");
  writeFileSync(join(root, bundle, "note.txt"), "line", "utf8");
  const source = new NodeContentSource(root);
  const entry = async (file: string) => {
    const index = await source.loadIndex(bundle, "");
    return { index, entry: index.entries.find((e) => e.file === file)! };
  };

  it("gives what the file's load gives, parsed once: every read is the same value", async () => {
    const { index, entry: e } = await entry("table.json");
    const deferred = await source.loadDeferredJson(index, e);
    const loaded = await source.loadFile(index, e);
    expect(deferred.value).toEqual(loaded.type === "json" ? loaded.value : null);
    expect(deferred.value).toBe(deferred.value);
  });

  it("reads broken JSON without failing, and names its file on each use", async () => {
    const { index, entry: e } = await entry("bad.json");
    const deferred = await source.loadDeferredJson(index, e);
    expect(() => deferred.value).toThrow(/Bad JSON in bad\.json/);
    expect(() => deferred.value).toThrow(/Bad JSON in bad\.json/);
  });

  it("fails at once for a file that is not JSON or is missing", async () => {
    const { index, entry: e } = await entry("note.txt");
    await expect(source.loadDeferredJson(index, e)).rejects.toThrow(/not a JSON file/);
    await expect(source.loadDeferredJson(index, { ...e, file: "gone.json" })).rejects.toThrow(/ENOENT/);
  });
});
