// The runtime import graph of the TypeScript sources, and its circles.
//
// Rules:
// - An edge is a static `import` or `export ... from` that survives compilation: `import type`, `export type` and
//   imports whose every name is marked `type` are left out; dynamic `import()` is left out (it runs later).
// - An import whose names are used only as types is still an edge: mark it `import type` to break a circle.
// - Specifiers resolve like the build does: relative paths and the `@engine/`, `@hosts/`, `@src/` aliases, to `x.ts`
//   or `x/index.ts`; packages and `node:` modules are not part of the graph.
// - A circle is a strongly connected set of two or more files (or a file importing itself).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const ALIASES: Record<string, string> = { "@engine/": "engine/", "@hosts/": "hosts/", "@src/": "src/" };

/** Every `.ts` file under the given folders (relative to the repo), tests and declarations left out. */
export function sourceFiles(roots: string[], root = repoRoot): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const abs = join(dir, name);
      if (statSync(abs).isDirectory()) {
        if (name !== "node_modules" && name !== "testdata") walk(abs);
      } else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) {
        out.push(relative(root, abs).split("\\").join("/"));
      }
    }
  };
  for (const r of roots) if (existsSync(join(root, r))) walk(join(root, r));
  return out;
}

export function resolveSpecifier(from: string, specifier: string, root = repoRoot): string | undefined {
  let base: string | undefined;
  if (specifier.startsWith(".")) base = join(dirname(from), specifier);
  else {
    for (const [alias, dir] of Object.entries(ALIASES))
      if (specifier.startsWith(alias)) base = dir + specifier.slice(alias.length);
  }
  if (base === undefined) return undefined;
  base = base.split("\\").join("/");
  for (const cand of [base, `${base}.ts`, `${base}/index.ts`]) {
    if (cand.endsWith(".ts") && existsSync(join(root, cand))) return cand;
  }
  return undefined;
}

/** The specifiers a file imports at run time. */
export function runtimeSpecifiers(code: string, fileName = "x.ts"): string[] {
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0) {
        if (named.elements.every((e) => e.isTypeOnly)) continue;
      }
      out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      if (st.isTypeOnly) continue;
      const clause = st.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly)
      )
        continue;
      out.push(st.moduleSpecifier.text);
    }
  }
  return out;
}

/** file -> the files it imports at run time. */
export function importGraph(files: string[], root = repoRoot): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const code = readFileSync(join(root, f), "utf8");
    const deps = new Set<string>();
    for (const specifier of runtimeSpecifiers(code, f)) {
      const to = resolveSpecifier(f, specifier, root);
      if (to) deps.add(to);
    }
    graph.set(f, [...deps].sort());
  }
  return graph;
}

/** The circles of a graph: each a sorted list of files, the list sorted by its first file. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components, iterative so deep graphs do not overflow the stack.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const deps = graph.get(top.node) ?? [];
      if (top.i < deps.length) {
        const d = deps[top.i++];
        if (!graph.has(d)) continue;
        if (!index.has(d)) {
          index.set(d, next);
          low.set(d, next++);
          stack.push(d);
          onStack.add(d);
          work.push({ node: d, i: 0 });
        } else if (onStack.has(d)) low.set(top.node, Math.min(low.get(top.node)!, index.get(d)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const comp: string[] = [];
        let n: string;
        do {
          n = stack.pop()!;
          onStack.delete(n);
          comp.push(n);
        } while (n !== top.node);
        if (comp.length > 1 || (graph.get(top.node) ?? []).includes(top.node)) circles.push(comp.sort());
      }
    }
  }
  return circles.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** One path around a circle, from its first file back to it, to show where to cut. */
export function circlePath(graph: Map<string, string[]>, circle: string[]): string[] {
  const inside = new Set(circle);
  const start = circle[0];
  const prev = new Map<string, string>();
  const queue = [start];
  const seen = new Set([start]);
  while (queue.length > 0) {
    const n = queue.shift()!;
    for (const d of graph.get(n) ?? []) {
      if (!inside.has(d)) continue;
      if (d === start) {
        const path = [n];
        while (path[0] !== start) path.unshift(prev.get(path[0])!);
        return [...path, start];
      }
      if (!seen.has(d)) {
        seen.add(d);
        prev.set(d, n);
        queue.push(d);
      }
    }
  }
  return [start];
}

export const GRAPH_ROOTS = ["engine", "hosts", "src", "content", "server", "web"];

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const graph = importGraph(sourceFiles(GRAPH_ROOTS));
  const circles = importCircles(graph);
  for (const c of circles) {
    console.log(`circle of ${c.length} files:`);
    console.log(`  ${circlePath(graph, c).join("\n  -> ")}`);
    console.log(`  all: ${c.join(", ")}`);
  }
  if (circles.length === 0) console.log("no runtime import circles");
  process.exit(circles.length === 0 ? 0 : 1);
}
