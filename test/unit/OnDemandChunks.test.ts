// Which chunks of a page the page asks for with the shipped content, and which come only when content names
// their classes, on a small chunk graph in esbuild's metafile form.
import type { Metafile } from "esbuild";
import { describe, expect, it } from "vitest";
import { namedClassesOf, registeredNames, splitOnDemand } from "../../scripts/onDemandChunks";

type Output = Metafile["outputs"][string];

/** Sources by module: what each registers. */
const SOURCES: Record<string, string> = {
  "web/page.ts": "",
  "src/Game.ts": '@registerClass("Panel") class Panel {}',
  "src/Lazy.ts": 'registerClass("Joystick")(Joystick); registerClass("Reel")(Reel);',
  "src/Named.ts": '@registerClass("Board") class Board {}',
  "src/Util.ts": "export const util = 1;",
  "src/Loader.ts": "export const loader = 1;",
};

/**
 * Builds just the fields a chunk needs here, hence the cast. Import paths are the bare keys of
 * OUTPUTS, which is why the tests pass (p) => p as the function that turns a path into a file
 * name.
 */
const chunk = (inputs: string[], imports: [string, "import-statement" | "dynamic-import"][], entryPoint?: string) =>
  ({
    bytes: 1,
    inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
    imports: imports.map(([path, kind]) => ({ path, kind })),
    exports: [],
    ...(entryPoint ? { entryPoint } : {}),
  }) as unknown as Output;

/**
 * page.js imports shared.js; it asks for game.js, lazy.js, named.js and loader.js with `import()`. lazy.js
 * registers only classes no content names and is the only one to reach lazyOnly.js; util.js is shared by
 * game.js and lazy.js.
 */
const OUTPUTS = new Map<string, Output>([
  [
    "page.js",
    chunk(
      ["web/page.ts"],
      [
        ["shared.js", "import-statement"],
        ["game.js", "dynamic-import"],
        ["lazy.js", "dynamic-import"],
        ["named.js", "dynamic-import"],
        ["loader.js", "dynamic-import"],
      ],
      "web/page.ts",
    ),
  ],
  ["shared.js", chunk([], [])],
  ["game.js", chunk(["src/Game.ts"], [["util.js", "import-statement"]], "src/Game.ts")],
  [
    "lazy.js",
    chunk(
      ["src/Lazy.ts"],
      [
        ["util.js", "import-statement"],
        ["lazyOnly.js", "import-statement"],
      ],
      "src/Lazy.ts",
    ),
  ],
  ["lazyOnly.js", chunk([], [])],
  ["util.js", chunk(["src/Util.ts"], [])],
  ["named.js", chunk(["src/Named.ts"], [], "src/Named.ts")],
  ["loader.js", chunk(["src/Loader.ts"], [], "src/Loader.ts")],
]);

describe("chunks on demand", () => {
  it.each([
    ["a chunk imported by the page script", "shared.js", true],
    ["a chunk of classes content names, asked for with import()", "game.js", true],
    ["code shared by a chunk on demand and one the page asks for", "util.js", true],
    ["a chunk of code that registers no class, asked for with import()", "loader.js", true],
    ["a chunk of classes only some of which content names", "named.js", true],
    ["a chunk of classes no content names", "lazy.js", false],
    ["a chunk only chunks on demand import", "lazyOnly.js", false],
  ])("%s: asked for by the page = %s", async (_what, file, asked) => {
    // Joystick and Reel are missing from the names, which makes lazy.js the only import() target
    // whose classes all go unnamed.
    const named = new Set(["Panel", "Board"]);
    const split = await splitOnDemand(
      OUTPUTS,
      "page.js",
      named,
      (p) => p,
      async (i) => SOURCES[i] ?? "",
    );
    // Both halves of the split are checked, so a chunk that landed in neither or in both would
    // fail. util.js is the telling case: lazy.js imports it too, but its import from game.js is
    // enough to have it asked for.
    expect(split.asked.has(file)).toBe(asked);
    expect(split.onDemand.some((c) => c.file === file)).toBe(!asked);
  });

  it("tells what each chunk on demand holds", async () => {
    // Board is not named this time, so named.js joins the chunks on demand. loader.js does not: it
    // registers no class, so there is no name that content could ask for it by.
    const split = await splitOnDemand(
      OUTPUTS,
      "page.js",
      new Set(["Panel"]),
      (p) => p,
      async (i) => SOURCES[i] ?? "",
    );
    // lazyOnly.js is listed with no classes because it registers none itself; it is on demand only
    // because lazy.js alone imports it.
    expect(split.onDemand).toEqual([
      { file: "lazy.js", classes: ["Joystick", "Reel"] },
      { file: "lazyOnly.js", classes: [] },
      { file: "named.js", classes: ["Board"] },
    ]);
  });

  it("reads the names content gives: components, packed files' components and component references", () => {
    // Names sit in three places here: a component's type, the type beside a $comp reference, and a
    // $type inside a property value. Cell occurs in two of them and has to come out once.
    const prefab = {
      root: {
        name: "R",
        components: [{ type: "Panel", props: { cell: { $comp: "Kid", type: "Cell" }, at: { $type: "Vec2", x: 1 } } }],
        children: [{ name: "Kid", components: [{ type: "Cell" }] }],
      },
    };
    const pack = { "Prefabs/A": prefab, "Scenes/S": { children: [], components: [{ type: "SceneRoot" }] } };
    // A type key outside a components list is plain data, so this row must add no name.
    const tables = { rows: [{ type: "not a component" }] };
    // Node names such as R and Kid, and the pack's own path keys, are not collected either.
    expect([...namedClassesOf([pack, tables])].sort()).toEqual(["Cell", "Panel", "SceneRoot", "Vec2"]);
    // Lazy.ts registers by calling registerClass directly, without the decorator's @ sign, and
    // both of its calls must be found.
    expect(registeredNames(SOURCES["src/Lazy.ts"]!)).toEqual(["Joystick", "Reel"]);
  });
});
