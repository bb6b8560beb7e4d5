// The web build's second minifier pass: terser over the scripts esbuild wrote. It finds what esbuild leaves
// (values folded across statements, names picked by how often they are used), a few per cent of the page.
import { createRequire } from "node:module";

/** Minifies a script again, its source map carried through to the sources. */
export type SecondPass = (code: string, map: string, isModule: boolean) => Promise<{ code: string; map: string }>;

/**
 * Terser's options for renaming exactly the properties given (its typings leave out the cache it renames from
 * and the switch that renames nothing else).
 */
function renamedOnly(renames: ReadonlyMap<string, string>): import("terser").ManglePropertiesOptions {
  const options = { only_cache: true, cache: { props: new Map(renames) } };
  return options as import("terser").ManglePropertiesOptions;
}

/** The version of the minifier the pass runs ("" when it is not installed): another version writes other code. */
export function secondPassVersion(): string {
  try {
    return (createRequire(import.meta.url)("terser/package.json") as { version: string }).version;
  } catch {
    return "";
  }
}

/**
 * The pass, or null when terser is not installed (a checkout whose packages predate it): the build then
 * writes esbuild's output as it is and says so. `renames` gives properties their new names (see
 * `planPropertyNames`); every other property keeps its name.
 */
export async function loadSecondPass(renames?: ReadonlyMap<string, string>): Promise<SecondPass | null> {
  let terser: typeof import("terser");
  try {
    terser = await import("terser");
  } catch {
    return null;
  }
  return async (code, map, isModule) => {
    const out = await terser.minify(code, {
      module: isModule,
      ecma: 2020,
      // A second round of compression finds what the first one's folding uncovered.
      compress: { passes: 2 },
      mangle: renames?.size ? { properties: renamedOnly(renames) } : true,
      format: { comments: false },
      sourceMap: { content: map, includeSources: true },
    });
    if (out.code === undefined || typeof out.map !== "string") throw new Error("terser wrote no script");
    return { code: out.code, map: out.map };
  };
}
