// The web build's form of the engine's class decorators: `@registerClass("Name")` and `@requireComponent(Cls)`
// beside a class become plain calls after it. Both only record the class, so the call does what the decorator
// does, and the page carries no decorator machinery for the hundreds of registered components and panels.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, resolve, sep } from "node:path";
import type { Plugin } from "esbuild";
import type * as TypeScript from "typescript";

// Loaded as CommonJS, as the compiler ships: a third of the time its import as a module takes.
let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

/** The engine's class decorators that only record the class (they return nothing and read no context). */
const RECORDING_DECORATORS = new Set(["registerClass", "requireComponent"]);

/**
 * The source with each recording decorator of a top-level class turned into a call after the class:
 *
 * - Only decorators imported by their own name from the engine (`engineDir`) count; a local function of
 *   the same name, a renamed import, or a class that also has another class decorator is left as it is.
 * - The decorator's text is blanked to spaces of the same length (new lines kept), so every line and
 *   column before the class's end stays where it was; the calls go right after the class's closing brace,
 *   the innermost decorator first, as decorators apply.
 * - A decorated class without a name has no binding to call with: it stays decorated.
 *
 * Returns null when there is nothing to change.
 */
export function registrationCalls(text: string, file: string, engineDir: string): string | null {
  if (!text.includes("@registerClass") && !text.includes("@requireComponent")) return null;
  const ts = typescript();
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const fromEngine = new Set<string>();
  const engineRoot = resolve(engineDir);
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const spec = st.moduleSpecifier.text;
    const target = spec.startsWith(".") ? resolve(dirname(file), spec) : "";
    const isEngine = spec.startsWith("@engine/") || target === engineRoot || target.startsWith(engineRoot + sep);
    const named = st.importClause?.namedBindings;
    if (!isEngine || st.importClause?.isTypeOnly || !named || !ts.isNamedImports(named)) continue;
    for (const el of named.elements) {
      if (!el.isTypeOnly && !el.propertyName && RECORDING_DECORATORS.has(el.name.text)) fromEngine.add(el.name.text);
    }
  }
  if (!fromEngine.size) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const st of sf.statements) {
    if (!ts.isClassDeclaration(st) || !st.name) continue;
    const decorators = ts.getDecorators(st) ?? [];
    if (!decorators.length) continue;
    const recording = decorators.every((d) => {
      const e = d.expression;
      return ts.isCallExpression(e) && ts.isIdentifier(e.expression) && fromEngine.has(e.expression.text);
    });
    if (!recording) continue;
    const calls: string[] = [];
    for (const d of decorators) {
      const start = d.getStart(sf);
      edits.push({ start, end: d.end, text: text.slice(start, d.end).replace(/[^\n\r]/g, " ") });
      calls.unshift(`${text.slice(d.expression.getStart(sf), d.expression.end)}(${st.name.text});`);
    }
    edits.push({ start: st.end, end: st.end, text: `;${calls.join("")}` });
  }
  if (!edits.length) return null;
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/**
 * The esbuild plugin that loads the repository's TypeScript with `registrationCalls` applied. One plugin may
 * serve several builds: a file whose text has not changed is not parsed again.
 */
export function registrationCallsPlugin(repoRoot: string): Plugin {
  const engineDir = resolve(repoRoot, "engine");
  const done = new Map<string, { text: string; out: string | null }>();
  return {
    name: "registration-calls",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, async (a) => {
        if (a.namespace !== "file" || a.path.includes(`${sep}node_modules${sep}`)) return undefined;
        const text = await readFile(a.path, "utf8");
        let hit = done.get(a.path);
        if (hit?.text !== text) done.set(a.path, (hit = { text, out: registrationCalls(text, a.path, engineDir) }));
        return { contents: hit.out ?? text, loader: "ts" };
      });
    },
  };
}
