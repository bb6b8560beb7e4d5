// The web build's leaving out of class methods the page never calls. The game and the engine carry methods that
// only the tests, the tools in Node or nothing at all call; a bundler keeps every method of a class it keeps.
// A method goes only when its name is one the short-name plan renames (`planPropertyNames`: nothing outside the
// scripts, no string and no content reads it by name) and nothing in any of the page's scripts names it but the
// declarations of methods by that name: then no code of the page can reach it.
import { createRequire } from "node:module";
import type * as TypeScript from "typescript";

let tsModule: typeof TypeScript | undefined;
const typescript = () => (tsModule ??= createRequire(import.meta.url)("typescript") as typeof TypeScript);

const WORD = /[A-Za-z_$][\w$]*/g;

/**
 * The scripts of one page (every file it may load, the chunks that come on demand too), each with the class
 * methods, getters and setters left out whose names are in `renamable` and that nothing else in the scripts
 * names: no identifier of any kind (a property read or written, a key, a destructured name, a variable), no
 * word of a string or template. Dropping one may leave others named only by it: the scripts are read again
 * until none is left.
 *
 * A member left out becomes spaces of its length, its new lines kept, so every line and column stays where it
 * was (the source map holds). Fields stay: writing one runs its initializer and makes an own property.
 */
export function withoutUnusedMethods(
  scripts: ReadonlyMap<string, string>,
  renamable: ReadonlySet<string>,
): { scripts: Map<string, string>; dropped: Set<string> } {
  const out = new Map(scripts);
  const dropped = new Set<string>();
  if (!renamable.size) return { scripts: out, dropped };
  const ts = typescript();
  for (;;) {
    const named = new Set<string>();
    const declared: { file: string; name: string; start: number; end: number }[] = [];
    for (const [file, code] of out) {
      const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
      const visit = (n: TypeScript.Node): void => {
        if (
          (ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n)) &&
          ts.isClassLike(n.parent) &&
          ts.isIdentifier(n.name) &&
          renamable.has(n.name.text)
        ) {
          declared.push({ file, name: n.name.text, start: n.getStart(sf), end: n.end });
          // Its own name is no use of it; what its body names is.
          n.forEachChild((c) => {
            if (c !== n.name) visit(c);
          });
          return;
        }
        if (ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) named.add(n.text);
        else if (
          ts.isStringLiteralLike(n) ||
          ts.isTemplateHead(n) ||
          ts.isTemplateMiddle(n) ||
          ts.isTemplateTail(n) ||
          ts.isRegularExpressionLiteral(n)
        )
          for (const m of n.text.matchAll(WORD)) named.add(m[0]);
        n.forEachChild(visit);
      };
      visit(sf);
    }
    const unused = declared.filter((d) => !named.has(d.name));
    if (!unused.length) return { scripts: out, dropped };
    for (const [file, code] of out) {
      const here = unused.filter((d) => d.file === file).sort((a, b) => a.start - b.start);
      if (!here.length) continue;
      let text = "";
      let at = 0;
      for (const d of here) {
        // One inside another left out goes with it.
        if (d.start < at) continue;
        text += code.slice(at, d.start) + code.slice(d.start, d.end).replace(/[^\n]/g, " ");
        at = d.end;
      }
      out.set(file, text + code.slice(at));
    }
    for (const d of unused) dropped.add(d.name);
  }
}
