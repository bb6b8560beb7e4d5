// The web build's folding of a shared chunk into the one chunk the page asks for that imports it. esbuild's
// splitting gives the code that the game's chunk shares with the chunks loaded on demand a chunk of its own; the
// page always loads both, and as one file they gzip smaller and lose the imports and exports between them.
import type { Metafile } from "esbuild";
import { build, type Plugin } from "esbuild";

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
 * chunk imported it and exports what both exported, so that the chunks that imported the shared one can import
 * this one instead. Every other import stays as it is. Refuses when both export a name (one would hide the other).
 */
export async function foldChunk(
  intoFile: string,
  into: ChunkCode,
  intoExports: readonly string[],
  sharedFile: string,
  shared: ChunkCode,
  sharedExports: readonly string[],
): Promise<ChunkCode> {
  const both = intoExports.filter((n) => sharedExports.includes(n));
  if (both.length) throw new Error(`${intoFile} and ${sharedFile} both export ${both.join(", ")}`);
  const texts = new Map([
    [intoFile, `${withInlineMap(into)}export * from "./${sharedFile}";\n`],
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
