// The web build: bundles the browser shell with esbuild and lays the content out for fetching, into dist/web/.
import { createHash } from "node:crypto";
import { copyFile, mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Metafile, type Plugin } from "esbuild";
import type { BundleIndex, FilePack } from "../engine/assets/BundleIndex";
import { buildBundleIndex } from "../engine/assets/ContentIndexer";
import type { ContentPack } from "../engine/assets/ContentPack";
import { CONTENT_MODULE, contentModuleJson, contentModuleJsonFile } from "./contentModuleJson";
import { withoutDebugLog } from "./debugLogCalls";
import { enumsReadOnlyByMember, withoutReverseMaps } from "./enumReverseMaps";
import { chunksToFold, foldChunk, namesImportedFrom } from "./foldChunk";
import { loadSecondPass, type SecondPass, secondPassVersion } from "./minifyAgain";
import { namedClassesOf, sourceReader, splitOnDemand } from "./onDemandChunks";
import { planPropertyNames } from "./propertyNames";
import { registrationCallsPlugin } from "./registrationCalls";
import { withoutUnusedMethods } from "./unusedMethods";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

type Output = Metafile["outputs"][string];

/** Folders of content/ that hold tools and checks, not bundles. */
const NOT_BUNDLES = new Set(["index", "tools", "check"]);
/** The bundle of the engine's UI demo, which has its own page script. */
const DEMO_BUNDLE = "demo";
/** The bundle the game launches from: its JSON files go into the page. */
const LAUNCH_BUNDLE = "main";
/** What one pack of a bundle takes of the JSON files no earlier pack of the bundle took. */
interface PackRule {
  /** The largest JSON file other than a prefab or scene it takes (0: none). */
  largest: number;
  /** The prefabs and scenes it takes, by path (the others are fetched one by one when asked for). */
  prefabs: (path: string) => boolean;
  /** Prefabs it must take: the build fails when one is missing, rather than quietly costing a request. */
  named?: string[];
  /** Fetched when one of its files is first asked for, not preloaded while the page starts. */
  later?: boolean;
}

/**
 * The prefabs shown before the login panel takes taps and on the way to the login (the game's root, the login
 * mode panel, the account login panel, and what a message or a failed request shows over them).
 */
const LOGIN_ROAD_PREFABS = [
  "GameMain",
  "Prefabs/Dlg/DlgLoginMode",
  "Prefabs/Dlg/DlgLogin",
  "Prefabs/Dlg/DlgSysMessagePopup",
  "Prefabs/UIEntity/FlutterItem",
];

/**
 * Bundles whose JSON files are also packed, each pack into one file: every table (all read at start); the small
 * sprite frames and atlases of the resources with the prefabs of the login road; and the resources' other
 * panels, entities, containers and cars, which the game loads together once the login is through (the levels'
 * prefabs and the development scenes come one by one, when asked for).
 */
const PACKED_BUNDLES = new Map<string, PackRule[]>([
  ["JsonData", [{ largest: Number.POSITIVE_INFINITY, prefabs: () => false }]],
  [
    "resources",
    [
      {
        largest: 16 * 1024,
        prefabs: (p) => LOGIN_ROAD_PREFABS.includes(p),
        named: LOGIN_ROAD_PREFABS,
      },
      {
        largest: 0,
        prefabs: (p) => p.startsWith("Prefabs/") && !p.startsWith("Prefabs/CountryLevel/"),
        later: true,
      },
    ],
  ],
]);

/** The page scripts, each web/<name>.ts. */
const PAGE_SCRIPTS = ["boot", "demo", "dev"];
/**
 * What drives or serves the page from outside its scripts, or stands in for a host that does: every name they use
 * keeps its name in the page.
 */
const OUTSIDE_DIRS = ["test/browser", "bench", "server", "hosts"];
/** The records the game hands to platforms and takes from them: their fields keep their names in the page. */
const RECORD_DIRS = ["src/FrameWork/SDK", "src/DataReport"];
/** The engine's component base class, whose subclasses' public fields prefabs and scenes set by name. */
const COMPONENT_MODULE = "engine/core/Component";
/** The engine's node class, whose public setters animations call by name. */
const NODE_MODULE = "engine/core/Node";
/** The engine's asset base class: content names assets by reference and never fills their fields. */
const ASSET_MODULE = "engine/assets/Asset";

export interface BuildOptions {
  /** Where the build goes (default dist/web). */
  outDir?: string;
  /** The content folder (default content/). */
  contentDir?: string;
  minify?: boolean;
  /**
   * Whether code the page loads later goes into chunks of its own (default true): the game's code, which the
   * page asks for while the launch runs. False: one script per page.
   */
  split?: boolean;
  /**
   * Whether the minified scripts give the members of the game's and the engine's own classes short names where
   * nothing outside the scripts reads them (default true; see `planPropertyNames`).
   */
  shortNames?: boolean;
  /**
   * Whether the page keeps the statements that write the framework's switchable log (`Debug.Log`, `Warn`,
   * `Error`). Default false: as shipped, nothing turns the log's switch on, so they would write nothing; true for
   * a page built to be debugged with the switch turned on in the code.
   */
  debugLog?: boolean;
  /** Print what was built. */
  log?: (line: string) => void;
}

export interface PageScript {
  /** The script's file in the build, named by its content ("boot.<hash>.js"). */
  file: string;
  /** Size of the script and the chunks it imports before it runs, raw and gzipped. */
  bytes: number;
  gzipBytes: number;
  /** The chunks of code it loads later (each "<name>.<hash>.js") with the content the game ships. */
  chunks: string[];
  /** Size of those chunks, raw and gzipped. */
  laterBytes: number;
  laterGzipBytes: number;
  /**
   * The chunks that come only once some content names one of their classes (no shipped prefab or scene does):
   * each with its size and the class names its code registers. The page does not ask for them beside it.
   */
  onDemand: { file: string; bytes: number; gzipBytes: number; classes: string[] }[];
  /** The class methods (by their names in the source) left out of the script and its chunks: nothing calls them. */
  droppedMethods: string[];
  /** The source files whose code is in the script or its chunks, relative to the repository (esbuild's metafile). */
  modules: string[];
  /** Those in the script and the chunks it imports before it runs. */
  firstModules: string[];
}

export interface BuildResult {
  outDir: string;
  /** The game's page script. */
  boot: PageScript;
  /** The engine demo's page script (`?scene=demo`). */
  demo: PageScript;
  /** The development scenes' page script (`?scene=SeekTest_<level>`, `?scene=MapPathTest`). */
  dev: PageScript;
  /** Size of the game's script, raw and gzipped, in bytes. */
  bundleBytes: number;
  bundleGzipBytes: number;
  /** Whether the scripts went through the second minifier pass (false: not minified, or terser not installed). */
  minifiedTwice: boolean;
  /** The properties the scripts renamed, each with its new name (empty when they renamed none). */
  renamedProperties: Map<string, string>;
  bundles: { name: string; assets: number; files: number }[];
  /** The prefabs and scenes written as JSON content: how many, and their size raw and gzipped file by file. */
  prefabJson: { files: number; bytes: number; gzipBytes: number };
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (abs: string, rel: string): Promise<void> => {
    for (const it of await readdir(abs, { withFileTypes: true })) {
      const r = rel ? `${rel}/${it.name}` : it.name;
      if (it.isDirectory()) await walk(join(abs, it.name), r);
      else if (it.isFile()) out.push(r);
    }
  };
  await walk(dir, "");
  return out.sort();
}

async function readJson(file: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(file, "utf8"));
  } catch {
    return undefined;
  }
}

/** A short hex digest of a file's content, for names that change whenever the content does. */
function contentHash(data: string | Uint8Array): string {
  return createHash("sha256").update(data).digest("hex").slice(0, 10);
}

/**
 * Packs the bundle's built JSON files by its rules, each pack into one file beside them (`pack.<hash>.json`: each
 * member's parsed JSON by its path), and names the packs in the index, so that a fetching source reads each
 * pack's files with one request.
 */
async function packJsonFiles(target: string, index: BundleIndex, rules: PackRule[]): Promise<void> {
  const packed = new Set<string>();
  const packs: FilePack[] = [];
  for (const rule of rules) {
    const pack: Record<string, unknown> = {};
    const missing = new Set(rule.named);
    for (const e of index.entries) {
      if (!e.file?.endsWith(".json") || packed.has(e.file) || Object.hasOwn(pack, e.file)) continue;
      const isPrefab = e.kind === "Prefab" || e.kind === "SceneAsset";
      if (isPrefab && !rule.prefabs(e.path)) continue;
      const text = await readFile(join(target, e.file), "utf8");
      if (!isPrefab && Buffer.byteLength(text) > rule.largest) continue;
      pack[e.file] = JSON.parse(text);
      missing.delete(e.path);
    }
    if (missing.size) throw new Error(`A pack of ${index.name} misses ${[...missing].join(", ")}`);
    const members = Object.keys(pack);
    if (!members.length) continue;
    for (const m of members) packed.add(m);
    const text = JSON.stringify(pack);
    const file = `pack.${contentHash(text)}.json`;
    await writeFile(join(target, file), text);
    packs.push({ file, files: members, ...(rule.later ? { later: true } : {}) });
  }
  if (packs.length) index.packs = packs;
}

/**
 * Writes each bundle's index.json and copies the files its assets come from; a prefab or scene module becomes
 * its data's JSON file ("<name>.prefab.json"), which the index names instead (under the same uuid).
 */
async function layOutContent(
  contentDir: string,
  outContent: string,
): Promise<{
  bundles: BuildResult["bundles"];
  indexes: Map<string, BundleIndex>;
  prefabJson: BuildResult["prefabJson"];
}> {
  const known = ((await readJson(join(contentDir, "index", "bundles.json"))) ?? {}) as Record<
    string,
    { version?: string }
  >;
  const result: BuildResult["bundles"] = [];
  const prefabJson = { files: 0, bytes: 0, gzipBytes: 0 };
  const indexes = new Map<string, BundleIndex>();
  const names = new Set<string>(Object.keys(known));
  for (const d of await readdir(contentDir, { withFileTypes: true })) {
    if (d.isDirectory() && !NOT_BUNDLES.has(d.name)) names.add(d.name);
  }
  for (const name of [...names].sort()) {
    const dir = join(contentDir, name);
    const isDir = await stat(dir).then(
      (s) => s.isDirectory(),
      () => false,
    );
    const files = isDir ? await listFiles(dir) : [];
    const metas = new Map<string, Record<string, unknown>>();
    for (const f of files) {
      if (!f.endsWith(".meta.json")) continue;
      const m = await readJson(join(dir, f));
      if (m && typeof m === "object") metas.set(f.slice(0, -".meta.json".length), m as Record<string, unknown>);
    }
    const index = buildBundleIndex(name, files, (f) => metas.get(f), known[name]?.version ?? "");
    const target = join(outContent, name);
    await mkdir(target, { recursive: true });
    const copied = new Set<string>();
    for (const e of index.entries) {
      if (!e.file || copied.has(e.file)) continue;
      const module = CONTENT_MODULE.test(e.file) ? e.file : null;
      if (module) e.file = contentModuleJsonFile(module);
      else if (e.file.endsWith(".ts")) continue;
      if (module && files.includes(e.file)) throw new Error(`content/${name}/${module} and ${e.file} are both there`);
      const to = join(target, e.file);
      if (!resolve(to).startsWith(resolve(target) + sep)) throw new Error(`Content file ${e.file} leaves its bundle`);
      await mkdir(dirname(to), { recursive: true });
      if (module) {
        const data = Buffer.from(await contentModuleJson(join(dir, module)));
        await writeFile(to, data);
        prefabJson.files++;
        prefabJson.bytes += data.length;
        prefabJson.gzipBytes += gzipSync(data, { level: 9 }).length;
      } else await copyFile(join(dir, e.file), to);
      copied.add(e.file);
    }
    const rules = PACKED_BUNDLES.get(name);
    if (rules) await packJsonFiles(target, index, rules);
    await writeFile(join(target, "index.json"), JSON.stringify(index));
    indexes.set(name, index);
    result.push({ name, assets: index.entries.length, files: copied.size });
  }
  return { bundles: result, indexes, prefabJson };
}

/**
 * What the page carries so that the start asks for none of it: the indexes of the game's bundles and the
 * launch bundle's JSON files as built (its configuration, the launch scene and its sprite frames).
 */
async function pagePack(outContent: string, indexes: Map<string, BundleIndex>): Promise<ContentPack> {
  const pack: Required<ContentPack> = { indexes: {}, files: {} };
  for (const [name, index] of indexes) if (name !== DEMO_BUNDLE) pack.indexes[name] = index;
  const launch = indexes.get(LAUNCH_BUNDLE);
  for (const e of launch?.entries ?? []) {
    if (e.file?.endsWith(".json") && !(`${LAUNCH_BUNDLE}/${e.file}` in pack.files))
      pack.files[`${LAUNCH_BUNDLE}/${e.file}`] = JSON.parse(
        await readFile(join(outContent, LAUNCH_BUNDLE, e.file), "utf8"),
      );
  }
  return pack;
}

/** JSON as the text of an inline script: nothing in it can end the script element. */
function inlineJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * A chunk's name digits: its esbuild hash with what else makes its final text. esbuild's hash covers its own
 * output, not what the build does after it: the short names (planned over every source and the tests), the
 * enums' maps, the folds, the methods left out (which depend on every chunk of the page) and the second pass.
 * Each chunk's name therefore also takes `pageKey`, a digest of those, of the build's own code and of every
 * chunk of the page, so that a browser that
 * keeps chunks for good never holds one whose code no longer fits the page's script. 10 hex digits.
 */
function chunkDigits(esbuildHash: string, pageKey: string): string {
  return createHash("sha256").update(`${esbuildHash}\n${pageKey}`).digest("hex").slice(0, 10);
}

/**
 * Bundles one page script (web/<name>.ts) into `outDir` as `<name>.<hash>.js` with its source map: the name
 * changes with the content, so the server may let browsers keep it for good. Split, the code it imports only
 * when asked (`import()`) goes into chunks `<name>.<hash>.js` beside it, named by their content too.
 */
async function buildPageScript(
  name: string,
  outDir: string,
  minify: boolean,
  split: boolean,
  registrations: Plugin,
  secondPass: SecondPass | null,
  named: ReadonlySet<string>,
  unnamedEnums: readonly string[][],
  renamable: ReadonlySet<string>,
  buildKey: string,
): Promise<PageScript> {
  const built = await build({
    absWorkingDir: repoRoot,
    entryPoints: [join(repoRoot, "web", `${name}.ts`)],
    ...(split
      ? { outdir: outDir, format: "esm" as const, splitting: true, entryNames: name, chunkNames: `${name}-[hash]` }
      : { outfile: join(outDir, `${name}.js`), format: "iife" as const }),
    write: false,
    metafile: true,
    bundle: true,
    platform: "browser",
    target: ["es2022"],
    minify,
    sourcemap: true,
    legalComments: "none",
    tsconfig: join(repoRoot, "tsconfig.json"),
    define: { "process.env.NODE_ENV": '"production"' },
    plugins: [registrations],
    logLevel: "warning",
    // Node-only paths (reading content from disk) are never taken in the page.
    logOverride: { "empty-import-meta": "silent" },
  });
  const base = (p: string) =>
    p
      .slice(p.lastIndexOf(sep) + 1)
      .replace(/\\/g, "/")
      .split("/")
      .pop()!;
  const outputs = new Map(Object.entries(built.metafile.outputs).map(([f, o]) => [base(f), o]));
  // Chunks get their esbuild hash with the page's key (see `chunkDigits`); the entry its own hash of its final text.
  const pageKey = createHash("sha256")
    .update([buildKey, ...[...outputs.keys()].sort()].join("\n"))
    .digest("hex");
  const renames = new Map<string, string>();
  for (const f of outputs.keys()) {
    const m = new RegExp(`^${name}-([A-Z2-7]{8})\\.js$`).exec(f);
    if (m) renames.set(f, `${name}.${chunkDigits(m[1]!, pageKey)}.js`);
  }
  const rename = (text: string) => {
    let t = text;
    for (const [from, to] of renames) t = t.split(from).join(to);
    return t;
  };
  const entryName = `${name}.js`;
  const texts = new Map(built.outputFiles.map((f) => [base(f.path), f.text]));
  if (!texts.has(entryName) || !texts.has(`${entryName}.map`)) throw new Error(`esbuild wrote no ${name}.js`);
  // What runs before the script: it and the chunks it imports statically; the rest loads later.
  const before = new Set<string>([entryName]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const f of [...before]) {
      for (const i of outputs.get(f)?.imports ?? []) {
        const dep = base(i.path);
        if (i.kind === "import-statement" && !before.has(dep) && outputs.has(dep)) {
          before.add(dep);
          grew = true;
        }
      }
    }
  }
  const { asked, onDemand: lazy } = await splitOnDemand(outputs, entryName, named, base, sourceReader(repoRoot));
  // Each script with its chunk names final.
  const staged = new Map<string, { code: string; map: string }>();
  for (const js of [entryName, ...renames.keys()]) {
    const text = texts.get(js);
    const map = texts.get(`${js}.map`);
    if (text === undefined || map === undefined) throw new Error(`esbuild wrote no ${js} with its map`);
    if (js !== entryName && text.includes(entryName)) throw new Error(`chunk ${js} imports the entry`);
    const code = rename(text).replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, "");
    staged.set(js, { code: withoutReverseMaps(code, unnamedEnums), map: rename(map) });
  }
  // A chunk shared only by one chunk the page asks for and chunks that come on demand goes into the first.
  for (let fold = chunksToFold(outputs, entryName, before, asked, base)[0]; fold; ) {
    const [shared, into] = fold;
    const [sharedFile, intoFile] = [renames.get(shared)!, renames.get(into)!];
    const [sharedOut, intoOut] = [outputs.get(shared)!, outputs.get(into)!];
    // What the shared chunk's other importers take of it: the folded chunk exports that much of it.
    let stillImported: string[] | null = [];
    for (const [f, o] of outputs) {
      if (f === into || !o.imports.some((i) => base(i.path) === shared) || stillImported === null) continue;
      const names = namesImportedFrom(staged.get(f)!.code, sharedFile);
      stillImported = names === null ? null : [...stillImported, ...names];
    }
    staged.set(
      into,
      await foldChunk(
        intoFile,
        staged.get(into)!,
        intoOut.exports,
        sharedFile,
        staged.get(shared)!,
        sharedOut.exports,
        stillImported ?? sharedOut.exports,
      ),
    );
    staged.delete(shared);
    // The other importers (of the same length of name, so their maps hold) import the folded chunk.
    for (const [f, o] of outputs) {
      if (f === into || !o.imports.some((i) => base(i.path) === shared)) continue;
      const st = staged.get(f)!;
      staged.set(f, { ...st, code: st.code.split(`"./${sharedFile}"`).join(`"./${intoFile}"`) });
    }
    const retarget = (imports: Output["imports"]) =>
      imports.map((i) => (base(i.path) === shared ? { ...i, path: i.path.replace(shared, into) } : i));
    for (const [f, o] of outputs) if (f !== into) outputs.set(f, { ...o, imports: retarget(o.imports) });
    const merged = [...intoOut.imports, ...sharedOut.imports].filter(
      (i, k, all) => base(i.path) !== shared && all.findIndex((x) => x.path === i.path && x.kind === i.kind) === k,
    );
    outputs.set(into, {
      ...intoOut,
      imports: merged,
      inputs: { ...intoOut.inputs, ...sharedOut.inputs },
      exports: [...intoOut.exports, ...sharedOut.exports.filter((n) => stillImported?.includes(n) ?? true)],
    });
    outputs.delete(shared);
    asked.delete(shared);
    fold = chunksToFold(outputs, entryName, before, asked, base)[0];
  }
  // The methods no code of the page's scripts calls are left out (the names nothing outside them reads).
  const { scripts: used, dropped } = withoutUnusedMethods(
    new Map([...staged].map(([js, st]) => [js, st.code])),
    renamable,
  );
  for (const [js, code] of used) staged.set(js, { ...staged.get(js)!, code });
  // Minified again where the pass is there.
  const finals = new Map<string, { code: string; map: string }>();
  for (const [js, st] of staged) finals.set(js, secondPass ? await secondPass(st.code, st.map, split) : st);
  const file = `${name}.${createHash("sha256").update(finals.get(entryName)!.code).digest("hex").slice(0, 10)}.js`;
  const sizes = new Map<string, { bytes: number; gzipBytes: number }>();
  for (const [js, { code, map }] of finals) {
    const finalJs = js === entryName ? file : renames.get(js)!;
    const data = Buffer.from(`${code}\n//# sourceMappingURL=${finalJs}.map\n`);
    await writeFile(join(outDir, finalJs), data);
    await writeFile(join(outDir, `${finalJs}.map`), map);
    sizes.set(js, { bytes: data.length, gzipBytes: gzipSync(data, { level: 9 }).length });
  }
  const onDemand = lazy.map(({ file: js, classes }) => ({ file: renames.get(js)!, ...sizes.get(js)!, classes }));
  let bytes = 0;
  let gzipBytes = 0;
  let laterBytes = 0;
  let laterGzipBytes = 0;
  const chunks: string[] = [];
  for (const [js, size] of sizes) {
    if (before.has(js)) {
      bytes += size.bytes;
      gzipBytes += size.gzipBytes;
    } else if (asked.has(js)) {
      laterBytes += size.bytes;
      laterGzipBytes += size.gzipBytes;
      chunks.push(renames.get(js)!);
    }
  }
  // What the script really carries: files whose code made it into an output (not only parsed).
  const modules = new Set<string>();
  const firstModules = new Set<string>();
  for (const [f, o] of outputs) {
    if (!f.endsWith(".js")) continue;
    for (const [m, i] of Object.entries(o.inputs ?? {})) {
      if (i.bytesInOutput <= 0 || m.includes(":")) continue;
      modules.add(m.split(sep).join("/"));
      if (before.has(f)) firstModules.add(m.split(sep).join("/"));
    }
  }
  return {
    file,
    bytes,
    gzipBytes,
    chunks: chunks.sort(),
    laterBytes,
    laterGzipBytes,
    onDemand: onDemand.sort((a, b) => a.file.localeCompare(b.file)),
    droppedMethods: [...dropped].sort(),
    modules: [...modules].sort(),
    firstModules: [...firstModules].sort(),
  };
}

/** A digest of the web build's own modules (scripts/, its tests aside). */
async function buildStepsDigest(): Promise<string> {
  const dir = join(repoRoot, "scripts");
  const hash = createHash("sha256");
  for (const f of (await readdir(dir)).sort())
    if (f.endsWith(".ts") && !f.endsWith(".test.ts")) hash.update(`${f}\n`).update(await readFile(join(dir, f)));
  return hash.digest("hex");
}

/** The class names the laid-out JSON content of the bundles taken names (see `namedClassesOf`). */
async function namedClassesOfBundles(contentOut: string, take: (bundle: string) => boolean): Promise<Set<string>> {
  const values: unknown[] = [];
  for (const d of await readdir(contentOut, { withFileTypes: true })) {
    if (!d.isDirectory() || !take(d.name)) continue;
    for (const f of await listFiles(join(contentOut, d.name)))
      if (f.endsWith(".json")) values.push(await readJson(join(contentOut, d.name, f)));
  }
  return namedClassesOf(values);
}

/** Builds the page into `outDir`: index.html, the page scripts (+ maps) and content/<bundle>/... */
export async function buildWeb(opts: BuildOptions = {}): Promise<BuildResult> {
  const outDir = resolve(opts.outDir ?? join(repoRoot, "dist", "web"));
  const contentDir = resolve(opts.contentDir ?? join(repoRoot, "content"));
  const log = opts.log ?? (() => {});
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });

  const minify = opts.minify ?? true;
  const split = opts.split ?? true;
  const registrations = registrationCallsPlugin(repoRoot, opts.debugLog ? [] : [withoutDebugLog]);
  const { bundles, indexes, prefabJson } = await layOutContent(contentDir, join(outDir, "content"));
  const renamedProperties =
    minify && (opts.shortNames ?? true)
      ? (
          await planPropertyNames({
            repoRoot,
            entries: PAGE_SCRIPTS.map((p) => join(repoRoot, "web", `${p}.ts`)),
            jsonDirs: [contentDir, join(outDir, "content")],
            outsideDirs: OUTSIDE_DIRS.map((d) => join(repoRoot, d)),
            componentModule: COMPONENT_MODULE,
            nodeModule: NODE_MODULE,
            assetModule: ASSET_MODULE,
            recordDirs: RECORD_DIRS.map((d) => join(repoRoot, d)),
          })
        ).renames
      : new Map<string, string>();
  const secondPass = minify ? await loadSecondPass(renamedProperties) : null;
  if (minify && !secondPass) log("  terser is not installed (npm install): the scripts are minified by esbuild alone");
  const named = await namedClassesOfBundles(join(outDir, "content"), (b) => b !== DEMO_BUNDLE);
  // Numeric enums whose names nothing looks up by number lose their reverse maps (minified builds only).
  const unnamedEnums = minify
    ? enumsReadOnlyByMember(
        repoRoot,
        PAGE_SCRIPTS.map((p) => join(repoRoot, "web", `${p}.ts`)),
      )
    : [];
  const renamable = new Set(renamedProperties.keys());
  // What the build does to esbuild's chunks beyond esbuild: it goes into the chunks' names.
  const buildKey = JSON.stringify({
    // The build's own code: a change to any of its steps changes the chunks' text.
    steps: await buildStepsDigest(),
    renames: [...renamedProperties],
    unnamedEnums,
    secondPass: secondPass ? secondPassVersion() : null,
  });
  const page = (name: string) =>
    buildPageScript(name, outDir, minify, split, registrations, secondPass, named, unnamedEnums, renamable, buildKey);
  const boot = await page("boot");
  const demo = await page("demo");
  const dev = await page("dev");
  const pack = `<script id="ContentPack" type="application/json">${inlineJson(await pagePack(join(outDir, "content"), indexes))}</script>`;
  const html = (await readFile(join(repoRoot, "web", "index.html"), "utf8"))
    .replace('"boot.js"', JSON.stringify(boot.file))
    .replace('"demo.js"', JSON.stringify(demo.file))
    .replace('"dev.js"', JSON.stringify(dev.file))
    .replace('"script type"', JSON.stringify(split ? "module" : "text/javascript"))
    .replace('["boot chunks"]', JSON.stringify(boot.chunks))
    .replace('["demo chunks"]', JSON.stringify(demo.chunks))
    .replace('["dev chunks"]', JSON.stringify(dev.chunks))
    .replace("<!-- content pack -->", () => pack);
  await writeFile(join(outDir, "index.html"), html);

  const result: BuildResult = {
    outDir,
    boot,
    demo,
    dev,
    bundleBytes: boot.bytes,
    bundleGzipBytes: boot.gzipBytes,
    minifiedTwice: secondPass !== null,
    renamedProperties: secondPass ? renamedProperties : new Map(),
    bundles,
    prefabJson,
  };
  log(`web build in ${relative(process.cwd(), outDir) || "."}/`);
  for (const p of [boot, demo, dev])
    log(`  ${p.file} ${(p.bytes / 1024).toFixed(1)} KiB (${(p.gzipBytes / 1024).toFixed(1)} KiB gzipped)`);
  for (const b of bundles) log(`  content/${b.name}: ${b.assets} assets, ${b.files} files`);
  log(
    `  prefabs and scenes: ${prefabJson.files} JSON files, ${(prefabJson.bytes / 1024).toFixed(1)} KiB (${(prefabJson.gzipBytes / 1024).toFixed(1)} KiB gzipped)`,
  );
  return result;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildWeb({ log: (l) => console.log(l) }).catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
