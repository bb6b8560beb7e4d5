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
 * word of a string or template. Dropping one may leave others named only by it: they go too, until every name
 * left is used.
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
  /** A method that may go: where it is, and the words in it outside the methods inside it that may go. */
  interface Member {
    file: string;
    name: string;
    start: number;
    end: number;
    words: string[];
    inner: Member[];
    gone: boolean;
  }
  // Each script is read once: every name counted where it stands, a method's words with the method.
  const uses = new Map<string, number>();
  const byName = new Map<string, Member[]>();
  const members: Member[] = [];
  for (const [file, code] of out) {
    const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
    const top: string[] = [];
    const visit = (n: TypeScript.Node, parent: TypeScript.Node, words: string[], inner: Member[]): void => {
      if (
        (ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n)) &&
        ts.isClassLike(parent) &&
        ts.isIdentifier(n.name) &&
        renamable.has(n.name.text)
      ) {
        const m: Member = {
          file,
          name: n.name.text,
          start: n.getStart(sf),
          end: n.end,
          words: [],
          inner: [],
          gone: false,
        };
        members.push(m);
        inner.push(m);
        byName.set(m.name, [...(byName.get(m.name) ?? []), m]);
        // Its own name is no use of it; what its body names is.
        n.forEachChild((c) => {
          if (c !== n.name) visit(c, n, m.words, m.inner);
        });
        return;
      }
      if (ts.isIdentifier(n) || ts.isPrivateIdentifier(n)) words.push(n.text);
      else if (
        ts.isStringLiteralLike(n) ||
        ts.isTemplateHead(n) ||
        ts.isTemplateMiddle(n) ||
        ts.isTemplateTail(n) ||
        ts.isRegularExpressionLiteral(n)
      )
        for (const w of n.text.matchAll(WORD)) words.push(w[0]);
      n.forEachChild((c) => visit(c, n, words, inner));
    };
    visit(sf, sf, top, []);
    for (const w of top) uses.set(w, (uses.get(w) ?? 0) + 1);
  }
  for (const m of members) for (const w of m.words) uses.set(w, (uses.get(w) ?? 0) + 1);
  // A name none of the words left uses goes with every method of that name, and what those name counts for less.
  const drop = (m: Member, next: string[]): void => {
    if (m.gone) return;
    m.gone = true;
    for (const w of m.words) {
      const left = uses.get(w)! - 1;
      uses.set(w, left);
      if (left === 0 && byName.has(w)) next.push(w);
    }
    for (const i of m.inner) drop(i, next);
  };
  let names = [...byName.keys()].filter((n) => !uses.get(n));
  while (names.length) {
    const next: string[] = [];
    for (const name of names) {
      if (dropped.has(name)) continue;
      dropped.add(name);
      for (const m of byName.get(name)!) drop(m, next);
    }
    names = next;
  }
  for (const [file, code] of out) {
    const here = members.filter((m) => m.gone && m.file === file).sort((a, b) => a.start - b.start);
    if (!here.length) continue;
    let text = "";
    let at = 0;
    for (const m of here) {
      // One inside another left out goes with it.
      if (m.start < at) continue;
      text += code.slice(at, m.start) + code.slice(m.start, m.end).replace(/[^\n]/g, " ");
      at = m.end;
    }
    out.set(file, text + code.slice(at));
  }
  return { scripts: out, dropped };
}
