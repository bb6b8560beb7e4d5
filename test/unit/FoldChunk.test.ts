// The web build's folding of a shared chunk into the one chunk the page asks for that imports it.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Metafile } from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { chunksToFold, foldChunk, namesImportedFrom } from "../../scripts/foldChunk";

type Output = Metafile["outputs"][string];
/**
 * Import paths carry the dist/ folder while the maps of outputs are keyed by bare file name, so
 * code that follows an import has to go through fileName first. The entryPoint key is left out,
 * not set to undefined, for a chunk that is no entry.
 */
const out = (imports: [string, Output["imports"][number]["kind"]][], entryPoint?: string): Output => ({
  bytes: 0,
  inputs: {},
  exports: [],
  imports: imports.map(([path, kind]) => ({ path: `dist/${path}`, kind })),
  ...(entryPoint ? { entryPoint } : {}),
});
const fileName = (p: string) => p.split("/").pop()!;

describe("chunksToFold", () => {
  // The page: entry.js runs first with engine.js; game.js comes beside it and imports shared.js, which the
  // on-demand lazy.js imports too.
  const page = (): Map<string, Output> =>
    new Map([
      [
        "entry.js",
        out(
          [
            ["engine.js", "import-statement"],
            ["game.js", "dynamic-import"],
          ],
          "web/boot.ts",
        ),
      ],
      ["engine.js", out([])],
      [
        "game.js",
        out(
          [
            ["shared.js", "import-statement"],
            ["engine.js", "import-statement"],
            ["lazy.js", "dynamic-import"],
          ],
          "web/gameCode.ts",
        ),
      ],
      ["shared.js", out([["engine.js", "import-statement"]])],
      ["lazy.js", out([["shared.js", "import-statement"]], "src/Lazy.ts")],
    ]);

  type Kind = Output["imports"][number]["kind"];
  const addImport = (p: Map<string, Output>, from: string, to: string, kind: Kind) => {
    const o = p.get(from)!;
    // The output is replaced by a copy with one more import, and its place in the map stays the
    // same.
    p.set(from, { ...o, imports: [...o.imports, { path: `dist/${to}`, kind }] });
  };

  // Each row: what the case shows, a change to the page, the chunks run before the page script, and the folds.
  it.each([
    ["the chunk shared with on-demand code goes into the game's chunk", () => {}, [], [["shared.js", "game.js"]]],
    [
      "a chunk the page script runs first stays",
      (p: Map<string, Output>) => addImport(p, "entry.js", "shared.js", "import-statement"),
      ["shared.js"],
      [],
    ],
    [
      "a chunk two asked-for chunks import stays",
      (p: Map<string, Output>) => {
        // Now game.js and game2.js both import shared.js statically and both are asked for, so
        // there is no single chunk to fold it into.
        p.set("game2.js", out([["shared.js", "import-statement"]], "web/other.ts"));
        addImport(p, "entry.js", "game2.js", "dynamic-import");
      },
      [],
      [],
    ],
    [
      "a chunk something imports with import() stays",
      (p: Map<string, Output>) => addImport(p, "lazy.js", "shared.js", "dynamic-import"),
      [],
      [],
    ],
  ] as const)("%s", (_what, change, runFirst, expected) => {
    // The graph is built anew for each row, so an import one row adds is not there for the next.
    const p = page();
    change(p);
    // lazy.js is left out of the asked-for chunks. That is why its static import of shared.js does
    // not count as a second importer in the first row, and shared.js still folds into game.js.
    const asked = new Set([
      "entry.js",
      "engine.js",
      "game.js",
      "shared.js",
      ...(p.has("game2.js") ? ["game2.js"] : []),
    ]);
    // engine.js has run before the page script in every row, so it is never folded, though game.js
    // imports it as well.
    const before = new Set(["entry.js", "engine.js", ...runFirst]);
    expect(chunksToFold(p, "entry.js", before, asked, fileName)).toEqual(expected);
  });
});

describe("foldChunk", () => {
  const dir = mkdtempSync(join(tmpdir(), "fold-chunk-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The smallest well-formed source map: version 3 with nothing mapped. These tests look at the
  // code, and at the map only for its version.
  const emptyMap = JSON.stringify({ version: 3, sources: [], names: [], mappings: "" });

  it("runs the shared code once, for the chunk it went into and for the chunks that imported it", async () => {
    // The counter on globalThis goes up each time this code is evaluated, so a second copy of it,
    // or a second evaluation, would show as 2.
    const shared = "globalThis.__foldRuns = (globalThis.__foldRuns ?? 0) + 1;\nconst a = { n: 1 };\nexport { a };\n";
    const into = 'import { a } from "./shared.js";\nconst game = () => a.n + 1;\nexport { game };\n';
    // The arguments are the receiving chunk's name, code and exports, then the same three for the
    // shared chunk. Without a seventh argument all the listed shared exports are carried over.
    const folded = await foldChunk(
      "into.js",
      { code: into, map: emptyMap },
      ["game"],
      "shared.js",
      { code: shared, map: emptyMap },
      ["a"],
    );
    writeFileSync(join(dir, "into.js"), folded.code);
    // lazy.js takes a from into.js, where it lives after the fold. No shared.js is ever written to
    // the directory, so an import of it left in the folded code would fail to load.
    writeFileSync(join(dir, "lazy.js"), 'import { a } from "./into.js";\nexport const lazy = () => a.n + 10;\n');
    const game = await import(pathToFileURL(join(dir, "into.js")).href);
    const lazy = await import(pathToFileURL(join(dir, "lazy.js")).href);
    // With a.n at 1, game gives 1 + 1 = 2 and lazy gives 1 + 10 = 11.
    expect([game.game(), lazy.lazy()]).toEqual([2, 11]);
    // Both imports reach the same instance of into.js, so the shared code has been evaluated just
    // once.
    expect((globalThis as { __foldRuns?: number }).__foldRuns).toBe(1);
    expect(folded.code).not.toContain("shared.js");
    expect(JSON.parse(folded.map).version).toBe(3);
  });

  it("keeps the other imports and the import() of the chunks that come on demand", async () => {
    const shared = 'import { e } from "./engine.js";\nexport const a = e;\n';
    const into =
      'import { a } from "./shared.js";\nexport const load = () => import("./lazy.js");\nexport const b = a;\n';
    const folded = await foldChunk(
      "into.js",
      { code: into, map: emptyMap },
      ["load", "b"],
      "shared.js",
      { code: shared, map: emptyMap },
      ["a"],
    );
    // Only the text is checked here, since neither engine.js nor lazy.js exists on disk. The first
    // import comes from the shared chunk and the import() from the receiving one, so both sides
    // keep theirs.
    expect(folded.code).toContain('"./engine.js"');
    expect(folded.code).toContain('import("./lazy.js")');
  });

  it("refuses when both chunks export a name", async () => {
    // No seventh argument narrows the shared exports, so the result would need two different
    // exports called a. The fold rejects instead of choosing one of them.
    await expect(
      foldChunk(
        "into.js",
        { code: "export const a = 1;", map: emptyMap },
        ["a"],
        "shared.js",
        { code: "export const a = 2;", map: emptyMap },
        ["a"],
      ),
    ).rejects.toThrow(/both export a/);
  });

  it("exports of the shared chunk only what the other chunks still import from it", async () => {
    const shared = "export const a = 1;\nexport const b = 2;\nexport const c = 3;\n";
    const into = 'import { b } from "./shared.js";\nexport const game = () => b;\n';
    const folded = await foldChunk(
      "narrow.js",
      { code: into, map: emptyMap },
      ["game"],
      "shared.js",
      { code: shared, map: emptyMap },
      ["a", "b", "c"],
      ["a"],
    );
    // A file name of its own for each loaded result matters because modules are cached by URL:
    // writing into.js again could give back the module loaded by an earlier test.
    writeFileSync(join(dir, "narrow.js"), folded.code);
    const mod = await import(pathToFileURL(join(dir, "narrow.js")).href);
    // b is used inside the chunk and c by nobody, so neither is exported. That game still returns
    // 2 shows b is present without being exported.
    expect(Object.keys(mod).sort()).toEqual(["a", "game"]);
    expect([mod.a, mod.game()]).toEqual([1, 2]);
  });

  it("a name the shared chunk exports but no other chunk imports may match one of the chunk's own", async () => {
    // Only b is needed outside, so the shared a, which is 2, can stay private and be kept apart
    // from the chunk's own a.
    const folded = await foldChunk(
      "clash.js",
      { code: 'import { b } from "./shared.js";\nexport const a = b;', map: emptyMap },
      ["a"],
      "shared.js",
      { code: "export const a = 2;\nexport const b = 3;", map: emptyMap },
      ["a", "b"],
      ["b"],
    );
    writeFileSync(join(dir, "clash.js"), folded.code);
    const mod = await import(pathToFileURL(join(dir, "clash.js")).href);
    // The chunk's a takes its value from the shared b, hence 3. A mix-up with the shared a would
    // give 2.
    expect([mod.a, mod.b]).toEqual([3, 3]);
  });
});

describe("namesImportedFrom", () => {
  // Each row: a chunk's code and the names it takes from "./shared.js" (null: any of them).
  it.each<[string, string, string[] | null]>([
    ["named imports, aliased or not", 'import{a as x,b}from"./shared.js";x(b);', ["a", "b"]],
    ["several import statements", 'import{a}from"./shared.js";import{c as d}from"./shared.js";', ["a", "c"]],
    ["another chunk's imports do not count", 'import{a}from"./other.js";', []],
    ["a namespace import may read any", 'import*as s from"./shared.js";s.a;', null],
    ["a re-export passes any on", 'export*from"./shared.js";', null],
    ["an import() may read any", 'const m=import("./shared.js");', null],
  ])("%s", (_what, code, names) => {
    // The names are those the shared chunk exports, so a as x counts as a. Null and the empty list
    // are opposites: null means any export may be read, the empty list that none is.
    expect(namesImportedFrom(code, "shared.js")).toEqual(names);
  });
});
