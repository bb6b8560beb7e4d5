// What the web build puts into the page: which source files each page script carries, and how the page names them.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assetManager, type ContentPack, createTestEngine, NodeContentSource, withContentPack } from "@engine/index";
import { FetchContentSource } from "@engine/web/FetchContentSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BuildResult, buildWeb } from "../../scripts/build";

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
    ["boot", "content/demo/", "the engine demo has its own script"],
    ["boot", "web/demo.ts", "the engine demo has its own script"],
    ["boot", "test/", "test support stays out of the page"],
    ["demo", "test/", "test support stays out of the page"],
    // The demo shows the framework's tools (table view, slot machine, joystick), never the game itself.
    ["demo", "src/GameLogic/", "the demo runs without the game"],
    ["demo", "src/MainScripts/Launch/", "the demo runs without the game"],
    ["demo", "src/DataCenter/", "the demo runs without the game"],
    ["demo", "engine/net/NodeHttpRequest.ts", "Node's HTTP client"],
  ] as const)("%s carries no %s (%s)", (script, source, _why) => {
    const modules = built[script].modules;
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((m) => m.startsWith(source))).toEqual([]);
  });

  it.each([
    ["src/GameLogic/", "the game's code"],
    ["content/resources/", "the panels' prefabs"],
    ["src/FrameWork/Boot/ScriptsBundle.ts", "what the Scripts bundle loads"],
  ] as const)("the game's page script runs before %s comes (%s loads in chunks of its own)", (source, _what) => {
    expect(built.boot.modules.some((m) => m.startsWith(source))).toBe(true);
    expect(built.boot.firstModules.filter((m) => m.startsWith(source))).toEqual([]);
  });

  it("the page asks for every chunk beside its script, each named by its content", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    expect(built.boot.chunks.length).toBeGreaterThan(0);
    for (const chunk of built.boot.chunks) {
      expect(chunk).toMatch(/^boot\.[0-9a-f]{10}\.js$/);
      expect(html).toContain(`"${chunk}"`);
      expect(readFileSync(join(out, chunk), "utf8")).toContain(`sourceMappingURL=${chunk}.map`);
    }
  });

  it("the page names each script by its content hash", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    for (const script of [built.boot, built.demo]) {
      expect(script.file).toMatch(/^(boot|demo)\.[0-9a-f]{10}\.js$/);
      expect(html).toContain(`"${script.file}"`);
      const js = readFileSync(join(out, script.file), "utf8");
      expect(js).toContain(`sourceMappingURL=${script.file}.map`);
    }
    expect(built.boot.modules).toContain("web/boot.ts");
    expect(built.demo.modules).toContain("content/demo/DemoScene.scene.ts");
  });
});

/** The content the page carries, read back from the built page. */
function pagePack(): ContentPack {
  const html = readFileSync(join(out, "index.html"), "utf8");
  const text = html.match(/<script id="ContentPack" type="application\/json">(.*?)<\/script>/s)?.[1];
  if (!text) throw new Error("the page carries no content pack");
  return JSON.parse(text) as ContentPack;
}

/** Every table of the store after it loaded through the content source. */
async function loadTables(source: ReturnType<typeof withContentPack>): Promise<Map<string, unknown>> {
  const engine = createTestEngine();
  try {
    assetManager.setContentSource(source);
    const store = JsonDataManager.GetInstance();
    store.SetDataSource(null);
    await store.Init();
    const index = await source.loadIndex("JsonData", "");
    const tables = new Map<string, unknown>();
    for (const e of index.entries) tables.set(e.path, store.GetJsonData(`JsonData/${e.path}`));
    store.Dispose();
    return tables;
  } finally {
    assetManager.getBundle("JsonData")?.releaseAll();
    assetManager.removeBundle("JsonData");
    assetManager.setContentSource(null);
    engine.dispose();
  }
}

describe("what the page carries", () => {
  it("the table pack loads to the same rows as the per-table files, with one request", async () => {
    const asked: string[] = [];
    const fetched = new FetchContentSource({
      baseUrl: "content/",
      fetch: (async (url: string) => {
        asked.push(String(url));
        return new Response(readFileSync(join(out, String(url))));
      }) as typeof fetch,
    });
    const fromPage = await loadTables(withContentPack(fetched, pagePack()));
    const fromFiles = await loadTables(
      withContentPack(new NodeContentSource(join(import.meta.dirname, "..", "..", "content")), {}),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^content\/JsonData\/pack\.[0-9a-f]{10}\.json$/);
    expect(fromPage.size).toBeGreaterThan(20);
    expect([...fromPage.keys()]).toEqual([...fromFiles.keys()]);
    for (const [name, rows] of fromFiles) {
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
    expect(Object.keys(pack.files ?? {}).sort()).toEqual([...new Set(launchJson)].sort());
  });
});
