// Which of a page's chunks the page asks for with the content the game ships, and which only come when some
// content names their classes: the composition root registers such classes by name with an `import()` of their
// module, and the engine loads that module while a prefab or scene that names the class loads.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Metafile } from "esbuild";
import { type ComponentData, collectComponentClassNames } from "../engine/prefab/PrefabData";

/** `@registerClass("Name")` (or the call form) in a module's source. */
const REGISTERED_NAME = /\bregisterClass\(\s*"([^"]+)"\s*\)/g;

/** The class names a module's source registers. */
export function registeredNames(source: string): string[] {
  return [...source.matchAll(REGISTERED_NAME)].map((m) => m[1]!);
}

/**
 * Every class name the JSON content names: the components of every node, scene and prefab (packed ones
 * included) and the component references and typed values in their fields.
 */
export function namedClassesOf(values: Iterable<unknown>): Set<string> {
  const out = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const x of v) walk(x);
      return;
    }
    if (!v || typeof v !== "object") return;
    const components = (v as { components?: unknown }).components;
    if (Array.isArray(components)) {
      for (const c of components)
        if (c && typeof c === "object" && typeof (c as ComponentData).type === "string")
          collectComponentClassNames(c as ComponentData, out);
    }
    for (const x of Object.values(v)) walk(x);
  };
  for (const v of values) walk(v);
  return out;
}

export interface OnDemandChunk {
  /** The chunk's file in the build (its name before the build's renaming). */
  file: string;
  /** The class names its code registers. */
  classes: string[];
}

/**
 * Splits a page's chunks by what asks for them. A chunk is on demand when the page reaches it only through
 * `import()`s of chunks whose code registers classes of which the content names none; every other chunk the entry
 * reaches, statically or through `import()`, is one the page asks for. `outputs` is esbuild's metafile keyed by
 * file name, `sourceOf` reads a module of the metafile's inputs.
 */
export async function splitOnDemand(
  outputs: ReadonlyMap<string, Metafile["outputs"][string]>,
  entryName: string,
  named: ReadonlySet<string>,
  fileName: (path: string) => string,
  sourceOf: (input: string) => Promise<string>,
): Promise<{ asked: Set<string>; onDemand: OnDemandChunk[] }> {
  const namesOf = new Map<string, string[]>();
  const names = async (input: string) => {
    let n = namesOf.get(input);
    if (!n) {
      n = registeredNames(await sourceOf(input));
      namesOf.set(input, n);
    }
    return n;
  };
  const chunkNames = new Map<string, string[]>();
  for (const [file, o] of outputs) {
    const n: string[] = [];
    for (const [input, i] of Object.entries(o.inputs ?? {}))
      if (i.bytesInOutput > 0 && !input.includes(":")) n.push(...(await names(input)));
    chunkNames.set(file, n.sort());
  }
  const lazyEntry = new Set<string>();
  for (const [file, o] of outputs) {
    if (!o.entryPoint || file === entryName) continue;
    const n = chunkNames.get(file)!;
    if (n.length > 0 && !n.some((c) => named.has(c))) lazyEntry.add(file);
  }
  const asked = new Set<string>([entryName]);
  const queue = [entryName];
  while (queue.length > 0) {
    for (const i of outputs.get(queue.pop()!)?.imports ?? []) {
      const dep = fileName(i.path);
      if (!outputs.has(dep) || asked.has(dep)) continue;
      if (i.kind === "dynamic-import" && lazyEntry.has(dep)) continue;
      asked.add(dep);
      queue.push(dep);
    }
  }
  const onDemand: OnDemandChunk[] = [];
  for (const file of outputs.keys()) {
    if (!file.endsWith(".js") || asked.has(file)) continue;
    onDemand.push({ file, classes: chunkNames.get(file) ?? [] });
  }
  return { asked, onDemand };
}

/** Reads a module of esbuild's metafile inputs (paths relative to the build's working directory). */
export function sourceReader(root: string): (input: string) => Promise<string> {
  return (input) => readFile(join(root, input), "utf8").catch(() => "");
}
