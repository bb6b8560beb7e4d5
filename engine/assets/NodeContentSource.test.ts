/*
 * Runs NodeContentSource on real files in temporary folders, which are removed after the tests. A
 * bundle is a folder under the root: a case loads its index first, then reads entries found in it.
 * The second group reads several JSON files in one call and parses each on first use, and the last
 * asks for bundles that have no usable folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { NodeContentSource } from "./NodeContentSource";

const root = mkdtempSync(join(tmpdir(), "content-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("text files read from disk", () => {
  // JSON.parse refuses a leading byte order mark, so it has to be cut before parsing; in a text it
  // would stay in the value.
  it.each<[string, string, unknown]>([
    ["a table", '[{"id":1,"name":"海"}]', { type: "json", value: [{ id: 1, name: "海" }] }],
    ["a table with a byte order mark", '\uFEFF{"a":1}', { type: "json", value: { a: 1 } }],
    ["a text with a byte order mark", "\uFEFFline", { type: "text", value: "line" }],
  ])("%s", async (name, text, expected) => {
    // Each row needs a folder of its own, because mkdirSync without recursive throws when the
    // folder exists.
    const bundle = `B${Math.random().toString(36).slice(2)}`;
    mkdirSync(join(root, bundle));
    // The row's title picks the file type, so rewording a title can change what is tested.
    const file = name.includes("text") ? "note.txt" : "table.json";
    writeFileSync(join(root, bundle, file), text, "utf8");
    const source = new NodeContentSource(root);
    const index = await source.loadIndex(bundle, "");
    const entry = index.entries.find((e) => e.file === file)!;
    // A partial match, so extra fields such as the optional url do not matter.
    expect(await source.loadFile(index, entry)).toMatchObject(expected as object);
  });

  it("names the file of broken JSON", async () => {
    mkdirSync(join(root, "Broken"));
    writeFileSync(join(root, "Broken", "bad.json"), "{", "utf8");
    const source = new NodeContentSource(root);
    // Indexing does not parse the file, so this succeeds and the error waits for loadFile.
    const index = await source.loadIndex("Broken", "");
    await expect(source.loadFile(index, index.entries[0]!)).rejects.toThrow(/Bad JSON in bad\.json/);
  });
});

describe("JSON read now and parsed on first use", () => {
  const bundle = "Deferred";
  // These files are written while the tests are being collected, before a case runs; recursive
  // makes the bundle's folder along with "Sub".
  mkdirSync(join(root, bundle, "Sub"), { recursive: true });
  writeFileSync(join(root, bundle, "table.json"), '\uFEFF[{"id":1,"name":"海"}]', "utf8");
  writeFileSync(join(root, bundle, "Sub", "more.json"), '{"b":2}', "utf8");
  writeFileSync(join(root, bundle, "bad.json"), "{", "utf8");
  writeFileSync(join(root, bundle, "note.txt"), "line", "utf8");
  // This one lies beside the bundle's folder, so only a path that leaves the bundle can reach it.
  writeFileSync(join(root, "outside.json"), '{"outside":true}', "utf8");
  const source = new NodeContentSource(root);
  // Entries come back in the order of the names given; a name the index does not list would give
  // undefined despite the assertion.
  const entries = async (...files: string[]) => {
    const index = await source.loadIndex(bundle, "");
    return { index, entries: files.map((f) => index.entries.find((e) => e.file === f)!) };
  };

  it("gives what each file's load gives, in the order asked, parsed once: every read is the same value", async () => {
    const { index, entries: es } = await entries("Sub/more.json", "table.json");
    const deferred = await source.loadDeferredJson(index, es);
    const loaded = await Promise.all(es.map((e) => source.loadFile(index, e)));
    expect(deferred.map((d) => d.value)).toEqual(loaded.map((l) => (l.type === "json" ? l.value : null)));
    // toBe compares identity, so parsing again on the second read would give a different array and
    // fail.
    expect(deferred[1]!.value).toBe(deferred[1]!.value);
  });

  it("reads broken JSON without failing, and names its file on each use", async () => {
    const { index, entries: es } = await entries("bad.json");
    const [deferred] = await source.loadDeferredJson(index, es);
    expect(() => deferred!.value).toThrow(/Bad JSON in bad\.json/);
    // The second use must throw too: a failed parse may not be kept as if it were a value.
    expect(() => deferred!.value).toThrow(/Bad JSON in bad\.json/);
  });

  it.each([
    ["a file that is not JSON", "note.txt", /not a JSON file/],
    ["a missing file", "gone.json", /ENOENT/],
    ["a file outside the bundle's folder", "../outside.json", /outside bundle "Deferred"/],
    ["an absolute path", join(root, "outside.json"), /outside bundle "Deferred"/],
  ])("fails at once, the whole read, for %s", async (_name, file, error) => {
    const { index, entries: es } = await entries("table.json");
    // The bad entry copies a good one with only its file changed and comes after it, so this shows
    // that one unreadable entry rejects the good one as well.
    await expect(source.loadDeferredJson(index, [...es, { ...es[0]!, file }])).rejects.toThrow(error);
  });

  it("reads a path with a step back that stays in the folder as the file it names", async () => {
    const { index, entries: es } = await entries("table.json");
    // The path resolves to "table.json" inside the bundle: where it ends up decides, not whether
    // it contains "..".
    const [deferred] = await source.loadDeferredJson(index, [{ ...es[0]!, file: "Sub/../table.json" }]);
    expect(deferred!.value).toEqual([{ id: 1, name: "海" }]);
  });
});

describe("a bundle without a folder", () => {
  const top = mkdtempSync(join(tmpdir(), "bundles-"));
  afterAll(() => rmSync(top, { recursive: true, force: true }));
  mkdirSync(join(top, "index"));
  writeFileSync(join(top, "index", "bundles.json"), '{ "Code": { "version": "3" } }', "utf8");
  writeFileSync(join(top, "AFile"), "not a folder", "utf8");
  // A link to itself can never be followed, so opening it fails with another system error than a
  // missing name or a plain file does. All three must end in the same message.
  symlinkSync(join(top, "Loop"), join(top, "Loop"));
  const source = new NodeContentSource(top);

  it.each(["Missing", "AFile", "Loop"])("%s is not found", async (name) => {
    await expect(source.loadIndex(name, "")).rejects.toThrow(`Bundle "${name}" not found under ${top}`);
  });

  it("is empty, at its listed version, when the bundle list names it", async () => {
    // "Code" has no folder either; its place in index/bundles.json is what sets it apart from
    // "Missing".
    expect(await source.loadIndex("Code", "")).toEqual({ name: "Code", version: "3", entries: [] });
  });
});
