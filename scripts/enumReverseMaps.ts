// The web build's numeric enums without the reverse maps nothing reads. A numeric enum compiles to an object
// that maps each name to its number and each number back to its name; the page's code reads the names of an
// enum only through its members (`Align.Left`), so the map back is left out for every enum whose object is
// used for nothing else: not indexed, not passed anywhere, not iterated, not exported to anything but the page.
import { createRequire } from "node:module";
import { join } from "node:path";
import type * as TypeScript from "typescript";

let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

/**
 * The enums of the page's source whose object is only ever read through its members, each as its member
 * names in order. An enum with a member whose value is not a number (a string member) is not listed.
 */
export function enumsReadOnlyByMember(repoRoot: string, entries: readonly string[]): string[][] {
  const ts = typescript();
  const config = ts.readConfigFile(join(repoRoot, "tsconfig.json"), ts.sys.readFile);
  if (config.error)
    throw new Error(`tsconfig.json: ${ts.flattenDiagnosticMessageText(config.error.messageText, "\n")}`);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, repoRoot);
  const program = ts.createProgram({ rootNames: [...entries], options: { ...parsed.options, noEmit: true } });
  const checker = program.getTypeChecker();
  const ours = program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !program.isSourceFileFromExternalLibrary(f));

  const enums = new Map<TypeScript.Symbol, TypeScript.EnumDeclaration>();
  const read = new Set<TypeScript.Symbol>();
  const enumOf = (id: TypeScript.Identifier): TypeScript.Symbol | undefined => {
    let sym = checker.getSymbolAtLocation(id);
    if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
    return sym && sym.flags & ts.SymbolFlags.RegularEnum ? sym : undefined;
  };
  /** Class properties that hold an enum (`static Type = MaskType`), with the enum they hold. */
  const holders = new Map<TypeScript.Node, { name: string; held: TypeScript.Symbol }>();
  /** Whether this use of an enum's name reads only a member of it, or is no value at all. */
  const memberOrType = (id: TypeScript.Identifier, sym: TypeScript.Symbol): boolean => {
    const p = id.parent;
    // A class property that holds the enum as it is: its uses are checked in turn.
    if (ts.isPropertyDeclaration(p) && p.initializer === id && ts.isIdentifier(p.name)) {
      holders.set(p, { name: p.name.text, held: sym });
      return true;
    }
    if (ts.isEnumDeclaration(p) && p.name === id) return true;
    if (ts.isPropertyAccessExpression(p) && p.expression === id) return true;
    // Imports and re-exports by name move the enum between the page's modules.
    if (ts.isImportSpecifier(p) || ts.isImportClause(p) || ts.isExportSpecifier(p)) return true;
    // Types: `Align`, `Align.Left`, `typeof Align` in a type.
    if (ts.isTypeReferenceNode(p) || ts.isQualifiedName(p)) return true;
    if (ts.isTypeQueryNode(p)) return true;
    return false;
  };
  const strings = new Set<string>();
  for (const f of ours) {
    const visit = (n: TypeScript.Node): void => {
      if (ts.isEnumDeclaration(n)) {
        const sym = checker.getSymbolAtLocation(n.name);
        if (sym) enums.set(sym, n);
      }
      if (ts.isIdentifier(n)) {
        const sym = enumOf(n);
        if (sym && !memberOrType(n, sym)) read.add(sym);
      }
      if (ts.isStringLiteralLike(n)) strings.add(n.text);
      n.forEachChild(visit);
    };
    visit(f);
  }
  // A holder may be read only through members too (`Mask.Type.RECT`); any other use of it, or its name in a
  // string (read by name), reads the enum.
  for (const { name, held } of holders.values()) if (strings.has(name)) read.add(held);
  for (const f of ours) {
    const visit = (n: TypeScript.Node): void => {
      if (ts.isPropertyAccessExpression(n) || ts.isIdentifier(n)) {
        const at = ts.isPropertyAccessExpression(n) ? n.name : n;
        // By declaration: a property read on an instance may come as a symbol of its own.
        const decls = checker.getSymbolAtLocation(at)?.declarations ?? [];
        const held = decls.map((d) => holders.get(d)?.held).find((h) => h !== undefined);
        const p = n.parent;
        const onlyMember =
          (ts.isPropertyAccessExpression(p) && p.expression === n) ||
          (ts.isPropertyAccessExpression(p) && p.name === n) ||
          (ts.isPropertyDeclaration(p) && p.name === n) ||
          ts.isTypeQueryNode(p) ||
          ts.isQualifiedName(p);
        if (held && !onlyMember) read.add(held);
      }
      n.forEachChild(visit);
    };
    visit(f);
  }
  const out: string[][] = [];
  for (const [sym, decl] of enums) {
    if (read.has(sym) || (sym.declarations?.length ?? 0) !== 1) continue;
    const numeric = decl.members.every((m) => typeof checker.getConstantValue(m) === "number");
    if (numeric && decl.members.length) out.push(decl.members.map((m) => m.name.getText()));
  }
  return out;
}

/** One member's entry in the code esbuild writes for an enum: `E[E.Left=0]="Left"`. */
const ENTRY = /([\w$]+|\(([\w$]+)=[\w$]+\|\|\{\}\))\[([\w$]+)\.([\w$]+)=(-?[\d.eE+]+)\]="([\w$]+)"/g;

/**
 * The script esbuild wrote, the reverse maps of the enums listed left out: `E[E.Left=0]="Left"` becomes
 * `E.Left=0` padded with spaces to the entry's length, so every line and column stays where it was (the
 * source map holds). An enum's entries are left out only when its member names match one listed exactly.
 */
export function withoutReverseMaps(code: string, enums: readonly string[][]): string {
  if (!enums.length) return code;
  const listed = new Set(enums.map((m) => m.join(",")));
  type Entry = { start: number; end: number; param: string; name: string; head: string; value: string };
  const runs: Entry[][] = [];
  let run: Entry[] = [];
  for (const m of code.matchAll(ENTRY)) {
    const [all, lead, assigned, object, name, value, text] = m;
    const param = assigned ?? lead!;
    if (object !== param || name !== text) continue;
    const e = { start: m.index!, end: m.index! + all.length, param, name: name!, head: lead!, value: value! };
    const prev = run[run.length - 1];
    if (prev && (prev.param !== e.param || code[prev.end] !== "," || prev.end + 1 !== e.start)) {
      runs.push(run);
      run = [];
    }
    run.push(e);
  }
  if (run.length) runs.push(run);
  let out = "";
  let at = 0;
  for (const r of runs) {
    // The enum's object comes after its last entry: `,E))(Align||{})` or `,E)`. A run that stops short of
    // it is not all of an enum.
    const last = r[r.length - 1]!;
    if (!code.startsWith(`,${last.param})`, last.end)) continue;
    if (!listed.has(r.map((e) => e.name).join(","))) continue;
    for (const e of r) {
      const kept = `${e.head === e.param ? e.param : e.head}.${e.name}=${e.value}`;
      const whole = code.slice(e.start, e.end);
      out += code.slice(at, e.start) + kept.padEnd(whole.length, " ");
      at = e.end;
    }
  }
  return out + code.slice(at);
}
