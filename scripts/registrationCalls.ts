// The web build's form of the decorators that only record a class or bind its methods: `@registerClass("Name")`
// and `@requireComponent(Cls)` beside a class, and `@CIBind(message, ...)` beside its methods, become plain calls
// after the class. The calls do what the decorators do, and the page carries none of the language's decorator
// machinery written out for each of the hundreds of registered components, panels and Controls.
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join, resolve, sep } from "node:path";
import type { Plugin } from "esbuild";
import type * as TypeScript from "typescript";

// Loaded as CommonJS, as the compiler ships: a third of the time its import as a module takes.
let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

/** The engine's class decorators that only record the class (they return nothing and read no context). */
const RECORDING_DECORATORS = new Set(["registerClass", "requireComponent"]);
/** The method decorator that binds a method to messages, and its module (below the repository, no extension). */
const BINDING_DECORATOR = "CIBind";
const BINDING_MODULE = join("src", "FrameWork", "Decorator", "GlobalDecorator");
/** The engine's module that applies method decorators after the class, and the name the calls use for it. */
const APPLY_MODULE = join("engine", "core", "methodDecorators");
const APPLY_NAME = "__applyMethodDecorators";

/** An import's module as a path below the repository without extension ("" for a package). */
export function importedModule(importPath: string, file: string, repoRoot: string): string {
  if (importPath.startsWith("@engine/")) return join(repoRoot, "engine", importPath.slice("@engine/".length));
  if (importPath.startsWith("@src/")) return join(repoRoot, "src", importPath.slice("@src/".length));
  if (importPath.startsWith(".")) return resolve(dirname(file), importPath).replace(/\.ts$/, "");
  return "";
}

/**
 * The source with the recording decorators of each top-level class, and the binding decorators of its
 * methods, turned into calls right after the class:
 *
 * - Only decorators imported by their own name count: `registerClass` and `requireComponent` from any module
 *   of the engine, `CIBind` from the game framework's `GlobalDecorator`. A local function of the same name or a
 *   renamed import is left as it is.
 * - A class with any other class decorator is left whole; so are its methods' decorators when any member
 *   has a decorator other than `CIBind`, or `CIBind` stands beside anything but a named instance method
 *   (the language's order between them would no longer hold).
 * - Each decorator's text is blanked to spaces of the same length (new lines kept), so every line and column
 *   before the class's end stays where it was. After the closing brace come, as the language applies them:
 *   the method decorators (methods in declaration order, each one's innermost decorator first, through the
 *   engine's `applyMethodDecorators`, imported at the end of the file), then the class decorators, innermost
 *   first.
 * - A decorated class without a name has no binding to call with: it stays decorated.
 *
 * Returns null when there is nothing to change.
 */
export function registrationCalls(text: string, file: string, repoRoot: string): string | null {
  if (!/@(registerClass|requireComponent|CIBind)\b/.test(text)) return null;
  const ts = typescript();
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const engineRoot = join(repoRoot, "engine");
  const bindingModule = join(repoRoot, BINDING_MODULE);
  const recording = new Set<string>();
  let binding = false;
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const named = st.importClause?.namedBindings;
    if (st.importClause?.isTypeOnly || !named || !ts.isNamedImports(named)) continue;
    const module = importedModule(st.moduleSpecifier.text, file, repoRoot);
    const isEngine = module === engineRoot || module.startsWith(engineRoot + sep);
    for (const el of named.elements) {
      if (el.isTypeOnly || el.propertyName) continue;
      if (isEngine && RECORDING_DECORATORS.has(el.name.text)) recording.add(el.name.text);
      if (module === bindingModule && el.name.text === BINDING_DECORATOR) binding = true;
    }
  }
  if (!recording.size && !binding) return null;
  const calledAs = (d: TypeScript.Decorator, names: (name: string) => boolean): boolean =>
    ts.isCallExpression(d.expression) &&
    ts.isIdentifier(d.expression.expression) &&
    names(d.expression.expression.text);
  const exprText = (d: TypeScript.Decorator) => text.slice(d.expression.getStart(sf), d.expression.end);
  const edits: { start: number; end: number; text: string }[] = [];
  const blank = (d: TypeScript.Decorator) => {
    const start = d.getStart(sf);
    edits.push({ start, end: d.end, text: text.slice(start, d.end).replace(/[^\n\r]/g, " ") });
  };
  let applies = false;
  for (const st of sf.statements) {
    if (!ts.isClassDeclaration(st) || !st.name) continue;
    const name = st.name.text;
    const classDecorators = ts.getDecorators(st) ?? [];
    if (!classDecorators.every((d) => calledAs(d, (n) => recording.has(n)))) continue;
    const methods: [string, readonly TypeScript.Decorator[]][] = [];
    let movable = binding;
    for (const m of st.members) {
      const decorators = ts.canHaveDecorators(m) ? (ts.getDecorators(m) ?? []) : [];
      if (!decorators.length) continue;
      const isInstanceMethod =
        ts.isMethodDeclaration(m) &&
        ts.isIdentifier(m.name) &&
        !(ts.getModifiers(m) ?? []).some((mod) => mod.kind === ts.SyntaxKind.StaticKeyword);
      if (!isInstanceMethod || !decorators.every((d) => calledAs(d, (n) => n === BINDING_DECORATOR))) movable = false;
      else methods.push([(m.name as TypeScript.Identifier).text, decorators]);
    }
    if (!movable) methods.length = 0;
    if (!classDecorators.length && !methods.length) continue;
    const calls: string[] = [];
    if (methods.length) {
      applies = true;
      const list = methods.map(([m, ds]) => `[${JSON.stringify(m)},[${ds.map(exprText).reverse().join(",")}]]`);
      calls.push(`${APPLY_NAME}(${name},[${list.join(",")}]);`);
      for (const [, ds] of methods) for (const d of ds) blank(d);
    }
    for (const d of [...classDecorators].reverse()) calls.push(`${exprText(d)}(${name});`);
    for (const d of classDecorators) blank(d);
    edits.push({ start: st.end, end: st.end, text: `;${calls.join("")}` });
  }
  if (!edits.length) return null;
  if (applies && text.includes(APPLY_NAME)) throw new Error(`${file} already names ${APPLY_NAME}`);
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  if (applies) {
    const from = JSON.stringify(join(repoRoot, APPLY_MODULE).split(sep).join("/"));
    out += `\nimport { applyMethodDecorators as ${APPLY_NAME} } from ${from};\n`;
  }
  return out;
}

/** A change of a source file's text for the page (null: none). */
export type SourceChange = (text: string, file: string, repoRoot: string) => string | null;

/**
 * The esbuild plugin that loads the repository's TypeScript with `registrationCalls` applied, then each of
 * `more` in turn. One plugin may serve several builds: a file whose text has not changed is not parsed again.
 */
export function registrationCallsPlugin(repoRoot: string, more: readonly SourceChange[] = []): Plugin {
  const done = new Map<string, { text: string; out: string | null }>();
  const change = (text: string, file: string): string | null => {
    let out = registrationCalls(text, file, repoRoot);
    for (const m of more) out = m(out ?? text, file, repoRoot) ?? out;
    return out;
  };
  return {
    name: "registration-calls",
    setup(b) {
      b.onLoad({ filter: /\.ts$/ }, async (a) => {
        if (a.namespace !== "file" || a.path.includes(`${sep}node_modules${sep}`)) return undefined;
        const text = await readFile(a.path, "utf8");
        let hit = done.get(a.path);
        if (hit?.text !== text) done.set(a.path, (hit = { text, out: change(text, a.path) }));
        return { contents: hit.out ?? text, loader: "ts" };
      });
    },
  };
}
