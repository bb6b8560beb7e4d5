// The web build's folding of a shared chunk into the one chunk the page asks for that imports it. esbuild's
// splitting gives the code that the game's chunk shares with the chunks loaded on demand a chunk of its own; the
// page always loads both, and as one file they gzip smaller and lose the imports and exports between them.
import { createRequire } from "node:module";
import type { Metafile } from "esbuild";
import { build, type Plugin } from "esbuild";
import type * as TypeScript from "typescript";

let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

export interface ChunkCode {
  code: string;
  /** Its source map (JSON text). */
  map: string;
}

const MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/** The code with its map inline, as esbuild reads a source map of its input. */
function withInlineMap(c: ChunkCode): string {
  const code = c.code.replace(MAP_COMMENT, "");
  return `${code}\n//# sourceMappingURL=data:application/json;base64,${Buffer.from(c.map).toString("base64")}\n`;
}

/**
 * The chunk `intoFile` with the chunk `sharedFile` folded in: one module that runs the shared code where the
 * chunk imported it and exports what it exported and of the shared chunk's exports those `stillImported` names
 * (default all), so that the chunks that imported the shared one can import this one instead. The shared
 * chunk's other exports served only the chunk it went into: as inner names, the code only they reached can go.
 * Every other import stays as it is. Refuses when both export a name (one would hide the other).
 */
export async function foldChunk(
  intoFile: string,
  into: ChunkCode,
  intoExports: readonly string[],
  sharedFile: string,
  shared: ChunkCode,
  sharedExports: readonly string[],
  stillImported: readonly string[] = sharedExports,
): Promise<ChunkCode> {
  const passed = sharedExports.filter((n) => stillImported.includes(n));
  const both = intoExports.filter((n) => passed.includes(n));
  if (both.length) throw new Error(`${intoFile} and ${sharedFile} both export ${both.join(", ")}`);
  const texts = new Map([
    [intoFile, `${withInlineMap(into)}export { ${passed.join(", ")} } from "./${sharedFile}";\n`],
    [sharedFile, withInlineMap(shared)],
  ]);
  const chunks: Plugin = {
    name: "chunks",
    setup(b) {
      b.onResolve({ filter: /.*/ }, (a) => {
        const name = a.path.replace(/^\.\//, "");
        if (a.kind === "entry-point" || (a.kind === "import-statement" && texts.has(name)))
          return { path: name, namespace: "chunk" };
        return { path: a.path, external: true };
      });
      b.onLoad({ filter: /.*/, namespace: "chunk" }, (a) => ({ contents: texts.get(a.path)!, loader: "js" }));
    },
  };
  const out = await build({
    entryPoints: [intoFile],
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    target: ["es2022"],
    minify: true,
    sourcemap: "external",
    outfile: intoFile,
    legalComments: "none",
    plugins: [chunks],
    logLevel: "warning",
  });
  const js = out.outputFiles.find((f) => f.path.endsWith(".js"));
  const map = out.outputFiles.find((f) => f.path.endsWith(".js.map"));
  if (!js || !map) throw new Error(`esbuild wrote no ${intoFile} with its map`);
  return { code: js.text.replace(MAP_COMMENT, ""), map: map.text };
}

type Output = Metafile["outputs"][string];

/**
 * The chunks to fold: each shared chunk (no entry, not run before the page script) that exactly one chunk the
 * page asks for imports, itself loaded later, every other importer being a chunk that comes on demand; with the
 * chunk it folds into. None is imported by `import()`.
 */
export function chunksToFold(
  outputs: ReadonlyMap<string, Output>,
  entryName: string,
  before: ReadonlySet<string>,
  asked: ReadonlySet<string>,
  fileName: (path: string) => string,
): [shared: string, into: string][] {
  const folds: [string, string][] = [];
  for (const [s, o] of outputs) {
    if (!s.endsWith(".js") || o.entryPoint || before.has(s) || !asked.has(s)) continue;
    const importers = [...outputs].filter(([, x]) => x.imports.some((i) => fileName(i.path) === s));
    if (importers.some(([, x]) => x.imports.some((i) => fileName(i.path) === s && i.kind !== "import-statement")))
      continue;
    const askedImporters = importers.filter(([f]) => asked.has(f)).map(([f]) => f);
    const into = askedImporters[0];
    if (askedImporters.length !== 1 || into === undefined || into === entryName || before.has(into)) continue;
    folds.push([s, into]);
  }
  return folds;
}

/**
 * The names a chunk's code imports from the chunk `file` ("./<file>"), or null when it may use any of them (a
 * namespace import, a re-export, an `import()`).
 */
export function namesImportedFrom(code: string, file: string): string[] | null {
  const ts = typescript();
  const from = `./${file}`;
  if (code.includes(`import("${from}")`)) return null;
  const sf = ts.createSourceFile("chunk.js", code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const names: string[] = [];
  for (const st of sf.statements) {
    const specifier = ts.isImportDeclaration(st) || ts.isExportDeclaration(st) ? st.moduleSpecifier : undefined;
    if (!specifier || !ts.isStringLiteral(specifier) || specifier.text !== from) continue;
    if (ts.isExportDeclaration(st)) return null;
    const clause = (st as TypeScript.ImportDeclaration).importClause;
    if (!clause) continue;
    if (clause.name) names.push("default");
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) return null;
    for (const el of bindings?.elements ?? []) names.push((el.propertyName ?? el.name).text);
  }
  return names;
}
