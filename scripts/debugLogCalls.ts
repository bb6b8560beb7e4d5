// The web build's shipped form of the framework's switchable log: the page's statements that only write a
// `Debug.Log`, `Debug.Warn` or `Debug.Error` line are left out. That log writes nothing unless the debug main
// switch (`ZEP_DebugConfig.DebugMainSwitch`) is on, and nothing in the page turns it on; the console lines a
// failure reports go through the engine's console, which stays.
import { createRequire } from "node:module";
import { join } from "node:path";
import type * as TypeScript from "typescript";
import { importedModule } from "./registrationCalls";

let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

/** The switchable log's module (below the repository, no extension), its class and the methods that only write. */
const DEBUG_MODULE = join("src", "FrameWork", "Debug", "Debug");
const DEBUG_CLASS = "Debug";
const WRITING_METHODS = new Set(["Log", "Warn", "Error"]);

/**
 * Whether evaluating the expression can do nothing but make a value: literals, names, members read, templates,
 * operators without assignment, new arrays, objects and functions. A call, `new`, an assignment, `++`/`--`,
 * `await`, `yield` or `delete` can.
 */
function makesOnlyAValue(ts: typeof TypeScript, n: TypeScript.Node): boolean {
  if (
    ts.isCallExpression(n) ||
    ts.isNewExpression(n) ||
    ts.isTaggedTemplateExpression(n) ||
    ts.isAwaitExpression(n) ||
    ts.isYieldExpression(n) ||
    ts.isDeleteExpression(n) ||
    ts.isClassExpression(n)
  )
    return false;
  // Making a function runs none of its body.
  if (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) return true;
  if (ts.isBinaryExpression(n)) {
    const k = n.operatorToken.kind;
    if (k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment) return false;
  }
  if (ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n)) {
    if (n.operator === ts.SyntaxKind.PlusPlusToken || n.operator === ts.SyntaxKind.MinusMinusToken) return false;
  }
  let pure = true;
  n.forEachChild((c) => {
    if (pure && !makesOnlyAValue(ts, c)) pure = false;
  });
  return pure;
}

/**
 * The source without its statements that only write a line of the switchable log (`Debug.Log(...)`,
 * `Debug.Warn(...)`, `Debug.Error(...)` standing alone, whose arguments only make values), each call written
 * `void 0` and padded with spaces to its length, so that every line and column stays where it was. Only `Debug` imported by its own
 * name from the log's module counts. Returns null when there is nothing to leave out.
 */
export function withoutDebugLog(text: string, file: string, repoRoot: string): string | null {
  if (!/\bDebug\.(Log|Warn|Error)\(/.test(text)) return null;
  const ts = typescript();
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const debugModule = join(repoRoot, DEBUG_MODULE);
  let imported = false;
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const named = st.importClause?.namedBindings;
    if (st.importClause?.isTypeOnly || !named || !ts.isNamedImports(named)) continue;
    if (importedModule(st.moduleSpecifier.text, file, repoRoot) !== debugModule) continue;
    if (named.elements.some((el) => !el.isTypeOnly && !el.propertyName && el.name.text === DEBUG_CLASS))
      imported = true;
  }
  if (!imported) return null;
  const blanks: [number, number][] = [];
  const visit = (n: TypeScript.Node): void => {
    if (ts.isExpressionStatement(n) && ts.isCallExpression(n.expression)) {
      const call = n.expression;
      const callee = call.expression;
      if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === DEBUG_CLASS &&
        WRITING_METHODS.has(callee.name.text) &&
        call.arguments.every((a) => makesOnlyAValue(ts, a))
      ) {
        blanks.push([call.getStart(sf), call.end]);
        return;
      }
    }
    n.forEachChild(visit);
  };
  visit(sf);
  if (!blanks.length) return null;
  let out = text;
  for (const [start, end] of blanks.reverse())
    out = `${out.slice(0, start)}void 0${text.slice(start + "void 0".length, end).replace(/[^\n\r]/g, " ")}${out.slice(end)}`;
  return out;
}
