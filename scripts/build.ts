// The web build: bundles the browser shell with esbuild and lays the content out for fetching, into dist/web/.
import { createHash } from "node:crypto";
import { copyFile, mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "esbuild";
import { buildBundleIndex } from "../engine/assets/ContentIndexer";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** Folders of content/ that hold tools and checks, not bundles. */
const NOT_BUNDLES = new Set(["index", "tools", "check"]);

export interface BuildOptions {
  /** Where the build goes (default dist/web). */
  outDir?: string;
  /** The content folder (default content/). */
  contentDir?: string;
  minify?: boolean;
  /** Print what was built. */
  log?: (line: string) => void;
}

export interface BuildResult {
  outDir: string;
  /** Size of the script bundle, raw and gzipped, in bytes. */
  bundleBytes: number;
  bundleGzipBytes: number;
  bundles: { name: string; assets: number; files: number }[];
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

/** The content modules (prefabs and scenes written in TypeScript) that the bundle must carry. */
async function contentModuleFiles(contentDir: string): Promise<{ key: string; abs: string }[]> {
  const out: { key: string; abs: string }[] = [];
  for (const b of await readdir(contentDir, { withFileTypes: true })) {
    if (!b.isDirectory() || NOT_BUNDLES.has(b.name)) continue;
    for (const f of await listFiles(join(contentDir, b.name))) {
      if (/\.(prefab|scene)\.ts$/.test(f)) out.push({ key: `${b.name}/${f}`, abs: join(contentDir, b.name, f) });
    }
  }
  return out;
}

/** `import modules from "virtual:content-modules"`: a loader per content module, bundled in. */
function contentModulesPlugin(contentDir: string): Plugin {
  return {
    name: "content-modules",
    setup(b) {
      b.onResolve({ filter: /^virtual:content-modules$/ }, () => ({ path: "content-modules", namespace: "virtual" }));
      b.onLoad({ filter: /.*/, namespace: "virtual" }, async () => {
        const files = await contentModuleFiles(contentDir);
        const lines = files.map((f) => `  ${JSON.stringify(f.key)}: () => import(${JSON.stringify(f.abs)}),`);
        return { contents: `export default {\n${lines.join("\n")}\n};\n`, loader: "js", resolveDir: repoRoot };
      });
    },
  };
}

/** Writes each bundle's index.json and copies the files its assets come from. */
async function layOutContent(contentDir: string, outContent: string): Promise<BuildResult["bundles"]> {
  const known = ((await readJson(join(contentDir, "index", "bundles.json"))) ?? {}) as Record<
    string,
    { version?: string }
  >;
  const result: BuildResult["bundles"] = [];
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
      if (!e.file || e.file.endsWith(".ts") || copied.has(e.file)) continue;
      const to = join(target, e.file);
      if (!resolve(to).startsWith(resolve(target) + sep)) throw new Error(`Content file ${e.file} leaves its bundle`);
      await mkdir(dirname(to), { recursive: true });
      await copyFile(join(dir, e.file), to);
      copied.add(e.file);
    }
    await writeFile(join(target, "index.json"), JSON.stringify(index));
    result.push({ name, assets: index.entries.length, files: copied.size });
  }
  return result;
}

/** Builds the page into `outDir`: index.html, boot.js (+ map) and content/<bundle>/... */
export async function buildWeb(opts: BuildOptions = {}): Promise<BuildResult> {
  const outDir = resolve(opts.outDir ?? join(repoRoot, "dist", "web"));
  const contentDir = resolve(opts.contentDir ?? join(repoRoot, "content"));
  const log = opts.log ?? (() => {});
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });

  const bundleFile = join(outDir, "boot.js");
  await build({
    entryPoints: [join(repoRoot, "web", "boot.ts")],
    outfile: bundleFile,
    bundle: true,
    format: "iife",
    platform: "browser",
    target: ["es2022"],
    minify: opts.minify ?? true,
    sourcemap: true,
    legalComments: "none",
    tsconfig: join(repoRoot, "tsconfig.json"),
    define: { "process.env.NODE_ENV": '"production"' },
    plugins: [contentModulesPlugin(contentDir)],
    logLevel: "warning",
    // Node-only paths (reading content from disk) are never taken in the page.
    logOverride: { "empty-import-meta": "silent" },
  });
  const js = await readFile(bundleFile);
  const hash = createHash("sha256").update(js).digest("hex").slice(0, 10);
  const html = (await readFile(join(repoRoot, "web", "index.html"), "utf8")).replace(
    'src="boot.js"',
    `src="boot.js?v=${hash}"`,
  );
  await writeFile(join(outDir, "index.html"), html);

  const bundles = await layOutContent(contentDir, join(outDir, "content"));
  const result: BuildResult = {
    outDir,
    bundleBytes: js.length,
    bundleGzipBytes: gzipSync(js, { level: 9 }).length,
    bundles,
  };
  log(`web build in ${relative(process.cwd(), outDir) || "."}/`);
  log(
    `  boot.js ${(result.bundleBytes / 1024).toFixed(1)} KiB (${(result.bundleGzipBytes / 1024).toFixed(1)} KiB gzipped)`,
  );
  for (const b of bundles) log(`  content/${b.name}: ${b.assets} assets, ${b.files} files`);
  return result;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildWeb({ log: (l) => console.log(l) }).catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
