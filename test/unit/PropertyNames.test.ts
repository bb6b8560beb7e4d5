// Which class members the web build gives short names, on a small repository of its own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonNames, type PropertyNamePlan, planPropertyNames } from "../../scripts/propertyNames";

/**
 * The fixture repository, keyed by path below the temporary root. The plan goes by bare name
 * across the whole repository, so one use anywhere settles that name: nothing reads Reader's
 * `listed`, yet the key `listed` in the object literal of the same file keeps it. A new case
 * therefore needs a member name that no other entry uses, or the two cases would decide each
 * other's result.
 */
const FILES: Record<string, string> = {
  "tsconfig.json": JSON.stringify({
    compilerOptions: { target: "ES2022", module: "ESNext", moduleResolution: "Bundler", lib: ["ES2022", "DOM"] },
  }),
  "engine/core/Component.ts": `
export class Component {
  node: unknown = null;
  onLoad(): void {}
}
`,
  "engine/core/Node.ts": `
export class Node {
  private _group = 0;
  _linked = false;
  get groupIndex(): number { return this._group; }
  set groupIndex(v: number) { this._group = v; }
}
`,
  "engine/assets/Asset.ts": `
export class Asset { nativeLink = ""; }
`,
  "engine/prefab/valueTypes.ts": `
export function registerValueType(_name: string, _ctor: new () => object): void {}
export function registerClass(_name: string) { return (_c: unknown, _x?: ClassDecoratorContext): void => {}; }
`,
  "src/Panel.ts": `
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import type { Asset } from "../engine/assets/Asset";
import { registerClass, registerValueType } from "../engine/prefab/valueTypes";

interface Answer { level_info: number }
function dec(_v: unknown, _c: ClassMethodDecoratorContext): void {}

export class Reply implements Answer { level_info = 0; }

export class Store {
  private _count = 0;
  secret = 1;
  get Count(): number { return this._count; }
  set Count(v: number) { this._count = v; }
  private _host = new Node();
  Bump(a: Answer): number { return (this._count += a.level_info); }
}

export class Button extends Component {
  static transientFields = ["_timer"];
  clickSound = "";
  _timer = 0;
  private _pressed = false;
  private _tint = 0;
  style = new TextStyle();
  rows: Row[] = [];
  picture: Asset | null = null;
  holder: Node | null = null;
  get tint(): number { return this._tint; }
  set tint(v: number) { this._tint = v; }
  get Pressed(): boolean { return this._pressed; }
  Press(): void { this._pressed = true; this.onLoad(); }
}

export class TextStyle {
  letterWeight = 400;
  private _cached = "";
  Describe(): string { return this._cached + this.letterWeight; }
}

export class Row { rowHeight = 0; }

export class Stroke { strokeTone = 0; }
registerValueType("Stroke", Stroke);

@registerClass("Target")
export class Target { reachedNode = 0; }

export class FancyButton extends Button {
  hoverSound = "";
}

export class Reader {
  width = 0;
  fromServer = 0;
  listed = 0;
  tableColumn = 0;
  bound = 0;
  seenByTests = 0;
  readAny(x: any): number { return x.fromServer; }
  @dec bound2(): void {}
}

export const literal = { listed: 1 };
export const store = new Store();
store.Bump(new Reply());
`,
  "src/Report/Records.ts": `
export class SentReport {
  event_short = "";
  private _stamp = 0;
  Stamp(): number { return this._stamp; }
}
`,
  "web/boot.ts": `import { store } from "../src/Panel";\nimport { SentReport } from "../src/Report/Records";\nconst r = new SentReport();\nconsole.log(store.Count, r.event_short, r.Stamp());\n`,
  "content/panel.json": JSON.stringify({ components: [{ props: { tableColumn: 1 } }], handler: "bound" }),
  "test/browser/look.ts": "export const look = (s: any) => s.seenByTests;\n",
};

/**
 * Both are set in beforeAll, while the rows of it.each are built earlier, when the file is
 * collected. Only hooks and test bodies can read them.
 */
let root: string;
let plan: PropertyNamePlan;

/**
 * A function and not a constant, because `root` has no value until beforeAll has run. Each call
 * plans afresh from the files on disk, which the repeat test below relies on.
 */
const planOf = () =>
  planPropertyNames({
    repoRoot: root,
    entries: [join(root, "web/boot.ts")],
    jsonDirs: [join(root, "content")],
    outsideDirs: [join(root, "test/browser")],
    componentModule: "engine/core/Component",
    nodeModule: "engine/core/Node",
    assetModule: "engine/assets/Asset",
    recordDirs: [join(root, "src/Report")],
  });

// The plan is made once and shared by the tests, which only read it. The 60_000 after the callback
// is this hook's own timeout in milliseconds, in place of Vitest's shorter default.
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // directories.
  root = mkdtempSync(join(tmpdir(), "property-names-"));
  for (const [file, text] of Object.entries(FILES)) {
    // writeFileSync does not create parent directories, so they come first. With `recursive`, a
    // directory that exists already is no error, as when Node.ts follows Component.ts into
    // engine/core.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  plan = await planOf();
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("planPropertyNames", () => {
  // Each row: a class member, whether it gets a short name, and why.
  it.each([
    ["_count", true, "a private field only its class reads"],
    ["Bump", true, "a method called on its class"],
    ["secret", true, "a public field of a class that is no component"],
    ["_pressed", true, "a private field of a component"],
    ["onLoad", true, "a method of the component base, called on it"],
    ["clickSound", false, "a public field of a component: prefabs set it by name"],
    ["hoverSound", false, "a public field of a component's subclass"],
    ["_timer", false, "named in transientFields"],
    ["width", false, "the platform has a member of that name"],
    ["fromServer", false, "read on a value typed any"],
    ["listed", false, "a key of an object literal"],
    ["level_info", false, "read through an interface"],
    ["tableColumn", false, "a key of the content's JSON"],
    ["bound", false, "a string value of the content's JSON"],
    ["bound2", false, "a decorated method, bound by its name"],
    ["seenByTests", false, "the browser tests read it"],
    ["event_short", false, "a field of a record handed to a platform"],
    ["Stamp", true, "a method of such a record"],
    ["tint", false, "a public setter of a component: prefabs set it by name like a field"],
    ["_tint", true, "the private field behind it"],
    ["Pressed", true, "a getter of a component without a setter: nothing can set it"],
    ["Count", true, "a setter of a class that is no component"],
    ["groupIndex", false, "a public setter of the node: animations set it by name"],
    ["_group", true, "a private field of the node"],
    ["_linked", true, "a public field of the node, which a component's field holds: the node's own state"],
    ["nativeLink", true, "a field of an asset a component's field holds: content names the asset by reference"],
    ["letterWeight", false, "a field of a class a component's field holds: the prefab's values land in it by name"],
    ["_cached", true, "a private field of that class"],
    ["Describe", true, "a method of that class"],
    ["rowHeight", false, "a field of the rows a component's list holds"],
    ["strokeTone", false, "a field of a value type prefabs name with $type"],
    ["reachedNode", false, "a field of a registered class that is no component"],
  ] as const)("%s renamed: %s (%s)", (name, renamed, _why) => {
    // Each name has to be in exactly one of the two collections. A name the plan overlooked would
    // pass this line in a row that expects false, and fail on the next.
    expect(plan.renames.has(name)).toBe(renamed);
    expect(plan.kept.has(name)).toBe(!renamed);
  });

  // Short names have to be unique over the whole plan, not just within a class, since objects of
  // different classes can meet in the same code.
  it("gives each renamed member its own short name that no kept property has", () => {
    const shorts = [...plan.renames.values()];
    // A Set folds duplicates together, so two members given the same short name would make it
    // smaller than the list.
    expect(new Set(shorts).size).toBe(shorts.length);
    for (const [name, short] of plan.renames) {
      // A short name equal to a kept one could make two different properties of an object into
      // one. The second argument is the text shown on failure, and names the pair at fault.
      expect(plan.kept.has(short), `${name} -> ${short}`).toBe(false);
      // The comparison is strict, so a member whose name is a single letter can have no place in
      // `renames`.
      expect(short.length).toBeLessThan(name.length);
    }
  });

  it("comes out the same for the same sources", async () => {
    // Spreading a Map gives its [name, short] pairs in insertion order, so this compares the order
    // of the plan as well as which short name each member got.
    expect([...(await planOf()).renames]).toEqual([...plan.renames]);
  });
});

describe("jsonNames", () => {
  it("takes every key and the names in string values, paths of members included", () => {
    const out = new Set<string>();
    // The keys give a, b and c; "OnClick" goes in whole, "node.opacity" splits at the dot and "has
    // space" at the blank. The number 3 and the null add nothing, which leaves eight names.
    jsonNames({ a: [{ b: "OnClick" }, "node.opacity", "has space", 3], c: null }, out);
    // The default sort goes by character code, which puts the capital of "OnClick" before the
    // lower-case names.
    expect([...out].sort()).toEqual(["OnClick", "a", "b", "c", "has", "node", "opacity", "space"]);
  });
});
