// The web build's short property names: the members of the game's and the engine's own classes get names of one
// or two letters in the page scripts, where nothing outside the scripts can see them. The minifier renames a
// property by its name everywhere in a script, so a name is renamed only when every place the source uses it is
// a member of one of those classes, as the type checker resolves it; a name anything else may read is kept:
//
// - a member of an interface or type literal, an enum member, a key of an object literal or of a destructuring
//   pattern (these shapes go to and come from outside: the server, the storage, the host SDKs);
// - a use the checker resolves to no class of ours: a member of the platform (DOM and the language's library), of
//   a package, or of a value typed `any` (the server's answers, parsed JSON, host objects);
// - any string in the source, whole or a piece of a template (a method bound by its name, `transientFields`, a
//   property read as `o["name"]` or tested with `in`);
// - every key and every string value of the content's JSON (prefabs' and scenes' fields, the tables' columns,
//   methods and properties that animations, click events and guides name);
// - a public field or setter of a class whose objects content fills by name (its own or inherited): a prefab or
//   scene may set it, the ones shipped today and those made later, such as one naming a class that comes on
//   demand. These are the components, the value classes prefabs name with `$type` (registered with
//   `registerValueType` or `@registerClass`), and every class of ours but an asset that such a public field
//   holds, alone or in a list (the prefab's values land in its fields by name); and a public setter of the node
//   (animations set the node's properties by name);
// - a decorated member (the web build writes the decorators as calls that name it);
// - a field of a record the game hands to a platform or takes from one (host SDKs' parameters, analytics reports);
// - any name the browser tests, the benchmarks, the local server or the host stand-ins (which do what the hosts
//   do) read or write.
import { readdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { join } from "node:path";
import type * as TypeScript from "typescript";

let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

export interface PropertyNameSources {
  /** The repository (its tsconfig.json resolves the page's imports). */
  repoRoot: string;
  /** The page scripts' entry modules: every module they reach, type imports included, is read. */
  entries: string[];
  /** Folders whose JSON files' keys and string values are kept (recursively). */
  jsonDirs: string[];
  /** Folders of TypeScript that drive or serve the page from outside (recursively): every name in them is kept. */
  outsideDirs: string[];
  /** The module of the engine's component base class (below the repository, without extension). */
  componentModule: string;
  /** The module of the engine's node class, whose public setters animations call by name (as above). */
  nodeModule?: string;
  /** The module of the engine's asset base class: content names an asset by reference and never fills its fields. */
  assetModule?: string;
  /**
   * Folders of the records the game hands to a platform or takes from one (host SDKs' parameters and answers,
   * analytics reports): the fields of their classes keep their names, whoever reads them.
   */
  recordDirs: string[];
}

export interface PropertyNamePlan {
  /** Each renamed property and its new name. */
  renames: Map<string, string>;
  /** The property names kept as they are (each class member left alone is among them). */
  kept: Set<string>;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

async function filesUnder(dir: string, keep: (f: string) => boolean): Promise<string[]> {
  const out: string[] = [];
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const e of entries) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== "node_modules") out.push(...(await filesUnder(p, keep)));
    } else if (keep(e.name)) out.push(p);
  }
  return out;
}

/** Every key and every identifier-like string value in a JSON value. */
export function jsonNames(value: unknown, into: Set<string>): void {
  if (typeof value === "string") {
    if (IDENTIFIER.test(value)) into.add(value);
    // A path of members ("node.opacity", "Sprite_icon/spriteFrame") names each of them.
    else for (const part of value.split(/[^\w$]+/)) if (IDENTIFIER.test(part)) into.add(part);
  } else if (Array.isArray(value)) for (const v of value) jsonNames(v, into);
  else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      jsonNames(v, into);
    }
}

/** The short names in the order they are handed out: a–z, A–Z, $, _, then two characters and so on. */
function* shortNames(): Generator<string> {
  const first = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ$_";
  const rest = `${first}0123456789`;
  for (let len = 1; ; len++) {
    const idx = new Array<number>(len).fill(0);
    for (;;) {
      yield idx.map((d, i) => (i === 0 ? first : rest)[d]).join("");
      let i = len - 1;
      while (i >= 0 && ++idx[i]! === (i === 0 ? first : rest).length) idx[i--] = 0;
      if (i < 0) break;
    }
  }
}

/**
 * Works out which class members the page scripts may rename and to what. Names used most get the shortest
 * names; the plan is the same for the same sources.
 */
export async function planPropertyNames(src: PropertyNameSources): Promise<PropertyNamePlan> {
  const ts = typescript();
  const configFile = join(src.repoRoot, "tsconfig.json");
  const config = ts.readConfigFile(configFile, ts.sys.readFile);
  if (config.error)
    throw new Error(`tsconfig.json: ${ts.flattenDiagnosticMessageText(config.error.messageText, "\n")}`);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, src.repoRoot);
  const program = ts.createProgram({ rootNames: src.entries, options: { ...parsed.options, noEmit: true } });
  const checker = program.getTypeChecker();
  const isOurs = (f: TypeScript.SourceFile) =>
    !f.isDeclarationFile && !program.isSourceFileFromExternalLibrary(f) && !f.fileName.includes("/node_modules/");

  const members = new Map<string, number>();
  const kept = new Set<string>();
  const keep = (name: string) => kept.add(name);
  const count = (name: string) => members.set(name, (members.get(name) ?? 0) + 1);
  const nameText = (n: TypeScript.Node | undefined): string | undefined =>
    n && (ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isNumericLiteral(n) || ts.isPrivateIdentifier(n))
      ? n.text
      : undefined;
  /** Whether every declaration of the symbol is a member of a class in the page's own source. */
  const classOnly = (sym: TypeScript.Symbol | undefined): boolean => {
    if (!sym) return false;
    if (sym.flags & ts.SymbolFlags.Transient) {
      // A property of a union or intersection: its parts' declarations.
      const decls = sym.declarations ?? [];
      if (!decls.length) return false;
      return decls.every((d) => classMemberOfOurs(d));
    }
    const decls = sym.declarations ?? [];
    return decls.length > 0 && decls.every((d) => classMemberOfOurs(d));
  };
  const classMemberOfOurs = (d: TypeScript.Declaration): boolean => {
    if (!isOurs(d.getSourceFile())) return false;
    if (ts.isParameter(d)) return ts.isConstructorDeclaration(d.parent) && ts.isClassLike(d.parent.parent);
    return (
      (ts.isPropertyDeclaration(d) || ts.isMethodDeclaration(d) || ts.isGetAccessor(d) || ts.isSetAccessor(d)) &&
      ts.isClassLike(d.parent)
    );
  };

  const componentFile = join(src.repoRoot, `${src.componentModule}.ts`);
  const nodeFile = src.nodeModule !== undefined ? join(src.repoRoot, `${src.nodeModule}.ts`) : undefined;
  const assetFile = src.assetModule !== undefined ? join(src.repoRoot, `${src.assetModule}.ts`) : undefined;
  const isPublicInstance = (n: TypeScript.ClassElement): boolean =>
    !((ts.canHaveModifiers(n) ? ts.getModifiers(n) : undefined) ?? []).some(
      (m) =>
        m.kind === ts.SyntaxKind.PrivateKeyword ||
        m.kind === ts.SyntaxKind.ProtectedKeyword ||
        m.kind === ts.SyntaxKind.StaticKeyword,
    ) && !(n.name && ts.isPrivateIdentifier(n.name));
  const classSymbol = (cls: TypeScript.ClassLikeDeclaration) =>
    cls.name ? checker.getSymbolAtLocation(cls.name) : (checker.getTypeAtLocation(cls).getSymbol() ?? undefined);

  // The classes whose objects content fills by name: the component base and the value classes, each with its
  // subclasses, and every class of ours but an asset or a node that their public fields hold. The node's and
  // the assets' classes with their subclasses are told apart alongside.
  const contentClasses = new Set<TypeScript.Symbol>();
  const nodeClasses = new Set<TypeScript.Symbol>();
  const assetClasses = new Set<TypeScript.Symbol>();
  const classDecls: TypeScript.ClassLikeDeclaration[] = [];
  const classOfExpression = (e: TypeScript.Expression | undefined): TypeScript.Symbol | undefined => {
    if (!e) return undefined;
    const sym = checker.getSymbolAtLocation(e);
    const target = sym && sym.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(sym) : sym;
    return target?.declarations?.some((d) => ts.isClassLike(d)) ? target : undefined;
  };
  const calleeName = (e: TypeScript.Expression): string | undefined =>
    ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : undefined;
  for (const sf of program.getSourceFiles()) {
    if (!isOurs(sf)) continue;
    const visit = (n: TypeScript.Node): void => {
      if (ts.isClassLike(n)) {
        classDecls.push(n);
        const sym = classSymbol(n);
        const file = sf.fileName;
        const registered = (ts.getDecorators(n) ?? []).some(
          (d) => ts.isCallExpression(d.expression) && calleeName(d.expression.expression) === "registerClass",
        );
        if (sym && (file === componentFile || registered)) contentClasses.add(sym);
        if (sym && file === nodeFile) nodeClasses.add(sym);
        if (sym && file === assetFile) assetClasses.add(sym);
      } else if (ts.isCallExpression(n)) {
        const name = calleeName(n.expression);
        const value =
          name === "registerValueType"
            ? classOfExpression(n.arguments[1])
            : name === "registerClassName"
              ? classOfExpression(n.arguments[0])
              : undefined;
        if (value) contentClasses.add(value);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  /** Our classes in a field's type: itself, the parts of a union, the entries of a list. */
  const classesIn = (t: TypeScript.Type, out: TypeScript.Symbol[], depth = 0): void => {
    if (depth > 8) return;
    if (t.isUnion() || t.isIntersection()) {
      for (const p of t.types) classesIn(p, out, depth + 1);
      return;
    }
    if (checker.isArrayType(t) || checker.isTupleType(t)) {
      for (const a of checker.getTypeArguments(t as TypeScript.TypeReference)) classesIn(a, out, depth + 1);
      return;
    }
    const sym = t.getSymbol();
    if (sym?.declarations?.some((d) => ts.isClassLike(d) && isOurs(d.getSourceFile()))) out.push(sym);
  };
  const basesOf = (cls: TypeScript.ClassLikeDeclaration): TypeScript.Symbol[] => {
    const t = checker.getTypeAtLocation(cls);
    if (!t.isClassOrInterface()) return [];
    const out: TypeScript.Symbol[] = [];
    for (const b of checker.getBaseTypes(t))
      for (const part of b.isIntersection() ? b.types : [b]) {
        const sym = part.getSymbol();
        if (sym) out.push(sym);
      }
    return out;
  };
  for (let grown = true; grown; ) {
    grown = false;
    for (const cls of classDecls) {
      const sym = classSymbol(cls);
      if (!sym) continue;
      for (const kind of [nodeClasses, assetClasses, contentClasses])
        if (!kind.has(sym) && basesOf(cls).some((b) => kind.has(b))) {
          kind.add(sym);
          grown = true;
        }
      if (!contentClasses.has(sym)) continue;
      for (const m of cls.members) {
        if (!ts.isPropertyDeclaration(m) || !isPublicInstance(m)) continue;
        const held: TypeScript.Symbol[] = [];
        classesIn(checker.getTypeAtLocation(m), held);
        for (const h of held)
          if (!contentClasses.has(h) && !nodeClasses.has(h) && !assetClasses.has(h)) {
            contentClasses.add(h);
            grown = true;
          }
      }
    }
  }
  /** A field or setter content may set: public, of an instance, on a class whose objects content fills. */
  const isContentSet = (n: TypeScript.ClassElement): boolean => {
    if (!isPublicInstance(n) || !ts.isClassLike(n.parent)) return false;
    const sym = classSymbol(n.parent);
    if (sym === undefined) return false;
    return contentClasses.has(sym) || (ts.isSetAccessor(n) && nodeClasses.has(sym));
  };
  const recordDirs = src.recordDirs.map((d) => (d.endsWith("/") ? d : `${d}/`));
  const isRecordFile = (sf: TypeScript.SourceFile) => recordDirs.some((d) => sf.fileName.startsWith(d));

  for (const sf of program.getSourceFiles()) {
    if (!isOurs(sf)) continue;
    const visit = (n: TypeScript.Node): void => {
      if (ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) {
        keep(n.text);
        for (const part of n.text.split(/[^\w$]+/)) if (part) keep(part);
      } else if (
        (ts.isPropertyDeclaration(n) || ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n)) &&
        ts.isClassLike(n.parent)
      ) {
        const name = nameText(n.name);
        // A decorated member is bound by its name (the build writes the decorators as calls naming it).
        const decorated = (ts.getDecorators(n) ?? []).length > 0;
        if (name !== undefined) {
          const field =
            ((ts.isPropertyDeclaration(n) || ts.isSetAccessor(n)) && isContentSet(n)) ||
            (ts.isPropertyDeclaration(n) && isRecordFile(sf));
          if (ts.isIdentifier(n.name) && !decorated && !field) count(name);
          else keep(name);
        }
      } else if (ts.isParameter(n) && ts.isConstructorDeclaration(n.parent)) {
        if (ts.getModifiers(n)?.length) {
          const name = nameText(n.name);
          if (name !== undefined) count(name);
        }
      } else if (ts.isPropertyAccessExpression(n) || ts.isPropertyAccessChain(n)) {
        const name = n.name.text;
        if (!classOnly(checker.getSymbolAtLocation(n.name))) keep(name);
      } else if (ts.isQualifiedName(n)) {
        keep(n.right.text);
      } else if (
        ts.isPropertySignature(n) ||
        ts.isMethodSignature(n) ||
        ts.isEnumMember(n) ||
        ts.isPropertyAssignment(n) ||
        ts.isShorthandPropertyAssignment(n) ||
        ((ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n)) && !ts.isClassLike(n.parent))
      ) {
        const name = nameText(n.name);
        if (name !== undefined) keep(name);
      } else if (ts.isBindingElement(n)) {
        const name = nameText(n.propertyName ?? n.name);
        if (name !== undefined) keep(name);
      } else if (ts.isImportSpecifier(n) || ts.isExportSpecifier(n)) {
        keep(n.name.text);
        if (n.propertyName) keep(n.propertyName.text);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  // The platform's and the packages' members, whether or not the page's source names them.
  for (const sf of program.getSourceFiles()) {
    if (isOurs(sf)) continue;
    const visit = (n: TypeScript.Node): void => {
      const name = "name" in n ? nameText((n as { name?: TypeScript.Node }).name) : undefined;
      if (name !== undefined) keep(name);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  for (const dir of src.jsonDirs) {
    for (const f of await filesUnder(dir, (n) => n.endsWith(".json"))) {
      let value: unknown;
      try {
        value = JSON.parse(await readFile(f, "utf8"));
      } catch {
        continue;
      }
      jsonNames(value, kept);
    }
  }

  for (const dir of src.outsideDirs) {
    for (const f of await filesUnder(dir, (n) => n.endsWith(".ts"))) {
      const text = await readFile(f, "utf8");
      for (const m of text.matchAll(/[A-Za-z_$][\w$]*/g)) kept.add(m[0]);
    }
  }

  const renamed = [...members]
    .filter(([name]) => !kept.has(name) && IDENTIFIER.test(name))
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const renames = new Map<string, string>();
  const names = shortNames();
  for (const [name] of renamed) {
    let short = names.next().value!;
    while (kept.has(short) || members.has(short)) short = names.next().value!;
    // A new name no shorter than the old one gains nothing.
    if (short.length >= name.length) {
      kept.add(name);
      continue;
    }
    renames.set(name, short);
  }
  for (const name of members.keys()) if (!renames.has(name)) kept.add(name);
  return { renames, kept };
}
