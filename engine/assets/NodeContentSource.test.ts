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
