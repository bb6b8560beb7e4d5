// What the web build puts into the page: which source files each page script carries, and how the page names them.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assetManager, type ContentPack, createTestEngine, NodeContentSource, withContentPack } from "@engine/index";
import { FetchContentSource } from "@engine/web/FetchContentSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { GameRegistrations } from "@src/GameLogic/GameRegistrations";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BuildResult, buildWeb } from "../../scripts/build";
import {
  CONTENT_MODULE,
  contentModuleJson,
  contentModuleJsonFile,
  nonJsonValue,
} from "../../scripts/contentModuleJson";
import { jsonNames } from "../../scripts/propertyNames";

/**
 * One build serves the whole file: beforeAll fills both variables, and the tests only read the
 * folder and the result, so their order does not matter.
 */
let out: string;
let built: BuildResult;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "web-build-"));
  built = await buildWeb({ outDir: out });
}, 60_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
});

describe("page scripts", () => {
  // Each row: a page script, a source it must not carry and why.
  it.each([
    ["boot", "engine/assets/NodeContentSource.ts", "reads content from disk"],
    ["boot", "engine/net/NodeHttpRequest.ts", "Node's HTTP client"],
    ["boot", "engine/assets/LoadFaults.ts", "the test control over loading stays with the tests"],
    ["boot", "content/demo/", "the engine demo has its own script"],
    ["boot", "content/", "prefabs and scenes come as JSON content, and their helpers stay in the build"],
    ["demo", "content/demo/DemoScene.scene.ts", "its scene comes as JSON content"],
    ["boot", "src/GameLogic/PickHole/SeekTest.ts", "development harness comes with the development page"],
    ["boot", "src/GameLogic/UIEntity/Map/MapPathTest.ts", "development harness comes with the development page"],
    ["boot", "web/dev.ts", "the development page has its own script"],
    ["dev", "test/", "test support stays out of the page"],
    ["boot", "web/demo.ts", "the engine demo has its own script"],
    ["boot", "test/", "test support stays out of the page"],
    ["boot", "engine/ui/List.ts", "none of the game's prefabs or scenes names a list"],
    ["demo", "test/", "test support stays out of the page"],
    // The demo shows the framework's tools (table view, slot machine, joystick), never the game itself.
    ["demo", "src/GameLogic/", "the demo runs without the game"],
    ["demo", "src/MainScripts/Launch/", "the demo runs without the game"],
    ["demo", "src/DataCenter/", "the demo runs without the game"],
    ["demo", "engine/net/NodeHttpRequest.ts", "Node's HTTP client"],
  ] as const)("%s carries no %s (%s)", (script, source, _why) => {
    // Matching by prefix lets a row name a single source or a whole folder. The length check comes
    // first because an empty module list would pass every row.
    const modules = built[script].modules;
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((m) => m.startsWith(source))).toEqual([]);
  });

  it.each([
    ["src/GameLogic/", "the game's code"],
    ["src/FrameWork/Boot/ScriptsBundle.ts", "what the Scripts bundle loads"],
  ] as const)("the game's page script runs before %s comes (%s loads in chunks of its own)", (source, _what) => {
    // Both halves are needed: the source must be somewhere in the script's modules, yet not among
    // those that run first. Without the first check, code dropped from the build altogether would
    // pass as well.
    expect(built.boot.modules.some((m) => m.startsWith(source))).toBe(true);
    expect(built.boot.firstModules.filter((m) => m.startsWith(source))).toEqual([]);
  });

  it("the page asks for every chunk beside its script, each named by its content", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    expect(built.boot.chunks.length).toBeGreaterThan(0);
    for (const chunk of built.boot.chunks) {
      expect(chunk).toMatch(/^boot\.[0-9a-f]{10}\.js$/);
      // The quotes make this a match on the whole file name as the page writes it, not on a part
      // of a longer one.
      expect(html).toContain(`"${chunk}"`);
      expect(readFileSync(join(out, chunk), "utf8")).toContain(`sourceMappingURL=${chunk}.map`);
    }
  });

  it("the classes registered on demand come in chunks of their own, which the page does not ask for", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    const lazy = built.boot.onDemand.flatMap((c) => c.classes);
    // Sorted copies are compared, so the order of the chunks does not matter but a class listed
    // twice or left out does. The spread keeps sort from reordering the lists themselves.
    expect([...GameRegistrations.OnDemandScriptNames].sort()).toEqual([...lazy].sort());
    for (const c of built.boot.onDemand) {
      expect(c.file).toMatch(/^boot\.[0-9a-f]{10}\.js$/);
      expect(built.boot.chunks).not.toContain(c.file);
      expect(html).not.toContain(`"${c.file}"`);
      // Read without an encoding this is a Buffer, so its length counts bytes and not characters.
      expect(readFileSync(join(out, c.file)).length).toBe(c.bytes);
    }
  });

  it("each script's map leads back to the sources it was built from", () => {
    const sources: string[] = [];
    for (const chunk of [built.boot.file, ...built.boot.chunks]) {
      const map = JSON.parse(readFileSync(join(out, `${chunk}.map`), "utf8")) as {
        version: number;
        sources: string[];
        sourcesContent?: string[];
      };
      expect(map.version).toBe(3);
      // A chunk that only passes names on from others has no sources of its own.
      expect(map.sourcesContent ?? []).toHaveLength(map.sources.length);
      // Sources are gathered over the main file and its chunks, because the test does not fix
      // which of them holds a given source.
      sources.push(...map.sources);
    }
    for (const source of ["/web/boot.ts", "/src/GameLogic/View/DlgMainMenu.ts"])
      expect(sources.some((f) => f.endsWith(source))).toBe(true);
  });

  // Content reaches the code as JSON, whose names stay as they are. A property renamed in the
  // scripts but named in a prefab or table would no longer be found under that name. The test
  // therefore collects the names from the built content and expects no overlap with the renamed
  // ones.
  it("no field, method or value the content names is renamed in the page scripts", () => {
    const named = new Set<string>();
    const content = join(out, "content");
    for (const f of readdirSync(content, { recursive: true, encoding: "utf8" }))
      if (f.endsWith(".json")) jsonNames(JSON.parse(readFileSync(join(content, f), "utf8")), named);
    // Two empty sets would never overlap, so both must hold something before the comparison means
    // anything.
    expect(named.size).toBeGreaterThan(0);
    expect(built.renamedProperties.size).toBeGreaterThan(0);
    expect([...built.renamedProperties.keys()].filter((n) => named.has(n))).toEqual([]);
  });

  it("no setter of the engine's components or node is renamed: prefabs and animations set them by name", async () => {
    const engine: Record<string, unknown> = await import("@engine/index");
    // Both classes come from the same namespace object that is searched below, so the instanceof
    // checks compare against the very classes the engine exports.
    const { Component, Node } = engine as { Component: Function; Node: Function };
    const setters = new Set<string>();
    for (const value of Object.values(engine)) {
      // The namespace also holds plain values and may hold arrow functions, which have no
      // prototype; neither can carry setters for a component or node.
      if (typeof value !== "function" || !value.prototype) continue;
      // Node is named on its own because a class's prototype is not an instance of that class.
      // Component needs no such case: its setters are reached through the prototype chains of its
      // subclasses.
      if (!(value === Node || value.prototype instanceof Component || value.prototype instanceof Node)) continue;
      // Walking up the chain picks up inherited setters too, and stops before Object.prototype,
      // whose __proto__ accessor would otherwise be collected.
      for (let p = value.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p))
        for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.set) setters.add(name);
    }
    // A setter known to exist shows that the walk found something; an empty set would pass the
    // next check.
    expect(setters.has("string")).toBe(true);
    expect([...built.renamedProperties.keys()].filter((n) => setters.has(n))).toEqual([]);
  });

  // Finds quoted texts that are a single identifier, with the same quote mark on both sides:
  // "width" gives width, while "max-width" gives nothing. A renamed property that still turns up
  // as such a string could be read by a name it no longer has.
  it("no string in the page scripts names a renamed property (nothing reads one by its old name)", () => {
    const strings = new Set<string>();
    for (const f of readdirSync(out))
      if (f.endsWith(".js"))
        for (const m of readFileSync(join(out, f), "utf8").matchAll(/(["'`])([A-Za-z_$][\w$]*)\1/g)) strings.add(m[2]!);
    expect(strings.size).toBeGreaterThan(0);
    expect([...built.renamedProperties.keys()].filter((n) => strings.has(n))).toEqual([]);
  });

  it("the page names each script by its content hash", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    for (const script of [built.boot, built.demo, built.dev]) {
      expect(script.file).toMatch(/^(boot|demo|dev)\.[0-9a-f]{10}\.js$/);
      expect(html).toContain(`"${script.file}"`);
      const js = readFileSync(join(out, script.file), "utf8");
      expect(js).toContain(`sourceMappingURL=${script.file}.map`);
    }
    expect(built.boot.modules).toContain("web/boot.ts");
    // The development script carries the game's entry as well as the harness sources that the
    // first table keeps out of the boot script. Other modules may be present too.
    expect(built.dev.modules).toEqual(
      expect.arrayContaining([
        "web/boot.ts",
        "src/GameLogic/PickHole/SeekTest.ts",
        "src/GameLogic/UIEntity/Map/MapPathTest.ts",
      ]),
    );
    expect(built.demo.modules).toContain("web/demo.ts");
  });
});

/** The content the page carries, read back from the built page. */
function pagePack(): ContentPack {
  const html = readFileSync(join(out, "index.html"), "utf8");
  // The s flag lets the match run over line breaks, and the lazy group stops at the first closing
  // script tag. The pack's JSON must therefore not contain that tag literally.
  const text = html.match(/<script id="ContentPack" type="application\/json">(.*?)<\/script>/s)?.[1];
  // A missing or empty pack fails here with a clear message and not later as a JSON syntax error.
  if (!text) throw new Error("the page carries no content pack");
  return JSON.parse(text) as ContentPack;
}

/** Every table of the store after it loaded through the content source. */
async function loadTables(source: ReturnType<typeof withContentPack>): Promise<Map<string, unknown>> {
  const engine = createTestEngine();
  try {
    // The asset manager and the store are shared instances, so the source is set before Init reads
    // anything and taken out again in the finally block.
    assetManager.setContentSource(source);
    const store = JsonDataManager.GetInstance();
    store.SetDataSource(null);
    await store.Init();
    // The index names the tables to read back, so a table added to the content is compared without
    // a change here.
    const index = await source.loadIndex("JsonData", "");
    const tables = new Map<string, unknown>();
    for (const e of index.entries) tables.set(e.path, store.GetJsonData(`JsonData/${e.path}`));
    store.Dispose();
    return tables;
  } finally {
    // Runs even when loading fails. The bundle is released while it can still be looked up, then
    // removed, so that the next call loads from its own source and does not meet tables left by
    // this one.
    assetManager.getBundle("JsonData")?.releaseAll();
    assetManager.removeBundle("JsonData");
    assetManager.setContentSource(null);
    engine.dispose();
  }
}

describe("what the page carries", () => {
  it("the table pack loads to the same rows as the per-table files, with one request", async () => {
    const asked: string[] = [];
    // The fetch passed in notes each URL and answers from the build folder, so the test counts
    // requests without a web server.
    const fetched = new FetchContentSource({
      baseUrl: "content/",
      fetch: (async (url: string) => {
        asked.push(String(url));
        return new Response(readFileSync(join(out, String(url))));
      }) as typeof fetch,
    });
    // The two loads run one after the other because they share the asset manager. The second gets
    // an empty pack, so its indexes and tables come from the content folder on disk.
    const fromPage = await loadTables(withContentPack(fetched, pagePack()));
    const fromFiles = await loadTables(
      withContentPack(new NodeContentSource(join(import.meta.dirname, "..", "..", "content")), {}),
    );
    // The index already comes with the page, which leaves the table pack as the single thing to
    // ask for.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^content\/JsonData\/pack\.[0-9a-f]{10}\.json$/);
    expect(fromPage.size).toBeGreaterThan(20);
    // Spread from the maps in insertion order, so the tables must be the same and also listed in
    // the same order.
    expect([...fromPage.keys()]).toEqual([...fromFiles.keys()]);
    for (const [name, rows] of fromFiles) {
      // Without this check a table that failed to load on both sides would count as equal.
      expect(rows, name).not.toBeNull();
      expect(fromPage.get(name), name).toEqual(rows);
    }
  });

  it("the page holds the launch bundle's index and files and every game bundle's index", () => {
    const pack = pagePack();
    expect(Object.keys(pack.indexes ?? {}).sort()).toEqual(["JsonData", "Scripts", "main", "resources"]);
    expect(pack.files?.["main/LaunchConfig.json"]).toMatchObject({ AppVersion: expect.any(String) });
    const launchJson = pack
      .indexes!.main!.entries.filter((e) => e.file?.endsWith(".json"))
      .map((e) => `main/${e.file}`);
    // Several index entries can point to one file, and the set folds them into one name before the
    // lists are compared.
    expect(Object.keys(pack.files ?? {}).sort()).toEqual([...new Set(launchJson)].sort());
  });
});

/** The page's road to content: the content source it fetches with, over the built folder, with what the page carries. */
function pageSource(asked: string[] = []) {
  const fetched = new FetchContentSource({
    baseUrl: "content/",
    fetch: (async (url: string) => {
      asked.push(String(url));
      // A query after the file name is cut off before reading from disk: content/a.json?v=1 is
      // read as content/a.json.
      return new Response(readFileSync(join(out, String(url).replace(/\?.*$/, ""))));
    }) as typeof fetch,
  });
  return withContentPack(fetched, pagePack());
}

describe("prefabs and scenes as JSON content", () => {
  it("every prefab and scene module loads in the page to the data Node imports, under the same uuid", async () => {
    const node = new NodeContentSource(join(import.meta.dirname, "..", "..", "content"));
    const page = pageSource();
    const checked: string[] = [];
    // Goes through each built bundle and takes the content folder's index as the measure. For each
    // prefab or scene module in it, the page must have an entry with the same uuid, path and kind,
    // pointing to the JSON file, and that file must load to equal data.
    for (const { name } of built.bundles) {
      const nodeIndex = await node.loadIndex(name, "");
      const pageIndex = await page.loadIndex(name, "");
      for (const e of nodeIndex.entries) {
        if (!e.file || !CONTENT_MODULE.test(e.file)) continue;
        // Looked up by uuid and not by path, since the uuid has to survive the build. This local
        // name hides the build result of the outer scope until the end of the loop body.
        const built = pageIndex.entries.find((b) => b.uuid === e.uuid);
        expect(built, e.file).toMatchObject({ path: e.path, kind: e.kind, file: contentModuleJsonFile(e.file) });
        const fromPage = await page.loadFile(pageIndex, built!);
        const fromNode = await node.loadFile(nodeIndex, e);
        expect(fromPage.type, e.file).toBe("json");
        // The strict comparison also tells a missing property from one set to undefined, and a
        // plain object from a class instance, which are the differences a trip through JSON would
        // cause.
        expect((fromPage as { value: unknown }).value, `${name}/${e.file}`).toStrictEqual(
          (fromNode as { value: unknown }).value,
        );
        checked.push(`${name}/${e.file}`);
      }
    }
    // Guards against a loop that skipped everything, with examples from three bundles and of both
    // kinds, prefab and scene.
    expect(checked).toEqual(
      expect.arrayContaining([
        "main/Main.scene.ts",
        "demo/DemoScene.scene.ts",
        "resources/GameMain.prefab.ts",
        "resources/Prefabs/Dlg/DlgLogin.prefab.ts",
        "resources/Scene/QuandleTest.scene.ts",
      ]),
    );
  });

  it("the launch scene comes with the page, the login road with the preloaded pack, the panels with one later pack", async () => {
    const asked: string[] = [];
    const page = pageSource(asked);
    const main = await page.loadIndex("main", "");
    const resources = await page.loadIndex("resources", "");
    // The kind is checked along with the path so that an entry of another kind under the same path
    // is not picked.
    const load = (index: typeof main, path: string) =>
      page.loadFile(
        index,
        index.entries.find((e) => e.path === path && (e.kind === "Prefab" || e.kind === "SceneAsset"))!,
      );
    const pack = /^content\/resources\/pack\.[0-9a-f]{10}\.json$/;
    await load(main, "Main");
    // The launch scene is already in the page's pack, so loading it sends no request.
    expect(asked).toEqual([]);
    for (const path of [
      "GameMain",
      "Prefabs/Dlg/DlgLoginMode",
      "Prefabs/Dlg/DlgLogin",
      "Prefabs/Dlg/DlgSysMessagePopup",
    ])
      await load(resources, path);
    // Four prefabs, one request: the first load fetches the pack and the other three are answered
    // from it.
    expect(asked).toEqual([expect.stringMatching(pack)]);
    // What the menu needs once the login is through comes in one request, which the page does not preload.
    for (const path of [
      "Prefabs/Dlg/DlgMainMenu",
      "Prefabs/Dlg/DlgMap",
      "Prefabs/UIEntity/Entity_Coin",
      "Prefabs/Car/car_1",
    ])
      await load(resources, path);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatch(pack);
    expect(asked[1]).not.toBe(asked[0]);
    const packs = resources.packs ?? [];
    // A pack without the mark counts as not later. The first pack asked for must be the unmarked
    // one, the second the marked one.
    expect(packs.map((p) => [`content/resources/${p.file}`, p.later === true])).toEqual([
      [asked[0], false],
      [asked[1], true],
    ]);
    // No file may sit in two packs: a repeated name would make the set smaller than the list.
    const members = packs.flatMap((p) => p.files);
    expect(new Set(members).size).toBe(members.length);
    // A level's prefab, read with its pictures, and a development scene are files of their own.
    await load(resources, "Prefabs/CountryLevel/Country_0002/c0002_qpzl");
    await load(resources, "Scene/QuandleTest");
    expect(asked.slice(2)).toEqual([
      "content/resources/Prefabs/CountryLevel/Country_0002/c0002_qpzl.prefab.json",
      "content/resources/Scene/QuandleTest.scene.json",
    ]);
  });

  // Its field would survive JSON, but its class would not: the value would come back as a plain
  // object.
  class Vec {
    x = 1;
  }
  const circle: Record<string, unknown> = { name: "a" };
  // The way back leads over two steps, self and then up, so the check must remember all enclosing
  // objects and not just the direct parent.
  circle.self = { up: circle };
  // Each row: data a module might hold, and where JSON would lose or change it (null: JSON keeps it exactly).
  it.each([
    ["plain data", { root: { name: "A", x: -1.5, on: true, tag: null, children: [{ name: "B" }] } }, null],
    [
      "the same object twice",
      (() => {
        // Sharing is not a circle. JSON writes the object out twice with equal content, so no
        // fault is expected here.
        const c = { type: "Label" };
        return { a: c, b: [c] };
      })(),
      null,
    ],
    [
      "a function",
      { root: { components: [{ type: "Button", props: { onClick: () => {} } }] } },
      "root.components[0].props.onClick: a function",
    ],
    ["an undefined property", { root: { name: "A", width: undefined } }, "root.width: undefined"],
    ["an undefined item", { children: [undefined] }, "children[0]: undefined"],
    [
      "a hole",
      {
        children: (() => {
          const a = [1];
          // Index 1 is skipped and never assigned. JSON would write null there, and the fault is
          // told apart from an item that is undefined.
          a[2] = 3;
          return a;
        })(),
      },
      "children[1]: a hole",
    ],
    ["NaN", { root: { x: Number.NaN } }, "root.x: NaN"],
    ["infinity", { root: { width: Number.POSITIVE_INFINITY } }, "root.width: Infinity"],
    ["-0", { root: { x: -0 } }, "root.x: -0 (JSON writes 0)"],
    ["a class instance", { root: { pos: new Vec() } }, "root.pos: a Vec"],
    ["a date", { made: new Date(0) }, "made: a Date"],
    ["a map", { ids: new Map() }, "ids: a Map"],
    ["a big integer", { id: 1n }, "id: a bigint"],
    ["a circle", circle, "self.up: a circle back to an enclosing object"],
  ] as const)("%s", (_what, data, fault) => {
    expect(nonJsonValue(data)).toBe(fault);
  });

  it("the build refuses a module whose data JSON cannot keep, naming the module and the place", async () => {
    const dir = mkdtempSync(join(tmpdir(), "content-module-"));
    try {
      const file = join(dir, "Broken.prefab.mjs");
      // The method shorthand still makes onTap a property holding a function, so the refusal must
      // name the path down to it, through the first child.
      writeFileSync(file, "export default { root: { name: 'Broken', children: [{ name: 'Tap', onTap() {} }] } };\n");
      await expect(contentModuleJson(file)).rejects.toThrow(
        `${file} holds data JSON cannot keep, at root.children[0].onTap: a function`,
      );
      const empty = join(dir, "Empty.scene.mjs");
      // This module has a named export but no default one, which has to be told apart from data
      // that is present but cannot be kept.
      writeFileSync(empty, "export const helper = (n) => n;\n");
      await expect(contentModuleJson(empty)).rejects.toThrow(`${empty} holds no prefab or scene data`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
